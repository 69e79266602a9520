import type { UsuarioLembrar } from '../models/UsuarioLembrar';

const ENTRY = 'usuarioLembrar';

// The secure store (its key handling in a browser) comes beside the splash's server look-ups, not in
// the first download.
const store = async () => (await import('../platform/protectedStore')).protectedStore.get();

/** The stored entry's text; the empty text when no login is remembered. */
export async function lerUsuarioLembrar(): Promise<string> {
  return (await (await store()).get(ENTRY)) ?? '';
}

export async function gravarUsuarioLembrar(lembrar: UsuarioLembrar): Promise<void> {
  // The record's writer is needed only once a login is to be remembered, not with the first screens.
  const { UsuarioLembrar } = await import('../models/UsuarioLembrar');
  await (await store()).set(ENTRY, JSON.stringify(UsuarioLembrar.toJson(lembrar)));
}

/** Forgets the remembered login; a store that cannot even open is a refusal, not a throw. */
export async function esquecerUsuarioLembrar(): Promise<void> {
  await (await store()).set(ENTRY, '');
}

import { protectedStore } from '../platform/protectedStore';
import type { UsuarioLembrar } from '../models/UsuarioLembrar';

const ENTRY = 'usuarioLembrar';

/** The stored entry's text; the empty text when no login is remembered. */
export async function lerUsuarioLembrar(): Promise<string> {
  return (await protectedStore.get().get(ENTRY)) ?? '';
}

export async function gravarUsuarioLembrar(lembrar: UsuarioLembrar): Promise<void> {
  // The record's writer is needed only once a login is to be remembered, not with the first screens.
  const { UsuarioLembrar } = await import('../models/UsuarioLembrar');
  await protectedStore.get().set(ENTRY, JSON.stringify(UsuarioLembrar.toJson(lembrar)));
}

/** Forgets the remembered login; a store that cannot even open is a refusal, not a throw. */
export async function esquecerUsuarioLembrar(): Promise<void> {
  await protectedStore.get().set(ENTRY, '');
}

import { protectedStore } from '../platform/protectedStore';
import { UsuarioLembrar } from '../models/UsuarioLembrar';

const ENTRY = 'usuarioLembrar';

/** The stored entry's text; the empty text when no login is remembered. */
export async function lerUsuarioLembrar(): Promise<string> {
  return (await protectedStore.get().get(ENTRY)) ?? '';
}

export function gravarUsuarioLembrar(lembrar: UsuarioLembrar): Promise<void> {
  return protectedStore.get().set(ENTRY, JSON.stringify(UsuarioLembrar.toJson(lembrar)));
}

/** Forgets the remembered login. */
export function esquecerUsuarioLembrar(): Promise<void> {
  return protectedStore.get().set(ENTRY, '');
}

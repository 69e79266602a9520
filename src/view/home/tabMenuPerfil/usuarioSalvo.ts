import { useSyncExternalStore } from 'react';

// The profile saves tell here that the logged-in user's record has changed, so that the profile
// tab's header shows it even when the "ok" comes after the saving screen has gone.
const ouvintes = new Set<() => void>();
let versao = 0;

export function avisaUsuarioSalvo(): void {
  versao += 1;
  for (const ouvinte of ouvintes) ouvinte();
}

function assina(ouvinte: () => void): () => void {
  ouvintes.add(ouvinte);
  return () => ouvintes.delete(ouvinte);
}

/** Draws the caller again each time a save has changed the user record. */
export function useUsuarioSalvo(): void {
  useSyncExternalStore(assina, () => versao);
}

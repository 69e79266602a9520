// Test support of the menu: stand-in tabs.
import { useState } from 'react';
import { useOnMount } from '../../shared/useOnMount';

const montagens = new Map<string, number>();

/** Starts every count again: each test counts its own mounts, in whatever order the tests run. */
export function zeraMontagens(): void {
  montagens.clear();
}

/** A stand-in tab that shows its title and how many times it was made: "HOME #2". */
export function abaDeTeste(titulo: string) {
  return function AbaDeTeste() {
    const [vez, setVez] = useState<number>();
    // Counted once a mount has really happened: StrictMode draws a component twice.
    useOnMount(() => {
      const n = (montagens.get(titulo) ?? 0) + 1;
      montagens.set(titulo, n);
      setVez(n);
      return undefined;
    });
    return vez === undefined ? null : <p>{`${titulo} #${vez}`}</p>;
  };
}

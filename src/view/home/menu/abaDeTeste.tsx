// Test support of the menu: stand-in tabs.
import { useState } from 'react';

const montagens = new Map<string, number>();

/** Starts every count again: each test counts its own mounts, in whatever order the tests run. */
export function zeraMontagens(): void {
  montagens.clear();
}

/** A stand-in tab that shows its title and how many times it was made: "HOME #2". */
export function abaDeTeste(titulo: string) {
  return function AbaDeTeste() {
    const [vez] = useState(() => {
      const n = (montagens.get(titulo) ?? 0) + 1;
      montagens.set(titulo, n);
      return n;
    });
    return <p>{`${titulo} #${vez}`}</p>;
  };
}

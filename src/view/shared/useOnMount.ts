import { useEffect, useRef, type DependencyList } from 'react';

/**
 * An effect of the component's whole stay on the screen: set up once, and its clean-up run once the
 * component has really gone. StrictMode's trial unmount and remount (in development) neither repeat
 * nor undo it.
 */
type Limpeza = (() => void) | undefined;

export function useOnMount(setup: () => Limpeza): void {
  const estado = useRef<{ montado: boolean; saidas: number; limpa: Limpeza }>(undefined);
  useEffect(() => {
    estado.current ??= { montado: true, saidas: 0, limpa: setup() };
    const e = estado.current;
    e.montado = true;
    return () => {
      e.montado = false;
      const saida = ++e.saidas;
      // A trial unmount comes straight back, before this runs; only the last way out cleans up.
      queueMicrotask(() => {
        if (e.montado || saida !== e.saidas) return;
        e.limpa?.();
        e.limpa = undefined;
      });
    };
    // Once: what the component was first drawn with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/**
 * An effect run once for each change of `deps`, the first included, and not again where React replays
 * it with the same deps (StrictMode, in development): for an effect that sends a request.
 */
export function useOnChange(effect: () => void, deps: DependencyList): void {
  const feitos = useRef<DependencyList>(undefined);
  useEffect(() => {
    const antes = feitos.current;
    if (antes?.length === deps.length && antes.every((d, i) => Object.is(d, deps[i]))) return;
    feitos.current = deps;
    effect();
    // The caller's deps say when to run again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}

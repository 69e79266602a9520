import { useCallback, useRef, useState } from 'react';
import type { Call } from '../../../public/request/outcome';
import { tell, type TellOptions } from '../../shared/calls/tell';
import { useLatestCall } from '../../shared/calls/useLatestCall';
import { usePage } from '../../shared/routeContext';

/**
 * A look-up the user starts (a Pix key, a code, a bill): one at a time, its failure told on the
 * screen, given up when the screen is left. Resolves with the value of an "ok", otherwise undefined.
 */
export function useConsulta() {
  const page = usePage();
  const run = useLatestCall();
  const [ocupado, setOcupado] = useState(false);
  // Read at once: a second tap before the redraw finds it busy.
  const emCurso = useRef(false);

  const consulta = useCallback(
    async <T>(call: Call<T>, options: TellOptions = {}): Promise<T | undefined> => {
      if (emCurso.current) return undefined;
      emCurso.current = true;
      setOcupado(true);
      try {
        const outcome = await run(call);
        tell(page.key, outcome, options);
        return outcome.kind === 'ok' ? outcome.value : undefined;
      } finally {
        emCurso.current = false;
        setOcupado(false);
      }
    },
    [run, page.key],
  );

  return { ocupado, consulta };
}

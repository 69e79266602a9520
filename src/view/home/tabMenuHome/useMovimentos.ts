import { useCallback, useRef, useState } from 'react';
import { consultaMovimentos } from '../../../calls/movimentos';
import type { Movimento } from '../../../models/Movimento';
import { tell } from '../../shared/calls/tell';
import { CARREGANDO, falhou, type LoadState } from '../../shared/calls/useLoad';
import { useLatestCall } from '../../shared/calls/useLatestCall';
import { usePage } from '../../shared/routeContext';
import { useSessaoStore } from '../../shared/sessao';

const PAGINA = 10;

/**
 * The movements list, asked whole from the start with a limit that grows by ten per page. Only the
 * latest request counts: a slow earlier page must not overwrite a reload. A failure keeps the list on
 * show; with none on show it takes the spinner's place, with a new try.
 */
export function useMovimentos() {
  const { key } = usePage();
  const sessao = useSessaoStore();
  const run = useLatestCall();
  const [estado, setEstado] = useState<LoadState<readonly Movimento[]>>(CARREGANDO);
  const limite = useRef(PAGINA);
  const mostrados = useRef<number | undefined>(undefined);

  const carrega = useCallback(
    async (limiteregistros: number) => {
      const outcome = await run(consultaMovimentos(sessao.getSnapshot().usuario, limiteregistros));
      if (outcome.kind === 'cancelled') return;
      if (outcome.kind === 'ok') {
        mostrados.current = outcome.value.length;
        setEstado({ status: 'ready', value: outcome.value });
        return;
      }
      tell(key, outcome);
      setEstado((atual) => (atual.status === 'ready' ? atual : falhou(outcome)));
    },
    [run, key, sessao],
  );

  /** Asks again with the current limit; `espera`: the spinner until it answers. */
  const atualiza = useCallback(
    (espera = false) => {
      if (espera) setEstado(CARREGANDO);
      void carrega(limite.current);
    },
    [carrega],
  );

  /** The refresh: back to the first page, with the spinner until it answers. */
  const recarrega = useCallback(() => {
    limite.current = PAGINA;
    mostrados.current = undefined;
    atualiza(true);
  }, [atualiza]);

  /** The end of the list was reached: ten more, only when the last reply filled the limit. */
  const proximaPagina = useCallback(() => {
    if (mostrados.current !== limite.current) return;
    limite.current += PAGINA;
    atualiza();
  }, [atualiza]);

  return { estado, recarrega, proximaPagina, atualiza };
}

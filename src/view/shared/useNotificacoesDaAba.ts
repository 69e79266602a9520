import { useEffect } from 'react';
import type { RotaAviso } from '../../public/sessao';
import { mostraNotificacaoTela } from './popupNotificacao';
import { usePage } from './routeContext';
import { useSessaoStore } from './sessao';

/** Right after a tab is first drawn: the notices of its route, on its first showing of the run only. */
export function useNotificacoesDaAba(rota: RotaAviso): void {
  const { key } = usePage();
  const sessao = useSessaoStore();
  useEffect(() => {
    if (sessao.getSnapshot().avisosMostrados.includes(rota)) return;
    // Marked first: an effect run twice shows them once.
    sessao.marcaAvisoMostrado(rota);
    void mostraNotificacaoTela(rota, key, sessao.getSnapshot());
  }, [rota, key, sessao]);
}

/*
 * Draws the home tab, with the balance card, the refresh button and the scrolling movements list,
 * and connects them to their reads and actions. Each row reports its movement back here, which
 * opens a dialog; a confirmed inactivation runs through useAction, whose busy flag shows the
 * overlay. Success invalidates the cached movements so that the list is read again. Separately,
 * each return of the app to the foreground starts a check for a received link.
 */
import { IonContent, IonIcon, IonSpinner } from '../../shared/ionic';
import { refresh } from 'ionicons/icons';
import { useCallback, useEffect, useRef, type UIEvent } from 'react';
import { inativaLink as pedeInativacao } from '../../../calls/links';
import { MOVIMENTOS } from '../../../calls/movimentos';
import type { Movimento } from '../../../models/Movimento';
import { snackBar } from '../../../public/styles';
import { appLifecycle } from '../../../platform/appLifecycle';
import { LoadView } from '../../shared/calls/LoadView';
import { useAction } from '../../shared/calls/useAction';
import { useReadCache } from '../../shared/calls/useReadCache';
import { PageTitle } from '../../shared/navigation/PageTitle';
import { usePage } from '../../shared/routeContext';
import { useStableFunction } from '../../shared/useStableFunction';
import { VirtualList } from '../../shared/VirtualList';
import { CartaoSaldo } from './CartaoSaldo';
import { verificaLinkRecebido } from './verificaLinkRecebido';
import { chaveMovimento, MovimentoLinha } from './MovimentoLinha';
import { abrePopupCopiar } from './abrePopupCopiar';
import { abrePopupExcluir } from './abrePopupExcluir';
import { abrePopupInformacao } from './abrePopupInformacao';
import { useMovimentos } from './useMovimentos';
import './tabHome.css';
import { useSessaoStore } from '../../shared/sessao';
import { useNotificacoesDaAba } from '../../shared/useNotificacoesDaAba';
import { useSaldo } from '../../shared/useSaldo';
import { useCarregaListasBancarias } from '../../shared/useListasBancarias';

/**
 * The 1 px of slack covers fractional scroll positions. With 800 px of content in a 600 px box, it
 * holds from scrollTop 199 on.
 */
const noFim = (el: HTMLElement) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1;

/** The home tab: the balance card and the latest movements, ten more at each end of the list. */
export function TabHome() {
  const { key } = usePage();
  const sessao = useSessaoStore();
  const leituras = useReadCache();
  const movimentos = useMovimentos();
  const saldo = useSaldo({ keepShown: true });
  const { busy: carregando, run, mounted } = useAction();
  useCarregaListasBancarias();
  // Shared by the scrolling div and VirtualList, which needs the element that really scrolls.
  const rolagem = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // One controller for each run of the effect. Its signal goes to the checks started by a
    // resume, and the cleanup stops listening before it aborts, so no new check begins for a page
    // that is gone.
    const stop = new AbortController();
    const pararDeOuvir = appLifecycle
      .get()
      .onResume(() => void verificaLinkRecebido(sessao, key, stop.signal));
    return () => {
      pararDeOuvir();
      stop.abort();
    };
  }, [key, sessao]);
  useNotificacoesDaAba('home');

  // recarrega goes back to the first ten movements, unlike retry, which repeats the request that
  // failed.
  const atualizaTudo = () => {
    movimentos.recarrega();
    saldo.retry();
  };

  const inativaLink = (idtransacao: number) =>
    run(pedeInativacao(idtransacao), {
      onOk: () => {
        // Done even if the tab was left in the meantime, because the cached list is out of date
        // either way. Only the message depends on the tab still being mounted.
        leituras.invalidate([MOVIMENTOS.operation]);
        if (mounted.current) snackBar('Link inativado com sucesso.', key);
      },
    });

  // inativaLink is a new function on each render. The stable wrappers keep their identity, so
  // linha below stays the same and the memoized rows are not redrawn when, for example, the
  // overlay appears.
  const inativar = useStableFunction((m: Movimento) => abrePopupExcluir(m, (id) => void inativaLink(id)));
  const copiar = useStableFunction((m: Movimento) => abrePopupCopiar(m, key));
  const linha = useCallback(
    (m: Movimento) => <MovimentoLinha m={m} onInativar={inativar} onCopiar={copiar} />,
    [inativar, copiar],
  );

  return (
    <>
      <IonContent className="tab-home">
        <PageTitle hidden>Início</PageTitle>
        <CartaoSaldo state={saldo.state} onInformacao={abrePopupInformacao} onTentaDeNovo={saldo.retry} />
        <div className="home-cabecalho">
          <strong>Atividade Mensal</strong>
          <button type="button" className="home-atualizar" aria-label="Atualizar" onClick={atualizaTudo}>
            <IonIcon icon={refresh} />
          </button>
        </div>
        <div
          ref={rolagem}
          className="home-movimentos"
          data-testid="movimentos"
          onScroll={(e: UIEvent<HTMLElement>) => noFim(e.currentTarget) && movimentos.proximaPagina()}
        >
          <LoadView
            state={movimentos.estado}
            retry={movimentos.retry}
            isEmpty={(movimentos) => movimentos.length === 0}
            empty="Nenhuma transação à ser exibida."
          >
            {(movimentos) => (
              <VirtualList
                items={movimentos}
                itemKey={chaveMovimento}
                estimateSize={88}
                scroller={rolagem}
                className="home-lista"
                rowClassName="home-movimento"
                renderItem={linha}
              />
            )}
          </LoadView>
        </div>
      </IonContent>
      {carregando && (
        <div className="home-carregando" data-testid="carregando">
          <IonSpinner name="crescent" className="home-spinner" />
        </div>
      )}
    </>
  );
}

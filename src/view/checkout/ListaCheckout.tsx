/*
 * Shows the payment links waiting for the signed-in user and opens the checkout of the tapped one.
 * The load state picks what is drawn: progress or failure, a text when the reply has no list, or
 * the rows. A tap goes from the memoised row through a stable callback to `abre`, which waits for
 * the checkout to close and then loads the list again.
 */
import { IonContent, IonIcon } from '../shared/ionic';
import { chevronForward } from 'ionicons/icons';
import { memo, useRef } from 'react';
import { leituraLinksPendentes } from '../../calls/links';
import type { Linkdecompra } from '../../models/ListaLinks';
import * as utils from '../../public/utils';
import { CenteredAppBar } from '../shared/CenteredAppBar';
import { LoadView } from '../shared/calls/LoadView';
import { useLoad } from '../shared/calls/useLoad';
import { usePage } from '../shared/routeContext';
import { useStableFunction } from '../shared/useStableFunction';
import { VirtualList } from '../shared/VirtualList';
import { abreTela } from '../shared/navigation/abreTela';
import './listaCheckout.css';
import { useSessao } from '../shared/sessao';

const chaveLink = (l: Linkdecompra): string => String(l.idtransacao ?? '');

/** One waiting link: its partner and value; a tap opens its checkout. */
const LinhaLink = memo(function LinhaLink({
  l,
  onAbre,
}: {
  l: Linkdecompra;
  /**
   * The id may be undefined because the model allows it; the row passes it on as it is and `abre`
   * does the check.
   */
  onAbre: (idtransacao: number | undefined) => void;
}) {
  // A link without an amount is shown as zero.
  return (
    <button type="button" className="lista-checkout-cartao" onClick={() => onAbre(l.idtransacao)}>
      <span className="lista-checkout-texto">
        <span className="lista-checkout-nome">{l.nome_razaosocial}</span>
        <span className="sem-quebra">R${utils.formataMoeda(l.valorfinal ?? 0)}</span>
      </span>
      <IonIcon icon={chevronForward} className="lista-checkout-seta" aria-hidden="true" />
    </button>
  );
});

/** The links partners generated for the user that wait for her payment. */
export function ListaCheckout() {
  const page = usePage();
  const { usuario } = useSessao();
  const { state, retry } = useLoad(leituraLinksPendentes(usuario));
  // A ref changes at once and without a render, so a second tap that comes before the next render
  // already sees that a checkout is open. State would still hold the old value in that handler.
  const checkoutAberto = useRef(false);

  const abre = async (idtransacao: number | undefined) => {
    // Compares with undefined rather than testing for a falsy value, so an id of 0 would still
    // open.
    if (idtransacao === undefined || checkoutAberto.current) return;
    checkoutAberto.current = true;
    // Settles when the checkout closes; until then further taps are dropped, and the reload below
    // waits.
    await abreTela('checkout', { idtransacao });
    checkoutAberto.current = false;
    // A link paid or given up on the checkout must not stay listed as it was.
    retry();
  };

  // `abre` is a new function on each render. Handing it to the rows directly would defeat their
  // `memo` and redraw them every time the page renders.
  const abreEstavel = useStableFunction((idtransacao: number | undefined) => void abre(idtransacao));

  // `LoadView` covers the states before "ready", so its child has nothing to draw. A missing list
  // and an empty one differ: undefined gives the "nenhum link" text, while `[]` reaches
  // `VirtualList` and shows no rows.
  return (
    <>
      <CenteredAppBar title="LINK DE PAGAMENTO" onBack={() => page.close()} />
      <IonContent>
        {state.status !== 'ready' ? (
          <div className="lista-checkout-espera">
            <LoadView state={state} retry={retry}>
              {() => null}
            </LoadView>
          </div>
        ) : state.value.linkdecompra === undefined ? (
          <div className="lista-checkout-cartao lista-checkout-vazio">Você não tem nenhum link pendente</div>
        ) : (
          <VirtualList
            items={state.value.linkdecompra}
            itemKey={chaveLink}
            estimateSize={64}
            className="lista-checkout"
            rowClassName="lista-checkout-item"
            renderItem={(l) => <LinhaLink l={l} onAbre={abreEstavel} />}
          />
        )}
      </IonContent>
    </>
  );
}

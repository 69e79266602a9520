import { IonContent, IonIcon } from '../shared/ionic';
import { chevronForward } from 'ionicons/icons';
import { useRef } from 'react';
import { consultaLinksPendentes } from '../../calls/links';
import * as utils from '../../public/utils';
import { BarraTitulo } from '../shared/BarraTitulo';
import { LoadView } from '../shared/calls/LoadView';
import { useLoad } from '../shared/calls/useLoad';
import { usePage } from '../shared/routeContext';
import { abreCheckout } from '../shared/routes/abreCheckout';
import './listaCheckout.css';

/** The links partners generated for the user that wait for her payment. */
export function ListaCheckout() {
  const page = usePage();
  const { state, retry } = useLoad(() => consultaLinksPendentes(), []);
  const checkoutAberto = useRef(false);

  const abre = async (idtransacao: number | undefined) => {
    if (idtransacao === undefined || checkoutAberto.current) return;
    checkoutAberto.current = true;
    await abreCheckout(idtransacao);
    checkoutAberto.current = false;
    // A link paid or given up on the checkout must not stay listed as it was.
    retry();
  };

  return (
    <>
      <BarraTitulo title="LINK DE PAGAMENTO" onBack={() => page.close()} />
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
          <ul className="lista-checkout">
            {state.value.linkdecompra.map((l, i) => (
              <li key={`${l.idtransacao ?? ''}-${i}`}>
                <button
                  type="button"
                  className="lista-checkout-cartao"
                  onClick={() => void abre(l.idtransacao)}
                >
                  <span className="lista-checkout-texto">
                    <span className="lista-checkout-nome">{l.nome_razaosocial}</span>
                    <span className="sem-quebra">R${utils.formataMoeda(l.valorfinal ?? 0)}</span>
                  </span>
                  <IonIcon icon={chevronForward} className="lista-checkout-seta" aria-hidden="true" />
                </button>
              </li>
            ))}
          </ul>
        )}
      </IonContent>
    </>
  );
}

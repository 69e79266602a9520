import { IonContent, IonIcon, IonSpinner } from '../shared/ionic';
import { chevronForward } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Links } from '../../models/ListaLinks';
import { globals } from '../../public/globals';
import { JsonReadError } from '../../public/json';
import * as styles from '../../public/styles';
import * as utils from '../../public/utils';
import { BarraTitulo } from '../shared/BarraTitulo';
import { usePage } from '../shared/routeContext';
import { abreCheckout } from '../shared/routes/abreCheckout';
import './listaCheckout.css';
import { legado } from '../shared/calls/legado';

/** The links partners generated for the user that wait for her payment. */
export function ListaCheckout() {
  const page = usePage();
  const [links, setLinks] = useState<Links>();
  const checkoutAberto = useRef(false);

  const listaLinks = useCallback(async () => {
    const reply = await legado(
      page.key,
      utils.promessa('GetVerificaLinkPagamentoPlataformaPendenteNoApp', {
        idtransacao: 0,
        idpessoausu: globals.globalUsuario.idpessoa ?? null,
      }),
    );
    if (!reply || !page.key.mounted) return;
    if (reply.situacao !== 'ok') {
      styles.snackBar(utils.mensagemDe(reply), page.key);
      return;
    }
    try {
      setLinks(Links.fromJson(reply));
    } catch (e) {
      // A reply of the wrong shape leaves the list as it was.
      if (!(e instanceof JsonReadError)) throw e;
    }
  }, [page.key]);

  useEffect(() => {
    void listaLinks();
  }, [listaLinks]);

  const abre = async (idtransacao: number | undefined) => {
    if (idtransacao === undefined || checkoutAberto.current) return;
    checkoutAberto.current = true;
    await abreCheckout(idtransacao);
    checkoutAberto.current = false;
    // A link paid or given up on the checkout must not stay listed as it was.
    void listaLinks();
  };

  return (
    <>
      <BarraTitulo title="LINK DE PAGAMENTO" onBack={() => page.close()} />
      <IonContent>
        {links === undefined ? (
          <div className="lista-checkout-espera">
            <IonSpinner name="crescent" style={{ color: styles.cor_verde }} />
          </div>
        ) : links.linkdecompra === undefined ? (
          <div className="lista-checkout-cartao lista-checkout-vazio">Você não tem nenhum link pendente</div>
        ) : (
          <ul className="lista-checkout">
            {links.linkdecompra.map((l, i) => (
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

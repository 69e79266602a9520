import { IonContent, IonIcon, IonSpinner } from '../shared/ionic';
import { chevronForward } from 'ionicons/icons';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Links, type Linkdecompra } from '../../models/ListaLinks';
import { globals } from '../../public/globals';
import { JsonReadError } from '../../public/json';
import * as styles from '../../public/styles';
import * as utils from '../../public/utils';
import { BarraTitulo } from '../shared/BarraTitulo';
import { usePage } from '../shared/routeContext';
import { useFuncaoEstavel } from '../shared/useFuncaoEstavel';
import { VirtualList } from '../shared/VirtualList';
import { abreCheckout } from '../shared/routes/abreCheckout';
import './listaCheckout.css';
import { legado } from '../shared/calls/legado';

const chaveLink = (l: Linkdecompra): string => String(l.idtransacao ?? '');

/** One waiting link: its partner and value; a tap opens its checkout. */
const LinhaLink = memo(function LinhaLink({
  l,
  onAbre,
}: {
  l: Linkdecompra;
  onAbre: (idtransacao: number | undefined) => void;
}) {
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

  const abreEstavel = useFuncaoEstavel((idtransacao: number | undefined) => void abre(idtransacao));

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
          <VirtualList
            items={links.linkdecompra}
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

import { IonContent, IonIcon, IonSpinner } from '../../shared/ionic';
import { refresh } from 'ionicons/icons';
import { useEffect, useRef, useState, type UIEvent } from 'react';
import type { Movimento } from '../../../models/Movimento';
import { globals } from '../../../public/globals';
import { jsonObject } from '../../../public/json';
import { snackBar } from '../../../public/styles';
import * as utils from '../../../public/utils';
import { appLifecycle } from '../../../platform/appLifecycle';
import { usePage } from '../../shared/routeContext';
import { useFuncaoEstavel } from '../../shared/useFuncaoEstavel';
import { VirtualList } from '../../shared/VirtualList';
import { CartaoSaldo } from './CartaoSaldo';
import { carregaListasBancarias } from './listasBancarias';
import { verificaLinkRecebido } from './linkRecebido';
import { chaveMovimento, MovimentoLinha } from './MovimentoLinha';
import { abrePopupCopiar } from './popupCopiar';
import { abrePopupExcluir } from './popupExcluir';
import { abrePopupInformacao } from './popupInformacao';
import { useMovimentos } from './useMovimentos';
import { useSaldo } from './useSaldo';
import './tabHome.css';
import { legado } from '../../shared/calls/legado';
import { mostraNotificacaoTela } from '../../shared/notices';

const noFim = (el: HTMLElement) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1;

/** The home tab: the balance card and the latest movements, ten more at each end of the list. */
export function TabHome() {
  const { key } = usePage();
  const { movimentos, recarrega, proximaPagina, atualiza } = useMovimentos(key);
  const { saldo, carrega: carregaSaldo } = useSaldo(key);
  const [carregando, setCarregando] = useState(false);
  const rolagem = useRef<HTMLDivElement>(null);

  useEffect(() => {
    recarrega();
    void carregaSaldo();
    carregaListasBancarias(key);
    if (globals.home) void mostraNotificacaoTela('home', key).then(() => (globals.home = false));
    return appLifecycle.get().onResume(() => void verificaLinkRecebido(key));
  }, [key, recarrega, carregaSaldo]);

  const atualizaTudo = () => {
    recarrega();
    void carregaSaldo();
  };

  async function inativaLink(idtransacao: number) {
    setCarregando(true);
    const reply = await legado(
      key,
      utils.promessa('SetInativarLink', jsonObject([['idtransacao', idtransacao]])),
    );
    setCarregando(false);
    if (reply === undefined) return;
    if (reply.situacao === 'ok') {
      atualiza();
      snackBar('Link inativado com sucesso.', key);
    } else {
      snackBar(utils.mensagemDe(reply), key);
    }
  }

  const inativar = useFuncaoEstavel((m: Movimento) => abrePopupExcluir(m, (id) => void inativaLink(id)));
  const copiar = useFuncaoEstavel((m: Movimento) => abrePopupCopiar(m, key));

  return (
    <>
      <IonContent className="tab-home">
        <CartaoSaldo saldo={saldo} onInformacao={() => abrePopupInformacao(saldo)} />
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
          onScroll={(e: UIEvent<HTMLElement>) => noFim(e.currentTarget) && proximaPagina()}
        >
          {movimentos === undefined ? (
            <IonSpinner name="crescent" className="home-spinner" />
          ) : movimentos.length === 0 ? (
            <p className="home-vazio">Nenhuma transação à ser exibida.</p>
          ) : (
            <VirtualList
              items={movimentos}
              itemKey={chaveMovimento}
              estimateSize={88}
              scroller={rolagem}
              className="home-lista"
              rowClassName="home-movimento"
              renderItem={(m) => <MovimentoLinha m={m} onInativar={inativar} onCopiar={copiar} />}
            />
          )}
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

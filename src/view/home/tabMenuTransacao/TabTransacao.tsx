/*
 * Loads one settings flag and, once it is known, draws a grid of cards that each open a screen by
 * its route name. Most cards just open theirs; TED and partner payment go through handlers that
 * wait for the screen's result and confirm a request in a snack bar. The user is read in two ways:
 * through the hook for what is drawn, and from the session store at the moment of a tap.
 */
import { IonContent, IonIcon } from '../../shared/ionic';
import { card, link, reorderFour, swapHorizontal } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { leAceitated } from '../../../calls/configuracaoGeral';
import * as styles from '../../../public/styles';
import { CenteredAppBar } from '../../shared/CenteredAppBar';
import { LoadView } from '../../shared/calls/LoadView';
import { QUIET_REFUSAL } from '../../shared/calls/tell';
import {
  EM_ANALISE,
  SEM_DADOS_BANCARIOS,
  temDadosBancarios,
  TRANSACAO_SOLICITADA,
} from '../../shared/paraVoce';
import { usePage } from '../../shared/routeContext';
import { useConfiguracao } from '../../shared/useConfiguracao';
import { abreTela } from '../../shared/navigation/abreTela';
import { IconeTingido } from './IconeTingido';
import './tabTransacao.css';
import { useSessao, useSessaoStore } from '../../shared/sessao';
import { useNotificacoesDaAba } from '../../shared/useNotificacoesDaAba';

/**
 * The whole card is one button, so a tap on the icon or on either text counts. `type="button"`
 * keeps it from submitting a form it might be placed in.
 */
function Cartao({
  titulo,
  subtitulo,
  icone,
  onTap,
}: {
  titulo: string;
  subtitulo: string;
  /**
   * A node rather than an icon name, because the cards mix three kinds: font icons, tinted images
   * and a plain `img`.
   */
  icone: ReactNode;
  onTap: () => void;
}) {
  return (
    <button type="button" className="transacao-cartao" onClick={onTap}>
      {icone}
      <strong className="transacao-cartao-titulo">{titulo}</strong>
      <span className="transacao-cartao-subtitulo">{subtitulo}</span>
    </button>
  );
}

/**
 * Gives the icon cards their shared class. Inside `Cartao` the prop of the same name hides this
 * function.
 */
const icone = (i: string) => <IonIcon icon={i} className="transacao-cartao-icone" />;

/** The "PARA VOCÊ" tab: the cards that open the payment-account screens. */
export function TabTransacao() {
  // Ties the snack bars below to this page; both handlers pass it on.
  const { key } = usePage();
  const sessao = useSessaoStore();
  const { usuario } = useSessao();
  // No card shows until the settings say whether TED and partner payment are open; a refusal is
  // not told, only another try offered.
  const { state, retry } = useConfiguracao(leAceitated, QUIET_REFUSAL);

  // Called outside the load's result, so the notices do not depend on the settings arriving.
  useNotificacoesDaAba('pravoce');

  // A tap ends in one of three ways: nothing without a `pessoa`, a message when the bank data is
  // missing, or the TED screen. The check comes before the opening, so a person without bank data
  // never reaches the form.
  const abreTed = async () => {
    // Read at the tap and not from the drawn `usuario`, so bank data saved since the last drawing
    // counts.
    const pessoa = sessao.getSnapshot().usuario.pessoa;
    if (!pessoa) return;
    if (!temDadosBancarios(pessoa)) return styles.snackBar(SEM_DADOS_BANCARIOS, key);
    // Compared strictly with true: a screen left without a result, as by going back, shows no
    // confirmation.
    if ((await abreTela('transacaoTed', {})) === true) styles.snackBar(TRANSACAO_SOLICITADA, key);
  };
  // Has no bank-data check, unlike `abreTed`, and so works for a user without a `pessoa` too.
  const abreParceiro = async () => {
    if ((await abreTela('pagarNivel', {})) === true) styles.snackBar(TRANSACAO_SOLICITADA, key);
  };

  // The grid and the review layer both sit inside the load's result, so neither shows before the
  // flag is known. With `aceitated` false the fragment drops out and five cards remain. The layer
  // asks for exactly false: a user whose `queromecadastrar_validado` is undefined gets the bare
  // cards. The handlers return promises that `onTap` has no use for, hence the `void` before each
  // call.
  return (
    <>
      <CenteredAppBar title="PARA VOCÊ" />
      <IonContent className="tab-transacao">
        <LoadView state={state} retry={retry}>
          {(aceitated) => (
            <div className="transacao-corpo">
              <div className="transacao-grade">
                <Cartao
                  titulo="Área Pix"
                  subtitulo="Efetue pagamentos de forma simples e rápida"
                  icone={<IconeTingido src="assets/images/icone-pix.png" />}
                  onTap={() => void abreTela('menuTabTransacaoPix', {})}
                />
                <Cartao
                  titulo="Pagar Boleto"
                  subtitulo="Pague seus boletos de forma simples e rápida"
                  icone={icone(card)}
                  onTap={() => void abreTela('leitorCodigoBarras', {})}
                />
                {aceitated && (
                  <>
                    <Cartao
                      titulo="TED"
                      subtitulo="Solicitar TED"
                      icone={icone(swapHorizontal)}
                      onTap={() => void abreTed()}
                    />
                    <Cartao
                      titulo="Pagar Parceiro"
                      subtitulo="Escolha o parceiro que deseja pagar."
                      icone={icone(reorderFour)}
                      onTap={() => void abreParceiro()}
                    />
                  </>
                )}
                <Cartao
                  titulo="Extrato"
                  subtitulo="Consulte seu extrato"
                  icone={<IconeTingido src="assets/images/extrato.png" />}
                  onTap={() => void abreTela('extratoFinanceiro', {})}
                />
                <Cartao
                  titulo="Indique e Ganhe"
                  subtitulo="Indique uma consultora e ganhe cashback"
                  icone={<img src="assets/images/support.png" alt="" className="transacao-cartao-imagem" />}
                  onTap={() => void abreTela('indiqueEGanhe', {})}
                />
                <Cartao
                  titulo="Pagamento Parceiro"
                  subtitulo="Link de pagamento pendente com parceiro"
                  icone={icone(link)}
                  onTap={() => void abreTela('listaCheckout', {})}
                />
                <div className="transacao-cartao-vazio" />
              </div>
              {usuario.queromecadastrar_validado === false && (
                <div className="transacao-analise" data-testid="em-analise">
                  <div className="transacao-analise-cartao">
                    <img src="assets/images/exclamation-mark.png" alt="" width={100} />
                    <p>{EM_ANALISE}</p>
                  </div>
                </div>
              )}
            </div>
          )}
        </LoadView>
      </IonContent>
    </>
  );
}

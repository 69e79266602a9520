/*
 * Shows how much cashback a referral earns and lets the reseller pass on a personal link. The
 * general settings are loaded first, and the card is drawn from the cashback that LoadView hands
 * to its child function. The link comes from the session's user and not from the settings, and the
 * same link is shown, copied and shared. Copying reports success on this page, while sharing hands
 * the text to the platform's sheet and reports nothing here.
 */
import { IonContent, IonIcon } from '../../../shared/ionic';
import { copyOutline } from 'ionicons/icons';
import { leCashback } from '../../../../calls/configuracaoGeral';
import { clipboard } from '../../../../platform/clipboard';
import { shareSheet } from '../../../../platform/share';
import { settings } from '../../../../public/settings';
import * as styles from '../../../../public/styles';
import * as utils from '../../../../public/utils';
import { CenteredAppBar } from '../../../shared/CenteredAppBar';
import { LoadView } from '../../../shared/calls/LoadView';
import { AddressBreakingText } from '../../../shared/AddressBreakingText';
import { QUIET_REFUSAL } from '../../../shared/calls/tell';
import { usePage } from '../../../shared/routeContext';
import { useConfiguracao } from '../../../shared/useConfiguracao';
import './indiqueEGanhe.css';
import { useSessao } from '../../../shared/sessao';
import type { Usuario } from '../../../../models/Usuario';

/** The reseller's own referral link. */
function linkIndicacao(usuario: Usuario): string {
  // A user with idpessoa 123 gets a link ending in "/?i123"; without a person or an id the link
  // ends in "/?i", never in "undefined".
  return `${settings.referralUrl}/?i${usuario.pessoa?.idpessoa ?? ''}`;
}

// The copied text has a blank before its second line break; the shared one has none.
const textoCompartilhado = (link: string) =>
  `Você recebeu uma indicação para conhecer o Quelmora. O APP exclusivo das revendedoras!\nFaça suas vendas e receba em 24h.\n${link}`;
const textoCopiado = (link: string) =>
  `Você recebeu uma indicação para conhecer o Quelmora. O APP exclusivo das revendedoras!\nFaça suas vendas e receba em 24h. \n${link}`;

/** How much cashback a referral earns, with the reseller's link to share or copy. */
export function IndiqueEGanhe() {
  const page = usePage();
  const key = page.key;
  const { usuario } = useSessao();
  // Nothing but the wait, or the failure, until the general settings give the cashback; a refusal
  // is not told, only another try offered.
  const { state, retry } = useConfiguracao(leCashback, QUIET_REFUSAL);
  // Worked out once for each render, so the shown address and both message texts cannot differ.
  const link = linkIndicacao(usuario);

  // The message waits for the clipboard's answer: when it resolves to false nothing is said, so
  // the user is not told of a copy that did not happen.
  const copia = async () => {
    if (await clipboard.get().copy(textoCopiado(link))) {
      styles.snackBar('Link copiado para área de transfêrencia.', key);
    }
  };

  // The bar stays outside LoadView, so the back arrow works while the settings load or after they
  // fail. In the card, "R$" has no blank after it because the money text begins with a no-break
  // one: 12.5 shows as "R$ 12,50".
  return (
    <>
      <CenteredAppBar title="INDIQUE E GANHE" onBack={() => page.close()} />
      <IonContent>
        <LoadView state={state} retry={retry}>
          {(cashback) => (
            <div className="indique-cartao">
              <img src="assets/images/money.png" alt="" className="indique-imagem" />
              <div className="indique-titulo">Indique e ganhe!</div>
              <p className="indique-texto">
                A cada pessoa que você indicar e ela tiver o primeiro link pago, você ganha{' '}
                <strong className="indique-valor">R${utils.formataMoeda(cashback)}</strong> de cashback.
              </p>
              <div className="indique-link">
                <span>
                  <AddressBreakingText text={link} />
                </span>
                <button type="button" aria-label="Copiar link" onClick={() => void copia()}>
                  <IonIcon icon={copyOutline} aria-hidden="true" />
                </button>
              </div>
              <button
                type="button"
                className="indique-compartilhar"
                onClick={() => void shareSheet.get().shareText(textoCompartilhado(link))}
              >
                Compartilhar
              </button>
            </div>
          )}
        </LoadView>
      </IonContent>
    </>
  );
}

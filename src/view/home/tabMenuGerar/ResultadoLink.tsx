import { IonIcon } from '../../shared/ionic';
import { checkmarkCircle } from 'ionicons/icons';
import { useState } from 'react';
import type { LinkGerado } from '../../../calls/gerarLink';
import { linkPagamentoSeguro } from '../../../public/linkPagamento';
import * as styles from '../../../public/styles';
import { clipboard } from '../../../platform/clipboard';
import { shareSheet } from '../../../platform/share';
import { urlLauncher } from '../../../platform/urlLauncher';
import { BlackDialog } from '../../shared/BlackDialog';
import { openDialog } from '../../shared/dialogs';
import { LINK_COPIADO, LINK_INVALIDO, textoCompartilhar } from '../../shared/linkPagamentoAcoes';
import { abreTela, navigation } from '../../shared/navigation/abreTela';
import type { RouteHandle } from '../../shared/navigation/navigation';
import './resultadoLink.css';

// The link passed the check, but the clipboard or the browser would not take it.
const LINK_INUTILIZAVEL = 'Não foi possível usar este link de pagamento.';

// The generate tab lies under the fresh main menu by now: the message goes to the page on show.
function paginaNoTopo() {
  return navigation().topPage()?.key;
}

function ResultadoLink({
  link,
  pix,
  route,
}: {
  link: LinkGerado;
  pix: boolean;
  route: RouteHandle<undefined>;
}) {
  // Only an address that is safe to hand on leaves the app; otherwise the reseller is told here.
  const url = linkPagamentoSeguro(link.url_pagamento);
  const [aviso, setAviso] = useState<string>();

  const compartilhar = async () => {
    if (url === undefined) return setAviso(LINK_INVALIDO);
    await shareSheet.get().shareText(textoCompartilhar(url));
    route.close();
  };
  const copiar = async () => {
    if (url === undefined) return setAviso(LINK_INVALIDO);
    if (!(await clipboard.get().copy(url))) return setAviso(LINK_INUTILIZAVEL);
    route.close();
    const key = paginaNoTopo();
    if (key) styles.snackBar(LINK_COPIADO, key);
  };
  const abrir = async () => {
    if (url === undefined) return setAviso(LINK_INVALIDO);
    if (!(await urlLauncher.get().open(url))) setAviso(LINK_INUTILIZAVEL);
  };

  return (
    <BlackDialog
      title={
        <>
          <IonIcon icon={checkmarkCircle} className="resultado-link-icone" />
          <span className="resultado-link-titulo">Link Gerado com Sucesso!</span>
        </>
      }
      actions={[{ text: 'Ok, fechar', onTap: () => route.close() }]}
    >
      <div className="resultado-link-botoes">
        <button type="button" className="botao-40" onClick={() => void compartilhar()}>
          Compartilhar
        </button>
        <button type="button" className="botao-40" onClick={() => void copiar()}>
          Copiar Link
        </button>
        {pix ? (
          <button
            type="button"
            className="botao-40"
            onClick={() =>
              void abreTela('menuTabPix', {
                mqp_hash: link.mqp_hash ?? '',
                mqp_qrcode: link.mqp_qrcode ?? '',
                valor: link.valorfinal ?? 0,
              })
            }
          >
            Abrir QRCODE
          </button>
        ) : (
          <button type="button" className="botao-40" onClick={() => void abrir()}>
            Abrir Link
          </button>
        )}
        {aviso !== undefined && <p role="alert">{aviso}</p>}
      </div>
    </BlackDialog>
  );
}

/** The result dialog of a new link; the QR code is offered for a Pix link, the link itself otherwise. */
export function abrePopup(link: LinkGerado, pix: boolean): void {
  void openDialog((route) => <ResultadoLink link={link} pix={pix} route={route} />, { dismissible: false });
}

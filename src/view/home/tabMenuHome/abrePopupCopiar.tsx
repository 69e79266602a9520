/*
 * Builds the dialog for an open payment link and wires its buttons to the platform's share sheet,
 * clipboard and URL launcher. Actions that use the link go through one wrapper, which checks it,
 * runs the action and closes the dialog. The third button depends on the payment type: Pix opens
 * the QR screen from the movement's own hash, code and value, without reading the link, and any
 * other type opens the link.
 */
import type { Movimento } from '../../../models/Movimento';
import { linkPagamentoSeguro } from '../../../public/linkPagamento';
import type { ScreenKey } from '../../../public/screenKey';
import { snackBar } from '../../../public/styles';
import { clipboard } from '../../../platform/clipboard';
import { shareSheet } from '../../../platform/share';
import { urlLauncher } from '../../../platform/urlLauncher';
import { BlackDialog } from '../../shared/BlackDialog';
import { openDialog } from '../../shared/dialogs';
import { LINK_COPIADO, LINK_INVALIDO, textoCompartilhar } from '../../shared/linkPagamentoAcoes';
import { abreTela } from '../../shared/navigation/abreTela';

/** The link dialog of an open payment link: share, copy, open it, or show its Pix QR code. */
export function abrePopupCopiar(m: Movimento, key: ScreenKey): void {
  void openDialog(
    (route) => {
      // Only a link that passes the check leaves the app; for any other the user is told.
      const comLink = (usa: (url: string) => unknown) => async () => {
        // Checked at the tap and not when the dialog opens, so the dialog still appears for a
        // movement whose link fails, and a Pix one can still reach its QR code.
        const url = linkPagamentoSeguro(m.url_pagamento);
        if (url === undefined) {
          route.close();
          snackBar(LINK_INVALIDO, key);
          return;
        }
        // The copy is waited for before the dialog closes; share and open discard their promise,
        // so for them the close follows at once.
        await usa(url);
        route.close();
      };
      // Each texto is also the React key of its button, so the labels must stay distinct.
      const botoes = [
        {
          texto: 'Compartilhar',
          onTap: comLink((url) => void shareSheet.get().shareText(textoCompartilhar(url))),
        },
        {
          texto: 'Copiar Link',
          onTap: comLink(async (url) => {
            if (await clipboard.get().copy(url)) snackBar(LINK_COPIADO, key);
          }),
        },
        m.tipo_pagamento === 'pix'
          ? {
              texto: 'Abrir QRCODE',
              // The dialog stays beneath the QR screen and is found again when it is left.
              onTap: () =>
                void abreTela('menuTabPix', {
                  mqp_hash: m.mqp_hash ?? '',
                  mqp_qrcode: m.mqp_qrcode ?? '',
                  valor: m.valor ?? 0,
                }),
            }
          : { texto: 'Abrir Link', onTap: comLink((url) => void urlLauncher.get().open(url)) },
      ];
      return (
        <BlackDialog
          title={<span className="home-copiar-titulo">Link de pagamento</span>}
          actions={[{ text: 'Ok, fechar', onTap: () => route.close() }]}
        >
          <div className="home-copiar-botoes">
            {botoes.map((b) => (
              <button
                key={b.texto}
                type="button"
                className="home-copiar-botao botao-40"
                onClick={() => void b.onTap()}
              >
                {b.texto}
              </button>
            ))}
          </div>
        </BlackDialog>
      );
    },
    { dismissible: true },
  );
}

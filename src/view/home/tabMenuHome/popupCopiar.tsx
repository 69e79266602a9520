/*
 * Opens the dialog of actions for a payment link and holds the sentence sent when it is shared.
 * The link is read once, before the dialog opens, and share, copy and open use that one value,
 * each closing the dialog afterwards. For a Pix movement the third button opens the QR screen from
 * the movement's hash, code and value, and leaves the dialog in place.
 */
import type { Movimento } from '../../../models/Movimento';
import type { ScreenKey } from '../../../public/screenKey';
import { snackBar } from '../../../public/styles';
import { clipboard } from '../../../platform/clipboard';
import { shareSheet } from '../../../platform/share';
import { urlLauncher } from '../../../platform/urlLauncher';
import { BlackDialog } from '../../shared/BlackDialog';
import { openDialog } from '../../shared/dialogs';
import { abreMenuTabPix } from '../../shared/routes/abreMenuTabPix';

export const textoCompartilhar = (url: string) =>
  `Parabéns pela compra, acesse o link ${url} para efetuar o pagamento.`;

/** The link dialog of an open payment link: share, copy, open it, or show its Pix QR code. */
export function abrePopupCopiar(m: Movimento, key: ScreenKey): void {
  // The fallback gives the actions a string to pass on in every case; the QR button reads other
  // fields and does not depend on it.
  const url = m.url_pagamento ?? '';
  void openDialog(
    (route) => {
      // Each entry does its own closing, because the onClick below only starts onTap and ignores
      // its promise.
      const botoes = [
        {
          texto: 'Compartilhar',
          onTap: () => {
            // Not waited for: the dialog closes without knowing how the sharing ended.
            void shareSheet.get().shareText(textoCompartilhar(url));
            route.close();
          },
        },
        {
          texto: 'Copiar Link',
          onTap: async () => {
            // Waited for, so the dialog stays until the copy has ended; the message appears only
            // when the copy reports success.
            if (await clipboard.get().copy(url)) snackBar('Copiado para área de transfêrencia.', key);
            route.close();
          },
        },
        m.tipo_pagamento === 'pix'
          ? {
              texto: 'Abrir QRCODE',
              // The dialog stays beneath the QR screen and is found again when it is left.
              onTap: () =>
                void abreMenuTabPix({
                  mqp_hash: m.mqp_hash ?? '',
                  mqp_qrcode: m.mqp_qrcode ?? '',
                  valor: m.valor ?? 0,
                }),
            }
          : {
              texto: 'Abrir Link',
              onTap: () => {
                // Only a web address leaves the app; anything else is ignored.
                void urlLauncher.get().open(url);
                route.close();
              },
            },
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
                className="home-copiar-botao"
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

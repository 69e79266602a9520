import { IonIcon } from '../../shared/ionic';
import { checkmarkCircle } from 'ionicons/icons';
import { globals } from '../../../public/globals';
import * as styles from '../../../public/styles';
import { clipboard } from '../../../platform/clipboard';
import { shareSheet } from '../../../platform/share';
import { urlLauncher } from '../../../platform/urlLauncher';
import { BlackDialog } from '../../shared/BlackDialog';
import { openDialog } from '../../shared/dialogs';
import { abreMenuTabPix } from '../../shared/routes/abreMenuTabPix';
import './resultadoLink.css';

/** What `GerarLink` answers about the new link. */
export interface LinkGerado {
  readonly url_pagamento?: string;
  readonly mqp_hash?: string;
  readonly mqp_qrcode?: string;
  readonly valorfinal?: number;
}

// The generate tab lies under the fresh main menu by now: the message goes to the page on show.
function paginaNoTopo() {
  return globals.navigatorKey.snapshot().findLast((e) => e.kind === 'page')?.key;
}

/** The result dialog of a new link; the QR code is offered for a Pix link, the link itself otherwise. */
export function abrePopup(link: LinkGerado, pix: boolean): void {
  const url = link.url_pagamento ?? '';
  void openDialog(
    (route) => (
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
          <button
            type="button"
            onClick={async () => {
              await shareSheet
                .get()
                .shareText(`Parabéns pela compra, acesse o link ${url} para efetuar o pagamento.`);
              route.close();
            }}
          >
            Compartilhar
          </button>
          <button
            type="button"
            onClick={async () => {
              const copiado = await clipboard.get().copy(url);
              route.close();
              const key = paginaNoTopo();
              if (copiado && key) styles.snackBar('Copiado para área de transfêrencia.', key);
            }}
          >
            Copiar Link
          </button>
          {pix ? (
            <button
              type="button"
              onClick={() =>
                void abreMenuTabPix({
                  mqp_hash: link.mqp_hash ?? '',
                  mqp_qrcode: link.mqp_qrcode ?? '',
                  valor: link.valorfinal ?? 0,
                })
              }
            >
              Abrir QRCODE
            </button>
          ) : (
            <button type="button" onClick={() => void urlLauncher.get().open(url)}>
              Abrir Link
            </button>
          )}
        </div>
      </BlackDialog>
    ),
    { dismissible: false },
  );
}

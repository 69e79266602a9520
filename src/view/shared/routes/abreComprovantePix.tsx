import type { PixChave } from '../../../models/PixChave';
import { abreTela } from '../abreTela';

export interface ComprovantePixAbertura {
  /** The transfer record, right after the transfer: the receipt is built from it. */
  pixChave?: PixChave;
  /** The transaction whose record is reloaded when no record is given. */
  idtransacao?: number;
  /** A receipt image stored earlier: only that image is shown. */
  urlComprovante?: string;
  /** True: the back button closes the receipt; otherwise it opens a fresh main menu. */
  voltar?: boolean;
}

/** The Pix receipt: a stored image, or the transfer reloaded by its id. */
export const abreComprovantePix = (props: ComprovantePixAbertura) =>
  abreTela(
    {
      load: () =>
        import('../../home/tabMenuTransacao/pix/ComprovantePixDetalhe').then((m) => m.ComprovantePixDetalhe),
    },
    props,
  );

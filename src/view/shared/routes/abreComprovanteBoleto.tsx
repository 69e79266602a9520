import type { DadosBoletos } from '../../../models/DadosBoletos';
import type { JsonMap } from '../../../public/json';
import { abreTela } from '../abreTela';

export interface ComprovanteBoletoAbertura {
  /** The paid bill, right after the payment: the receipt is built from it. */
  dadosBoleto?: DadosBoletos;
  /** The payment's status object, whose authentication the receipt shows. */
  statusBillpaymentsDto?: JsonMap;
  /** The payment's id: its stored receipt is recorded under it, and the record reloaded by it when none is given. */
  idtransacao?: number;
  /** A receipt image stored earlier: only that image is shown. */
  urlComprovante?: string;
  /** True: the back button closes the receipt; otherwise it opens a fresh main menu. */
  voltar?: boolean;
}

/** The bill receipt: a stored image, or the payment reloaded by its id. */
export const abreComprovanteBoleto = (props: ComprovanteBoletoAbertura) =>
  abreTela(
    {
      load: () =>
        import('../../home/tabMenuTransacao/boleto/PageComprovanteBoleto').then(
          (m) => m.PageComprovanteBoleto,
        ),
    },
    props,
  );

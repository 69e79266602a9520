import { globals } from '../../../public/globals';
import { PlaceholderPage } from '../PlaceholderPage';

export interface ComprovanteBoletoAbertura {
  idtransacao?: number;
  urlComprovante?: string;
  voltar?: boolean;
}

/** The bill receipt: a stored image, or the payment reloaded by its id. */
export const abreComprovanteBoleto = (_props: ComprovanteBoletoAbertura) =>
  globals.navigatorKey.push<never>(() => <PlaceholderPage title="COMPROVANTE" />);

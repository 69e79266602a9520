import { globals } from '../../../public/globals';
import { PlaceholderPage } from '../PlaceholderPage';

/** The camera bar-code reader of bill payment. */
export const abreLeitorCodigoBarras = () =>
  globals.navigatorKey.push<never>(() => <PlaceholderPage title="PAGAR BOLETO" />);

import { CampoTexto, type CampoTextoProps } from './CampoTexto';
import { mascaraMoeda } from './moneyMask';

/**
 * A money field: "R$ ", thousands dot, decimal comma, two decimals; see `mascaraMoeda`. Digits
 * only, as on a cash register: the number keyboard.
 */
export function MoneyField({ onChange, inputMode = 'numeric', ...props }: Omit<CampoTextoProps, 'mask'>) {
  return <CampoTexto {...props} inputMode={inputMode} onChange={(text) => onChange(mascaraMoeda(text))} />;
}

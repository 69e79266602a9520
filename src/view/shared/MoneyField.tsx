import { CampoTexto, type CampoTextoProps } from './CampoTexto';
import { mascaraMoeda } from './moneyMask';

/** A money field: "R$ ", thousands dot, decimal comma, two decimals; see `mascaraMoeda`. */
export function MoneyField({ onChange, ...props }: Omit<CampoTextoProps, 'mask'>) {
  return <CampoTexto {...props} onChange={(text) => onChange(mascaraMoeda(text))} />;
}

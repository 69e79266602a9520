import { campo, registro, type Tipo } from './registro';

/** One bank-account type the bank-account screen offers. */
export const TipoConta = registro('TipoConta', {
  ativo: campo.bool(),
  descricao: campo.text(),
  valorcampo: campo.text(),
  idtipoconta: campo.int(),
});
export type TipoConta = Tipo<typeof TipoConta>;

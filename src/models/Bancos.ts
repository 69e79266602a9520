import { campo, registro, type Tipo } from './registro';

/** One bank of the list the TED and bank-account screens offer. */
export const Bancos = registro('Bancos', {
  nome: campo.text(),
  sigla: campo.text(),
  url_imagem: campo.text(),
  /** The bank code as text, leading zeros kept ("001"). */
  cbCodigobanco: campo.text('cb_codigobanco'),
  digito_verificador: campo.text(),
  mensagem_vencimento: campo.text(),
});
export type Bancos = Tipo<typeof Bancos>;

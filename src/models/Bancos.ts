import { field, declareRecord, type TypeOf } from './declareRecord';

/** One bank of the list the TED and bank-account screens offer. */
export const Bancos = declareRecord('Bancos', {
  nome: field.text(),
  sigla: field.text(),
  url_imagem: field.text(),
  /** The bank code as text, leading zeros kept ("001"). */
  cbCodigobanco: field.text('cb_codigobanco'),
  digito_verificador: field.text(),
  mensagem_vencimento: field.text(),
});
export type Bancos = TypeOf<typeof Bancos>;

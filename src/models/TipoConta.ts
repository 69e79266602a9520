import { field, declareRecord, type TypeOf } from './declareRecord';

/** One bank-account type the bank-account screen offers. */
export const TipoConta = declareRecord('TipoConta', {
  ativo: field.bool(),
  descricao: field.text(),
  valorcampo: field.text(),
  idtipoconta: field.int(),
});
export type TipoConta = TypeOf<typeof TipoConta>;

import { field, declareRecord, type TypeOf } from './declareRecord';

/** One link a partner generated for the user, waiting for her payment. */
export const Linkdecompra = declareRecord('Linkdecompra', {
  data: field.text(),
  valorfinal: field.real(),
  idtransacao: field.int(),
  qtdparcelas: field.int(),
  descricaolink: field.text(),
  nome_razaosocial: field.text(),
});
export type Linkdecompra = TypeOf<typeof Linkdecompra>;

/** The links pending for the user; `linkdecompra` stays unset when the reply has none. */
export const Links = declareRecord('Links', {
  situacao: field.text(),
  linkdecompra: field.list(Linkdecompra),
});
export type Links = TypeOf<typeof Links>;

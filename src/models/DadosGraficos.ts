import { field, declareRecord, type TypeOf } from './declareRecord';

/** One paid link of a month. */
export const Detalhe = declareRecord('Detalhe', {
  data: field.text(),
  taxa: field.real(),
  database: field.text(),
  status: field.text(),
  cliente: field.text(),
  repasse: field.real(),
  recebido: field.real(),
  valorfinal: field.real(),
  idtransacao: field.int(),
  qtdparcelas: field.int(),
  np3_idpessoa: field.int(),
  np3_nomerazaosocial: field.text(),
});
export type Detalhe = TypeOf<typeof Detalhe>;

/** One month: "database" is year/month, as 2024/03. */
export const Rel = declareRecord('Rel', {
  database: field.text(),
  detalhe: field.list(Detalhe),
  valorfinal: field.real(),
});
export type Rel = TypeOf<typeof Rel>;

/** The reply of "getValorLinkMes": the paid links month by month. Field names are the server's keys. */
export const DetalhesGrafico = declareRecord('DetalhesGrafico', {
  rel: field.list(Rel),
  situacao: field.text(),
});
export type DetalhesGrafico = TypeOf<typeof DetalhesGrafico>;

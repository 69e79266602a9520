import { field, declareRecord, type TypeOf } from './declareRecord';

// The statement's records. Ids and instalment counts travel as floating-point numbers here.

/** The payer of a payment link. */
export const Infocliente = declareRecord('Infocliente', {
  nome: field.text(),
  email: field.text(),
  cpf_cnpj: field.text(),
  telefone: field.text(),
  idpessoacliente: field.real(),
});
export type Infocliente = TypeOf<typeof Infocliente>;

/** The account a transfer went to. */
export const Infotransferencia = declareRecord('Infotransferencia', {
  nome: field.text(),
  cb_agencia: field.text(),
  idtransacao: field.real(),
  cb_numeroconta: field.text(),
  datasolicitacao: field.text(),
  idtransferencia: field.real(),
  url_comprovante: field.text(),
  cb_numerocontadv: field.text(),
  data_transferencia: field.text(),
});
export type Infotransferencia = TypeOf<typeof Infotransferencia>;

export const Detalhetransacao = declareRecord('Detalhetransacao', {
  data: field.text(),
  valor: field.real(),
  pagarnivel: field.bool(),
  valorfinal: field.real(),
  idtransacao: field.real(),
  infocliente: field.record(Infocliente),
  qtdparcelas: field.real(),
  taxa_cliente: field.bool(),
  infotransferencia: field.record(Infotransferencia),
  /** The stored receipt image on the image host, once one was uploaded. */
  urlcomprovante_celcoin: field.text(),
});
export type Detalhetransacao = TypeOf<typeof Detalhetransacao>;

/** One statement line; "saldo" is the balance after it (before the period on the opening line). */
export const Extrato = declareRecord('Extrato', {
  obs: field.text(),
  saldo: field.real(),
  valor: field.real(),
  descricao: field.text(),
  idtransacao: field.real(),
  data: field.text(),
  detalhetransacao: field.record(Detalhetransacao),
});
export type Extrato = TypeOf<typeof Extrato>;

export const ObjExtrato = declareRecord('ObjExtrato', {
  /** The lines in the server's order; absent when the server leaves the key out. */
  extrato: field.list(Extrato),
});
export type ObjExtrato = TypeOf<typeof ObjExtrato>;

/** The reply of "GetExtratoAPP". */
export const DetalheFinanceiro = declareRecord('DetalheFinanceiro', {
  situacao: field.text(),
  codErro: field.text(),
  msg: field.text(),
  obj: field.record(ObjExtrato),
});
export type DetalheFinanceiro = TypeOf<typeof DetalheFinanceiro>;

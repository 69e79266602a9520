import { campo, registro, type Tipo } from './registro';

// The statement's records. Ids and instalment counts travel as floating-point numbers here.

/** The payer of a payment link. */
export const Infocliente = registro('Infocliente', {
  nome: campo.text(),
  email: campo.text(),
  cpf_cnpj: campo.text(),
  telefone: campo.text(),
  idpessoacliente: campo.real(),
});
export type Infocliente = Tipo<typeof Infocliente>;

/** The account a transfer went to. */
export const Infotransferencia = registro('Infotransferencia', {
  nome: campo.text(),
  cb_agencia: campo.text(),
  idtransacao: campo.real(),
  cb_numeroconta: campo.text(),
  datasolicitacao: campo.text(),
  idtransferencia: campo.real(),
  url_comprovante: campo.text(),
  cb_numerocontadv: campo.text(),
  data_transferencia: campo.text(),
});
export type Infotransferencia = Tipo<typeof Infotransferencia>;

export const Detalhetransacao = registro('Detalhetransacao', {
  data: campo.text(),
  valor: campo.real(),
  pagarnivel: campo.bool(),
  valorfinal: campo.real(),
  idtransacao: campo.real(),
  infocliente: campo.record(Infocliente),
  qtdparcelas: campo.real(),
  taxa_cliente: campo.bool(),
  infotransferencia: campo.record(Infotransferencia),
  /** The stored receipt image on the image host, once one was uploaded. */
  urlcomprovante_celcoin: campo.text(),
});
export type Detalhetransacao = Tipo<typeof Detalhetransacao>;

/** One statement line; "saldo" is the balance after it (before the period on the opening line). */
export const Extrato = registro('Extrato', {
  obs: campo.text(),
  saldo: campo.real(),
  valor: campo.real(),
  descricao: campo.text(),
  idtransacao: campo.real(),
  data: campo.text(),
  detalhetransacao: campo.record(Detalhetransacao),
});
export type Extrato = Tipo<typeof Extrato>;

export const ObjExtrato = registro('ObjExtrato', {
  /** The lines in the server's order; absent when the server leaves the key out. */
  extrato: campo.list(Extrato),
});
export type ObjExtrato = Tipo<typeof ObjExtrato>;

/** The reply of "GetExtratoAPP". */
export const DetalheFinanceiro = registro('DetalheFinanceiro', {
  situacao: campo.text(),
  codErro: campo.text(),
  msg: campo.text(),
  obj: campo.record(ObjExtrato),
});
export type DetalheFinanceiro = Tipo<typeof DetalheFinanceiro>;

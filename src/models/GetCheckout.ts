import { field, declareRecord, type TypeOf } from './declareRecord';

/** The seller (partner) who generated a link; sent back as loaded. */
export const ParceiroCheckout = declareRecord('ParceiroCheckout', {
  cep: field.text(),
  email: field.text(),
  bairro: field.text(),
  cidade: field.text(),
  estado: field.text(),
  numero: field.text(),
  dddFixo: field.text('ddd_fixo'),
  idpessoa: field.int(),
  telFixo: field.text('tel_fixo'),
  dddMovel: field.text('ddd_movel'),
  documento: field.text(),
  telMovel: field.text('tel_movel'),
  logradouro: field.text(),
  complemento: field.text(),
  nomeRazaosocial: field.text('nome_razaosocial'),
});
export type ParceiroCheckout = TypeOf<typeof ParceiroCheckout>;

/** The buyer; the checkout writes its form into a copy of it before paying. */
export const ClienteCheckout = declareRecord('ClienteCheckout', {
  uf: field.text(),
  cep: field.text(),
  rua: field.text(),
  nome: field.text(),
  email: field.text(),
  bairro: field.text(),
  cidade: field.text(),
  numero: field.text(),
  idpessoa: field.int(),
  /** Area code followed by the number, in one text. */
  telefone: field.text(),
  documento: field.text(),
  complemento: field.text(),
  idpessoacliente: field.int(),
});
export type ClienteCheckout = TypeOf<typeof ClienteCheckout>;

/** The card of a payment. Lives only in the checkout's memory while it is open. */
export const Cartao = declareRecord('Cartao', {
  numerocartao: field.text(),
  bandeira: field.text(),
  nome: field.text(),
  validade: field.text(),
  cvv: field.text(),
});
export type Cartao = TypeOf<typeof Cartao>;

/** One pending payment link; what its writer gives is the whole payment request. */
export const DadosCheckout = declareRecord('DadosCheckout', {
  valorfinal: field.real(),
  idtransacao: field.int(),
  /** The payer's person id: the checkout puts the logged-in user's in before sending. */
  idpessoausu: field.int(),
  qtdparcelas: field.int(),
  parceiro: field.record(ParceiroCheckout),
  cliente: field.record(ClienteCheckout),
  cartao: field.record(Cartao),
});
export type DadosCheckout = TypeOf<typeof DadosCheckout>;

/** The reply of the checkout load: the envelope is read by the caller, the link kept here. */
export const GetCheckout = declareRecord('GetCheckout', {
  obj: field.record(DadosCheckout),
});
export type GetCheckout = TypeOf<typeof GetCheckout>;

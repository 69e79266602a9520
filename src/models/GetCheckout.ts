import { campo, registro, type Tipo } from './registro';

/** The seller (partner) who generated a link; sent back as loaded. */
export const ParceiroCheckout = registro('ParceiroCheckout', {
  cep: campo.text(),
  email: campo.text(),
  bairro: campo.text(),
  cidade: campo.text(),
  estado: campo.text(),
  numero: campo.text(),
  dddFixo: campo.text('ddd_fixo'),
  idpessoa: campo.int(),
  telFixo: campo.text('tel_fixo'),
  dddMovel: campo.text('ddd_movel'),
  documento: campo.text(),
  telMovel: campo.text('tel_movel'),
  logradouro: campo.text(),
  complemento: campo.text(),
  nomeRazaosocial: campo.text('nome_razaosocial'),
});
export type ParceiroCheckout = Tipo<typeof ParceiroCheckout>;

/** The buyer; the checkout writes its form into a copy of it before paying. */
export const ClienteCheckout = registro('ClienteCheckout', {
  uf: campo.text(),
  cep: campo.text(),
  rua: campo.text(),
  nome: campo.text(),
  email: campo.text(),
  bairro: campo.text(),
  cidade: campo.text(),
  numero: campo.text(),
  idpessoa: campo.int(),
  /** Area code followed by the number, in one text. */
  telefone: campo.text(),
  documento: campo.text(),
  complemento: campo.text(),
  idpessoacliente: campo.int(),
});
export type ClienteCheckout = Tipo<typeof ClienteCheckout>;

/** The card of a payment. Lives only in the checkout's memory while it is open. */
export const Cartao = registro('Cartao', {
  numerocartao: campo.text(),
  bandeira: campo.text(),
  nome: campo.text(),
  validade: campo.text(),
  cvv: campo.text(),
});
export type Cartao = Tipo<typeof Cartao>;

/** One pending payment link; what its writer gives is the whole payment request. */
export const DadosCheckout = registro('DadosCheckout', {
  valorfinal: campo.real(),
  idtransacao: campo.int(),
  /** The payer's person id: the checkout puts the logged-in user's in before sending. */
  idpessoausu: campo.int(),
  qtdparcelas: campo.int(),
  parceiro: campo.record(ParceiroCheckout),
  cliente: campo.record(ClienteCheckout),
  cartao: campo.record(Cartao),
});
export type DadosCheckout = Tipo<typeof DadosCheckout>;

/** The reply of the checkout load: the envelope is read by the caller, the link kept here. */
export const GetCheckout = registro('GetCheckout', {
  obj: campo.record(DadosCheckout),
});
export type GetCheckout = Tipo<typeof GetCheckout>;

import { campo, registro, type Tipo } from './registro';

// The Pix transaction record: the reply of the key and code look-ups, of the transfer and of the
// receipt reload. The transfer sends its `ObjPix` back whole, so every key read is written again.

export const MerchantAccountInformation = registro('MerchantAccountInformation', {
  url: campo.text(),
  gui: campo.text(),
  /** A free text of the code, shown on the confirmation. */
  additionalInformation: campo.text(),
});
export type MerchantAccountInformation = Tipo<typeof MerchantAccountInformation>;

/** The EMV fields of a Pix code, as the provider names them. */
export const Emv = registro('Emv', {
  type: campo.text(),
  collection: campo.text(),
  payloadFormatIndicator: campo.text(),
  merchantAccountInformation: campo.record(MerchantAccountInformation),
  merchantCategoryCode: campo.requiredReal(),
  transactionCurrency: campo.requiredReal(),
  transactionAmount: campo.real(),
  countryCode: campo.text(),
  merchantName: campo.text(),
  merchantCity: campo.text(),
  postalCode: campo.text(),
  initiationMethod: campo.text(),
  transactionIdentification: campo.text(),
});
export type Emv = Tipo<typeof Emv>;

export const Account = registro('Account', {
  openingDate: campo.text(),
  /** The institution's name. */
  participant: campo.text(),
  branch: campo.cutInt(),
  accountNumber: campo.text(),
  accountType: campo.text(),
});
export type Account = Tipo<typeof Account>;

export const Owner = registro('Owner', {
  /** The receiver's CPF or CNPJ digits. */
  taxIdNumber: campo.text(),
  type: campo.text(),
  name: campo.text(),
});
export type Owner = Tipo<typeof Owner>;

/** A key-directory entry: who receives under a key. */
export const Dict = registro('Dict', {
  key: campo.text(),
  keyType: campo.text(),
  account: campo.record(Account),
  owner: campo.record(Owner),
  endtoendid: campo.text(),
});
export type Dict = Tipo<typeof Dict>;

export const Valor = registro('Valor', {
  original: campo.real(),
});
export type Valor = Tipo<typeof Valor>;

export const Calendario = registro('Calendario', {
  apresentacao: campo.text(),
  vencimento: campo.text(),
  criacao: campo.text(),
  expiracao: campo.int(),
  recebivelAposVencimento: campo.bool(),
});
export type Calendario = Tipo<typeof Calendario>;

/** The charge behind a dynamic code. */
export const Dynamicpayload = registro('Dynamicpayload', {
  status: campo.text(),
  chave: campo.text(),
  txid: campo.text(),
  revisao: campo.text(),
  valor: campo.record(Valor),
  calendario: campo.record(Calendario),
});
export type Dynamicpayload = Tipo<typeof Dynamicpayload>;

/** A Pix code as the server decoded it. */
export const QrCodeInfo = registro('QrCodeInfo', {
  emv: campo.record(Emv),
  dict: campo.record(Dict),
  dynamicpayload: campo.record(Dynamicpayload),
});
export type QrCodeInfo = Tipo<typeof QrCodeInfo>;

/** The receiver of a payment. */
export const CreditParty = registro('CreditParty', {
  key: campo.text(),
  bank: campo.text(),
  account: campo.text(),
  branch: campo.roundedInt(),
  taxId: campo.text(),
  accountType: campo.text(),
  name: campo.text(),
});
export type CreditParty = Tipo<typeof CreditParty>;

/** The payer. */
export const DebitParty = registro('DebitParty', {
  account: campo.text(),
  branch: campo.roundedInt(),
  taxId: campo.text(),
  accountType: campo.text(),
  name: campo.text(),
});
export type DebitParty = Tipo<typeof DebitParty>;

export const Payment = registro('Payment', {
  amount: campo.real(),
  clientCode: campo.text(),
  endToEndId: campo.text(),
  creditParty: campo.record(CreditParty),
  debitParty: campo.record(DebitParty),
  initiationType: campo.text(),
  /** The payer's message. */
  remittanceInformation: campo.text(),
});
export type Payment = Tipo<typeof Payment>;

/** The receiver's institution. */
export const Participant = registro('Participant', {
  date: campo.text(),
  type: campo.text(),
  name: campo.text(),
  startOperationDatetime: campo.text(),
  ispb: campo.text(),
});
export type Participant = Tipo<typeof Participant>;

/** The provider's answer to an executed payment. */
export const PaymentResponse = registro('PaymentResponse', {
  transactionId: campo.cutInt(),
  code: campo.text(),
  slip: campo.text(),
  slipAuth: campo.text(),
  endToEndId: campo.text(),
});
export type PaymentResponse = Tipo<typeof PaymentResponse>;

/** The payer's person as the server echoes it. */
export const PessoaPix = registro('PessoaPix', {
  cpf: campo.text(),
  cnpj: campo.text(),
  /** "PF" or "PJ". */
  tipo: campo.text(),
  idpessoa: campo.roundedInt(),
});
export type PessoaPix = Tipo<typeof PessoaPix>;

/** The paying user inside a Pix record; the confirmation fills it before sending. */
export const UsuarioPix = registro('UsuarioPix', {
  /** The password digest of the transfer. */
  senha: campo.text(),
  pessoa: campo.record(PessoaPix),
  idpessoa: campo.roundedInt(),
  /** Goes back empty: the server knows the user from the token. */
  idusuario: campo.alwaysNull(),
  tiponivel: campo.text(),
  usuario: campo.text(),
  versaoapp: campo.text(),
});
export type UsuarioPix = Tipo<typeof UsuarioPix>;

/** The object of a Pix record, and the body of the transfer. */
export const ObjPix = registro('ObjPix', {
  /** The app server's transaction id: names the receipt and recovers it. */
  idtransacao: campo.cutInt(),
  idtransaction_celcoin: campo.cutInt(),
  usuario: campo.record(UsuarioPix),
  chavepix: campo.text(),
  dict: campo.record(Dict),
  /** Reais; 0 after a code look-up means the payer types the amount. */
  valor: campo.real(),
  paymentResponse: campo.record(PaymentResponse),
  participant: campo.record(Participant),
  payment: campo.recordOrEmpty(Payment),
  data_pagamento_pix_comprovante: campo.text(),
  qrcode_info: campo.record(QrCodeInfo),
});
export type ObjPix = Tipo<typeof ObjPix>;

/** Who receives: the code's directory entry after a code look-up, the key's otherwise. */
export const destinatario = (o: ObjPix): Dict | undefined =>
  o.qrcode_info !== undefined ? o.qrcode_info.dict : o.dict;

/** The record of an executed transfer, with both parties and the provider's answer: a receipt can be drawn. */
export const ehTransferencia = (o: ObjPix): boolean =>
  o.paymentResponse !== undefined &&
  o.payment.debitParty !== undefined &&
  o.payment.creditParty !== undefined;

/** The receiver's institution as the screens show it. */
export const instituicao = (o: ObjPix): string | undefined =>
  o.participant !== undefined ? o.participant.name : o.dict?.account?.participant;

/** A Pix reply: the envelope with its object. */
export const PixChave = registro('PixChave', {
  situacao: campo.text(),
  codErro: campo.text(),
  msg: campo.text(),
  obj: campo.record(ObjPix),
});
export type PixChave = Tipo<typeof PixChave>;

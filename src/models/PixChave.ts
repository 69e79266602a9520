import { field, declareRecord, type TypeOf } from './declareRecord';

// The Pix transaction record: the reply of the key and code look-ups, of the transfer and of the
// receipt reload. The transfer sends its `ObjPix` back whole, so every key read is written again.

export const MerchantAccountInformation = declareRecord('MerchantAccountInformation', {
  url: field.text(),
  gui: field.text(),
  /** A free text of the code, shown on the confirmation. */
  additionalInformation: field.text(),
});
export type MerchantAccountInformation = TypeOf<typeof MerchantAccountInformation>;

/** The EMV fields of a Pix code, as the provider names them. */
export const Emv = declareRecord('Emv', {
  type: field.text(),
  collection: field.text(),
  payloadFormatIndicator: field.text(),
  merchantAccountInformation: field.record(MerchantAccountInformation),
  merchantCategoryCode: field.requiredReal(),
  transactionCurrency: field.requiredReal(),
  transactionAmount: field.real(),
  countryCode: field.text(),
  merchantName: field.text(),
  merchantCity: field.text(),
  postalCode: field.text(),
  initiationMethod: field.text(),
  transactionIdentification: field.text(),
});
export type Emv = TypeOf<typeof Emv>;

export const Account = declareRecord('Account', {
  openingDate: field.text(),
  /** The institution's name. */
  participant: field.text(),
  branch: field.cutInt(),
  accountNumber: field.text(),
  accountType: field.text(),
});
export type Account = TypeOf<typeof Account>;

export const Owner = declareRecord('Owner', {
  /** The receiver's CPF or CNPJ digits. */
  taxIdNumber: field.text(),
  type: field.text(),
  name: field.text(),
});
export type Owner = TypeOf<typeof Owner>;

/** A key-directory entry: who receives under a key. */
export const Dict = declareRecord('Dict', {
  key: field.text(),
  keyType: field.text(),
  account: field.record(Account),
  owner: field.record(Owner),
  endtoendid: field.text(),
});
export type Dict = TypeOf<typeof Dict>;

export const Valor = declareRecord('Valor', {
  original: field.real(),
});
export type Valor = TypeOf<typeof Valor>;

export const Calendario = declareRecord('Calendario', {
  apresentacao: field.text(),
  vencimento: field.text(),
  criacao: field.text(),
  expiracao: field.int(),
  recebivelAposVencimento: field.bool(),
});
export type Calendario = TypeOf<typeof Calendario>;

/** The charge behind a dynamic code. */
export const Dynamicpayload = declareRecord('Dynamicpayload', {
  status: field.text(),
  chave: field.text(),
  txid: field.text(),
  revisao: field.text(),
  valor: field.record(Valor),
  calendario: field.record(Calendario),
});
export type Dynamicpayload = TypeOf<typeof Dynamicpayload>;

/** A Pix code as the server decoded it. */
export const QrCodeInfo = declareRecord('QrCodeInfo', {
  emv: field.record(Emv),
  dict: field.record(Dict),
  dynamicpayload: field.record(Dynamicpayload),
});
export type QrCodeInfo = TypeOf<typeof QrCodeInfo>;

/** The receiver of a payment. */
export const CreditParty = declareRecord('CreditParty', {
  key: field.text(),
  bank: field.text(),
  account: field.text(),
  branch: field.roundedInt(),
  taxId: field.text(),
  accountType: field.text(),
  name: field.text(),
});
export type CreditParty = TypeOf<typeof CreditParty>;

/** The payer. */
export const DebitParty = declareRecord('DebitParty', {
  account: field.text(),
  branch: field.roundedInt(),
  taxId: field.text(),
  accountType: field.text(),
  name: field.text(),
});
export type DebitParty = TypeOf<typeof DebitParty>;

export const Payment = declareRecord('Payment', {
  amount: field.real(),
  clientCode: field.text(),
  endToEndId: field.text(),
  creditParty: field.record(CreditParty),
  debitParty: field.record(DebitParty),
  initiationType: field.text(),
  /** The payer's message. */
  remittanceInformation: field.text(),
});
export type Payment = TypeOf<typeof Payment>;

/** The receiver's institution. */
export const Participant = declareRecord('Participant', {
  date: field.text(),
  type: field.text(),
  name: field.text(),
  startOperationDatetime: field.text(),
  ispb: field.text(),
});
export type Participant = TypeOf<typeof Participant>;

/** The provider's answer to an executed payment. */
export const PaymentResponse = declareRecord('PaymentResponse', {
  transactionId: field.cutInt(),
  code: field.text(),
  slip: field.text(),
  slipAuth: field.text(),
  endToEndId: field.text(),
});
export type PaymentResponse = TypeOf<typeof PaymentResponse>;

/** The payer's person as the server echoes it. */
export const PessoaPix = declareRecord('PessoaPix', {
  cpf: field.text(),
  cnpj: field.text(),
  /** "PF" or "PJ". */
  tipo: field.text(),
  idpessoa: field.roundedInt(),
});
export type PessoaPix = TypeOf<typeof PessoaPix>;

/** The paying user inside a Pix record; the confirmation fills it before sending. */
export const UsuarioPix = declareRecord('UsuarioPix', {
  /** The password digest of the transfer. */
  senha: field.text(),
  pessoa: field.record(PessoaPix),
  idpessoa: field.roundedInt(),
  /** Goes back empty: the server knows the user from the token. */
  idusuario: field.alwaysNull(),
  tiponivel: field.text(),
  usuario: field.text(),
  versaoapp: field.text(),
});
export type UsuarioPix = TypeOf<typeof UsuarioPix>;

/** The object of a Pix record, and the body of the transfer. */
export const ObjPix = declareRecord('ObjPix', {
  /** The app server's transaction id: names the receipt and recovers it. */
  idtransacao: field.cutInt(),
  idtransaction_celcoin: field.cutInt(),
  usuario: field.record(UsuarioPix),
  chavepix: field.text(),
  dict: field.record(Dict),
  /** Reais; 0 after a code look-up means the payer types the amount. */
  valor: field.real(),
  paymentResponse: field.record(PaymentResponse),
  participant: field.record(Participant),
  payment: field.recordOrEmpty(Payment),
  data_pagamento_pix_comprovante: field.text(),
  qrcode_info: field.record(QrCodeInfo),
});
export type ObjPix = TypeOf<typeof ObjPix>;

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
export const PixChave = declareRecord('PixChave', {
  situacao: field.text(),
  codErro: field.text(),
  msg: field.text(),
  obj: field.record(ObjPix),
});
export type PixChave = TypeOf<typeof PixChave>;

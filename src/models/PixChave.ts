/*
 * Reads the Pix replies of the server into objects and writes them back as JSON. A reply envelope
 * holds one object, which gathers the user, key entry, payment, provider's answer and decoded
 * code, each a class with its own fromJson and toJson. An invalid mandatory value anywhere below
 * raises JsonReadError and refuses the whole reply. On writing, missing scalars become null and
 * missing nested records lose their key, while the order of pairs fixes the key order.
 * Floating-point fields pass through real() to keep their fraction; whole-number fields do not.
 * Getters on the object decide whom and which institution to show.
 */
import { JsonFields, jsonObject, type JsonMap } from '../public/json';
import { real, type JsonOutMap } from '../public/jsonWrite';

// The Pix transaction record: the reply of the key and code look-ups, of the transfer and of the
// receipt reload. The transfer sends its `ObjPix` back whole, so every key read is written again.

/** A whole number that must be there; a fraction is cut toward zero. */
function inteiroTruncado(f: JsonFields, key: string): number {
  // Cuts 12.7 to 12 and -12.7 to -12. A missing key, a null, a text or a boolean raises
  // JsonReadError before anything is cut, so no default creeps in.
  return Math.trunc(f.requiredDouble(key));
}

/** A whole number that must be there; a fraction is rounded, halves away from zero. */
function inteiroArredondado(f: JsonFields, key: string): number {
  const v = f.requiredDouble(key);
  // Math.round moves halves upward, so -2.5 would become -2. Rounding the absolute value and
  // restoring the sign gives 3 and then -3; 0 stays 0, since its sign is 0.
  return Math.sign(v) * Math.round(Math.abs(v));
}

/**
 * The account part inside the EMV fields of a code. All three texts are optional, and a missing
 * one is written back as null.
 */
export class MerchantAccountInformation {
  url?: string;
  gui?: string;
  /** A free text of the code, shown on the confirmation. */
  additionalInformation?: string;

  static fromJson(map: JsonMap): MerchantAccountInformation {
    const f = new JsonFields(map, 'MerchantAccountInformation');
    const m = new MerchantAccountInformation();
    m.url = f.text('url');
    m.gui = f.text('gui');
    m.additionalInformation = f.text('additionalInformation');
    return m;
  }

  toJson(): JsonMap {
    return jsonObject([
      ['url', this.url ?? null],
      ['gui', this.gui ?? null],
      ['additionalInformation', this.additionalInformation ?? null],
    ]);
  }
}

/** The EMV fields of a Pix code, as the provider names them. */
export class Emv {
  type?: string;
  collection?: string;
  payloadFormatIndicator?: string;
  merchantAccountInformation?: MerchantAccountInformation;
  /**
   * This and the currency start at 0 only to satisfy the type: fromJson overwrites both or fails,
   * so after reading, a 0 really came from the reply.
   */
  merchantCategoryCode = 0;
  transactionCurrency = 0;
  /**
   * Optional, unlike the two numbers above: a code may come without an amount, and that must stay
   * distinct from 0.
   */
  transactionAmount?: number;
  countryCode?: string;
  merchantName?: string;
  merchantCity?: string;
  postalCode?: string;
  initiationMethod?: string;
  transactionIdentification?: string;

  /**
   * Fails without a numeric category code or currency, and through the parent readers that refuses
   * the complete Pix reply.
   */
  static fromJson(map: JsonMap): Emv {
    const f = new JsonFields(map, 'Emv');
    const e = new Emv();
    e.type = f.text('type');
    e.collection = f.text('collection');
    e.payloadFormatIndicator = f.text('payloadFormatIndicator');
    e.merchantAccountInformation = f.record(
      'merchantAccountInformation',
      MerchantAccountInformation.fromJson,
    );
    e.merchantCategoryCode = f.requiredDouble('merchantCategoryCode');
    e.transactionCurrency = f.requiredDouble('transactionCurrency');
    // An absent amount is accepted and stays undefined, unlike the two mandatory numbers just
    // read.
    e.transactionAmount = f.double('transactionAmount');
    e.countryCode = f.text('countryCode');
    e.merchantName = f.text('merchantName');
    e.merchantCity = f.text('merchantCity');
    e.postalCode = f.text('postalCode');
    e.initiationMethod = f.text('initiationMethod');
    e.transactionIdentification = f.text('transactionIdentification');
    return e;
  }

  /**
   * The three numbers are written with a fraction even when whole: 5411 goes out as 5411.0 and 986
   * as 986.0. Only the amount needs "?? null", as the other two are never undefined.
   */
  toJson(): JsonOutMap {
    return jsonObject([
      ['type', this.type ?? null],
      ['collection', this.collection ?? null],
      ['payloadFormatIndicator', this.payloadFormatIndicator ?? null],
      ['merchantAccountInformation', this.merchantAccountInformation?.toJson()],
      ['merchantCategoryCode', real(this.merchantCategoryCode)],
      ['transactionCurrency', real(this.transactionCurrency)],
      ['transactionAmount', real(this.transactionAmount) ?? null],
      ['countryCode', this.countryCode ?? null],
      ['merchantName', this.merchantName ?? null],
      ['merchantCity', this.merchantCity ?? null],
      ['postalCode', this.postalCode ?? null],
      ['initiationMethod', this.initiationMethod ?? null],
      ['transactionIdentification', this.transactionIdentification ?? null],
    ]);
  }
}

/**
 * The account of a key-directory entry. Its branch is cut where the payment parties round theirs,
 * so the same value in the reply can give different numbers in the two places.
 */
export class Account {
  openingDate?: string;
  /** The institution's name. */
  participant?: string;
  branch = 0;
  accountNumber?: string;
  accountType?: string;

  static fromJson(map: JsonMap): Account {
    const f = new JsonFields(map, 'Account');
    const a = new Account();
    a.openingDate = f.text('openingDate');
    a.participant = f.text('participant');
    // 12.7 becomes 12, and since the fraction is not kept anywhere, the entry goes back with 12.
    // The text "0001" is refused, not converted.
    a.branch = inteiroTruncado(f, 'branch');
    a.accountNumber = f.text('accountNumber');
    a.accountType = f.text('accountType');
    return a;
  }

  /**
   * The branch is written directly, without real(), so it goes out as 12 and not 12.0.
   */
  toJson(): JsonMap {
    return jsonObject([
      ['openingDate', this.openingDate ?? null],
      ['participant', this.participant ?? null],
      ['branch', this.branch],
      ['accountNumber', this.accountNumber ?? null],
      ['accountType', this.accountType ?? null],
    ]);
  }
}

/**
 * Name and document of the holder in a key entry; the screens reach it through the object's
 * destinatario.
 */
export class Owner {
  /** The receiver's CPF or CNPJ digits. */
  taxIdNumber?: string;
  type?: string;
  name?: string;

  static fromJson(map: JsonMap): Owner {
    const f = new JsonFields(map, 'Owner');
    const o = new Owner();
    o.taxIdNumber = f.text('taxIdNumber');
    o.type = f.text('type');
    o.name = f.text('name');
    return o;
  }

  toJson(): JsonMap {
    return jsonObject([
      ['taxIdNumber', this.taxIdNumber ?? null],
      ['type', this.type ?? null],
      ['name', this.name ?? null],
    ]);
  }
}

/** A key-directory entry: who receives under a key. */
export class Dict {
  /**
   * The same class serves two places: directly in the Pix object after a key look-up, and inside
   * the code information after a code look-up.
   */
  key?: string;
  keyType?: string;
  account?: Account;
  owner?: Owner;
  /**
   * All lower case in this record, while the payment and the provider's answer spell the key
   * "endToEndId"; the two spellings are not interchangeable.
   */
  endtoendid?: string;

  static fromJson(map: JsonMap): Dict {
    const f = new JsonFields(map, 'Dict');
    const d = new Dict();
    d.key = f.text('key');
    d.keyType = f.text('keyType');
    // The account and the owner may be absent, but an account that is present must have a numeric
    // branch, or the reading fails.
    d.account = f.record('account', Account.fromJson);
    d.owner = f.record('owner', Owner.fromJson);
    d.endtoendid = f.text('endtoendid');
    return d;
  }

  /**
   * Without an account or an owner, the corresponding key is not written at all; the three texts
   * are written even when unset.
   */
  toJson(): JsonMap {
    return jsonObject([
      ['key', this.key ?? null],
      ['keyType', this.keyType ?? null],
      ['account', this.account?.toJson()],
      ['owner', this.owner?.toJson()],
      ['endtoendid', this.endtoendid ?? null],
    ]);
  }
}

/**
 * An object around one number. The Pix object has a key "valor" too, but there it is the number
 * itself.
 */
export class Valor {
  original?: number;

  static fromJson(map: JsonMap): Valor {
    const v = new Valor();
    v.original = new JsonFields(map, 'Valor').double('original');
    return v;
  }

  toJson(): JsonOutMap {
    // The amount goes out with its fraction, so 42 becomes 42.0; an absent one is written as null
    // within the object.
    return jsonObject([['original', real(this.original) ?? null]]);
  }
}

/**
 * The dates and expiry of a charge. Dates are kept as the texts received and are not parsed or
 * checked here.
 */
export class Calendario {
  apresentacao?: string;
  vencimento?: string;
  criacao?: string;
  /**
   * A whole number, read with the integer reader and written without real(), so 3600 goes back as
   * 3600 and not 3600.0.
   */
  expiracao?: number;
  recebivelAposVencimento?: boolean;

  static fromJson(map: JsonMap): Calendario {
    const f = new JsonFields(map, 'Calendario');
    const c = new Calendario();
    c.apresentacao = f.text('apresentacao');
    c.vencimento = f.text('vencimento');
    c.criacao = f.text('criacao');
    c.expiracao = f.int('expiracao');
    c.recebivelAposVencimento = f.bool('recebivelAposVencimento');
    return c;
  }

  toJson(): JsonMap {
    return jsonObject([
      ['apresentacao', this.apresentacao ?? null],
      ['vencimento', this.vencimento ?? null],
      ['criacao', this.criacao ?? null],
      ['expiracao', this.expiracao ?? null],
      ['recebivelAposVencimento', this.recebivelAposVencimento ?? null],
    ]);
  }
}

/** The charge behind a dynamic code. */
export class Dynamicpayload {
  status?: string;
  chave?: string;
  txid?: string;
  revisao?: string;
  valor?: Valor;
  calendario?: Calendario;

  /**
   * Nothing is mandatory at this level or in the two records below it, though a value of the wrong
   * type still fails.
   */
  static fromJson(map: JsonMap): Dynamicpayload {
    const f = new JsonFields(map, 'Dynamicpayload');
    const d = new Dynamicpayload();
    d.status = f.text('status');
    d.chave = f.text('chave');
    d.txid = f.text('txid');
    d.revisao = f.text('revisao');
    d.valor = f.record('valor', Valor.fromJson);
    d.calendario = f.record('calendario', Calendario.fromJson);
    return d;
  }

  /**
   * Returns the wider JsonOutMap because the nested amount is a marked floating-point number.
   */
  toJson(): JsonOutMap {
    return jsonObject([
      ['status', this.status ?? null],
      ['chave', this.chave ?? null],
      ['txid', this.txid ?? null],
      ['revisao', this.revisao ?? null],
      ['valor', this.valor?.toJson()],
      ['calendario', this.calendario?.toJson()],
    ]);
  }
}

/** A Pix code as the server decoded it. */
export class QrCodeInfo {
  /**
   * The three parts are independent and optional. That this object exists at all carries meaning:
   * the Pix object takes its presence as the sign of a code look-up.
   */
  emv?: Emv;
  dict?: Dict;
  dynamicpayload?: Dynamicpayload;

  static fromJson(map: JsonMap): QrCodeInfo {
    const f = new JsonFields(map, 'QrCodeInfo');
    const q = new QrCodeInfo();
    q.emv = f.record('emv', Emv.fromJson);
    // The receiver found through the code. ObjPix.destinatario returns this entry when code
    // information is present.
    q.dict = f.record('dict', Dict.fromJson);
    q.dynamicpayload = f.record('dynamicpayload', Dynamicpayload.fromJson);
    return q;
  }

  /**
   * Absent parts leave no key, so a code with none of them is written as an empty object, which is
   * still different from no code information.
   */
  toJson(): JsonOutMap {
    return jsonObject([
      ['emv', this.emv?.toJson()],
      ['dict', this.dict?.toJson()],
      ['dynamicpayload', this.dynamicpayload?.toJson()],
    ]);
  }
}

/** The receiver of a payment. */
export class CreditParty {
  key?: string;
  bank?: string;
  account?: string;
  /**
   * The 0 is a placeholder until fromJson sets it; a party created by hand keeps 0 unless the
   * caller assigns a branch.
   */
  branch = 0;
  taxId?: string;
  accountType?: string;
  name?: string;

  static fromJson(map: JsonMap): CreditParty {
    const f = new JsonFields(map, 'CreditParty');
    const c = new CreditParty();
    c.key = f.text('key');
    c.bank = f.text('bank');
    c.account = f.text('account');
    // Rounded, not cut: 12.7 becomes 13 here but 12 in the account of a key entry. Sharing one
    // helper between the two would change what is sent back.
    c.branch = inteiroArredondado(f, 'branch');
    c.taxId = f.text('taxId');
    c.accountType = f.text('accountType');
    c.name = f.text('name');
    return c;
  }

  /**
   * The branch is always present in the output, as it has a numeric default; the texts fall back
   * to null.
   */
  toJson(): JsonMap {
    return jsonObject([
      ['key', this.key ?? null],
      ['bank', this.bank ?? null],
      ['account', this.account ?? null],
      ['branch', this.branch],
      ['taxId', this.taxId ?? null],
      ['accountType', this.accountType ?? null],
      ['name', this.name ?? null],
    ]);
  }
}

/** The payer. */
export class DebitParty {
  /**
   * Like the receiver's record, but without a key and a bank, so the two classes cannot replace
   * each other on writing.
   */
  account?: string;
  branch = 0;
  taxId?: string;
  accountType?: string;
  name?: string;

  static fromJson(map: JsonMap): DebitParty {
    const f = new JsonFields(map, 'DebitParty');
    const d = new DebitParty();
    d.account = f.text('account');
    // The branch is mandatory, so a payer without one refuses the entire reply even if all the
    // rest is in order. A value of -2.5 is read as -3.
    d.branch = inteiroArredondado(f, 'branch');
    d.taxId = f.text('taxId');
    d.accountType = f.text('accountType');
    d.name = f.text('name');
    return d;
  }

  toJson(): JsonMap {
    return jsonObject([
      ['account', this.account ?? null],
      ['branch', this.branch],
      ['taxId', this.taxId ?? null],
      ['accountType', this.accountType ?? null],
      ['name', this.name ?? null],
    ]);
  }
}

/**
 * The payment data, as read or as filled in before sending. The object creates an empty one when
 * the reply has none, so each field must cope with being unset.
 */
export class Payment {
  amount?: number;
  clientCode?: string;
  endToEndId?: string;
  creditParty?: CreditParty;
  debitParty?: DebitParty;
  initiationType?: string;
  /** The payer's message. */
  remittanceInformation?: string;

  static fromJson(map: JsonMap): Payment {
    const f = new JsonFields(map, 'Payment');
    const p = new Payment();
    p.amount = f.double('amount');
    p.clientCode = f.text('clientCode');
    p.endToEndId = f.text('endToEndId');
    // Both parties are optional here; ObjPix.ehTransferencia later requires the two of them before
    // a receipt may be drawn.
    p.creditParty = f.record('creditParty', CreditParty.fromJson);
    p.debitParty = f.record('debitParty', DebitParty.fromJson);
    p.initiationType = f.text('initiationType');
    p.remittanceInformation = f.text('remittanceInformation');
    return p;
  }

  /**
   * An empty payment writes five keys, all null, and no key for either party. A set amount of 80
   * is written as 80.0.
   */
  toJson(): JsonOutMap {
    return jsonObject([
      ['amount', real(this.amount) ?? null],
      ['clientCode', this.clientCode ?? null],
      ['endToEndId', this.endToEndId ?? null],
      ['creditParty', this.creditParty?.toJson()],
      ['debitParty', this.debitParty?.toJson()],
      ['initiationType', this.initiationType ?? null],
      ['remittanceInformation', this.remittanceInformation ?? null],
    ]);
  }
}

/** The receiver's institution. */
export class Participant {
  date?: string;
  type?: string;
  /**
   * When the participant is present, this is the name ObjPix.instituicao returns, even if it is
   * undefined.
   */
  name?: string;
  startOperationDatetime?: string;
  ispb?: string;

  /**
   * All fields are optional texts, so an empty object is readable, but a list in its place is
   * refused.
   */
  static fromJson(map: JsonMap): Participant {
    const f = new JsonFields(map, 'Participant');
    const p = new Participant();
    p.date = f.text('date');
    p.type = f.text('type');
    p.name = f.text('name');
    p.startOperationDatetime = f.text('startOperationDatetime');
    p.ispb = f.text('ispb');
    return p;
  }

  toJson(): JsonMap {
    return jsonObject([
      ['date', this.date ?? null],
      ['type', this.type ?? null],
      ['name', this.name ?? null],
      ['startOperationDatetime', this.startOperationDatetime ?? null],
      ['ispb', this.ispb ?? null],
    ]);
  }
}

/** The provider's answer to an executed payment. */
export class PaymentResponse {
  transactionId = 0;
  code?: string;
  slip?: string;
  slipAuth?: string;
  endToEndId?: string;

  /**
   * Only the transaction id is mandatory; the codes and slips may be missing. The object treats
   * the mere presence of this record as one sign of an executed transfer.
   */
  static fromJson(map: JsonMap): PaymentResponse {
    const f = new JsonFields(map, 'PaymentResponse');
    const p = new PaymentResponse();
    // A boolean true is refused and not taken as 1; a fraction would be cut.
    p.transactionId = inteiroTruncado(f, 'transactionId');
    p.code = f.text('code');
    p.slip = f.text('slip');
    p.slipAuth = f.text('slipAuth');
    p.endToEndId = f.text('endToEndId');
    return p;
  }

  toJson(): JsonMap {
    return jsonObject([
      ['transactionId', this.transactionId],
      ['code', this.code ?? null],
      ['slip', this.slip ?? null],
      ['slipAuth', this.slipAuth ?? null],
      ['endToEndId', this.endToEndId ?? null],
    ]);
  }
}

/** The payer's person as the server echoes it. */
export class PessoaPix {
  cpf?: string;
  cnpj?: string;
  /** "PF" or "PJ". */
  tipo?: string;
  /**
   * Set by fromJson, which fails without it; the 0 shows only on an object made in code.
   */
  idpessoa = 0;

  static fromJson(map: JsonMap): PessoaPix {
    const f = new JsonFields(map, 'PessoaPix');
    const p = new PessoaPix();
    p.cpf = f.text('cpf');
    p.cnpj = f.text('cnpj');
    p.tipo = f.text('tipo');
    // Rounded, so 500.5 becomes 501, unlike the transaction ids, which are cut.
    p.idpessoa = inteiroArredondado(f, 'idpessoa');
    return p;
  }

  toJson(): JsonMap {
    return jsonObject([
      ['cpf', this.cpf ?? null],
      ['cnpj', this.cnpj ?? null],
      ['tipo', this.tipo ?? null],
      ['idpessoa', this.idpessoa],
    ]);
  }
}

/** The paying user inside a Pix record; the confirmation fills it before sending. */
export class UsuarioPix {
  /** The password digest of the transfer. */
  senha?: string;
  pessoa?: PessoaPix;
  /**
   * A second person id beside the one inside "pessoa". Both are mandatory when read and nothing
   * here compares them, so code that fills this object must set both.
   */
  idpessoa = 0;
  versaoapp?: string;
  tiponivel?: string;
  /**
   * A text, although the Pix object uses the same key "usuario" for this entire record.
   */
  usuario?: string;

  /**
   * A received "idusuario" is not read and has no property, so its value is lost here. The person
   * record is optional, but the person id of the user itself is not.
   */
  static fromJson(map: JsonMap): UsuarioPix {
    const f = new JsonFields(map, 'UsuarioPix');
    const u = new UsuarioPix();
    u.senha = f.text('senha');
    u.pessoa = f.record('pessoa', PessoaPix.fromJson);
    u.usuario = f.text('usuario');
    u.tiponivel = f.text('tiponivel');
    u.idpessoa = inteiroArredondado(f, 'idpessoa');
    u.versaoapp = f.text('versaoapp');
    return u;
  }

  /** "idusuario" goes back empty: the server knows the user from the token. */
  toJson(): JsonMap {
    // The constant null keeps the key in its place between the person id and the level, where the
    // tests expect it.
    return jsonObject([
      ['senha', this.senha ?? null],
      ['pessoa', this.pessoa?.toJson()],
      ['idpessoa', this.idpessoa],
      ['idusuario', null],
      ['tiponivel', this.tiponivel ?? null],
      ['usuario', this.usuario ?? null],
      ['versaoapp', this.versaoapp ?? null],
    ]);
  }
}

/** The object of a Pix record, and the body of the transfer. */
export class ObjPix {
  /** The app server's transaction id: names the receipt and recovers it. */
  idtransacao = 0;
  /**
   * Separate from the app server's id above. Both are mandatory on reading and both are sent back.
   */
  idtransaction_celcoin = 0;
  usuario?: UsuarioPix;
  chavepix?: string;
  dict?: Dict;
  /** Reais; 0 after a code look-up means the payer types the amount. */
  valor?: number;
  paymentResponse?: PaymentResponse;
  participant?: Participant;
  /**
   * Never undefined, so screens may set the amount or the message directly, without creating the
   * payment first.
   */
  payment = new Payment();
  data_pagamento_pix_comprovante?: string;
  qrcode_info?: QrCodeInfo;

  /**
   * The two ids are the only mandatory keys at this level. Nested records may be absent, but any
   * error inside one is passed up and no half-read object is returned.
   */
  static fromJson(map: JsonMap): ObjPix {
    const f = new JsonFields(map, 'ObjPix');
    const o = new ObjPix();
    // Cut toward zero, so 9001.9 is read as 9001, where the rounding helper would give 9002, a
    // different transaction.
    o.idtransacao = inteiroTruncado(f, 'idtransacao');
    o.idtransaction_celcoin = inteiroTruncado(f, 'idtransaction_celcoin');
    o.usuario = f.record('usuario', UsuarioPix.fromJson);
    o.chavepix = f.text('chavepix');
    o.dict = f.record('dict', Dict.fromJson);
    o.valor = f.double('valor');
    o.paymentResponse = f.record('paymentResponse', PaymentResponse.fromJson);
    o.participant = f.record('participant', Participant.fromJson);
    // Keeps the rule that a payment always exists. The side effect is that an object read without
    // one is written back with a payment full of nulls.
    o.payment = f.record('payment', Payment.fromJson) ?? new Payment();
    o.qrcode_info = f.record('qrcode_info', QrCodeInfo.fromJson);
    o.data_pagamento_pix_comprovante = f.text('data_pagamento_pix_comprovante');
    return o;
  }

  toJson(): JsonOutMap {
    // The payment date stands before the code information, although fromJson reads them the other
    // way round; only the order here reaches the output. The payment needs no "?.", since it is
    // always set.
    return jsonObject([
      ['idtransacao', this.idtransacao],
      ['idtransaction_celcoin', this.idtransaction_celcoin],
      ['usuario', this.usuario?.toJson()],
      ['chavepix', this.chavepix ?? null],
      ['dict', this.dict?.toJson()],
      ['valor', real(this.valor) ?? null],
      ['paymentResponse', this.paymentResponse?.toJson()],
      ['participant', this.participant?.toJson()],
      ['payment', this.payment.toJson()],
      ['data_pagamento_pix_comprovante', this.data_pagamento_pix_comprovante ?? null],
      ['qrcode_info', this.qrcode_info?.toJson()],
    ]);
  }

  /** Who receives: the code's directory entry after a code look-up, the key's otherwise. */
  get destinatario(): Dict | undefined {
    // The choice depends on whether there is code information, not on whether it has an entry. A
    // code without one gives undefined and does not fall back to the key's entry, which could name
    // another receiver.
    return this.qrcode_info !== undefined ? this.qrcode_info.dict : this.dict;
  }

  /** The record of an executed transfer, with both parties and the provider's answer: a receipt can be drawn. */
  get ehTransferencia(): boolean {
    // All three are needed. A look-up reply always has a payment object, possibly an empty one, so
    // testing the payment itself would prove nothing; its two parties and the provider's answer
    // must be present.
    return (
      this.paymentResponse !== undefined &&
      this.payment.debitParty !== undefined &&
      this.payment.creditParty !== undefined
    );
  }

  /** The receiver's institution as the screens show it. */
  get instituicao(): string | undefined {
    // A participant without a name gives undefined and not the name from the key entry. The entry
    // consulted is the top-level one, so a code look-up without a participant gives undefined even
    // if the code holds an entry.
    return this.participant !== undefined ? this.participant.name : this.dict?.account?.participant;
  }
}

/** A Pix reply: the envelope with its object. */
export class PixChave {
  /**
   * The outcome as text, such as "ok" or "erro". It is not compared with the rest, so a caller has
   * to check both this and whether the object is there.
   */
  situacao?: string;
  codErro?: string;
  msg?: string;
  obj?: ObjPix;

  static fromJson(map: JsonMap): PixChave {
    const f = new JsonFields(map, 'PixChave');
    const p = new PixChave();
    p.situacao = f.text('situacao');
    p.codErro = f.text('codErro');
    p.msg = f.text('msg');
    // Absent in a refusal, which is then read normally. If present, it must be complete, since an
    // error inside it also discards the status and message read above.
    p.obj = f.record('obj', ObjPix.fromJson);
    return p;
  }

  /**
   * A reply without an object is written without the "obj" key, and unset texts are written as
   * null.
   */
  toJson(): JsonOutMap {
    return jsonObject([
      ['situacao', this.situacao ?? null],
      ['codErro', this.codErro ?? null],
      ['msg', this.msg ?? null],
      ['obj', this.obj?.toJson()],
    ]);
  }
}

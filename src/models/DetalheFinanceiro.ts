/*
 * Models the account statement reply as nested records: the envelope holds ObjExtrato, which holds
 * the lines, and a line may hold details with the payer of a link or the account of a transfer.
 * fromJson descends through f.record and f.list, so a wrong kind at any depth throws JsonReadError
 * out of the outermost call. toJson descends the same way and writes unset scalars as null, but
 * leaves unset records and lists out, so a reply can be written and read back unchanged.
 */
import { JsonFields, jsonObject, type JsonMap } from '../public/json';

// The statement's records. Ids and instalment counts travel as floating-point numbers here.

/** The reply of "GetExtratoAPP". */
export class DetalheFinanceiro {
  situacao?: string;
  codErro?: string;
  msg?: string;
  /**
   * Undefined when the reply has no "obj"; reading does not treat that as an error, so callers
   * need optional access.
   */
  obj?: ObjExtrato;

  static fromJson(map: JsonMap): DetalheFinanceiro {
    const f = new JsonFields(map, 'DetalheFinanceiro');
    const d = new DetalheFinanceiro();
    d.situacao = f.text('situacao');
    d.codErro = f.text('codErro');
    d.msg = f.text('msg');
    // The nested reader is passed unbound and so must not rely on "this". It also throws through
    // this call, which means a bad line leaves no envelope either.
    d.obj = f.record('obj', ObjExtrato.fromJson);
    return d;
  }

  toJson(): JsonMap {
    // The scalars end in "?? null" to keep their keys, while obj is passed as undefined when unset
    // so that its key disappears. Adding "?? null" there would change the written form.
    return jsonObject([
      ['situacao', this.situacao ?? null],
      ['codErro', this.codErro ?? null],
      ['msg', this.msg ?? null],
      ['obj', this.obj?.toJson()],
    ]);
  }
}

/**
 * The layer between the envelope and the lines. A missing "extrato" gives undefined and not an
 * empty array, so code that loops over the lines needs a fallback such as "?? []".
 */
export class ObjExtrato {
  /** The lines in the server's order; absent when the server leaves the key out. */
  extrato?: Extrato[];

  static fromJson(map: JsonMap): ObjExtrato {
    const o = new ObjExtrato();
    o.extrato = new JsonFields(map, 'ObjExtrato').list('extrato', Extrato.fromJson);
    return o;
  }

  toJson(): JsonMap {
    return jsonObject([['extrato', this.extrato?.map((e) => e.toJson())]]);
  }
}

/** One statement line; "saldo" is the balance after it (before the period on the opening line). */
export class Extrato {
  obs?: string;
  saldo?: number;
  valor?: number;
  descricao?: string;
  idtransacao?: number;
  data?: string;
  /**
   * Unset on lines without a transaction behind them, such as the opening balance.
   */
  detalhetransacao?: Detalhetransacao;

  static fromJson(map: JsonMap): Extrato {
    const f = new JsonFields(map, 'Extrato');
    const e = new Extrato();
    e.obs = f.text('obs');
    e.saldo = f.double('saldo');
    e.valor = f.double('valor');
    e.descricao = f.text('descricao');
    // f.double accepts a fraction, unlike the f.int used for the ids in DadosGraficos, so nothing
    // here ensures that an id such as 9103 is whole.
    e.idtransacao = f.double('idtransacao');
    e.data = f.text('data');
    // Details of another kind, even an empty list, are refused and do not count as absent.
    e.detalhetransacao = f.record('detalhetransacao', Detalhetransacao.fromJson);
    return e;
  }

  toJson(): JsonMap {
    // The written order follows this list and not the order of the fields; the test compares the
    // keys in sequence.
    return jsonObject([
      ['obs', this.obs ?? null],
      ['saldo', this.saldo ?? null],
      ['valor', this.valor ?? null],
      ['descricao', this.descricao ?? null],
      ['idtransacao', this.idtransacao ?? null],
      ['data', this.data ?? null],
      ['detalhetransacao', this.detalhetransacao?.toJson()],
    ]);
  }
}

/**
 * The details behind a statement line. infocliente and infotransferencia are independent and both
 * optional: the fixture's payment link carries the first and its TED transfer the second. Nothing
 * here requires one of them to be present.
 */
export class Detalhetransacao {
  data?: string;
  valor?: number;
  /**
   * Three states are possible: true, false and undefined. A plain truth test treats the last two
   * alike, although toJson writes false and null.
   */
  pagarnivel?: boolean;
  valorfinal?: number;
  idtransacao?: number;
  infocliente?: Infocliente;
  qtdparcelas?: number;
  taxa_cliente?: boolean;
  infotransferencia?: Infotransferencia;
  /** The stored receipt image on the image host, once one was uploaded. */
  urlcomprovante_celcoin?: string;

  static fromJson(map: JsonMap): Detalhetransacao {
    const f = new JsonFields(map, 'Detalhetransacao');
    const d = new Detalhetransacao();
    d.data = f.text('data');
    d.valor = f.double('valor');
    d.pagarnivel = f.bool('pagarnivel');
    d.valorfinal = f.double('valorfinal');
    d.idtransacao = f.double('idtransacao');
    d.infocliente = f.record('infocliente', Infocliente.fromJson);
    // Read like the ids, as a floating-point number: 3 instalments arrive as 3, and a fraction
    // would not be refused.
    d.qtdparcelas = f.double('qtdparcelas');
    d.taxa_cliente = f.bool('taxa_cliente');
    d.infotransferencia = f.record('infotransferencia', Infotransferencia.fromJson);
    d.urlcomprovante_celcoin = f.text('urlcomprovante_celcoin');
    return d;
  }

  toJson(): JsonMap {
    // The two nested records keep their place in the order when set and vanish when unset, so an
    // empty instance writes eight of the ten keys.
    return jsonObject([
      ['data', this.data ?? null],
      ['valor', this.valor ?? null],
      ['pagarnivel', this.pagarnivel ?? null],
      ['valorfinal', this.valorfinal ?? null],
      ['idtransacao', this.idtransacao ?? null],
      ['infocliente', this.infocliente?.toJson()],
      ['qtdparcelas', this.qtdparcelas ?? null],
      ['taxa_cliente', this.taxa_cliente ?? null],
      ['infotransferencia', this.infotransferencia?.toJson()],
      ['urlcomprovante_celcoin', this.urlcomprovante_celcoin ?? null],
    ]);
  }
}

/** The account a transfer went to. */
export class Infotransferencia {
  nome?: string;
  cb_agencia?: string;
  idtransacao?: number;
  /**
   * Account number, branch and check digit are text, so leading zeros survive and a digit of "0"
   * stays distinct from an unset one.
   */
  cb_numeroconta?: string;
  datasolicitacao?: string;
  idtransferencia?: number;
  url_comprovante?: string;
  cb_numerocontadv?: string;
  /**
   * Both dates are kept as the text the server sent; this class neither parses nor checks them.
   */
  data_transferencia?: string;

  static fromJson(map: JsonMap): Infotransferencia {
    const f = new JsonFields(map, 'Infotransferencia');
    const i = new Infotransferencia();
    i.nome = f.text('nome');
    i.cb_agencia = f.text('cb_agencia');
    i.idtransacao = f.double('idtransacao');
    i.cb_numeroconta = f.text('cb_numeroconta');
    i.datasolicitacao = f.text('datasolicitacao');
    i.idtransferencia = f.double('idtransferencia');
    i.url_comprovante = f.text('url_comprovante');
    i.cb_numerocontadv = f.text('cb_numerocontadv');
    i.data_transferencia = f.text('data_transferencia');
    return i;
  }

  /**
   * This record has only scalars, so its nine keys are written even when nothing is set.
   */
  toJson(): JsonMap {
    return jsonObject([
      ['nome', this.nome ?? null],
      ['cb_agencia', this.cb_agencia ?? null],
      ['idtransacao', this.idtransacao ?? null],
      ['cb_numeroconta', this.cb_numeroconta ?? null],
      ['datasolicitacao', this.datasolicitacao ?? null],
      ['idtransferencia', this.idtransferencia ?? null],
      ['url_comprovante', this.url_comprovante ?? null],
      ['cb_numerocontadv', this.cb_numerocontadv ?? null],
      ['data_transferencia', this.data_transferencia ?? null],
    ]);
  }
}

/** The payer of a payment link. */
export class Infocliente {
  nome?: string;
  email?: string;
  cpf_cnpj?: string;
  telefone?: string;
  idpessoacliente?: number;

  static fromJson(map: JsonMap): Infocliente {
    const f = new JsonFields(map, 'Infocliente');
    const i = new Infocliente();
    i.nome = f.text('nome');
    i.email = f.text('email');
    i.cpf_cnpj = f.text('cpf_cnpj');
    i.telefone = f.text('telefone');
    // Read with f.double, while Cliente reads the key of the same name with f.int; a fractional
    // value would pass here and throw there.
    i.idpessoacliente = f.double('idpessoacliente');
    return i;
  }

  /**
   * An unset payer field comes out as null, but an unset payer is left out one level up, in
   * Detalhetransacao.
   */
  toJson(): JsonMap {
    return jsonObject([
      ['nome', this.nome ?? null],
      ['email', this.email ?? null],
      ['cpf_cnpj', this.cpf_cnpj ?? null],
      ['telefone', this.telefone ?? null],
      ['idpessoacliente', this.idpessoacliente ?? null],
    ]);
  }
}

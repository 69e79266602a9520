/*
 * Turns the JSON of a user's network memberships into typed objects and back again. Reading starts
 * at a membership and descends through level, contract, additional contract and company, each
 * class building its children by handing their fromJson to the field reader. Writing takes the
 * same path through toJson, except that the membership leaves its partner out. A missing scalar is
 * written as null, while a missing nested record leaves its key out. The order of the pairs in
 * each toJson is the order of the written keys, and tests pin it, so a new field needs a property,
 * a read and a pair in the right place.
 */
import { JsonFields, jsonObject, type Json, type JsonMap } from '../public/json';
import { real, type JsonOutMap } from '../public/jsonWrite';

/** One membership of the user in a reseller network. */
export class Niveis {
  /**
   * The whole level record. Inside Nivel and the contracts the same key "nivel" holds a plain
   * number instead.
   */
  nivel?: Nivel;
  status?: Status;
  idnivel?: number;
  idpessoa?: number;
  idpessoapai?: number;
  /**
   * Read from "idnivel_pessoa", a separate key from "idnivel" above; the two must not be swapped.
   */
  idnivelPessoa?: number;
  idstatuspessoa?: number;
  /** The parent partner: read for the screens, never sent back. */
  parceiro?: Parceiro;

  /**
   * Missing keys leave their properties undefined, but a nested record that is present must be
   * valid: a level without its fee makes the reading of the whole membership fail with
   * JsonReadError.
   */
  static fromJson(map: JsonMap): Niveis {
    const f = new JsonFields(map, 'Niveis');
    const n = new Niveis();
    // The reader is passed as a bare function, without its class. That works because each fromJson
    // here names its class explicitly and never uses "this"; one that did would break when called
    // this way. Classes declared further down are fine too, as they are looked up only when the
    // call runs.
    n.nivel = f.record('nivel', Nivel.fromJson);
    n.status = f.record('status', Status.fromJson);
    n.parceiro = f.record('parceiro', Parceiro.fromJson);
    n.idnivel = f.int('idnivel');
    n.idpessoa = f.int('idpessoa');
    n.idpessoapai = f.int('idpessoapai');
    n.idnivelPessoa = f.int('idnivel_pessoa');
    n.idstatuspessoa = f.int('idstatuspessoa');
    return n;
  }

  /**
   * Nested records use "?." and yield undefined when missing, which drops the key; ids use "??
   * null" and keep theirs. The operator "??" also lets an id of 0 through, where "||" would turn
   * it into null.
   */
  toJson(): JsonOutMap {
    return jsonObject([
      ['nivel', this.nivel?.toJson()],
      ['status', this.status?.toJson()],
      ['idnivel', this.idnivel ?? null],
      ['idpessoa', this.idpessoa ?? null],
      ['idpessoapai', this.idpessoapai ?? null],
      ['idnivel_pessoa', this.idnivelPessoa ?? null],
      ['idstatuspessoa', this.idstatuspessoa ?? null],
    ]);
  }
}

/** A network level with its fee, split share and contract. */
export class Nivel {
  /**
   * Optional in the type only because the object is created empty and filled afterwards; once
   * fromJson has returned, the fee and "rateio" are set.
   */
  taxa?: number;
  /**
   * A number here, unlike the membership's property of the same name, which holds this whole
   * object.
   */
  nivel?: number;
  rateio?: number;
  idnivel?: number;
  contrato?: Contrato;
  idcontrato?: number;
  idtiponivel?: number;
  /**
   * Undefined means the server did not say, which is distinct from false; writing keeps the
   * difference as null against false.
   */
  responsavelPeloChargeback?: boolean;

  static fromJson(map: JsonMap): Nivel {
    const f = new JsonFields(map, 'Nivel');
    const n = new Nivel();
    // A fee must be a JSON number. An integer such as 2 is accepted, while null raises
    // JsonReadError, so a level never ends up with an unknown fee.
    n.taxa = f.requiredDouble('taxa');
    n.nivel = f.int('nivel');
    n.rateio = f.requiredDouble('rateio');
    n.idnivel = f.int('idnivel');
    // An absent contract is accepted, but one that is present must carry both of its limits or
    // this level fails too.
    n.contrato = f.record('contrato', Contrato.fromJson);
    n.idcontrato = f.int('idcontrato');
    n.idtiponivel = f.int('idtiponivel');
    n.responsavelPeloChargeback = f.bool('responsavel_pelo_chargeback');
    return n;
  }

  toJson(): JsonOutMap {
    // The fee and the share go through real() so that they are written with a fraction even when
    // whole: a fee of 2 goes out as 2.0, while the ids stay plain integers. The "?? null" after
    // real() covers a level built by hand whose fee was never set.
    return jsonObject([
      ['taxa', real(this.taxa) ?? null],
      ['nivel', this.nivel ?? null],
      ['rateio', real(this.rateio) ?? null],
      ['idnivel', this.idnivel ?? null],
      ['contrato', this.contrato?.toJson()],
      ['idcontrato', this.idcontrato ?? null],
      ['idtiponivel', this.idtiponivel ?? null],
      ['responsavel_pelo_chargeback', this.responsavelPeloChargeback ?? null],
    ]);
  }
}

/** The status of a membership. */
export class Status {
  /**
   * Has three states: true, false, and undefined when the key was absent. Test it against false
   * explicitly if an unknown status must not count as inactive.
   */
  ativo?: boolean;
  descricao?: string;
  idstatuspessoa?: number;

  /**
   * No key is mandatory here, so an empty map gives a status with nothing set instead of an error.
   */
  static fromJson(map: JsonMap): Status {
    const f = new JsonFields(map, 'Status');
    const s = new Status();
    s.ativo = f.bool('ativo');
    s.descricao = f.text('descricao');
    s.idstatuspessoa = f.int('idstatuspessoa');
    return s;
  }

  /**
   * The plain JsonMap type is enough because no value here passes through real(); classes that
   * write such numbers, directly or in a child, return JsonOutMap.
   */
  toJson(): JsonMap {
    return jsonObject([
      ['ativo', this.ativo ?? null],
      ['descricao', this.descricao ?? null],
      ['idstatuspessoa', this.idstatuspessoa ?? null],
    ]);
  }
}

/** The sales contract of a level: its company, link value limits and payment forms. */
export class Contrato {
  data?: string;
  nivel?: number;
  empresa?: Empresa;
  /** Empty or absent: the screens show the company's urlfoto instead. */
  urlLogo?: string;
  descricao?: string;
  idempresa?: number;
  idcontrato?: number;
  /**
   * Both limits are mandatory when read, so a contract that came from JSON has them; only one
   * created with "new" can lack them.
   */
  valorMaximoLink?: number;
  valorMinimoLink?: number;
  /** "credito" and/or "pix"; each element is checked where it is used. */
  tipoPagamento?: Json[];
  /**
   * A class of its own, not a second Contrato, and it has no such property itself, so the nesting
   * ends after one level.
   */
  contratoAdicional?: ContratoAdicional;

  /**
   * Fails if either limit is missing, null or text, or if a nested record is invalid. With just
   * the two limits present it succeeds and leaves the rest undefined.
   */
  static fromJson(map: JsonMap): Contrato {
    const f = new JsonFields(map, 'Contrato');
    const c = new Contrato();
    c.data = f.text('data');
    c.nivel = f.int('nivel');
    c.empresa = f.record('empresa', Empresa.fromJson);
    c.urlLogo = f.text('url_logo');
    c.descricao = f.text('descricao');
    c.idempresa = f.int('idempresa');
    c.idcontrato = f.int('idcontrato');
    // Stricter than the additional contract: the number 10 is accepted and the text "10" raises
    // JsonReadError.
    c.valorMaximoLink = f.requiredDouble('valor_maximo_link');
    c.valorMinimoLink = f.requiredDouble('valor_minimo_link');
    // The elements are kept unchecked, so [1, 'pix'] comes through unchanged and one odd element
    // does not block the contract. Code that uses the list must test each element's type first.
    c.tipoPagamento = f.rawList('tipo_pagamento');
    c.contratoAdicional = f.record('contrato_adicional', ContratoAdicional.fromJson);
    return c;
  }

  toJson(): JsonOutMap {
    // The payment forms sit right after "idcontrato", and the additional contract comes last. An
    // absent list of forms is written as null, whereas an absent additional contract leaves no key
    // at all.
    return jsonObject([
      ['data', this.data ?? null],
      ['nivel', this.nivel ?? null],
      ['empresa', this.empresa?.toJson()],
      ['url_logo', this.urlLogo ?? null],
      ['descricao', this.descricao ?? null],
      ['idempresa', this.idempresa ?? null],
      ['idcontrato', this.idcontrato ?? null],
      ['tipo_pagamento', this.tipoPagamento ?? null],
      ['valor_maximo_link', real(this.valorMaximoLink) ?? null],
      ['valor_minimo_link', real(this.valorMinimoLink) ?? null],
      ['contrato_adicional', this.contratoAdicional?.toJson()],
    ]);
  }
}

/** The second company's contract, used to split a sale's value. */
export class ContratoAdicional {
  data?: string;
  nivel?: number;
  empresa?: Empresa;
  urlLogo?: string;
  corBotao?: string;
  corFundo?: string;
  descricao?: string;
  idempresa?: number;
  principal?: boolean;
  /**
   * Separate from "idcontrato_adicional" further down; both ids are read and written under their
   * own keys.
   */
  idcontrato?: number;
  /**
   * A flag in the data, not to be confused with the property contratoAdicional of Contrato, which
   * differs by one capital letter and holds this object.
   */
  contratoadicional?: boolean;
  valorMaximoLink?: number;
  valorMinimoLink?: number;
  idcontratoAdicional?: number;
  qtdparcelaPagarnivel?: number;

  /**
   * Follows the same pattern as Contrato, but with looser limits and with the extra colour, flag
   * and instalment keys.
   */
  static fromJson(map: JsonMap): ContratoAdicional {
    const f = new JsonFields(map, 'ContratoAdicional');
    const c = new ContratoAdicional();
    c.data = f.text('data');
    c.nivel = f.int('nivel');
    c.empresa = f.record('empresa', Empresa.fromJson);
    c.urlLogo = f.text('url_logo');
    c.corBotao = f.text('cor_botao');
    c.corFundo = f.text('cor_fundo');
    c.descricao = f.text('descricao');
    c.idempresa = f.int('idempresa');
    c.principal = f.bool('principal');
    c.idcontrato = f.int('idcontrato');
    c.contratoadicional = f.bool('contratoadicional');
    // The limits of this contract may arrive as numeric text ("150.5").
    c.valorMaximoLink = f.parsedDouble('valor_maximo_link');
    // Accepts 10 as well as "10", but still refuses an absent key, the word "null", the boolean
    // true and a decimal comma as in "10,5". Lenient about form, it is not lenient about presence.
    c.valorMinimoLink = f.parsedDouble('valor_minimo_link');
    c.idcontratoAdicional = f.int('idcontrato_adicional');
    c.qtdparcelaPagarnivel = f.int('qtdparcela_pagarnivel');
    return c;
  }

  /**
   * Limits that arrived as text leave as numbers: "500.5" is held as 500.5 and written as 500.5
   * without quotes, so the output can differ in type from the input.
   */
  toJson(): JsonOutMap {
    // This order is not that of Contrato with keys appended: the colours come before "descricao"
    // and "principal" stands between "idempresa" and "idcontrato". The maximum precedes the
    // minimum in both.
    return jsonObject([
      ['data', this.data ?? null],
      ['nivel', this.nivel ?? null],
      ['empresa', this.empresa?.toJson()],
      ['url_logo', this.urlLogo ?? null],
      ['cor_botao', this.corBotao ?? null],
      ['cor_fundo', this.corFundo ?? null],
      ['descricao', this.descricao ?? null],
      ['idempresa', this.idempresa ?? null],
      ['principal', this.principal ?? null],
      ['idcontrato', this.idcontrato ?? null],
      ['contratoadicional', this.contratoadicional ?? null],
      ['valor_maximo_link', real(this.valorMaximoLink) ?? null],
      ['valor_minimo_link', real(this.valorMinimoLink) ?? null],
      ['idcontrato_adicional', this.idcontratoAdicional ?? null],
      ['qtdparcela_pagarnivel', this.qtdparcelaPagarnivel ?? null],
    ]);
  }
}

/** A company inside a contract. */
export class Empresa {
  /**
   * Codes and document numbers stay text, so leading zeros survive; as a number, "01310" would
   * turn into 1310.
   */
  cep?: string;
  cpf?: string;
  cnpj?: string;
  tipo?: string;
  email?: string;
  bairro?: string;
  numero?: string;
  /** The company's logo path on the image host. */
  urlfoto?: string;
  dddFixo?: string;
  /**
   * One of the two numeric fields of the company, with idempresa; the others, house number and
   * phones included, are text.
   */
  idcidade?: number;
  telFixo?: string;
  dddMovel?: string;
  idempresa?: number;
  telMovel?: string;
  logradouro?: string;
  complemento?: string;
  datacadastro?: string;
  inscestadual?: string;
  inscmunicipal?: string;
  nomeRazaosocial?: string;
  apelidoNomefantasia?: string;

  /**
   * Every key is optional, but a present one must have the right type: the house number has to
   * arrive as "12", since the text reader refuses a bare 12.
   */
  static fromJson(map: JsonMap): Empresa {
    const f = new JsonFields(map, 'Empresa');
    const e = new Empresa();
    e.cep = f.text('cep');
    e.cpf = f.text('cpf');
    e.cnpj = f.text('cnpj');
    e.tipo = f.text('tipo');
    e.email = f.text('email');
    e.bairro = f.text('bairro');
    e.numero = f.text('numero');
    e.urlfoto = f.text('urlfoto');
    e.dddFixo = f.text('ddd_fixo');
    e.idcidade = f.int('idcidade');
    e.telFixo = f.text('tel_fixo');
    e.dddMovel = f.text('ddd_movel');
    e.idempresa = f.int('idempresa');
    e.telMovel = f.text('tel_movel');
    e.logradouro = f.text('logradouro');
    e.complemento = f.text('complemento');
    e.datacadastro = f.text('datacadastro');
    e.inscestadual = f.text('inscestadual');
    e.inscmunicipal = f.text('inscmunicipal');
    e.nomeRazaosocial = f.text('nome_razaosocial');
    e.apelidoNomefantasia = f.text('apelido_nomefantasia');
    return e;
  }

  /**
   * A flat record, so every key is written, with null for what is unset; none is ever left out.
   */
  toJson(): JsonMap {
    // The company id stands between the mobile area code and the mobile number. The order looks
    // arbitrary, but it is compared key by key in the tests.
    return jsonObject([
      ['cep', this.cep ?? null],
      ['cpf', this.cpf ?? null],
      ['cnpj', this.cnpj ?? null],
      ['tipo', this.tipo ?? null],
      ['email', this.email ?? null],
      ['bairro', this.bairro ?? null],
      ['numero', this.numero ?? null],
      ['urlfoto', this.urlfoto ?? null],
      ['ddd_fixo', this.dddFixo ?? null],
      ['idcidade', this.idcidade ?? null],
      ['tel_fixo', this.telFixo ?? null],
      ['ddd_movel', this.dddMovel ?? null],
      ['idempresa', this.idempresa ?? null],
      ['tel_movel', this.telMovel ?? null],
      ['logradouro', this.logradouro ?? null],
      ['complemento', this.complemento ?? null],
      ['datacadastro', this.datacadastro ?? null],
      ['inscestadual', this.inscestadual ?? null],
      ['inscmunicipal', this.inscmunicipal ?? null],
      ['nome_razaosocial', this.nomeRazaosocial ?? null],
      ['apelido_nomefantasia', this.apelidoNomefantasia ?? null],
    ]);
  }
}

/** The parent partner of a membership: a person record without city or memberships. */
export class Parceiro {
  /**
   * Shares many names with Empresa but is a separate class: it adds the bank and Pix key fields
   * and has "idpessoa" in place of "idempresa".
   */
  cep?: string;
  cpf?: string;
  cnpj?: string;
  tipo?: string;
  email?: string;
  bairro?: string;
  numero?: string;
  cbNome?: string;
  urlfoto?: string;
  dddFixo?: string;
  idcidade?: number;
  idpessoa?: number;
  telFixo?: string;
  chavePix?: string;
  dddMovel?: string;
  telMovel?: string;
  cbAgencia?: string;
  logradouro?: string;
  complemento?: string;
  cbAgenciadv?: string;
  cbDocumento?: string;
  /**
   * A number among bank fields that are otherwise text, apart from the boolean cbCorrentista.
   */
  cbTipoconta?: number;
  datacadastro?: string;
  datainsercao?: string;
  inscestadual?: string;
  inscmunicipal?: string;
  /**
   * Bank code, branch, account and check digits are text, which keeps leading zeros and non-digit
   * characters intact.
   */
  cbCodigobanco?: string;
  cbCorrentista?: boolean;
  cbNumeroconta?: string;
  idtipoChavepix?: number;
  cbNumerocontadv?: string;
  nomeRazaosocial?: string;
  pagarmeIdrecebedor?: string;
  apelidoNomefantasia?: string;

  /**
   * All keys are optional, yet a value of the wrong type fails, and the failure spreads to the
   * membership that holds this partner.
   */
  static fromJson(map: JsonMap): Parceiro {
    const f = new JsonFields(map, 'Parceiro');
    const p = new Parceiro();
    p.cep = f.text('cep');
    p.cpf = f.text('cpf');
    p.cnpj = f.text('cnpj');
    p.tipo = f.text('tipo');
    p.email = f.text('email');
    p.bairro = f.text('bairro');
    p.numero = f.text('numero');
    p.cbNome = f.text('cb_nome');
    p.urlfoto = f.text('urlfoto');
    p.dddFixo = f.text('ddd_fixo');
    p.idcidade = f.int('idcidade');
    p.idpessoa = f.int('idpessoa');
    p.telFixo = f.text('tel_fixo');
    p.chavePix = f.text('chave_pix');
    p.dddMovel = f.text('ddd_movel');
    p.telMovel = f.text('tel_movel');
    p.cbAgencia = f.text('cb_agencia');
    p.logradouro = f.text('logradouro');
    p.complemento = f.text('complemento');
    p.cbAgenciadv = f.text('cb_agenciadv');
    p.cbDocumento = f.text('cb_documento');
    // The account type and the Pix key type below are read as integers and the account holder flag
    // as a boolean; using the text reader for them would refuse the reply.
    p.cbTipoconta = f.int('cb_tipoconta');
    p.datacadastro = f.text('datacadastro');
    p.datainsercao = f.text('datainsercao');
    p.inscestadual = f.text('inscestadual');
    p.inscmunicipal = f.text('inscmunicipal');
    p.cbCodigobanco = f.text('cb_codigobanco');
    p.cbCorrentista = f.bool('cb_correntista');
    p.cbNumeroconta = f.text('cb_numeroconta');
    p.idtipoChavepix = f.int('idtipo_chavepix');
    p.cbNumerocontadv = f.text('cb_numerocontadv');
    p.nomeRazaosocial = f.text('nome_razaosocial');
    p.pagarmeIdrecebedor = f.text('pagarme_idrecebedor');
    p.apelidoNomefantasia = f.text('apelido_nomefantasia');
    return p;
  }

  /**
   * Niveis.toJson does not come through here, so this form is produced only when called on the
   * partner directly.
   */
  toJson(): JsonMap {
    // The bank keys are interleaved with the personal ones rather than grouped: "cb_nome" follows
    // "numero" and "pagarme_idrecebedor" comes just before the last key. Insert a new pair at its
    // exact place.
    return jsonObject([
      ['cep', this.cep ?? null],
      ['cpf', this.cpf ?? null],
      ['cnpj', this.cnpj ?? null],
      ['tipo', this.tipo ?? null],
      ['email', this.email ?? null],
      ['bairro', this.bairro ?? null],
      ['numero', this.numero ?? null],
      ['cb_nome', this.cbNome ?? null],
      ['urlfoto', this.urlfoto ?? null],
      ['ddd_fixo', this.dddFixo ?? null],
      ['idcidade', this.idcidade ?? null],
      ['idpessoa', this.idpessoa ?? null],
      ['tel_fixo', this.telFixo ?? null],
      ['chave_pix', this.chavePix ?? null],
      ['ddd_movel', this.dddMovel ?? null],
      ['tel_movel', this.telMovel ?? null],
      ['cb_agencia', this.cbAgencia ?? null],
      ['logradouro', this.logradouro ?? null],
      ['complemento', this.complemento ?? null],
      ['cb_agenciadv', this.cbAgenciadv ?? null],
      ['cb_documento', this.cbDocumento ?? null],
      ['cb_tipoconta', this.cbTipoconta ?? null],
      ['datacadastro', this.datacadastro ?? null],
      ['datainsercao', this.datainsercao ?? null],
      ['inscestadual', this.inscestadual ?? null],
      ['inscmunicipal', this.inscmunicipal ?? null],
      ['cb_codigobanco', this.cbCodigobanco ?? null],
      ['cb_correntista', this.cbCorrentista ?? null],
      ['cb_numeroconta', this.cbNumeroconta ?? null],
      ['idtipo_chavepix', this.idtipoChavepix ?? null],
      ['cb_numerocontadv', this.cbNumerocontadv ?? null],
      ['nome_razaosocial', this.nomeRazaosocial ?? null],
      ['pagarme_idrecebedor', this.pagarmeIdrecebedor ?? null],
      ['apelido_nomefantasia', this.apelidoNomefantasia ?? null],
    ]);
  }
}

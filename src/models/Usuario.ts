/*
 * Turns the login reply into a typed account with its person, city and memberships, and turns that
 * tree back into JSON. Reading starts at the outermost record and hands each nested object to the
 * reader of its own class; a value of the wrong type anywhere throws, so no half-filled account is
 * returned. Writing follows the same tree, with each class listing its keys in a fixed order.
 * Plain fields that are unset are written as null, whereas unset nested records and lists are left
 * out altogether.
 */
import { JsonFields, jsonObject, type JsonMap } from '../public/json';
import type { JsonOutMap } from '../public/jsonWrite';
import { Niveis } from './Niveis';

/** The logged-in account, read from the whole login reply. Field names are the server's keys. */
export class Usuario {
  email?: string;
  senha?: string;
  /**
   * Unset when the reply has no person or a null one, so callers need to check it before going
   * deeper.
   */
  pessoa?: Pessoa;
  urlfoto?: string;
  /**
   * Read separately from the idpessoa inside pessoa; nothing here keeps the two equal.
   */
  idpessoa?: number;
  situacao?: string;
  idusuario?: number;
  ultimoacesso?: string;
  identificacao?: string;
  usuario?: string;
  versaoapp?: string;
  /** Absent until the terms of use are accepted. */
  data_aceitacao_termo?: string;
  tiponivel?: string;
  /** false while the sign-up is under review; absent counts as released. */
  queromecadastrar_validado?: boolean;
  token_acesso?: string;

  /**
   * The order of these reads has no effect on the output; the list in toJson decides that. A new
   * field needs a declaration, a read here and an entry there, or it is lost on the way through.
   */
  static fromJson(map: JsonMap): Usuario {
    const f = new JsonFields(map, 'Usuario');
    const u = new Usuario();
    u.email = f.text('email');
    u.senha = f.text('senha');
    // The reader is passed as a bare function. That works because it refers to its classes by name
    // and does not use "this"; keep it so when changing any fromJson.
    u.pessoa = f.record('pessoa', Pessoa.fromJson);
    u.urlfoto = f.text('urlfoto');
    u.idpessoa = f.int('idpessoa');
    u.situacao = f.text('situacao');
    u.idusuario = f.int('idusuario');
    u.ultimoacesso = f.text('ultimoacesso');
    u.identificacao = f.text('identificacao');
    u.usuario = f.text('usuario');
    u.tiponivel = f.text('tiponivel');
    u.data_aceitacao_termo = f.text('data_aceitacao_termo');
    u.token_acesso = f.text('token_acesso');
    // No default is filled in, so an absent flag stays undefined. Compare with false: a plain
    // negation would also treat the absent flag as under review.
    u.queromecadastrar_validado = f.bool('queromecadastrar_validado');
    u.versaoapp = f.text('versaoapp');
    return u;
  }

  /** The review flag is the server's to set: it is never sent back. */
  toJson(): JsonOutMap {
    // The "?? null" and the bare optional call differ on purpose: jsonObject keeps a null but
    // drops an undefined, so an unset email goes out as null while an unset person has no key. The
    // entry order is the written order, and the tests pin it.
    return jsonObject([
      ['email', this.email ?? null],
      ['senha', this.senha ?? null],
      ['pessoa', this.pessoa?.toJson()],
      ['urlfoto', this.urlfoto ?? null],
      ['idpessoa', this.idpessoa ?? null],
      ['tiponivel', this.tiponivel ?? null],
      ['situacao', this.situacao ?? null],
      ['idusuario', this.idusuario ?? null],
      ['ultimoacesso', this.ultimoacesso ?? null],
      ['identificacao', this.identificacao ?? null],
      ['usuario', this.usuario ?? null],
      ['data_aceitacao_termo', this.data_aceitacao_termo ?? null],
      ['token_acesso', this.token_acesso ?? null],
      ['versaoapp', this.versaoapp ?? null],
    ]);
  }
}

/** The person or company behind an account. */
export class Pessoa {
  /**
   * Postal codes, documents, phones and account numbers are text, since a value such as "01234"
   * would lose its zero as a number. A JSON number in one of these keys fails the read.
   */
  cep?: string;
  cpf?: string;
  cnpj?: string;
  /** "PF" or "PJ". */
  tipo?: string;
  email?: string;
  bairro?: string;
  cidade?: Cidade;
  /**
   * Three cases are kept apart: unset writes no key, [] writes an empty list, and a filled list
   * writes each membership in order.
   */
  niveis?: Niveis[];
  numero?: string;
  urlfoto?: string;
  dddFixo?: string;
  /**
   * Stands beside cidade.idcidade and is read from its own key; changing one does not change the
   * other.
   */
  idcidade?: number;
  idpessoa?: number;
  telFixo?: string;
  dddMovel?: string;
  telMovel?: string;
  cbAgencia?: string;
  logradouro?: string;
  complemento?: string;
  cbAgenciadv?: string;
  /**
   * An integer, unlike the text fields around it, so a quoted number such as "1" fails the read.
   */
  cbTipoconta?: number;
  /**
   * Can be true, false or unset. The writer's "?? null" turns only the unset case into null, so
   * false goes out as false.
   */
  cbCorrentista?: boolean;
  cbNome?: string;
  cbDocumento?: string;
  datacadastro?: string;
  inscestadual?: string;
  inscmunicipal?: string;
  cbCodigobanco?: string;
  cbNumeroconta?: string;
  cbNumerocontadv?: string;
  nomeRazaosocial?: string;
  pagarmeIdrecebedor?: string;
  apelidoNomefantasia?: string;
  chavePix?: string;
  idtipoChavepix?: number;
  /** Set only by the sign-up from a referral link; never read from the server. */
  idpessoaIndicacao?: number;

  /**
   * Leaves out idpessoa_indicacao, so that value does not survive a round trip: a person holding
   * 1204 writes 1204, but the person read back from that output has it unset and writes null.
   */
  static fromJson(map: JsonMap): Pessoa {
    const f = new JsonFields(map, 'Pessoa');
    const p = new Pessoa();
    p.cep = f.text('cep');
    p.cpf = f.text('cpf');
    p.cnpj = f.text('cnpj');
    p.tipo = f.text('tipo');
    p.email = f.text('email');
    p.bairro = f.text('bairro');
    p.cidade = f.record('cidade', Cidade.fromJson);
    // One bad element fails the whole list, and with it the person and the account; no membership
    // is skipped.
    p.niveis = f.list('niveis', Niveis.fromJson);
    p.numero = f.text('numero');
    p.urlfoto = f.text('urlfoto');
    p.dddFixo = f.text('ddd_fixo');
    p.idcidade = f.int('idcidade');
    p.idpessoa = f.int('idpessoa');
    p.telFixo = f.text('tel_fixo');
    p.dddMovel = f.text('ddd_movel');
    p.telMovel = f.text('tel_movel');
    p.cbAgencia = f.text('cb_agencia');
    p.logradouro = f.text('logradouro');
    p.complemento = f.text('complemento');
    p.cbAgenciadv = f.text('cb_agenciadv');
    p.cbTipoconta = f.int('cb_tipoconta');
    p.datacadastro = f.text('datacadastro');
    p.inscestadual = f.text('inscestadual');
    p.inscmunicipal = f.text('inscmunicipal');
    p.cbCodigobanco = f.text('cb_codigobanco');
    p.cbNumeroconta = f.text('cb_numeroconta');
    p.cbNumerocontadv = f.text('cb_numerocontadv');
    p.nomeRazaosocial = f.text('nome_razaosocial');
    p.cbNome = f.text('cb_nome');
    p.cbDocumento = f.text('cb_documento');
    p.cbCorrentista = f.bool('cb_correntista');
    p.pagarmeIdrecebedor = f.text('pagarme_idrecebedor');
    p.apelidoNomefantasia = f.text('apelido_nomefantasia');
    p.chavePix = f.text('chave_pix');
    p.idtipoChavepix = f.int('idtipo_chavepix');
    return p;
  }

  toJson(): JsonOutMap {
    // Maps the camel-case fields back to the server's underscore keys. The holder's name, document
    // and flag go between cb_numeroconta and cb_numerocontadv, and the referrer goes last, as the
    // tests expect.
    return jsonObject([
      ['cep', this.cep ?? null],
      ['cpf', this.cpf ?? null],
      ['cnpj', this.cnpj ?? null],
      ['tipo', this.tipo ?? null],
      ['email', this.email ?? null],
      ['bairro', this.bairro ?? null],
      ['cidade', this.cidade?.toJson()],
      ['niveis', this.niveis?.map((n) => n.toJson())],
      ['numero', this.numero ?? null],
      ['urlfoto', this.urlfoto ?? null],
      ['ddd_fixo', this.dddFixo ?? null],
      ['idcidade', this.idcidade ?? null],
      ['idpessoa', this.idpessoa ?? null],
      ['tel_fixo', this.telFixo ?? null],
      ['ddd_movel', this.dddMovel ?? null],
      ['tel_movel', this.telMovel ?? null],
      ['cb_agencia', this.cbAgencia ?? null],
      ['logradouro', this.logradouro ?? null],
      ['complemento', this.complemento ?? null],
      ['cb_agenciadv', this.cbAgenciadv ?? null],
      ['cb_tipoconta', this.cbTipoconta ?? null],
      ['datacadastro', this.datacadastro ?? null],
      ['inscestadual', this.inscestadual ?? null],
      ['inscmunicipal', this.inscmunicipal ?? null],
      ['cb_codigobanco', this.cbCodigobanco ?? null],
      ['cb_numeroconta', this.cbNumeroconta ?? null],
      ['cb_nome', this.cbNome ?? null],
      ['cb_documento', this.cbDocumento ?? null],
      ['cb_correntista', this.cbCorrentista ?? null],
      ['cb_numerocontadv', this.cbNumerocontadv ?? null],
      ['nome_razaosocial', this.nomeRazaosocial ?? null],
      ['pagarme_idrecebedor', this.pagarmeIdrecebedor ?? null],
      ['apelido_nomefantasia', this.apelidoNomefantasia ?? null],
      ['chave_pix', this.chavePix ?? null],
      ['idtipo_chavepix', this.idtipoChavepix ?? null],
      ['idpessoa_indicacao', this.idpessoaIndicacao ?? null],
    ]);
  }
}

/** The city of a person. */
export class Cidade {
  pais?: string;
  /**
   * The name of the city, under the same key as the record that holds it, so it is reached as
   * pessoa.cidade.cidade.
   */
  cidade?: string;
  estado?: string;
  codpais?: string;
  idcidade?: number;
  /**
   * The state code is an integer, while the country and municipality codes are text; mixing up the
   * two forms makes the login read throw.
   */
  codestado?: number;
  codmunicipio?: string;

  static fromJson(map: JsonMap): Cidade {
    const f = new JsonFields(map, 'Cidade');
    const c = new Cidade();
    c.pais = f.text('pais');
    c.cidade = f.text('cidade');
    c.estado = f.text('estado');
    c.codpais = f.text('codpais');
    c.idcidade = f.int('idcidade');
    c.codestado = f.int('codestado');
    c.codmunicipio = f.text('codmunicipio');
    return c;
  }

  toJson(): JsonMap {
    // Every key here is a plain field, so a city with nothing set is still written as an object
    // full of nulls. Only an unset cidade on the person removes the key.
    return jsonObject([
      ['pais', this.pais ?? null],
      ['cidade', this.cidade ?? null],
      ['estado', this.estado ?? null],
      ['codpais', this.codpais ?? null],
      ['idcidade', this.idcidade ?? null],
      ['codestado', this.codestado ?? null],
      ['codmunicipio', this.codmunicipio ?? null],
    ]);
  }
}

/*
 * Converts the checkout reply between JSON and typed records. GetCheckout takes `obj` from the
 * reply and hands it to DadosCheckout, which reads its flat keys and passes the seller, buyer and
 * card objects to their own classes; toJson walks the same tree back. Reading checks types, so one
 * wrong value in the tree throws and leaves no partial result. Writing follows a fixed key order:
 * an unset flat field becomes null, while an unset nested record leaves its key out. The fields
 * are mutable, and toJson reports what they hold when it is called.
 */
import { JsonFields, jsonObject, type JsonMap } from '../public/json';
import { real, type JsonOutMap } from '../public/jsonWrite';

/** The seller (partner) who generated a link; sent back as loaded. */
export class ParceiroCheckout {
  cep?: string;
  email?: string;
  bairro?: string;
  cidade?: string;
  estado?: string;
  numero?: string;
  /**
   * The JSON key is `ddd_fixo`; fromJson and toJson both spell it out, so renaming the field does
   * not change the wire format.
   */
  dddFixo?: string;
  idpessoa?: number;
  telFixo?: string;
  dddMovel?: string;
  documento?: string;
  telMovel?: string;
  logradouro?: string;
  complemento?: string;
  nomeRazaosocial?: string;

  /**
   * A missing or null key leaves its field undefined, but a wrong type throws: `nome_razaosocial:
   * 7` fails because text() does not turn numbers into text.
   */
  static fromJson(map: JsonMap): ParceiroCheckout {
    const f = new JsonFields(map, 'ParceiroCheckout');
    const p = new ParceiroCheckout();
    p.cep = f.text('cep');
    p.email = f.text('email');
    p.bairro = f.text('bairro');
    p.cidade = f.text('cidade');
    p.estado = f.text('estado');
    p.numero = f.text('numero');
    p.dddFixo = f.text('ddd_fixo');
    p.idpessoa = f.int('idpessoa');
    p.telFixo = f.text('tel_fixo');
    p.dddMovel = f.text('ddd_movel');
    p.documento = f.text('documento');
    p.telMovel = f.text('tel_movel');
    p.logradouro = f.text('logradouro');
    p.complemento = f.text('complemento');
    p.nomeRazaosocial = f.text('nome_razaosocial');
    return p;
  }

  /**
   * Entry order is wire order, and a test compares it. `?? null` is needed because jsonObject
   * drops undefined values: an unset complemento must still appear as null.
   */
  toJson(): JsonMap {
    return jsonObject([
      ['cep', this.cep ?? null],
      ['email', this.email ?? null],
      ['bairro', this.bairro ?? null],
      ['cidade', this.cidade ?? null],
      ['estado', this.estado ?? null],
      ['numero', this.numero ?? null],
      ['ddd_fixo', this.dddFixo ?? null],
      ['idpessoa', this.idpessoa ?? null],
      ['tel_fixo', this.telFixo ?? null],
      ['ddd_movel', this.dddMovel ?? null],
      ['documento', this.documento ?? null],
      ['tel_movel', this.telMovel ?? null],
      ['logradouro', this.logradouro ?? null],
      ['complemento', this.complemento ?? null],
      ['nome_razaosocial', this.nomeRazaosocial ?? null],
    ]);
  }
}

/** The buyer; the checkout writes its form into it before paying. */
export class ClienteCheckout {
  uf?: string;
  cep?: string;
  rua?: string;
  nome?: string;
  email?: string;
  bairro?: string;
  cidade?: string;
  numero?: string;
  idpessoa?: number;
  /** Area code followed by the number, in one text. */
  telefone?: string;
  documento?: string;
  complemento?: string;
  /**
   * Read and written apart from idpessoa; nothing here keeps the two in step.
   */
  idpessoacliente?: number;

  static fromJson(map: JsonMap): ClienteCheckout {
    const f = new JsonFields(map, 'ClienteCheckout');
    const c = new ClienteCheckout();
    c.uf = f.text('uf');
    c.cep = f.text('cep');
    c.rua = f.text('rua');
    c.nome = f.text('nome');
    c.email = f.text('email');
    c.bairro = f.text('bairro');
    c.cidade = f.text('cidade');
    c.numero = f.text('numero');
    c.idpessoa = f.int('idpessoa');
    c.telefone = f.text('telefone');
    c.documento = f.text('documento');
    c.complemento = f.text('complemento');
    c.idpessoacliente = f.int('idpessoacliente');
    return c;
  }

  /**
   * With just a name set, this still returns thirteen keys, twelve of them null.
   */
  toJson(): JsonMap {
    return jsonObject([
      ['uf', this.uf ?? null],
      ['cep', this.cep ?? null],
      ['rua', this.rua ?? null],
      ['nome', this.nome ?? null],
      ['email', this.email ?? null],
      ['bairro', this.bairro ?? null],
      ['cidade', this.cidade ?? null],
      ['numero', this.numero ?? null],
      ['idpessoa', this.idpessoa ?? null],
      ['telefone', this.telefone ?? null],
      ['documento', this.documento ?? null],
      ['complemento', this.complemento ?? null],
      ['idpessoacliente', this.idpessoacliente ?? null],
    ]);
  }
}

/** The card of a payment. Lives only in the checkout's memory while it is open. */
export class Cartao {
  /**
   * Text, not a number: a numeric card number makes the read fail.
   */
  numerocartao?: string;
  bandeira?: string;
  nome?: string;
  validade?: string;
  /**
   * As text, a code such as 012 keeps its leading zero.
   */
  cvv?: string;

  static fromJson(map: JsonMap): Cartao {
    const f = new JsonFields(map, 'Cartao');
    const c = new Cartao();
    c.numerocartao = f.text('numerocartao');
    c.bandeira = f.text('bandeira');
    c.nome = f.text('nome');
    c.validade = f.text('validade');
    c.cvv = f.text('cvv');
    return c;
  }

  /**
   * Number and cvv are written in full, unmasked, so the result needs the same care as the card
   * itself.
   */
  toJson(): JsonMap {
    return jsonObject([
      ['numerocartao', this.numerocartao ?? null],
      ['bandeira', this.bandeira ?? null],
      ['nome', this.nome ?? null],
      ['validade', this.validade ?? null],
      ['cvv', this.cvv ?? null],
    ]);
  }
}

/** One pending payment link; its toJson is the whole payment request. */
export class DadosCheckout {
  valorfinal?: number;
  idtransacao?: number;
  /** The payer's person id: the checkout puts the logged-in user's in before sending. */
  idpessoausu?: number;
  qtdparcelas?: number;
  parceiro?: ParceiroCheckout;
  cliente?: ClienteCheckout;
  cartao?: Cartao;

  static fromJson(map: JsonMap): DadosCheckout {
    const f = new JsonFields(map, 'DadosCheckout');
    const d = new DadosCheckout();
    d.valorfinal = f.double('valorfinal');
    d.idtransacao = f.int('idtransacao');
    d.idpessoausu = f.int('idpessoausu');
    d.qtdparcelas = f.int('qtdparcelas');
    // The reader is passed detached from its class, so its body has to name the class instead of
    // using `this`. A value that is not an object throws.
    d.parceiro = f.record('parceiro', ParceiroCheckout.fromJson);
    d.cliente = f.record('cliente', ClienteCheckout.fromJson);
    d.cartao = f.record('cartao', Cartao.fromJson);
    return d;
  }

  /**
   * JavaScript cannot tell 150.0 from 150, so real() marks the amount and writeJson prints 150.0,
   * while an idtransacao of 1 stays 1. The nested records have no `?? null` on purpose of the
   * format: undefined drops the key, so a link with no buyer has no `cliente` at all.
   */
  toJson(): JsonOutMap {
    return jsonObject([
      ['valorfinal', real(this.valorfinal) ?? null],
      ['idtransacao', this.idtransacao ?? null],
      ['idpessoausu', this.idpessoausu ?? null],
      ['qtdparcelas', this.qtdparcelas ?? null],
      ['parceiro', this.parceiro?.toJson()],
      ['cliente', this.cliente?.toJson()],
      ['cartao', this.cartao?.toJson()],
    ]);
  }
}

/** The reply of the checkout load: the envelope is read by the caller, the link kept here. */
export class GetCheckout {
  /**
   * Undefined both when the reply has no `obj` and when it is null; the two cases cannot be told
   * apart afterwards.
   */
  obj?: DadosCheckout;

  static fromJson(map: JsonMap): GetCheckout {
    const g = new GetCheckout();
    g.obj = new JsonFields(map, 'GetCheckout').record('obj', DadosCheckout.fromJson);
    return g;
  }

  /**
   * Not a full inverse of fromJson: situacao, msg and codErro are not kept, and without a link the
   * result is an empty object.
   */
  toJson(): JsonOutMap {
    return jsonObject([['obj', this.obj?.toJson()]]);
  }
}

/*
 * Models the monthly chart reply as a tree: DetalhesGrafico holds months, and a month holds its
 * paid links. Reading starts at the top and hands list items to the fromJson of the level below,
 * so one wrong value in a link throws JsonReadError for the whole reply. Writing goes down the
 * same way, with null for unset scalars and no key for an unset list.
 */
import { JsonFields, jsonObject, type JsonMap } from '../public/json';

/** The reply of "getValorLinkMes": the paid links month by month. Field names are the server's keys. */
export class DetalhesGrafico {
  rel?: Rel[];
  situacao?: string;

  static fromJson(map: JsonMap): DetalhesGrafico {
    const f = new JsonFields(map, 'DetalhesGrafico');
    const g = new DetalhesGrafico();
    // Rel.fromJson is passed as a bare function, which works because it does not use "this"; the
    // same holds for Detalhe.fromJson below.
    g.rel = f.list('rel', Rel.fromJson);
    g.situacao = f.text('situacao');
    return g;
  }

  toJson(): JsonMap {
    return jsonObject([
      ['rel', this.rel?.map((r) => r.toJson())],
      ['situacao', this.situacao ?? null],
    ]);
  }
}

/** One month: "database" is year/month, as 2024/03. */
export class Rel {
  database?: string;
  /**
   * Undefined when the server sends no key, an empty array when it sends an empty list; toJson
   * keeps the two apart.
   */
  detalhe?: Detalhe[];
  /**
   * Taken from the reply as it stands, not added up from the links.
   */
  valorfinal?: number;

  static fromJson(map: JsonMap): Rel {
    const f = new JsonFields(map, 'Rel');
    const r = new Rel();
    r.database = f.text('database');
    r.detalhe = f.list('detalhe', Detalhe.fromJson);
    r.valorfinal = f.double('valorfinal');
    return r;
  }

  toJson(): JsonMap {
    return jsonObject([
      ['database', this.database ?? null],
      ['detalhe', this.detalhe?.map((d) => d.toJson())],
      ['valorfinal', this.valorfinal ?? null],
    ]);
  }
}

/** One paid link of a month. */
export class Detalhe {
  data?: string;
  taxa?: number;
  database?: string;
  status?: string;
  cliente?: string;
  repasse?: number;
  recebido?: number;
  valorfinal?: number;
  idtransacao?: number;
  qtdparcelas?: number;
  np3_idpessoa?: number;
  np3_nomerazaosocial?: string;

  /**
   * Amounts go through f.double and must be numbers, so "100.0" as text is refused. Ids and the
   * instalment count go through f.int, which also refuses a fraction such as 12.5.
   */
  static fromJson(map: JsonMap): Detalhe {
    const f = new JsonFields(map, 'Detalhe');
    const d = new Detalhe();
    d.data = f.text('data');
    d.taxa = f.double('taxa');
    d.database = f.text('database');
    d.status = f.text('status');
    d.cliente = f.text('cliente');
    d.repasse = f.double('repasse');
    d.recebido = f.double('recebido');
    d.valorfinal = f.double('valorfinal');
    d.idtransacao = f.int('idtransacao');
    d.qtdparcelas = f.int('qtdparcelas');
    d.np3_idpessoa = f.int('np3_idpessoa');
    d.np3_nomerazaosocial = f.text('np3_nomerazaosocial');
    return d;
  }

  toJson(): JsonMap {
    // The order of these pairs is the order of the written keys, which the test compares entry by
    // entry.
    return jsonObject([
      ['data', this.data ?? null],
      ['taxa', this.taxa ?? null],
      ['database', this.database ?? null],
      ['status', this.status ?? null],
      ['cliente', this.cliente ?? null],
      ['repasse', this.repasse ?? null],
      ['recebido', this.recebido ?? null],
      ['valorfinal', this.valorfinal ?? null],
      ['idtransacao', this.idtransacao ?? null],
      ['qtdparcelas', this.qtdparcelas ?? null],
      ['np3_idpessoa', this.np3_idpessoa ?? null],
      ['np3_nomerazaosocial', this.np3_nomerazaosocial ?? null],
    ]);
  }
}

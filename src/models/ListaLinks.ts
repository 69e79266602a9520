/*
 * Reads the reply that lists a user's payment links and writes it back. Links keeps situacao and
 * hands each element of `linkdecompra` to Linkdecompra, preserving the order received. A wrong
 * type in one link makes the whole read throw.
 */
import { JsonFields, jsonObject, type JsonMap } from '../public/json';
import { real, type JsonOutMap } from '../public/jsonWrite';

/** One link a partner generated for the user, waiting for her payment. */
export class Linkdecompra {
  /**
   * Kept as the text received; it is not parsed or checked as a date.
   */
  data?: string;
  valorfinal?: number;
  idtransacao?: number;
  qtdparcelas?: number;
  descricaolink?: string;
  nome_razaosocial?: string;

  static fromJson(map: JsonMap): Linkdecompra {
    const f = new JsonFields(map, 'Linkdecompra');
    const l = new Linkdecompra();
    l.data = f.text('data');
    l.valorfinal = f.double('valorfinal');
    l.idtransacao = f.int('idtransacao');
    l.qtdparcelas = f.int('qtdparcelas');
    l.descricaolink = f.text('descricaolink');
    l.nome_razaosocial = f.text('nome_razaosocial');
    return l;
  }

  toJson(): JsonOutMap {
    return jsonObject([
      ['data', this.data ?? null],
      ['valorfinal', real(this.valorfinal) ?? null],
      ['idtransacao', this.idtransacao ?? null],
      ['qtdparcelas', this.qtdparcelas ?? null],
      ['descricaolink', this.descricaolink ?? null],
      ['nome_razaosocial', this.nome_razaosocial ?? null],
    ]);
  }
}

/** The links pending for the user; `linkdecompra` stays unset when the reply has none. */
export class Links {
  situacao?: string;
  /**
   * Undefined when the key is missing or null, empty when the reply has an empty list; callers
   * have to handle both.
   */
  linkdecompra?: Linkdecompra[];

  static fromJson(map: JsonMap): Links {
    const f = new JsonFields(map, 'Links');
    const l = new Links();
    l.situacao = f.text('situacao');
    l.linkdecompra = f.list('linkdecompra', Linkdecompra.fromJson);
    return l;
  }

  /**
   * An unset list drops its key, an empty one is written as []. Unlike GetCheckout, situacao is
   * written back, as null if unset.
   */
  toJson(): JsonOutMap {
    return jsonObject([
      ['situacao', this.situacao ?? null],
      ['linkdecompra', this.linkdecompra?.map((l) => l.toJson())],
    ]);
  }
}

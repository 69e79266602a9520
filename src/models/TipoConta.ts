/*
 * Reads one account-type record from JSON and writes it back under the same keys in a fixed order;
 * an unset field goes out as null, so a record read from an empty object still writes its whole
 * key set.
 */
import { JsonFields, jsonObject, type JsonMap } from '../public/json';

/** One bank-account type the bank-account screen offers. */
export class TipoConta {
  ativo?: boolean;
  descricao?: string;
  valorcampo?: string;
  idtipoconta?: number;

  static fromJson(map: JsonMap): TipoConta {
    const f = new JsonFields(map, 'TipoConta');
    const t = new TipoConta();
    t.ativo = f.bool('ativo');
    t.descricao = f.text('descricao');
    t.valorcampo = f.text('valorcampo');
    t.idtipoconta = f.int('idtipoconta');
    return t;
  }

  toJson(): JsonMap {
    return jsonObject([
      ['ativo', this.ativo ?? null],
      ['descricao', this.descricao ?? null],
      ['valorcampo', this.valorcampo ?? null],
      ['idtipoconta', this.idtipoconta ?? null],
    ]);
  }
}

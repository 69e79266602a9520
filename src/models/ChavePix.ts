import { JsonFields, jsonObject, type JsonMap } from '../public/json';

/** One Pix key type of the server's list (CPF/CNPJ, phone, e-mail, random key). */
export class ChavePix {
  descricao?: string;
  idtipo_chavepix?: number;

  static fromJson(map: JsonMap): ChavePix {
    const f = new JsonFields(map, 'ChavePix');
    const c = new ChavePix();
    c.descricao = f.text('descricao');
    c.idtipo_chavepix = f.int('idtipo_chavepix');
    return c;
  }

  toJson(): JsonMap {
    return jsonObject([
      ['descricao', this.descricao ?? null],
      ['idtipo_chavepix', this.idtipo_chavepix ?? null],
    ]);
  }
}

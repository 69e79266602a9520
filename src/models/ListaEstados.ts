import { JsonFields, jsonObject, type JsonMap } from '../public/json';

/** One federal state of the address screen's picker. */
export class ListaEstados {
  /** Shown by the picker and sent to GetCidades as it is. */
  estado?: string;
  codestado?: string;

  static fromJson(map: JsonMap): ListaEstados {
    const f = new JsonFields(map, 'ListaEstados');
    const e = new ListaEstados();
    e.estado = f.text('estado');
    e.codestado = f.text('codestado');
    return e;
  }

  toJson(): JsonMap {
    return jsonObject([
      ['estado', this.estado ?? null],
      ['codestado', this.codestado ?? null],
    ]);
  }
}

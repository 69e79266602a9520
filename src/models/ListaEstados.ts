import { JsonFields, jsonObject, JsonReadError, type JsonMap } from '../public/json';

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

/** The states of a GetEstados reply, in the server's order. */
export function estadosDaResposta(reply: JsonMap): ListaEstados[] {
  const estados = JsonFields.of(reply, 'GetEstados').list('estados', ListaEstados.fromJson);
  if (estados === undefined) throw new JsonReadError('GetEstados: no states');
  return estados;
}

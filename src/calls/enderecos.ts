import { Cidades } from '../models/GetCidades';
import { ListaEstados } from '../models/ListaEstados';
import { JsonFields, JsonReadError, type JsonMap } from '../public/json';
import type { Call } from '../public/request/outcome';
import { readValue } from '../public/request/reading';
import { postOperation } from '../public/request/requests';
import { ReadKind } from '../public/request/readCache';

/** The states of a GetEstados reply, in the server's order. */
export function leEstados(reply: JsonMap): ListaEstados[] {
  const estados = new JsonFields(reply, 'GetEstados').list('estados', ListaEstados.fromJson);
  if (estados === undefined) throw new JsonReadError('GetEstados: no states');
  return estados;
}

/** The cities of a GetCidades reply: the "cidades" of the first element of its "estados". */
export function leCidades(reply: JsonMap): Cidades[] {
  const [primeiro] = new JsonFields(reply, 'GetCidades').list('estados', (e) => e) ?? [];
  const cidades =
    primeiro && new JsonFields(primeiro, 'GetCidades.estados[0]').list('cidades', Cidades.fromJson);
  if (cidades === undefined) throw new JsonReadError('GetCidades: no cities');
  return cidades;
}

export const consultaEstados = (): Call<ListaEstados[]> => (signal) =>
  readValue(postOperation('GetEstados', {}, { signal }), leEstados);

/** The cities of a state; the body is the state's text itself, as a JSON string. */
export const consultaCidades =
  (estado: string): Call<Cidades[]> =>
  (signal) =>
    readValue(postOperation('GetCidades', estado, { signal }), leCidades);

export const ESTADOS = new ReadKind<ListaEstados[]>('GetEstados');
export const CIDADES = new ReadKind<Cidades[]>('GetCidades');

export const leituraEstados = () => ESTADOS.read({}, consultaEstados());
export const leituraCidades = (estado: string) => CIDADES.read(estado, consultaCidades(estado));

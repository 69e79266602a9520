import { Cidades } from '../models/GetCidades';
import { ListaEstados } from '../models/ListaEstados';
import { JsonFields, JsonReadError, type JsonMap } from '../public/json';
import type { Call } from '../public/request/outcome';
import { lido } from '../public/request/reading';
import { promessa } from '../public/request/requests';
import { TipoDeLeitura } from '../public/request/leituras';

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
  lido(promessa('GetEstados', {}, { signal }), leEstados);

/** The cities of a state; the body is the state's text itself, as a JSON string. */
export const consultaCidades =
  (estado: string): Call<Cidades[]> =>
  (signal) =>
    lido(promessa('GetCidades', estado, { signal }), leCidades);

export const ESTADOS = new TipoDeLeitura<ListaEstados[]>('GetEstados');
export const CIDADES = new TipoDeLeitura<Cidades[]>('GetCidades');

export const leituraEstados = () => ESTADOS.de({}, consultaEstados());
export const leituraCidades = (estado: string) => CIDADES.de(estado, consultaCidades(estado));

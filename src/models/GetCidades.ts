import { JsonFields, jsonObject, JsonReadError, type JsonMap } from '../public/json';

/** One city of a state, as the address screen's picker offers it. */
export class Cidades {
  pais?: string;
  cidade?: string;
  estado?: string;
  codpais?: string;
  idcidade?: number;
  latitude = 0;
  codestado?: number;
  longitude = 0;
  codmunicipio?: string;

  static fromJson(map: JsonMap): Cidades {
    const f = new JsonFields(map, 'Cidades');
    const c = new Cidades();
    c.pais = f.text('pais');
    c.cidade = f.text('cidade');
    c.estado = f.text('estado');
    c.codpais = f.text('codpais');
    c.idcidade = f.int('idcidade');
    c.latitude = f.requiredDouble('latitude');
    c.codestado = f.int('codestado');
    c.longitude = f.requiredDouble('longitude');
    c.codmunicipio = f.text('codmunicipio');
    return c;
  }

  toJson(): JsonMap {
    return jsonObject([
      ['pais', this.pais ?? null],
      ['cidade', this.cidade ?? null],
      ['estado', this.estado ?? null],
      ['codpais', this.codpais ?? null],
      ['idcidade', this.idcidade ?? null],
      ['latitude', this.latitude],
      ['codestado', this.codestado ?? null],
      ['longitude', this.longitude],
      ['codmunicipio', this.codmunicipio ?? null],
    ]);
  }
}

/** The cities of a GetCidades reply: the "cidades" of the first element of its "estados". */
export function cidadesDaResposta(reply: JsonMap): Cidades[] {
  const [primeiro] = JsonFields.of(reply, 'GetCidades').list('estados', (e) => e) ?? [];
  const cidades =
    primeiro && new JsonFields(primeiro, 'GetCidades.estados[0]').list('cidades', Cidades.fromJson);
  if (cidades === undefined) throw new JsonReadError('GetCidades: no cities');
  return cidades;
}

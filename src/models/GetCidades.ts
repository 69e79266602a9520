/*
 * Reads one city from JSON into typed fields and writes it back under the same nine keys, in a
 * fixed order and with its coordinates kept as decimals.
 */
import { JsonFields, jsonObject, type JsonMap } from '../public/json';
import { real, type JsonOutMap } from '../public/jsonWrite';

/** One city of a state, as the address screen's picker offers it. */
export class Cidades {
  pais?: string;
  cidade?: string;
  estado?: string;
  codpais?: string;
  idcidade?: number;
  /**
   * Starts at 0 because the type has no undefined; fromJson replaces it through requiredDouble, so
   * toJson needs no `?? null` here.
   */
  latitude = 0;
  /**
   * A number here, while ListaEstados reads its codestado as text, so comparing the two needs a
   * conversion.
   */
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

  toJson(): JsonOutMap {
    return jsonObject([
      ['pais', this.pais ?? null],
      ['cidade', this.cidade ?? null],
      ['estado', this.estado ?? null],
      ['codpais', this.codpais ?? null],
      ['idcidade', this.idcidade ?? null],
      ['latitude', real(this.latitude)],
      ['codestado', this.codestado ?? null],
      ['longitude', real(this.longitude)],
      ['codmunicipio', this.codmunicipio ?? null],
    ]);
  }
}

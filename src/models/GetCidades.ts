import { field, declareRecord, type TypeOf } from './declareRecord';

/** One city of a state, as the address screen's picker offers it. */
export const Cidades = declareRecord('Cidades', {
  pais: field.text(),
  cidade: field.text(),
  estado: field.text(),
  codpais: field.text(),
  idcidade: field.int(),
  latitude: field.requiredReal(),
  codestado: field.int(),
  longitude: field.requiredReal(),
  codmunicipio: field.text(),
});
export type Cidades = TypeOf<typeof Cidades>;

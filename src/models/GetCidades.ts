import { campo, registro, type Tipo } from './registro';

/** One city of a state, as the address screen's picker offers it. */
export const Cidades = registro('Cidades', {
  pais: campo.text(),
  cidade: campo.text(),
  estado: campo.text(),
  codpais: campo.text(),
  idcidade: campo.int(),
  latitude: campo.requiredReal(),
  codestado: campo.int(),
  longitude: campo.requiredReal(),
  codmunicipio: campo.text(),
});
export type Cidades = Tipo<typeof Cidades>;

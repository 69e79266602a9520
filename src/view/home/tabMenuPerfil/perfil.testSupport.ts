import { asJsonMap, type Json, type JsonMap } from '../../../public/json';

/** The "pessoa" object of a SetUsuario body. */
export const pessoaDe = (body: Json | undefined): JsonMap =>
  asJsonMap(asJsonMap(body, 'body').pessoa, 'pessoa');

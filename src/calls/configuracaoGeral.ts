import { JsonFields, type JsonMap } from '../public/json';
import type { Call } from '../public/request/outcome';
import { lido } from '../public/request/reading';
import { promessa } from '../public/request/requests';

/** The fields of the general settings' "configuracao"; each screen reads the values it needs. */
export const leConfiguracaoGeral = (reply: JsonMap): JsonFields =>
  JsonFields.of(reply.configuracao, 'configuracao');

export const consultaConfiguracaoGeral = (): Call<JsonFields> => (signal) =>
  lido(promessa('GetConfiguracaoGeral', {}, { signal }), leConfiguracaoGeral);

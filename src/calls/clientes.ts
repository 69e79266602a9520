import { Cliente } from '../models/Clientes';
import type { Usuario } from '../models/Usuario';
import { JsonFields, jsonObject, type JsonMap } from '../public/json';
import type { Call } from '../public/request/outcome';
import { lido } from '../public/request/reading';
import { promessa } from '../public/request/requests';

/** The reseller's recent customers; undefined when the reply has no list. */
export const leClientes = (reply: JsonMap): readonly Cliente[] | undefined =>
  new JsonFields(reply, 'GetListaClientes').list('clientes', Cliente.fromJson);

export const consultaClientes =
  (usuario: Usuario): Call<readonly Cliente[] | undefined> =>
  (signal) =>
    lido(
      promessa('GetListaClientes', jsonObject([['idpessoa', usuario.pessoa?.idpessoa ?? null]]), { signal }),
      leClientes,
    );

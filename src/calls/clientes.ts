/*
 * Asks for the customers of the user's `pessoa` and reads them from the reply's `clientes` list.
 */
import { Cliente } from '../models/Clientes';
import type { Usuario } from '../models/Usuario';
import { JsonFields, jsonObject, type JsonMap } from '../public/json';
import type { Call } from '../public/request/outcome';
import { readValue } from '../public/request/reading';
import { postOperation } from '../public/request/requests';

/** The reseller's recent customers; undefined when the reply has no list. */
export const leClientes = (reply: JsonMap): readonly Cliente[] | undefined =>
  new JsonFields(reply, 'GetListaClientes').list('clientes', Cliente.fromJson);

/**
 * The id comes from the nested `pessoa`, not from `usuario.idpessoa` as in the contracts request;
 * without a `pessoa` it goes out as null.
 */
export const consultaClientes =
  (usuario: Usuario): Call<readonly Cliente[] | undefined> =>
  (signal) =>
    readValue(
      postOperation('GetListaClientes', jsonObject([['idpessoa', usuario.pessoa?.idpessoa ?? null]]), {
        signal,
      }),
      leClientes,
    );

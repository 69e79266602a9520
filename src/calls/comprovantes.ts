import type { Usuario } from '../models/Usuario';
import { jsonObject, type JsonMap } from '../public/json';
import type { Call } from '../public/request/outcome';
import { fetchWithin, postOperation, postAccountOperation } from '../public/request/requests';
import { receiptAddress } from '../public/utils/receiptHost';

/** The stored path of a receipt's picture, recorded for its transaction. */
export function pedidoRegistroComprovante(
  usuario: Usuario,
  idtransacao: number | undefined,
  caminho: string,
): JsonMap {
  return jsonObject([
    ['idusuario', usuario.idusuario ?? null],
    ['idtransacao', idtransacao ?? null],
    ['urlcomprovante_celcoin', caminho],
  ]);
}

/** A Pix receipt is recorded on the payment-account server. */
export const registraComprovantePix =
  (usuario: Usuario, idtransacao: number, caminho: string): Call<JsonMap> =>
  (signal) =>
    postAccountOperation('SetURLComprovante', pedidoRegistroComprovante(usuario, idtransacao, caminho), {
      signal,
    });

/** A bill receipt is recorded on the main server, under the payment's id. */
export const registraComprovanteBoleto =
  (usuario: Usuario, idtransacao: number | undefined, caminho: string): Call<JsonMap> =>
  (signal) =>
    postOperation('SetURLComprovante', pedidoRegistroComprovante(usuario, idtransacao, caminho), { signal });

/** A stored receipt's picture, downloaded again from the receipt host (the test one when `teste`). */
export const baixaComprovante =
  (teste: boolean, caminho: string): Call<Uint8Array> =>
  async (signal) => {
    const url = receiptAddress(teste, caminho);
    if (url === undefined) return { kind: 'noAnswer', timedOut: false };
    const answer = await fetchWithin({ url, method: 'GET' }, { signal });
    return answer.kind === 'answer' ? { kind: 'ok', value: new Uint8Array(answer.bytes), reply: {} } : answer;
  };

/** The recovery of a receipt's record, by its transaction. */
export const pedidoRecuperaComprovante = (idtransacao: number | undefined): JsonMap =>
  jsonObject([['idtransacao', idtransacao ?? null]]);

import { globals } from '../public/globals';
import { jsonObject, type JsonMap } from '../public/json';
import type { Call } from '../public/request/outcome';
import { fetchWithin, promessa, promessaCelcoin } from '../public/request/requests';
import { enderecoComprovante } from '../public/utils/receiptHost';

/** The stored path of a receipt's picture, recorded for its transaction. */
export function pedidoRegistroComprovante(idtransacao: number | undefined, caminho: string): JsonMap {
  return jsonObject([
    ['idusuario', globals.globalUsuario.idusuario ?? null],
    ['idtransacao', idtransacao ?? null],
    ['urlcomprovante_celcoin', caminho],
  ]);
}

/** A Pix receipt is recorded on the payment-account server. */
export const registraComprovantePix =
  (idtransacao: number, caminho: string): Call<JsonMap> =>
  (signal) =>
    promessaCelcoin('SetURLComprovante', pedidoRegistroComprovante(idtransacao, caminho), { signal });

/** A bill receipt is recorded on the main server, under the payment's id. */
export const registraComprovanteBoleto =
  (idtransacao: number | undefined, caminho: string): Call<JsonMap> =>
  (signal) =>
    promessa('SetURLComprovante', pedidoRegistroComprovante(idtransacao, caminho), { signal });

/** A stored receipt's picture, downloaded again from the receipt host; "ok" carries its bytes. */
export const baixaComprovante =
  (caminho: string): Call<Uint8Array> =>
  async (signal) => {
    const url = enderecoComprovante(caminho);
    if (url === undefined) return { kind: 'noAnswer', timedOut: false };
    const answer = await fetchWithin({ url, method: 'GET' }, { signal });
    return answer.kind === 'answer' ? { kind: 'ok', value: new Uint8Array(answer.bytes), reply: {} } : answer;
  };

/*
 * Asks the server which notice to show a user, and reports a notice back as seen. The question's
 * reply goes through a reader that turns a missing notice into undefined, while the report hands
 * on the reply map unread. Ids that the caller lacks are passed as null.
 */
import { PopupNotificacao } from '../models/PopupNotificacao';
import type { Usuario } from '../models/Usuario';
import { jsonObject, type JsonMap } from '../public/json';
import type { Call } from '../public/request/outcome';
import { readValue } from '../public/request/reading';
import { postOperation } from '../public/request/requests';

/** The notices of the run; undefined when the server has none. */
export function leNotificacoes(reply: JsonMap): PopupNotificacao | undefined {
  // An absent key and an explicit null both mean no notice; any other value, even an empty one,
  // goes on to the record's reader.
  if (reply.notificacao_popup === undefined || reply.notificacao_popup === null) return undefined;
  // The record is read from the whole reply, not from the value under `notificacao_popup`.
  return PopupNotificacao.fromJson(reply);
}

export const consultaNotificacoes =
  (usuario: Usuario): Call<PopupNotificacao | undefined> =>
  (signal) =>
    readValue(
      postOperation(
        'GetPopupNotificacaoMostrar',
        jsonObject([
          ['idusuario', usuario.idusuario ?? null],
          ['acesso', 'APP'],
        ]),
        { signal },
      ),
      leNotificacoes,
    );

/** Reports a notice as seen. */
export const registraNotificacaoVista =
  (usuario: Usuario, idnotificacaoPopup: number | undefined): Call<JsonMap> =>
  (signal) =>
    postOperation(
      'SetPopupNotificacaoMostrar',
      jsonObject([
        ['idnotificacao_popup', idnotificacaoPopup ?? null],
        ['idusuario', usuario.idusuario ?? null],
      ]),
      { signal },
    );

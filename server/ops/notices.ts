/*
 * Offers the notices of a fixture to each user and stops offering one once that user has reported
 * it often enough. The list is checked once, when the module loads, and is only filtered
 * afterwards. The state that moves is the `seen` map: SetPopupNotificacaoMostrar raises a count,
 * GetPopupNotificacaoMostrar compares it with the notice's limit, and `reset` drops the counts.
 */
import { erro, ok } from '../envelope';
import { fixture } from '../fixture';
import { isObject, type In } from '../json';
import type { OpFamily } from '../operation';

type Notice = { [key: string]: In };

function seedNotices(): Notice[] {
  const raw: unknown = fixture('notificacoes.json');
  if (!Array.isArray(raw)) throw new Error('notificacoes.json: expected a list');
  return raw.map((n: unknown) => {
    // The id must be a number because the counting key and the strict look-up below both rest on
    // it.
    if (!isObject(n) || typeof n.idnotificacao_popup !== 'number')
      throw new Error('notificacoes.json: bad entry');
    return n;
  });
}

const notices = seedNotices();
// How many times each user has closed each notice with its button: "idusuario:idnotificacao_popup".
let seen = new Map<string, number>();

/**
 * User 7 and notice 103 give "7:103"; the colon keeps 1 with 23 apart from 12 with 3.
 */
const seenKey = (idusuario: number, id: In | undefined) => `${idusuario}:${String(id)}`;

/** The server-driven notices: each is offered until the user has seen it "qtd_mostrar" times. */
export const noticesFamily: OpFamily = {
  operations: {
    GetPopupNotificacaoMostrar: {
      server: 'main',
      auth: 'user',
      handle: ({ user, body }) => {
        if (!user || !isObject(body)) return erro('Requisição inválida.');
        const lista = notices.filter((n) => {
          // A notice without a numeric limit is shown once. With a limit of 2, counts 0 and 1
          // still offer it and 2 does not.
          const vezes = typeof n.qtd_mostrar === 'number' ? n.qtd_mostrar : 1;
          return (
            n.acesso === body.acesso &&
            (seen.get(seenKey(user.idusuario, n.idnotificacao_popup)) ?? 0) < vezes
          );
        });
        return ok({ notificacao_popup: lista });
      },
    },
    SetPopupNotificacaoMostrar: {
      server: 'main',
      auth: 'user',
      handle: ({ user, body }) => {
        if (!user || !isObject(body)) return erro('Requisição inválida.');
        const id = body.idnotificacao_popup;
        // Strict equality: the text "103" does not find notice 103. Refusing here also keeps
        // unknown ids out of the map.
        if (!notices.some((n) => n.idnotificacao_popup === id)) return erro('Notificação não encontrada.');
        const k = seenKey(user.idusuario, id);
        seen.set(k, (seen.get(k) ?? 0) + 1);
        return ok();
      },
    },
  },
  reset() {
    seen = new Map();
  },
};

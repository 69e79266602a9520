/*
 * Decides whether a call to an operation that needs a login may go on: undefined lets it through,
 * a reply is the refusal to send back. The token's user is judged first, then the collected ids
 * are compared with that user's own.
 */
import { erro, loginExpirado, type Reply } from './envelope';
import { isObject, type In } from './json';
import type { StandInUser } from './users';

function idsIn(query: URLSearchParams, body: In | undefined): { idusuario: unknown[]; idpessoa: unknown[] } {
  // `getAll` takes each repetition of the parameter, so one foreign id among several is enough to
  // refuse.
  const idusuario: unknown[] = query.getAll('idusuario').map(Number);
  const idpessoa: unknown[] = [];
  if (isObject(body)) {
    if (body.idusuario !== undefined && body.idusuario !== null) idusuario.push(body.idusuario);
    if (body.idpessoa !== undefined && body.idpessoa !== null) idpessoa.push(body.idpessoa);
  }
  return { idusuario, idpessoa };
}

/** What a real server checks: the token is valid and the ids sent are its user's own. */
export function checkAccess(
  user: StandInUser | undefined,
  query: URLSearchParams,
  body: In | undefined,
): Reply | undefined {
  if (!user) return loginExpirado();
  const { idusuario, idpessoa } = idsIn(query, body);
  const foreign =
    idusuario.some((id) => Number(id) !== user.idusuario) ||
    idpessoa.some((id) => Number(id) !== user.idpessoa);
  return foreign ? erro('Acesso negado: estes dados pertencem a outro usuário.') : undefined;
}

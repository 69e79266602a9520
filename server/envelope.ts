import type { Out } from './json';

export type Reply = { [key: string]: Out | undefined };

/** A servlet answer that is plain text, not the reply envelope (the upload answers a stored path). */
export class TextAnswer {
  constructor(
    readonly text: string,
    readonly status = 200,
  ) {}
}

export function ok(fields: Reply = {}, msg = ''): Reply {
  return { situacao: 'ok', msg, codErro: '', ...fields };
}

export function erro(msg: string, codErro = ''): Reply {
  return { situacao: 'erro', msg, codErro };
}

export const loginExpirado = (): Reply =>
  erro('Sua sessão expirou. Faça o login novamente para continuar.', 'AG666');

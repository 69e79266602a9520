import { isJsonMap, JsonFields, JsonReadError, type JsonMap } from '../public/json';
import type { Call } from '../public/request/outcome';
import { ReadKind } from '../public/request/readCache';
import { readValue } from '../public/request/reading';
import { postOperation } from '../public/request/requests';

/**
 * The fields of the general settings' "configuracao"; each screen reads the values it needs. Without
 * one, none is there: each screen keeps what it shows without the value, as it does for a missing key.
 */
export const leConfiguracaoGeral = (reply: JsonMap): JsonFields =>
  JsonFields.of(isJsonMap(reply.configuracao) ? reply.configuracao : {}, 'configuracao');

/** The general settings' fields; each screen reads those it needs (`leDaConfiguracao`). */
export const consultaConfiguracao = (): Call<JsonFields> => (signal) =>
  readValue(postOperation('GetConfiguracaoGeral', {}, { signal }), leConfiguracaoGeral);

export const CONFIGURACAO = new ReadKind<JsonFields>('GetConfiguracaoGeral');

export const leituraConfiguracao = () => CONFIGURACAO.read({}, consultaConfiguracao());

/** Whether TED and partner payment are open to the users: true or false, and it must be there. */
export function leAceitated(configuracao: JsonFields): boolean {
  const aceitated = configuracao.bool('aceitated');
  if (aceitated === undefined) throw new JsonReadError('configuracao.aceitated: expected true or false');
  return aceitated;
}

/** The cashback of one referral, sent as a number or as a text holding one; it must be there. */
export const leCashback = (configuracao: JsonFields): number =>
  configuracao.parsedDouble('valor_cash_indicacao');

/** What `ler` reads, or undefined when a value it reads is of the wrong JSON kind. */
export function seLegivel<T>(ler: () => T): T | undefined {
  try {
    return ler();
  } catch (e) {
    if (e instanceof JsonReadError) return undefined;
    throw e;
  }
}

/** A least payment amount, when the settings give it as a number; none otherwise, and the screen keeps its own. */
export const leValorMinimo =
  (chave: 'valor_minimo_pagarnivel' | 'valor_minimo_ted') =>
  (configuracao: JsonFields): number | undefined =>
    seLegivel(() => configuracao.double(chave));

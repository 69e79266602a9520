/*
 * Asks the server for the instalment options of a payment link and reads them from the reply. The
 * body depends on whether the link's value is split between two contracts, and the same builder
 * serves the call and the cached read, so both describe the same simulation.
 */
import { temDivisao, type DadosLink } from '../models/DadosLink';
import { GetSimulacaoParcelas } from '../models/GetSimulacaoParcelas';
import type { Usuario } from '../models/Usuario';
import { JsonFields, jsonObject, type JsonMap } from '../public/json';
import { real, type JsonOut, type JsonOutMap } from '../public/jsonWrite';
import type { Call } from '../public/request/outcome';
import { readValue } from '../public/request/reading';
import { postOperation } from '../public/request/requests';
import { ReadKind } from '../public/request/readCache';

/** The simulation request: the whole value, or each share of a split; amounts with their fraction. */
export function corpoSimulacao(u: Usuario, d: DadosLink): JsonOutMap {
  // With shares of 60 and 40, a split link sends `valor` 60 and `valor_contratoadicional` 40 along
  // with the second contract's id. An unsplit link of 100 sends `valor` 100 and has neither of the
  // extra keys.
  const valores: [string, JsonOut][] = temDivisao(d)
    ? [
        ['valor', real(d.valorContrato) ?? null],
        ['idcontrato_adicional', d.idContratoAdicional ?? null],
        ['valor_contratoadicional', real(d.valorContratoAdicional) ?? null],
      ]
    : [['valor', real(d.valor) ?? null]];
  // Ids and the payment type that are not set yet go in as null; the amounts come last, after
  // `usuario`.
  return jsonObject([
    ['idcontrato', d.idContrato ?? null],
    ['tipo_pagamento', d.fpagto ?? null],
    [
      'usuario',
      jsonObject([
        ['idusuario', u.idusuario ?? null],
        ['idpessoa', u.idpessoa ?? null],
      ]),
    ],
    ...valores,
  ]);
}

/** The simulation in "obj"; a reply without one is a simulation without options. */
export const leSimulacao = (reply: JsonMap): GetSimulacaoParcelas =>
  new JsonFields(reply, 'GetSimulacaoParcelas').record('obj', GetSimulacaoParcelas.fromJson) ?? {};

export const consultaSimulacao =
  (usuario: Usuario, d: DadosLink): Call<GetSimulacaoParcelas> =>
  (signal) =>
    readValue(postOperation('GetSimulacaoParcelas', corpoSimulacao(usuario, d), { signal }), leSimulacao);

export const SIMULACAO = new ReadKind<GetSimulacaoParcelas>('GetSimulacaoParcelas');

/**
 * `d` is turned into a body here for the read and again when the call runs, so it must not be
 * changed in between.
 */
export const leituraSimulacao = (usuario: Usuario, d: DadosLink) =>
  SIMULACAO.read(corpoSimulacao(usuario, d), consultaSimulacao(usuario, d));

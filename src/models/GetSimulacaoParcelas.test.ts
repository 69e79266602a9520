/*
 * Checks the instalment simulation: a total with its options, and for a value split one share per
 * contract, each with options of its own. The same sample option is read as two kinds of record
 * that differ in the order of their last two keys, and the tests follow that difference through
 * nested lists. Expected results are compared as objects for values and as key lists or text for
 * order and number form.
 */
import { describe, expect, it } from 'vitest';
import { isJsonMap, JsonReadError, parseJson, type Json, type JsonMap } from '../public/json';
import { writeJson, type JsonOutMap } from '../public/jsonWrite';
import {
  GetSimulacaoParcelas,
  Parcelas,
  ParcelasSimulacao,
  TransacaoSimulacaoContrato,
} from './GetSimulacaoParcelas';
import type { RecordDeclaration } from './declareRecord';

/**
 * The figures fit together: 150.5 over 3 instalments is 50.17 rounded, and with the 8.45 fee added
 * it is 158.95, or 52.98 each. Its last two keys stand in one order only, so a writer that gives
 * the other order is shown to follow its declaration and not the input.
 */
const opcao: JsonMap = {
  parcela: 3,
  taxa_pagarme: 5.29,
  custoprocessamento_pagarme: 0.49,
  valortotal: 150.5,
  valortotal_receber: 138.5,
  valorparcela: 50.17,
  vlrtaxa: 8.45,
  valortotal_taxacliente: 158.95,
  valortotal_receber_taxacliente: 147.5,
  valorparcela_taxacliente: 52.98,
  tipo_pagamento: 'credito',
  vlrtaxa_taxacliente: 8.45,
};

const ultimas = (m: JsonOutMap) => Object.keys(m).slice(-2);
/** What a record writes, read back. */
const escrito = <T>(r: RecordDeclaration<T>, value: T) => parseJson(writeJson(r.toJson(value)));
/** The first option of a written list, under `path`. */
function primeiraOpcao(j: Json, ...path: string[]): JsonMap {
  // Each call takes one key off the path and goes into that object; the last key names the list.
  // For 'transacaoSimulacao_contrato', 'parcelas' it enters the share first and then takes the
  // first entry of the share's own list.
  const [key, ...resto] = path;
  if (!isJsonMap(j) || key === undefined) throw new Error('no such key');
  // A missing key is passed on as null, which the check above rejects in the next call.
  if (resto.length > 0) return primeiraOpcao(j[key] ?? null, ...resto);
  const lista = j[key];
  // A value that is not a list and an empty list both leave the option undefined, so the helper
  // throws instead of returning nothing.
  const [opcao] = Array.isArray(lista) ? lista : [];
  if (!isJsonMap(opcao)) throw new Error('no option');
  return opcao;
}

describe('the simulation records', () => {
  it('read a split simulation whole, with each share and its options', () => {
    // The split is 60.5 for contract 42 and 40.5 for contract 43, and each share repeats its own
    // id and amount. The second share has an empty option list, to be kept apart from an absent
    // one.
    const s = GetSimulacaoParcelas.fromJson({
      idcontrato: 42,
      valor: 60.5,
      idcontrato_adicional: 43,
      valor_contratoadicional: 40.5,
      parcelas: [opcao],
      transacaoSimulacao_contrato: { idcontrato: 42, valor: 60.5, parcelas: [opcao] },
      transacaoSimulacao_contratoadicional: { idcontrato: 43, valor: 40.5, parcelas: [] },
    });
    expect(s.parcelas?.[0]?.valorparcelaTaxacliente).toBe(52.98);
    expect(s.transacaoSimulacaoContratoadicional?.parcelas).toEqual([]);
    // Each list is written as its own kind of option.
    const w = escrito(GetSimulacaoParcelas, s);
    // Both lists were read from the same option, so the differing key order can only come from the
    // kind of record each list is declared with.
    expect(Object.keys(primeiraOpcao(w, 'parcelas')).slice(-2)).toEqual([
      'vlrtaxa_taxacliente',
      'tipo_pagamento',
    ]);
    expect(Object.keys(primeiraOpcao(w, 'transacaoSimulacao_contrato', 'parcelas')).slice(-2)).toEqual([
      'tipo_pagamento',
      'vlrtaxa_taxacliente',
    ]);
    // toEqual ignores key order, which is why the order was checked separately above. In the
    // second share the two unset scalars appear as null and the empty list stays.
    expect(w).toEqual({
      idcontrato: 42,
      valor: 60.5,
      idcontrato_adicional: 43,
      valor_contratoadicional: 40.5,
      parcelas: [escrito(ParcelasSimulacao, ParcelasSimulacao.fromJson(opcao))],
      transacaoSimulacao_contrato: escrito(
        TransacaoSimulacaoContrato,
        TransacaoSimulacaoContrato.fromJson({ idcontrato: 42, valor: 60.5, parcelas: [opcao] }),
      ),
      transacaoSimulacao_contratoadicional: {
        idcontrato: 43,
        valor: 40.5,
        idcontrato_adicional: null,
        valor_contratoadicional: null,
        parcelas: [],
      },
    });
  });

  it('an empty object has no option list and no shares, and writes only the four request keys', () => {
    const s = GetSimulacaoParcelas.fromJson({});
    expect([s.parcelas, s.transacaoSimulacaoContrato, s.transacaoSimulacaoContratoadicional]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(writeJson(GetSimulacaoParcelas.toJson(s))).toBe(
      '{"idcontrato":null,"valor":null,"idcontrato_adicional":null,"valor_contratoadicional":null}',
    );
  });

  it('the two kinds of option write their last two keys in opposite orders', () => {
    expect(ultimas(ParcelasSimulacao.toJson(ParcelasSimulacao.fromJson(opcao)))).toEqual([
      'vlrtaxa_taxacliente',
      'tipo_pagamento',
    ]);
    expect(ultimas(Parcelas.toJson(Parcelas.fromJson(opcao)))).toEqual([
      'tipo_pagamento',
      'vlrtaxa_taxacliente',
    ]);
    // An empty option still writes its twelve keys, as it holds scalars and no list or record that
    // could be left out.
    expect(Object.keys(Parcelas.toJson(Parcelas.fromJson({})))).toHaveLength(12);
  });

  it('write amounts with their fraction and counts and ids as integers', () => {
    // These three amounts become whole numbers, so the text shows the difference in form: 150 is
    // written as 150.0 while the count 3 stays 3.
    const redondos = { ...opcao, taxa_pagarme: 5, valortotal: 150, vlrtaxa_taxacliente: 8 };
    expect(writeJson(ParcelasSimulacao.toJson(ParcelasSimulacao.fromJson(redondos)))).toBe(
      '{"parcela":3,"taxa_pagarme":5.0,"custoprocessamento_pagarme":0.49,"valortotal":150.0,' +
        '"valortotal_receber":138.5,"valorparcela":50.17,"vlrtaxa":8.45,"valortotal_taxacliente":158.95,' +
        '"valortotal_receber_taxacliente":147.5,"valorparcela_taxacliente":52.98,' +
        '"vlrtaxa_taxacliente":8.0,"tipo_pagamento":"credito"}',
    );
    const parte = TransacaoSimulacaoContrato.fromJson({
      idcontrato: 42,
      valor: 60,
      valor_contratoadicional: 40,
    });
    expect(writeJson(TransacaoSimulacaoContrato.toJson(parte))).toBe(
      '{"idcontrato":42,"valor":60.0,"idcontrato_adicional":null,"valor_contratoadicional":40.0}',
    );
  });

  // A list is refused for one bad entry even when the entry before it is valid, as in [opcao, 3].
  // The last row gives a single field, which is enough: absent fields are accepted, so only the
  // wrong type can make it fail.
  it.each<[string, JsonMap]>([
    ['a count with a fraction', { parcelas: [{ ...opcao, parcela: 3.5 }] }],
    ['an amount written as text', { parcelas: [{ ...opcao, valortotal: '150.50' }] }],
    ['a payment form that is not a text', { parcelas: [{ ...opcao, tipo_pagamento: 1 }] }],
    ['an option that is not an object', { parcelas: [opcao, 3] }],
    ['options that are not a list', { parcelas: opcao }],
    ['a share that is not an object', { transacaoSimulacao_contrato: [opcao] }],
    [
      'a share option of the wrong type',
      { transacaoSimulacao_contratoadicional: { parcelas: [{ vlrtaxa: true }] } },
    ],
  ])('%s fails the whole read', (_, map) => {
    expect(() => GetSimulacaoParcelas.fromJson(map)).toThrow(JsonReadError);
  });
});

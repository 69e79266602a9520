/*
 * Checks the statement reply from the envelope down to the nested details of a line, and that
 * writing and rereading it gives an equal record. The lines come from one stored reply, parsed
 * again for each use, and are addressed by their position in it. Bad values are planted in a
 * single line to show that the whole reply is then refused.
 */
import { describe, expect, it } from 'vitest';
import { asJsonMap, JsonReadError, parseJson, type JsonMap } from '../public/json';
import { readBack } from '../public/jsonWrite';
import { DetalheFinanceiro, Detalhetransacao, Extrato } from './DetalheFinanceiro';
import replyText from './fixtures/extratoReply.json?raw';

const reply = () => asJsonMap(parseJson(replyText), 'fixture');

describe('the statement reply', () => {
  it('reads every line with its details, ids and counts as numbers', () => {
    const linhas = DetalheFinanceiro.fromJson(reply()).obj?.extrato ?? [];
    expect(linhas.map((l) => l.descricao)).toEqual([
      'SALDO ANTERIOR',
      'LINK DE PAGAMENTO 9103',
      'LANÇAMENTO MANUAL',
      'PAGAMENTO DE BOLETO',
      'TRANSFERÊNCIA VIA PIX',
      'TRANSFERÊNCIA VIA TED',
      'estorno',
    ]);
    // The names depend on the order of the lines in the fixture, which the list of descriptions
    // above pins down; a line inserted there shifts them.
    const [abertura, link, manual, boleto, pix, ted] = linhas;
    expect([abertura?.saldo, abertura?.idtransacao, abertura?.detalhetransacao]).toEqual([
      576.19,
      undefined,
      undefined,
    ]);
    expect([
      link?.idtransacao,
      link?.detalhetransacao?.qtdparcelas,
      link?.detalhetransacao?.infocliente?.nome,
    ]).toEqual([9103, 3, 'Roberta Lima']);
    expect(manual?.obs).toBe('Bônus da campanha de fim de ano.');
    expect(boleto?.detalhetransacao?.urlcomprovante_celcoin).toBe('comprovantes/boleto-7310.png');
    expect(pix?.detalhetransacao?.urlcomprovante_celcoin).toBeUndefined();
    // A text "0" stays a text: it is neither turned into a number nor taken for an absent value.
    expect(ted?.detalhetransacao?.infotransferencia?.cb_numerocontadv).toBe('0');
  });

  it('a reply without "obj", or an "obj" without "extrato", has no lines', () => {
    expect(DetalheFinanceiro.fromJson({ situacao: 'ok' }).obj).toBeUndefined();
    expect(DetalheFinanceiro.fromJson({ situacao: 'ok', obj: {} }).obj?.extrato).toBeUndefined();
  });

  // Ids are floating-point fields in these records, so the bad id here is digits in quotes and not
  // a number with a fraction.
  it.each<[string, JsonMap]>([
    ['a balance as text', { saldo: '10.0' }],
    ['an id as text', { idtransacao: '7301' }],
    ['details that are not an object', { detalhetransacao: [] }],
    ['a description that is not a text', { descricao: 1 }],
  ])('a line with %s makes the reply unreadable', (_, campo) => {
    const r = reply();
    const obj = asJsonMap(r.obj, 'obj');
    const extrato = Array.isArray(obj.extrato) ? obj.extrato : [];
    // Index 2 is the third line, the manual entry. Replacing it inside the array that "r" holds is
    // what makes the change reach the reader.
    extrato[2] = { ...asJsonMap(extrato[2], 'line'), ...campo };
    expect(() => DetalheFinanceiro.fromJson(r)).toThrow(JsonReadError);
  });

  it('writes every key in order, nested records only when present', () => {
    expect(Object.keys(Extrato.toJson({}))).toEqual([
      'obs',
      'saldo',
      'valor',
      'descricao',
      'idtransacao',
      'data',
    ]);
    // Ten fields are declared but eight keys are written: the payer and the transfer account are
    // records, and unset ones are left out instead of becoming null.
    expect(Object.keys(Detalhetransacao.toJson({}))).toEqual([
      'data',
      'valor',
      'pagarnivel',
      'valorfinal',
      'idtransacao',
      'qtdparcelas',
      'taxa_cliente',
      'urlcomprovante_celcoin',
    ]);
    const d = DetalheFinanceiro.fromJson(reply());
    expect(DetalheFinanceiro.fromJson(readBack(DetalheFinanceiro.toJson(d)))).toEqual(d);
  });
});

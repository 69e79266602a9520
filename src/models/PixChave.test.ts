/*
 * Checks how Pix replies are read into PixChave and how their objects are written back, starting
 * from two fixtures: a transfer reply and a code look-up. Most reader cases change one value of a
 * copied fixture, which ties each rounding or refusal to a single path. The writer cases then
 * compare values, key order or raw text, because each of these reveals something the others miss.
 */
import { describe, expect, it } from 'vitest';
import { isJsonMap, JsonReadError, type Json, type JsonMap } from '../public/json';
import { readBack, writeJson } from '../public/jsonWrite';
import { destinatario, instituicao, ObjPix, PixChave, UsuarioPix } from './PixChave';
import transferencia from './fixtures/pixTransferencia.json';
import qrCode from './fixtures/pixQrCode.json';

/**
 * Deep copy through JSON text, so that changing a copy leaves the imported fixture, which the
 * cases share, as it was.
 */
const copia = (m: object): JsonMap => JSON.parse(JSON.stringify(m));

/** The fixture with one value replaced at a path of keys. */
function com(base: object, path: string[], value: Json | undefined): JsonMap {
  const m = copia(base);
  let at = m;
  // Stops at the parent of the last key. For obj, dict, account, branch it steps through the first
  // three and leaves `at` on the account map. A step that is absent or not a map throws, so a
  // mistyped parent cannot pass unnoticed.
  for (const k of path.slice(0, -1)) {
    const next = at[k];
    if (!isJsonMap(next)) throw new Error(`no ${k}`);
    at = next;
  }
  const last = path.at(-1) ?? '';
  // undefined removes the key, while null is stored as a value; the refusal cases need both.
  if (value === undefined) Reflect.deleteProperty(at, last);
  else at[last] = value;
  return m;
}

describe('PixChave readers', () => {
  it('reads a transfer reply with what the receipt prints', () => {
    const r = PixChave.fromJson(copia(transferencia));
    expect(r.situacao).toBe('ok');
    const o = r.obj;
    expect(o?.idtransacao).toBe(9001);
    expect(o?.payment.debitParty?.name).toBe('Ana Paula Revendedora');
    expect(o?.payment.creditParty?.taxId).toBe('52998224725');
    expect(o?.paymentResponse?.slipAuth).toBe('A1B2C3D4E5F6');
    // This reply has a participant, so its name is used and the account's own participant text is
    // not consulted.
    expect(o && instituicao(o)).toBe('BANCO BRADESCO S.A.');
    expect(o && destinatario(o)?.owner?.name).toBe('Carla Souza');
  });

  it('takes the receiver from the code after a code look-up', () => {
    const o = PixChave.fromJson(copia(qrCode)).obj;
    // Once qrcode_info is present, destinatario reads only the dict inside it and does not fall
    // back to the outer one.
    expect(o && destinatario(o)?.owner?.name).toBe('Mercado Bom Preço Ltda');
    expect(o?.qrcode_info?.emv?.merchantAccountInformation?.additionalInformation).toBe(
      'Pedido 1234 <b>loja</b>',
    );
    // No participant in a code look-up: the institution comes from the key entry, which it lacks.
    expect(o && instituicao(o)).toBeUndefined();
  });

  // Two integer rules are compared: cutInt turns 12.7 into 12 and 9001.9 into 9001, while
  // roundedInt turns 12.7 into 13 and 500.5 into 501. The negative half matters because
  // Math.round(-2.5) gives -2, not the expected -3.
  it.each<[string, string[], Json, (o: ObjPix) => number | undefined, number]>([
    [
      'a key branch with a fraction is cut',
      ['obj', 'dict', 'account', 'branch'],
      12.7,
      (o) => o.dict?.account?.branch,
      12,
    ],
    [
      'a receiver branch is rounded',
      ['obj', 'payment', 'creditParty', 'branch'],
      12.7,
      (o) => o.payment.creditParty?.branch,
      13,
    ],
    [
      'a payer branch is rounded, halves away from zero',
      ['obj', 'payment', 'debitParty', 'branch'],
      -2.5,
      (o) => o.payment.debitParty?.branch,
      -3,
    ],
    [
      'a person id is rounded',
      ['obj', 'usuario', 'pessoa', 'idpessoa'],
      500.5,
      (o) => o.usuario?.pessoa?.idpessoa,
      501,
    ],
    ['the transaction id is cut', ['obj', 'idtransacao'], 9001.9, (o) => o.idtransacao, 9001],
  ])('%s', (_, path, value, read, expected) => {
    const o = PixChave.fromJson(com(transferencia, path, value)).obj;
    if (!o) throw new Error('no obj');
    expect(read(o)).toBe(expected);
  });

  // Numeric-looking text is not converted, and a required number fails whether it is absent or
  // null. The empty list is worth its own row because typeof reports "object" for arrays too.
  it.each<[string, string[], Json | undefined]>([
    ['a branch written as text', ['obj', 'dict', 'account', 'branch'], '0001'],
    ['a missing transaction id', ['obj', 'idtransacao'], undefined],
    ['a null provider id', ['obj', 'idtransaction_celcoin'], null],
    ['a missing payer branch', ['obj', 'payment', 'debitParty', 'branch'], undefined],
    ['a user without its person id', ['obj', 'usuario', 'idpessoa'], undefined],
    ['a transaction id of true', ['obj', 'paymentResponse', 'transactionId'], true],
    ['an amount written as text', ['obj', 'valor'], '150,50'],
    ['an object given as a list', ['obj', 'participant'], []],
    ['a status that is not text', ['situacao'], 1],
  ])('refuses the whole reply for %s', (_, path, value) => {
    const bad = com(transferencia, path, value);
    expect(() => PixChave.fromJson(bad)).toThrow(JsonReadError);
  });

  it('refuses a code whose merchant category code is missing', () => {
    expect(() =>
      PixChave.fromJson(com(qrCode, ['obj', 'qrcode_info', 'emv', 'merchantCategoryCode'], undefined)),
    ).toThrow(JsonReadError);
  });

  it('reads a refusal without an object', () => {
    const r = PixChave.fromJson({ situacao: 'erro', msg: 'Chave não encontrada.', codErro: 'P01' });
    // Without obj, the ids that ObjPix requires are not demanded. The comparison below would fail
    // if the writer put a null obj in its place.
    expect(r.obj).toBeUndefined();
    expect(PixChave.toJson(r)).toEqual({ situacao: 'erro', codErro: 'P01', msg: 'Chave não encontrada.' });
  });
});

describe('PixChave writers', () => {
  it('sends back every key it read, in the transfer order, with the user id left empty', () => {
    const obj = PixChave.fromJson(copia(transferencia)).obj;
    if (!obj) throw new Error('no obj');
    const written = readBack(ObjPix.toJson(obj));
    // The expected object is the fixture with idusuario set to null, the one difference allowed.
    // toEqual ignores key order, so the order is compared separately.
    expect(written).toEqual(com(transferencia, ['obj', 'usuario', 'idusuario'], null).obj ?? 'no obj');
    expect(Object.keys(written ?? {})).toEqual([
      'idtransacao',
      'idtransaction_celcoin',
      'usuario',
      'chavepix',
      'dict',
      'valor',
      'paymentResponse',
      'participant',
      'payment',
      'data_pagamento_pix_comprovante',
    ]);
    // idusuario keeps its place in the written keys even though its value is dropped.
    expect(Object.keys(obj.usuario ? UsuarioPix.toJson(obj.usuario) : {})).toEqual([
      'senha',
      'pessoa',
      'idpessoa',
      'idusuario',
      'tiponivel',
      'usuario',
      'versaoapp',
    ]);
  });

  it('writes the payment date before the code, and a code look-up back as it came', () => {
    const o = PixChave.fromJson(copia(qrCode)).obj;
    if (!o) throw new Error('no obj');
    const written = readBack(ObjPix.toJson(o));
    const keys = Object.keys(written);
    expect(keys.indexOf('data_pagamento_pix_comprovante')).toBeLessThan(keys.indexOf('qrcode_info'));
    // The cut branch goes back cut; everything else as read.
    const cortado = com(qrCode, ['obj', 'qrcode_info', 'dict', 'account', 'branch'], 12).obj;
    expect(written.qrcode_info).toEqual(isJsonMap(cortado) ? cortado.qrcode_info : undefined);
    // Unset records leave no key at all, whereas an unset text such as chavepix is still written,
    // as null.
    expect(keys).not.toContain('dict');
    expect(keys).not.toContain('paymentResponse');
    expect(written.chavepix).toBeNull();
  });

  it('fills in an empty payment for an object without one', () => {
    // Only the two required ids are given. The filled-in payment matters to ehTransferencia, which
    // reads o.payment.debitParty without checking payment first.
    const o = PixChave.fromJson({ situacao: 'ok', obj: { idtransacao: 1, idtransaction_celcoin: 2 } }).obj;
    if (!o) throw new Error('no obj');
    expect(readBack(ObjPix.toJson(o)).payment).toEqual({
      amount: null,
      clientCode: null,
      endToEndId: null,
      initiationType: null,
      remittanceInformation: null,
    });
    // Plain values appear although unset; of the records, only payment does.
    expect(Object.keys(ObjPix.toJson(o))).toEqual([
      'idtransacao',
      'idtransaction_celcoin',
      'chavepix',
      'valor',
      'payment',
      'data_pagamento_pix_comprovante',
    ]);
  });

  it('writes every floating-point field with its fraction and every whole number as a whole number', () => {
    // 80 and 42 are whole on purpose: the number itself cannot tell the writer to add .0, so that
    // must follow from the field's declared kind.
    const o = PixChave.fromJson(
      com(com(copia(qrCode), ['obj', 'valor'], 80), ['obj', 'qrcode_info', 'emv', 'transactionAmount'], 42),
    ).obj;
    if (!o) throw new Error('no obj');
    // The amount is replaced after reading, so its .0 cannot be carried over from the parsed
    // reply.
    const texto = writeJson(ObjPix.toJson({ ...o, payment: { ...o.payment, amount: 80 } }));
    // The comma ending the last three texts is needed: without it, "branch":12 would also match
    // 12.0.
    for (const campo of [
      '"valor":80.0',
      '"merchantCategoryCode":5411.0',
      '"transactionCurrency":986.0',
      '"transactionAmount":42.0',
      '"original":42.0',
      '"amount":80.0',
      '"idtransacao":0,',
      '"branch":12,',
      '"expiracao":3600,',
    ])
      expect(texto).toContain(campo);
  });
});

/*
 * Checks the bill record in both directions against two stored replies, one of a queried bill and
 * one of a paid bill. Each test works on a copy, in some cases with a value swapped or removed,
 * reads it through the outermost record and then looks at nested values or at what the writers
 * give back. Text is compared where key order or the form of a number matters, since toEqual on
 * parsed objects would hide both.
 */
import { describe, expect, it } from 'vitest';
import { isJsonMap, JsonReadError, type Json, type JsonMap } from '../public/json';
import { readBack, writeJson } from '../public/jsonWrite';
import { DadosBoletos, ObjBoleto } from './DadosBoletos';
import { escrito as escritoDe } from './fixtures/escrito';
import consulta from './fixtures/boletoConsulta.json';
import pagamento from './fixtures/boletoPagamento.json';

/**
 * The imported fixtures are shared by the tests, so each use takes a deep copy; a value changed
 * for one case does not leak into the next.
 */
const copia = (m: object): JsonMap => JSON.parse(JSON.stringify(m));

/** The fixture with one value replaced (or, given undefined, removed) at a path of keys. */
function com(base: object, path: string[], value: Json | undefined): JsonMap {
  const m = copia(base);
  let at = m;
  // Stops one key short of the end, so that "at" becomes the parent of the value to change. For
  // ['obj', 'idtransacao'] it takes one step, into "obj". A parent that is missing or is not an
  // object throws, so a misspelt parent key cannot go unnoticed.
  for (const k of path.slice(0, -1)) {
    const next = at[k];
    if (!isJsonMap(next)) throw new Error(`no ${k}`);
    at = next;
  }
  const last = path.at(-1) ?? '';
  // Given undefined the key disappears, while null is stored as a JSON null. The tests need both
  // forms, because the reader has to treat them alike.
  if (value === undefined) Reflect.deleteProperty(at, last);
  else at[last] = value;
  return m;
}

describe('DadosBoletos readers', () => {
  it('reads a registered bill of the query with what the details screen shows', () => {
    const o = DadosBoletos.fromJson(copia(consulta)).obj;
    expect(o?.codigobarras).toBe('00191124000000098000500954014481606906809350');
    expect([o?.idtransacao, o?.idtransaction_celcoin]).toEqual([88012, 816203]);
    expect(o?.usuario?.pessoa?.cpf).toBe('111.444.777-35');
    const r = o?.responseAuthorizeDto;
    expect([r?.assignor, r?.dueDate, r?.value, r?.type]).toEqual([
      'BANCO DO BRASIL S.A.',
      '2026-12-14T00:00:00Z',
      100.61,
      2,
    ]);
    const d = r?.registerData;
    expect([
      d?.recipient,
      d?.documentRecipient,
      d?.allowChangeValue,
      d?.originalValue,
      d?.totalUpdated,
    ]).toEqual(['Beleza Viva Cosméticos Ltda', '11.222.333/0001-81', false, 98, 100.61]);
  });

  it('reads a paid bill without registered data; the status object is not part of the record', () => {
    const d = DadosBoletos.fromJson(copia(pagamento));
    expect(d.obj?.responseAuthorizeDto?.registerData).toBeUndefined();
    expect(d.obj?.responseAuthorizeDto?.value).toBe(89.9);
    // The writer gives out declared fields only, so a key the record does not declare is gone
    // after a read and a write.
    expect(Object.keys(escritoDe(ObjBoleto, d.obj))).not.toContain('statusBillpaymentsDto');
  });

  it.each<[string, string[], Json | undefined]>([
    ['no "obj"', ['obj'], undefined],
    ['"obj" null', ['obj'], null],
  ])('%s reads as a record without inner object and writes as {}', (_, path, value) => {
    const d = DadosBoletos.fromJson(com(consulta, path, value));
    expect(d.obj).toBeUndefined();
    expect(DadosBoletos.toJson(d)).toEqual({});
  });

  // Nothing is coerced: '100.61' is refused as an amount and 88012.5 as an id, and one such field
  // deep inside makes the outermost read throw.
  it.each<[string, string[], Json]>([
    ['an amount as text', ['obj', 'responseAuthorizeDto', 'value'], '100.61'],
    ['an id with a fraction', ['obj', 'idtransacao'], 88012.5],
    ['a provider id as text', ['obj', 'responseAuthorizeDto', 'transactionId'], '816203'],
    ['the change flag as text', ['obj', 'responseAuthorizeDto', 'registerData', 'allowChangeValue'], 'false'],
    ['registered data as a list', ['obj', 'responseAuthorizeDto', 'registerData'], []],
    ['a due date as a number', ['obj', 'responseAuthorizeDto', 'dueDate'], 20261214],
  ])('%s fails the whole reading', (_, path, value) => {
    const reply = com(consulta, path, value);
    expect(() => DadosBoletos.fromJson(reply)).toThrow(JsonReadError);
  });
});

describe('DadosBoletos writers', () => {
  it('writes the provider fields back as they came, in order, without the change flag', () => {
    const escrito = readBack(DadosBoletos.toJson(DadosBoletos.fromJson(copia(consulta))));
    const esperado = com(
      consulta,
      ['obj', 'responseAuthorizeDto', 'registerData', 'allowChangeValue'],
      undefined,
    );
    // JSON.stringify drops keys whose value is undefined, so this takes the user out of both
    // sides. Comparing the two strings then checks key order as well as values, which toEqual
    // would not do.
    const semUsuario = (m: JsonMap) => (isJsonMap(m.obj) ? { ...m.obj, usuario: undefined } : undefined);
    expect(JSON.stringify(semUsuario(escrito))).toBe(JSON.stringify(semUsuario(esperado)));
    // The echoed user is written by its own record, which leaves the review flag out.
    const usuario = isJsonMap(escrito.obj) ? escrito.obj.usuario : undefined;
    expect(isJsonMap(usuario) && usuario.usuario).toBe('11144477735');
    expect(JSON.stringify(usuario)).not.toContain('queromecadastrar_validado');
    // Read back, the flag is unset.
    expect(
      DadosBoletos.fromJson(escrito).obj?.responseAuthorizeDto?.registerData?.allowChangeValue,
    ).toBeUndefined();
  });

  it('writes unset scalars as null and leaves unset records out', () => {
    const sem = com(
      com(consulta, ['obj', 'responseAuthorizeDto', 'registerData'], undefined),
      ['obj', 'idtransacao'],
      undefined,
    );
    const dto = com(sem, ['obj', 'responseAuthorizeDto', 'errorCode'], null);
    const escrito = readBack(escritoDe(ObjBoleto, DadosBoletos.fromJson(dto).obj));
    expect(escrito?.idtransacao).toBeNull();
    const r = escrito?.responseAuthorizeDto;
    // Testing for the key itself tells a record that was left out from one written as null;
    // errorCode, a scalar, is the one written as null.
    expect(isJsonMap(r) && 'registerData' in r).toBe(false);
    expect(isJsonMap(r) && r.errorCode).toBeNull();
  });

  it('writes every amount with its fraction, the ids and types as whole numbers', () => {
    const d = DadosBoletos.fromJson(copia(consulta));
    const dto = d.obj?.responseAuthorizeDto;
    if (!dto?.registerData) throw new Error('no registered data');
    // 80 and 98 are whole numbers, which a plain JSON.stringify would write without a fraction.
    const pago = {
      obj: {
        ...d.obj,
        responseAuthorizeDto: { ...dto, value: 80, registerData: { ...dto.registerData, originalValue: 98 } },
      },
    };
    const texto = writeJson(DadosBoletos.toJson(pago));
    // The comma that ends the id and type rows proves that no ".0" follows the digits: a text with
    // 88012.0 would not contain "88012,".
    for (const campo of [
      '"value":80.0',
      '"originalValue":98.0',
      '"discountValue":0.0',
      '"totalWithDiscount":0.0',
      '"maxValue":100.61',
      '"idtransacao":88012,',
      '"transactionId":816203,',
      '"type":2,',
    ])
      expect(texto).toContain(campo);
  });
});

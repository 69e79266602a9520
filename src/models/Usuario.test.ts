import { describe, expect, it } from 'vitest';
import { asJsonMap, isJsonMap, JsonReadError, parseJson, type Json, type JsonMap } from '../public/json';
import { Cidade, Pessoa, Usuario } from './Usuario';
import loginReplyText from './fixtures/loginReply.json?raw';

/**
 * Parses the text again on each call, because replyWith changes the tree in place; a shared object
 * would carry one case's edit into the next.
 */
const reply = (): JsonMap => asJsonMap(parseJson(loginReplyText), 'fixture');

/** The login reply with one value replaced (or removed, with `undefined`) at a path. */
function replyWith(path: (string | number)[], value: Json | undefined): JsonMap {
  const root = reply();
  let node: Json = root;
  // The walk stops one step short of the end, since the last key is needed to set or delete on its
  // parent. For ['pessoa', 'niveis', 0, 'nivel', 'taxa'] it ends on the "nivel" object, and "taxa"
  // is left for the code after the loop.
  for (const step of path.slice(0, -1)) {
    const next: Json | undefined =
      Array.isArray(node) && typeof step === 'number' ? node[step] : isJsonMap(node) ? node[step] : undefined;
    // Stops on a mistyped path, which would otherwise leave a test running on the wrong data. The
    // last key is not checked this way: assigning to a key the fixture lacks simply adds it.
    if (next === undefined) throw new Error(`no ${step} in the fixture`);
    node = next;
  }
  const last = path.at(-1);
  // An empty path has no last step, so it ends here too, as does a path whose last step is an
  // array index.
  if (!isJsonMap(node) || typeof last !== 'string') throw new Error('path must end at a key of an object');
  // JSON has no undefined, so that value stands for "key absent", while null is stored as a real
  // value. The cases below rely on the two being different inputs.
  if (value === undefined) Reflect.deleteProperty(node, last);
  else node[last] = value;
  return root;
}

/**
 * Each path extends the one before it, so the additional contract sits at pessoa, niveis, 0,
 * nivel, contrato, contrato_adicional. The index 0 needs the fixture to hold at least one
 * membership.
 */
const nivel = ['pessoa', 'niveis', 0, 'nivel'];
const contrato = [...nivel, 'contrato'];
const adicional = [...contrato, 'contrato_adicional'];

/**
 * Without the trim, the line break that opens each template string would give an empty first key.
 */
const keys = (text: string): string[] => text.trim().split(/\s+/);

describe('Usuario.fromJson of the login reply', () => {
  it('reads the account, the person and the membership tree', () => {
    const u = Usuario.fromJson(reply());
    expect(u).toMatchObject({ situacao: 'ok', idusuario: 7, idpessoa: 1204, token_acesso: 'tok-8f1c2a' });
    expect(u.queromecadastrar_validado).toBe(true);
    expect(u.senha).toBeUndefined();
    expect(u.pessoa?.cidade?.cidade).toBe('São Paulo');
    expect(u.pessoa?.cbCorrentista).toBe(true);
    expect(u.pessoa?.idpessoaIndicacao).toBeUndefined();
    const n = u.pessoa?.niveis?.[0];
    expect(n?.idnivelPessoa).toBe(88);
    expect(n?.parceiro?.nomeRazaosocial).toBe('Rede Norte Ltda');
    expect(n?.nivel?.rateio).toBe(40);
    expect(n?.nivel?.contrato?.valorMaximoLink).toBe(5000.5);
    expect(n?.nivel?.contrato?.tipoPagamento).toEqual(['credito', 'pix']);
    expect(n?.nivel?.contrato?.contratoAdicional?.valorMinimoLink).toBe(5);
    expect(n?.nivel?.contrato?.contratoAdicional?.empresa?.apelidoNomefantasia).toBe('Brisa');
  });

  it('keeps none of the envelope keys but "situacao"', () => {
    const written = Usuario.toJson(Usuario.fromJson(reply()));
    expect(written).not.toHaveProperty('msg');
    expect(written).not.toHaveProperty('codErro');
  });

  it.each([
    ['absent', undefined],
    ['null', null],
  ])('a reply with "pessoa" %s has no person and writes no "pessoa"', (_, value) => {
    const u = Usuario.fromJson(replyWith(['pessoa'], value));
    expect(u.pessoa).toBeUndefined();
    expect(Usuario.toJson(u)).not.toHaveProperty('pessoa');
  });

  it('an absent review flag stays empty', () => {
    expect(
      Usuario.fromJson(replyWith(['queromecadastrar_validado'], undefined)).queromecadastrar_validado,
    ).toBeUndefined();
  });

  // Each row spoils a single value. The rows without "taxa" and with "rateio" null show that level
  // fields are required, unlike those of the user and person, where absent or null reads as unset.
  it.each<[string, (string | number)[], Json | undefined]>([
    ['idusuario as text', ['idusuario'], '7'],
    ['a fraction in idpessoa', ['idpessoa'], 7.5],
    ['a number in "usuario"', ['usuario'], 123],
    ['the review flag as 1', ['queromecadastrar_validado'], 1],
    ['"pessoa" as text', ['pessoa'], 'Ana'],
    ['"cidade" as text', ['pessoa', 'cidade'], 'São Paulo'],
    ['a fraction in the city id', ['pessoa', 'cidade', 'idcidade'], 3550308.5],
    ['a number in "cb_documento"', ['pessoa', 'cb_documento'], 52998224725],
    ['"cb_correntista" as text', ['pessoa', 'cb_correntista'], 'true'],
    ['"niveis" as an object', ['pessoa', 'niveis'], {}],
    ['a membership that is not an object', ['pessoa', 'niveis'], ['x']],
    ['the partner with a numeric phone', ['pessoa', 'niveis', 0, 'parceiro', 'tel_movel'], 991234567],
    ['a level without "taxa"', [...nivel, 'taxa'], undefined],
    ['a level with "rateio" null', [...nivel, 'rateio'], null],
    ['a contract limit as text', [...contrato, 'valor_minimo_link'], '10'],
    ['"tipo_pagamento" as text', [...contrato, 'tipo_pagamento'], 'pix'],
    ['an additional contract without its lower limit', [...adicional, 'valor_minimo_link'], undefined],
    ['an additional limit that is not a number', [...adicional, 'valor_maximo_link'], 'muito'],
    ['"principal" as text', [...adicional, 'principal'], 'true'],
    ['a company id as text', [...contrato, 'empresa', 'idempresa'], '5'],
  ])('%s fails the whole read', (_, path, value) => {
    // The read sits inside an arrow function so that expect can catch the throw. Depth makes no
    // difference: an error in a contract comes out of the outermost fromJson.
    expect(() => Usuario.fromJson(replyWith(path, value))).toThrow(JsonReadError);
  });
});

describe('written key order', () => {
  const u = Usuario.fromJson(reply());
  const written = Usuario.toJson(u);

  it('of the user: "tiponivel" after "idpessoa", no review flag', () => {
    // Comparing the key arrays checks order as well as presence; comparing the objects themselves
    // would ignore order.
    expect(Object.keys(written)).toEqual(
      keys(`
        email senha pessoa urlfoto idpessoa tiponivel situacao idusuario ultimoacesso identificacao
        usuario data_aceitacao_termo token_acesso versaoapp
      `),
    );
  });

  it('of the person: the holder keys before "cb_numerocontadv", the referrer last as null', () => {
    const pessoa = written.pessoa;
    // If "pessoa" were not an object, the left side would be false and the comparison with the
    // array would fail.
    expect(isJsonMap(pessoa) && Object.keys(pessoa)).toEqual(
      keys(`
        cep cpf cnpj tipo email bairro cidade niveis numero urlfoto ddd_fixo idcidade idpessoa tel_fixo
        ddd_movel tel_movel cb_agencia logradouro complemento cb_agenciadv cb_tipoconta datacadastro
        inscestadual inscmunicipal cb_codigobanco cb_numeroconta cb_nome cb_documento cb_correntista
        cb_numerocontadv nome_razaosocial pagarme_idrecebedor apelido_nomefantasia chave_pix
        idtipo_chavepix idpessoa_indicacao
      `),
    );
    expect(isJsonMap(pessoa) && pessoa.idpessoa_indicacao).toBeNull();
  });

  it('of the city', () => {
    const cidade = u.pessoa?.cidade;
    expect(Object.keys(cidade ? Cidade.toJson(cidade) : {})).toEqual(
      keys('pais cidade estado codpais idcidade codestado codmunicipio'),
    );
  });

  it('reads back to the same map', () => {
    expect(
      Usuario.toJson(Usuario.fromJson(asJsonMap(parseJson(JSON.stringify(written)), 'written'))),
    ).toStrictEqual(written);
  });

  it('writes the fields a screen leaves empty as null', () => {
    const p: Pessoa = { idpessoaIndicacao: 1204 };
    const out = Pessoa.toJson(p);
    expect(out.cep).toBeNull();
    expect(out.idpessoa_indicacao).toBe(1204);
    expect(out).not.toHaveProperty('cidade');
    expect(out).not.toHaveProperty('niveis');
  });

  it('writes an empty membership list as []', () => {
    const p = Usuario.fromJson(replyWith(['pessoa', 'niveis'], [])).pessoa;
    expect(p?.niveis).toEqual([]);
    expect(Pessoa.toJson(p ?? {}).niveis).toEqual([]);
  });

  it('an empty user writes every flat key as null and nothing nested', () => {
    const out = Usuario.toJson({});
    expect(Object.values(out).every((v) => v === null)).toBe(true);
    expect(out).not.toHaveProperty('pessoa');
  });
});

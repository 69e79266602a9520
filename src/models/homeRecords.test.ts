import { describe, expect, it } from 'vitest';
import { JsonFields, JsonReadError, parseJson, type JsonMap } from '../public/json';
import { readBack } from '../public/jsonWrite';
import { Bancos } from './Bancos';
import { Movimento } from './Movimento';
import { TipoConta } from './TipoConta';
import bancosText from './fixtures/bancosReply.json?raw';
import movimentacoesText from './fixtures/movimentacoesReply.json?raw';
import tipocontasText from './fixtures/tipocontasReply.json?raw';

/**
 * Returns undefined when the list is missing, so callers fall back to []. Their comparisons then
 * fail on the missing records instead of breaking on undefined.
 */
function readList<T>(text: string, key: string, read: (m: JsonMap) => T): T[] | undefined {
  return JsonFields.of(parseJson(text), 'reply').list(key, read);
}

describe('Movimento', () => {
  it('reads a movements reply, the TED receipt key into urlcomprovante', () => {
    const [link, pix] = readList(movimentacoesText, 'movimentos', Movimento.fromJson) ?? [];
    expect(link).toMatchObject({
      valor: 150,
      idstatus: 1,
      idtransacaotipo: 1,
      idtransacao: 9001,
      taxa_cliente: true,
      url_pagamento: 'https://pagar.quelmora.com.br/l/9001',
      tipo_pagamento: 'credito',
    });
    expect(link?.cliente).toBeUndefined();
    expect(pix).toMatchObject({
      tipo: 'Transferência via PIX',
      idstatus: 3,
      urlcomprovante_celcoin: 'comprovantes/pix-7702.png',
    });
    // The key and the field differ by an underscore: url_comprovante is read into urlcomprovante.
    // A reader using the field's spelling as the key would leave it unset.
    expect(Movimento.fromJson({ url_comprovante: 'ted/1.png' }).urlcomprovante).toBe('ted/1.png');
  });

  it('writes every key but idtransacao, in order, unset ones as null', () => {
    const m = Movimento.fromJson({ idtransacao: 55, valor: 10.5 });
    const written = readBack(Movimento.toJson(m));
    expect(Object.keys(written)).toEqual([
      'valor',
      'status',
      'cliente',
      'usuario',
      'idstatus',
      'idpessoausu',
      'qtdparcelas',
      'taxa_cliente',
      'datamovimento',
      'url_pagamento',
      'idpessoacliente',
      'tipo',
      'idtransacaotipo',
      'url_icone',
      'urlcomprovante_celcoin',
      'url_comprovante',
      'id',
      'mqp_hash',
      'mqp_qrcode',
      'tipo_pagamento',
    ]);
    expect(written.valor).toBe(10.5);
    expect(Object.values(written).filter((v) => v !== null)).toEqual([10.5]);
  });

  it('an empty object reads with every field unset', () => {
    expect(Object.values(Movimento.fromJson({})).every((v) => v === undefined)).toBe(true);
  });
});

describe('Bancos and TipoConta', () => {
  it('read their replies and write the same keys back in order', () => {
    const bancos = readList(bancosText, 'bancos', Bancos.fromJson) ?? [];
    expect(bancos.map((b) => [b.cbCodigobanco, b.nome])).toEqual([
      ['001', 'Banco do Brasil S.A.'],
      ['260', 'Nu Pagamentos S.A.'],
    ]);
    expect(bancos[1] && Bancos.toJson(bancos[1])).toEqual({
      nome: 'Nu Pagamentos S.A.',
      sigla: 'NU',
      url_imagem: null,
      cb_codigobanco: '260',
      digito_verificador: null,
      mensagem_vencimento: 'Pagamentos após as 17h caem no dia seguinte',
    });
    const tipos = readList(tipocontasText, 'tipocontas', TipoConta.fromJson) ?? [];
    expect(tipos.map((t) => [t.idtipoconta, t.descricao])).toEqual([
      [1, 'Conta corrente'],
      [2, 'Conta poupança'],
    ]);
    expect(Object.keys(TipoConta.toJson(TipoConta.fromJson({})))).toEqual([
      'ativo',
      'descricao',
      'valorcampo',
      'idtipoconta',
    ]);
    expect(Object.keys(Bancos.toJson(Bancos.fromJson({ nome: 'X' })))).toEqual([
      'nome',
      'sigla',
      'url_imagem',
      'cb_codigobanco',
      'digito_verificador',
      'mensagem_vencimento',
    ]);
  });
});

describe('a value of the wrong JSON type fails the whole list', () => {
  // Every row uses the key 'movimentos', even for banks and account types, since only the reader
  // under test matters. In the first row 150.0 is valid and the text "150.0" after it is not, so a
  // good first element does not save the list.
  it.each<[string, string, (m: JsonMap) => unknown]>([
    ['a money value as text', '{"movimentos":[{"valor":150.0},{"valor":"150.0"}]}', Movimento.fromJson],
    ['a status with a fraction', '{"movimentos":[{"idstatus":3.5}]}', Movimento.fromJson],
    ['an id shown as a number', '{"movimentos":[{"id":7702}]}', Movimento.fromJson],
    ['a customer-fee flag as text', '{"movimentos":[{"taxa_cliente":"true"}]}', Movimento.fromJson],
    ['an element that is not an object', '{"movimentos":[{"valor":1.0}, 3]}', Movimento.fromJson],
    ['a bank code as a number', '{"movimentos":[{"cb_codigobanco":1}]}', Bancos.fromJson],
    ['an account-type id as text', '{"movimentos":[{"idtipoconta":"2"}]}', TipoConta.fromJson],
  ])('%s', (_, text, read) => {
    // The expected error class matters: a TypeError from reading a property of the wrong thing
    // would not pass.
    expect(() => readList(text, 'movimentos', read)).toThrow(JsonReadError);
  });
});

// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Movimento } from '../../src/models/Movimento';
import { asJsonMap, JsonFields, parseJson, type JsonMap } from '../../src/public/json';
import { startApi, type Listening } from '../start';
import { users } from '../users';

let api: Listening;
beforeAll(async () => {
  api = await startApi(0);
});
afterAll(() => api.close());
beforeEach(() => fetch(`${api.url}/__control/reset`, { method: 'POST' }));

const demo = () => {
  const u = users.list.find((x) => x.idpessoa === 501);
  if (!u) throw new Error('no demo user');
  return { token: users.issueToken(u), idusuario: u.idusuario };
};

async function call(tela: string, body: object): Promise<{ text: string; reply: JsonMap }> {
  const who = demo();
  const res = await fetch(`${api.url}/main/norvilServer?tela=${tela}&token=t&idusuario=${who.idusuario}`, {
    method: 'POST',
    headers: { AUTHORIZATION: `Bearer ${who.token}`, 'Content-Type': 'text/plain; charset=utf-8' },
    body: JSON.stringify(body),
  });
  const text = await res.text();
  return { text, reply: asJsonMap(parseJson(text), 'reply') };
}

const movimentos = async (limite: string) => {
  const { reply } = await call('GetMovimentacoes', { idpessoa: '501', limiteregistros: limite });
  return JsonFields.of(reply, 'reply').list('movimentos', Movimento.fromJson) ?? [];
};

const quando = (m: Movimento) => {
  const [d = '', h = ''] = (m.datamovimento ?? '').split(' ');
  return `${d.split('/').reverse().join('-')}T${h}`;
};

describe('the home operations of the stand-in', () => {
  it('pages the movements newest first, every row readable, with fewer than asked at the end', async () => {
    const primeira = await movimentos('10');
    expect(primeira).toHaveLength(10);
    const todas = await movimentos('100');
    expect(todas.length).toBeGreaterThan(25);
    expect(todas.slice(0, 10).map((m) => m.idtransacao)).toEqual(primeira.map((m) => m.idtransacao));
    const datas = todas.map(quando);
    expect([...datas].sort().reverse()).toEqual(datas);
    const tipos = new Set(todas.map((m) => (m.idtransacaotipo === 1 ? 'LINK' : m.tipo?.toUpperCase())));
    expect([...tipos]).toEqual(
      expect.arrayContaining([
        'LINK',
        'TRANSFERÊNCIA VIA PIX',
        'PAGAMENTO DE BOLETO',
        'TRANSFERÊNCIA VIA TED',
      ]),
    );
    expect(new Set(todas.map((m) => m.idstatus))).toEqual(new Set([1, 2, 3, 4, 5]));
  });

  it('writes money with a fraction and refuses a limit that is not a number', async () => {
    const { text } = await call('GetSaldo', { idpessoa: 501 });
    expect(text).toMatch(/"saldo":\d+\.\d/);
    expect(text).toMatch(/"links":\d+,/);
    expect((await call('GetMovimentacoes', { idpessoa: '501', limiteregistros: 10 })).reply.situacao).toBe(
      'erro',
    );
  });

  it('inactivates an open link once; its row then has another status', async () => {
    const aberto = (await movimentos('100')).find((m) => m.idtransacaotipo === 1 && m.idstatus === 1);
    const id = aberto?.idtransacao ?? 0;
    expect((await call('SetInativarLink', { idtransacao: id })).reply.situacao).toBe('ok');
    expect((await call('SetInativarLink', { idtransacao: id })).reply.situacao).toBe('erro');
    expect((await movimentos('100')).find((m) => m.idtransacao === id)?.idstatus).not.toBe(1);
  });
});

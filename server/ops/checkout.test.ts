// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Cartao, GetCheckout } from '../../src/models/GetCheckout';
import { Links } from '../../src/models/ListaLinks';
import { asJsonMap, parseJson, type JsonMap } from '../../src/public/json';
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
  return { token: users.issueToken(u), idusuario: u.idusuario, idpessoa: u.idpessoa };
};

async function call(tela: string, body: object, who = demo()): Promise<JsonMap> {
  const res = await fetch(`${api.url}/main/norvilServer?tela=${tela}&token=t&idusuario=${who.idusuario}`, {
    method: 'POST',
    headers: { AUTHORIZATION: `Bearer ${who.token}`, 'Content-Type': 'text/plain; charset=utf-8' },
    body: JSON.stringify(body),
  });
  return asJsonMap(parseJson(await res.text()), 'reply');
}

const pendentes = async () =>
  Links.fromJson(
    await call('GetVerificaLinkPagamentoPlataformaPendenteNoApp', { idtransacao: 0, idpessoausu: 501 }),
  ).linkdecompra?.map((l) => l.idtransacao);

async function pay(idtransacao: number, numerocartao: string): Promise<JsonMap> {
  const g = GetCheckout.fromJson(
    await call('GetCheckoutLinkPagamentoPlataformaNoApp', { idtransacao, idpessoausu: 501 }),
  );
  const link = g.obj;
  if (!link) throw new Error('no link');
  link.cartao = Object.assign(new Cartao(), {
    numerocartao,
    bandeira: 'visa',
    nome: 'ANA P R',
    validade: '12/30',
    cvv: '123',
  });
  return call('SetCheckoutLinkPagamentoPlataformaNoApp', link.toJson());
}

describe('checkout of the stand-in', () => {
  it('lists the links pending for the user and loads one with its buyer prefilled', async () => {
    expect(await pendentes()).toEqual([4101, 4102]);
    const g = GetCheckout.fromJson(
      await call('GetCheckoutLinkPagamentoPlataformaNoApp', { idtransacao: 4101, idpessoausu: 501 }),
    );
    expect(g.obj?.parceiro?.nomeRazaosocial).toBe('Carla Souza');
    expect(g.obj?.cliente?.telefone).toBe('11987651234');
  });

  it.each([
    ['4000 0000 0000 0002', 'AG999'],
    ['4111 1111 1111 1112', 'AG999'],
    ['4000 0000 0000 0069', 'AG500'],
  ])('refuses the card %s with %s and the link stays pending', async (numero, codErro) => {
    expect(await pay(4101, numero)).toMatchObject({ situacao: 'erro', codErro });
    expect(await pendentes()).toContain(4101);
  });

  it('a paid link stops being pending and cannot be paid again', async () => {
    expect(await pay(4101, '4111 1111 1111 1111')).toMatchObject({ situacao: 'ok' });
    expect(await pendentes()).toEqual([4102]);
    expect(
      await call('GetCheckoutLinkPagamentoPlataformaNoApp', { idtransacao: 4101, idpessoausu: 501 }),
    ).toMatchObject({ situacao: 'erro' });
  });

  it("refuses another person's link or id", async () => {
    expect(
      await call('GetCheckoutLinkPagamentoPlataformaNoApp', { idtransacao: 4201, idpessoausu: 501 }),
    ).toMatchObject({ situacao: 'erro' });
    expect(
      await call('GetVerificaLinkPagamentoPlataformaPendenteNoApp', { idtransacao: 0, idpessoausu: 502 }),
    ).toMatchObject({ situacao: 'erro' });
  });

  it('serves a PNG for the Pix hash of any link, and nothing for an empty one', async () => {
    const res = await fetch(`${api.url}/pixqr/QRCode/${encodeURIComponent('ab/c?d')}`);
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect(
      Buffer.from(await res.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
    expect((await fetch(`${api.url}/pixqr/QRCode/`)).status).toBe(404);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DadosCheckout, GetCheckout, type Cartao } from '../../src/models/GetCheckout';
import { Links } from '../../src/models/ListaLinks';
import type { JsonMap } from '../../src/public/json';
import { chama, usaStandIn } from '../testSupport';

const api = usaStandIn();

/**
 * Resolves to undefined rather than an empty array when the reply carries no linkdecompra, so an
 * equality check on the ids also catches a refused call.
 */
const pendentes = async () =>
  Links.fromJson(
    await chama('GetVerificaLinkPagamentoPlataformaPendenteNoApp', { idtransacao: 0, idpessoausu: 501 }),
  ).linkdecompra?.map((l) => l.idtransacao);

/**
 * Loads the link first and sends that same object back with the card added, so a payment passes
 * through both operations. A link that cannot be loaded throws here, before any card is sent.
 */
async function pay(idtransacao: number, numerocartao: string): Promise<JsonMap> {
  const g = GetCheckout.fromJson(
    await chama('GetCheckoutLinkPagamentoPlataformaNoApp', { idtransacao, idpessoausu: 501 }),
  );
  const link = g.obj;
  if (!link) throw new Error('no link');
  const cartao: Cartao = { numerocartao, bandeira: 'visa', nome: 'ANA P R', validade: '12/30', cvv: '123' };
  return chama('SetCheckoutLinkPagamentoPlataformaNoApp', DadosCheckout.toJson({ ...link, cartao }));
}

describe('checkout of the stand-in', () => {
  it('lists the links pending for the user and loads one with its buyer prefilled', async () => {
    expect(await pendentes()).toEqual([4101, 4102]);
    const g = GetCheckout.fromJson(
      await chama('GetCheckoutLinkPagamentoPlataformaNoApp', { idtransacao: 4101, idpessoausu: 501 }),
    );
    expect(g.obj?.parceiro?.nomeRazaosocial).toBe('Carla Souza');
    expect(g.obj?.cliente?.telefone).toBe('11987651234');
  });

  // The three rows all use link 4101, which works because a refusal must leave it payable.
  it.each([
    ['4000 0000 0000 0002', 'AG999'],
    ['4111 1111 1111 1112', 'AG999'],
    ['4000 0000 0000 0069', 'AG500'],
  ])('refuses the card %s with %s and the link stays pending', async (numero, codErro) => {
    expect(await pay(4101, numero)).toMatchObject({ situacao: 'erro', codErro });
    expect(await pendentes()).toContain(4101);
  });

  // The spent link is caught at the loading step, so a second pay would throw before reaching the
  // card.
  it('a paid link stops being pending and cannot be paid again', async () => {
    expect(await pay(4101, '4111 1111 1111 1111')).toMatchObject({ situacao: 'ok' });
    expect(await pendentes()).toEqual([4102]);
    expect(
      await chama('GetCheckoutLinkPagamentoPlataformaNoApp', { idtransacao: 4101, idpessoausu: 501 }),
    ).toMatchObject({ situacao: 'erro' });
  });

  // The first call pairs the user's own id with a foreign link, the second sends a foreign
  // idpessoausu. Both must be refused outright, not answered with an empty list.
  it("refuses another person's link or id", async () => {
    expect(
      await chama('GetCheckoutLinkPagamentoPlataformaNoApp', { idtransacao: 4201, idpessoausu: 501 }),
    ).toMatchObject({ situacao: 'erro' });
    expect(
      await chama('GetVerificaLinkPagamentoPlataformaPendenteNoApp', { idtransacao: 0, idpessoausu: 502 }),
    ).toMatchObject({ situacao: 'erro' });
  });

  it('serves a PNG for the Pix hash of any link, and nothing for an empty one', async () => {
    // Encoding gives ab%2Fc%3Fd, which keeps the hash in one path segment. Left raw, the question
    // mark would start a query string.
    const res = await fetch(`${api.url}/pixqr/QRCode/${encodeURIComponent('ab/c?d')}`);
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
    // A PNG file starts with a non-text byte followed by the letters PNG, hence bytes 1 to 3.
    expect(
      Buffer.from(await res.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
    expect((await fetch(`${api.url}/pixqr/QRCode/`)).status).toBe(404);
  });
});

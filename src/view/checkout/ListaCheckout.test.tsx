/*
 * Checks the pending-links page from its first request to the opening of a checkout. Each test
 * fills `replies`, opens the page with `abre()`, and then reads the rendered rows or the bodies
 * the fake server recorded. The queue is consumed one reply per request, so a second entry stands
 * for the reload after a closed checkout or a retry. Setup builds a new server and session for
 * each test, so recorded requests start from none.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../public/json';
import { FALHA_LEITURA } from '../../public/request/outcome';
import {
  aberturas,
  limpaApp,
  empilha,
  preparaApp,
  respondeRotas,
  type Resposta,
  revendedoraDemo,
  servidorFalso,
  type ServidorFalso,
} from '../shared/testSupport';
import { ListaCheckout } from './ListaCheckout';

const link = (idtransacao: number, nome: string, valorfinal: number): JsonMap => ({
  data: '18/12/2026',
  valorfinal,
  idtransacao,
  qtdparcelas: 1,
  descricaolink: null,
  nome_razaosocial: nome,
});

// The replies to the list's requests, in order; "ok" and nothing else after them.
let replies: Resposta[];
let servidor: ServidorFalso;
const requests = () => servidor.pedidos.map((p) => p.body);

beforeEach(() => {
  replies = [];
  servidor = servidorFalso({
    // `replies` is read when a request arrives, not when the server is built, so a test may assign
    // a whole new array after this setup, provided it does so before `abre()`.
    GetVerificaLinkPagamentoPlataformaPendenteNoApp: () => replies.shift() ?? { situacao: 'ok' },
  });
  preparaApp({ usuario: revendedoraDemo() });
  respondeRotas({ checkout: undefined });
});

afterEach(limpaApp);

function abre() {
  void empilha(() => <ListaCheckout />);
}

/**
 * Keeps the buttons whose text holds an amount, so a button without one stays out of the
 * comparison. The result follows document order, which lets a test check the row order.
 */
const nomes = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.textContent)
    .filter((t) => t?.includes('R$'));

describe('the pending links', () => {
  it('lists the links in the server order and opens the tapped one', async () => {
    replies = [
      {
        situacao: 'ok',
        linkdecompra: [link(3, 'Carla', 150.5), link(1, 'Beleza Viva', 89.9), link(2, 'Bruno', 10.0)],
      },
    ];
    abre();
    await screen.findByText('Beleza Viva');
    expect(requests()[0]).toEqual({ idtransacao: 0, idpessoausu: 501 });
    // `textContent` joins name and amount without a gap. The row writes "R$" right before the
    // formatted value, so the no-break space comes from `formataMoeda`.
    expect(nomes()).toEqual(['CarlaR$\u00A0150,50', 'Beleza VivaR$\u00A089,90', 'BrunoR$\u00A010,00']);
    await userEvent.click(screen.getByText('Beleza Viva'));
    expect(aberturas('checkout')).toEqual([[{ idtransacao: 1 }, 'acima']]);
  });

  it('asks again when the checkout closes', async () => {
    replies = [{ situacao: 'ok', linkdecompra: [link(3, 'Carla', 150.5)] }, { situacao: 'ok' }];
    abre();
    await userEvent.click(await screen.findByText('Carla'));
    expect(await screen.findByText('Você não tem nenhum link pendente')).toBeTruthy();
    // One request comes from opening the page and one from the reload after the checkout; the
    // second reply has no list, hence the empty text above.
    expect(requests()).toHaveLength(2);
  });

  const carregando = () => screen.queryByRole('progressbar', { name: 'Carregando' });

  it.each<[string, JsonMap, string | undefined]>([
    ['without a list says there is none', { situacao: 'ok' }, 'Você não tem nenhum link pendente'],
    ['with an empty list shows nothing', { situacao: 'ok', linkdecompra: [] }, undefined],
  ])('a reply %s', async (_, reply, text) => {
    replies = [reply];
    abre();
    await waitFor(() => expect(requests()).toHaveLength(1));
    // The request is recorded before its reply is shown. Without this wait, the check that the
    // text is absent could pass while the page is still loading.
    await waitFor(() => expect(carregando()).toBeNull());
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText('Você não tem nenhum link pendente')).toBeNull();
  });

  it.each<[string, Resposta, string]>([
    ['a refusal', { situacao: 'erro', msg: 'Serviço indisponível.' }, 'Serviço indisponível.'],
    [
      'a link amount as text',
      { situacao: 'ok', linkdecompra: [{ ...link(1, 'Carla', 1), valorfinal: '100.0' }] },
      FALHA_LEITURA,
    ],
    // JSON reads 1e999 as Infinity: unreadable, not a white screen.
    [
      'a link amount beyond any number',
      {
        status: 200,
        texto:
          '{"situacao":"ok","linkdecompra":[{"valorfinal":1e999,"idtransacao":1,"nome_razaosocial":"Carla"}]}',
      },
      FALHA_LEITURA,
    ],
  ])('%s says so and offers another try', async (_, reply, mensagem) => {
    // The bad reply answers the first load, and the second entry is left for the "Tentar
    // novamente" tap.
    replies = [reply, { situacao: 'ok', linkdecompra: [link(3, 'Carla', 150.5)] }];
    abre();
    const outraVez = await screen.findByRole('button', { name: 'Tentar novamente' });
    expect(screen.queryAllByText(mensagem)).not.toEqual([]);
    await userEvent.click(outraVez);
    expect(await screen.findByText('Carla')).toBeTruthy();
  });
});

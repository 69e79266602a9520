/*
 * Drives the referral screen against a fake server that answers the general settings request, with
 * fakes in place of the clipboard and the share sheet where a test needs them. The first tests
 * open the screen and read the cashback sentence; the next ones let the first request fail and
 * check what is told before "Tentar novamente" brings the card. The last ones tap the share and
 * copy buttons and compare the exact texts handed over. The settings reply is shared and rebuilt
 * before each test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clipboard, fakeClipboard } from '../../../../platform/clipboard';
import { fakeShareSheet, shareSheet } from '../../../../platform/share';
import type { Json, JsonMap } from '../../../../public/json';
import { FALHA_COMUNICACAO, FALHA_LEITURA } from '../../../../public/request/outcome';
import { settings } from '../../../../public/settings';
import {
  assenta,
  CALADO,
  empilha,
  erro,
  limpaApp,
  ok,
  ondeSeLe,
  preparaApp,
  type Resposta,
  revendedoraComConta,
  servidorFalso,
} from '../../../shared/testSupport';
import { IndiqueEGanhe } from './IndiqueEGanhe';

/**
 * Read again at each settings request, so a test can assign another reply as long as it does so
 * before opening the screen.
 */
let resposta: JsonMap;

beforeEach(() => {
  preparaApp({
    usuario: revendedoraComConta({ idpessoa: 123 }),
  });
  resposta = ok({ configuracao: { valor_cash_indicacao: 10.0 } });
  // A function and not the value itself: passing the reply directly would fix it here and ignore a
  // later assignment.
  servidorFalso({ GetConfiguracaoGeral: () => resposta });
});
afterEach(() => {
  limpaApp();
  shareSheet.use(undefined);
  clipboard.use(undefined);
});

/**
 * The digits are the idpessoa given to the user above, so a change there must be made here too.
 */
const link = () => `${settings.referralUrl}/?i123`;
const texto = (el: Element | null) => el?.textContent?.replace(/\s+/g, ' ');

describe('IndiqueEGanhe', () => {
  it.each([
    ['a number written without a fraction', 10, 'R$ 10,00'],
    ['a number with a fraction', 12.5, 'R$ 12,50'],
    ['a text holding a number', '7.25', 'R$ 7,25'],
  ])('shows the cashback given as %s', async (_caso, valor: Json, mostrado) => {
    resposta = ok({ configuracao: { valor_cash_indicacao: valor } });
    void empilha(() => <IndiqueEGanhe />);
    // The amount sits in its own element inside the sentence, so the whole paragraph is read
    // rather than one text node.
    const paragrafo = (await screen.findByText(/^A cada pessoa/)).closest('p');
    expect(texto(paragrafo)).toBe(
      `A cada pessoa que você indicar e ela tiver o primeiro link pago, você ganha ${mostrado} de cashback.`,
    );
  });

  // The reply with 1e999 is given as raw text because JSON.stringify would write the number,
  // Infinity in JavaScript, as null.
  it.each<[string, Resposta]>([
    ['a refusal', erro('Indisponível.')],
    ['settings without the cashback', ok({ configuracao: { valor_minimo_ted: 50.0 } })],
    ['a cashback text that is no number', ok({ configuracao: { valor_cash_indicacao: 'dez' } })],
    [
      'a cashback too large for a number',
      { status: 200, texto: '{"situacao":"ok","configuracao":{"valor_cash_indicacao":1e999}}' },
    ],
  ])('after %s says nothing and offers "Tentar novamente", which brings the card', async (_caso, falha) => {
    const servidor = servidorFalso();
    // The failure answers the first request and the good reply the second, the one the button
    // sends.
    servidor.responde('GetConfiguracaoGeral', falha, resposta);
    void empilha(() => <IndiqueEGanhe />);
    const outraVez = await screen.findByRole('button', { name: 'Tentar novamente' });
    expect(ondeSeLe('Indisponível.')).toEqual(CALADO);
    expect(screen.queryByText(FALHA_LEITURA, { exact: false })).toBeNull();
    expect(screen.queryByText('Indique e ganhe!')).toBeNull();
    await userEvent.click(outraVez);
    expect(await screen.findByText('Indique e ganhe!')).toBeTruthy();
    // One request from opening and one from the button: the screen does not retry by itself.
    expect(servidor.de('GetConfiguracaoGeral')).toHaveLength(2);
  });

  it('after no answer says so, and "Tentar novamente" asks again', async () => {
    const servidor = servidorFalso();
    servidor.responde('GetConfiguracaoGeral', 'semResposta', resposta);
    void empilha(() => <IndiqueEGanhe />);
    const alerta = await screen.findByRole('alert');
    // Unlike a refusal or an unreadable cashback, a missing answer is told, in an alert that also
    // holds the retry button.
    expect(alerta.textContent).toContain(FALHA_COMUNICACAO);
    await userEvent.click(within(alerta).getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByText('Indique e ganhe!')).toBeTruthy();
    expect(servidor.de('GetConfiguracaoGeral')).toHaveLength(2);
  });

  it('shares and copies the invitation with the referral link, each with its own text', async () => {
    const folha = fakeShareSheet();
    const area = fakeClipboard();
    shareSheet.use(folha);
    clipboard.use(area);
    void empilha(() => <IndiqueEGanhe />);
    expect(await screen.findByText(link())).toBeTruthy();

    await userEvent.click(screen.getByRole('button', { name: 'Compartilhar' }));
    // No blank stands before the second line break here, while the copied text below has one; the
    // two expectations must not be merged.
    expect(folha.shared).toEqual([
      `Você recebeu uma indicação para conhecer o Quelmora. O APP exclusivo das revendedoras!\nFaça suas vendas e receba em 24h.\n${link()}`,
    ]);

    await userEvent.click(screen.getByRole('button', { name: 'Copiar link' }));
    expect(area.copied).toEqual([
      `Você recebeu uma indicação para conhecer o Quelmora. O APP exclusivo das revendedoras!\nFaça suas vendas e receba em 24h. \n${link()}`,
    ]);
    expect((await screen.findByRole('status')).textContent).toBe('Link copiado para área de transfêrencia.');
  });

  it('says nothing when the clipboard refuses the text', async () => {
    const copy = vi.fn(async () => false);
    clipboard.use({ copy });
    void empilha(() => <IndiqueEGanhe />);
    await userEvent.click(await screen.findByRole('button', { name: 'Copiar link' }));
    await waitFor(() => expect(copy).toHaveBeenCalledOnce());
    // The refused copy has been called but its promise may still be pending, so the screen is left
    // to settle first; otherwise the empty status would prove nothing.
    await assenta();
    expect(screen.getByRole('status').textContent).toBe('');
  });
});

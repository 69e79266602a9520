/*
 * Opens the result dialog of a generated link over a plain page and taps its buttons, with fakes
 * in place of the share sheet, the clipboard and the browser launcher. The fakes record what
 * reached them, so a test compares those records and then looks whether the dialog is still on
 * show: sharing and copying close it, while opening the link or the QR screen leaves it there.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clipboard, fakeClipboard } from '../../../platform/clipboard';
import { fakeShareSheet, shareSheet } from '../../../platform/share';
import { fakeUrlLauncher, urlLauncher } from '../../../platform/urlLauncher';
import { aberturas, abreApp, limpaApp, respondeRotas, revendedoraDemo } from '../../shared/testSupport';
import { LINK_INVALIDO } from '../../shared/linkPagamentoAcoes';
import { abrePopup } from './ResultadoLink';

const URL_LINK = 'https://pagar.exemplo/l/77';
let share: ReturnType<typeof fakeShareSheet>;
let copia: ReturnType<typeof fakeClipboard>;
let launcher: ReturnType<typeof fakeUrlLauncher>;

beforeEach(() => {
  share = fakeShareSheet();
  copia = fakeClipboard();
  launcher = fakeUrlLauncher();
  shareSheet.use(share);
  clipboard.use(copia);
  urlLauncher.use(launcher);
  abreApp(() => <p>menu novo</p>, { usuario: revendedoraDemo() });
  // `menuTabPix` gets a ready answer here, so a tap on the QR button leaves a record for
  // `aberturas` to read.
  respondeRotas({ menuTabPix: undefined });
});

afterEach(() => {
  limpaApp();
  for (const s of [shareSheet, clipboard, urlLauncher]) s.use(undefined);
});

function abre(pix: boolean, url_pagamento = URL_LINK) {
  act(() => abrePopup({ url_pagamento, mqp_hash: 'h4sh', mqp_qrcode: '000201pix', valorfinal: 80.0 }, pix));
}

const acoes = () => screen.getAllByRole('button').map((b) => b.textContent);
const toca = (nome: string) =>
  act(async () => void fireEvent.click(screen.getByRole('button', { name: nome })));
const aberto = () => screen.queryByText('Link Gerado com Sucesso!') !== null;

describe('the result dialog', () => {
  it('of a card link offers the link itself and stays open under it', async () => {
    abre(false);
    expect(acoes()).toEqual(['Compartilhar', 'Copiar Link', 'Abrir Link', 'Ok, fechar']);
    await toca('Abrir Link');
    expect(launcher.opened).toEqual([URL_LINK]);
    // The parent of the dialog element is what surrounds it; a tap there must not close it,
    // because `abrePopup` opens it with `dismissible: false`.
    fireEvent.click(screen.getByRole('dialog').parentElement as HTMLElement);
    expect(aberto()).toBe(true);
    await toca('Ok, fechar');
    expect(aberto()).toBe(false);
  });

  it('of a Pix link opens the QR screen with the hash, the code and the link value', async () => {
    abre(true);
    expect(acoes()).toContain('Abrir QRCODE');
    await toca('Abrir QRCODE');
    expect(aberturas('menuTabPix')).toEqual([
      [{ mqp_hash: 'h4sh', mqp_qrcode: '000201pix', valor: 80 }, 'acima'],
    ]);
    expect(aberto()).toBe(true);
  });

  it('shares the payment text, then closes', async () => {
    abre(false);
    await toca('Compartilhar');
    expect(share.shared).toEqual([
      `Parabéns pela compra, acesse o link ${URL_LINK} para efetuar o pagamento.`,
    ]);
    expect(aberto()).toBe(false);
  });

  it('copies the link, closes and says so on the page on show', async () => {
    abre(false);
    await toca('Copiar Link');
    expect(copia.copied).toEqual([URL_LINK]);
    expect(aberto()).toBe(false);
    // `copiar` closes the dialog before it looks up the top page, so the message lands on the page
    // below and not on the closed dialog.
    expect(screen.getByRole('status').textContent).toBe('Copiado para área de transfêrencia.');
  });

  it.each([
    ['plain http', 'http://pagar.exemplo/l/77'],
    ['a script', 'javascript:alert(1)'],
    ['another host behind a user name', 'https://pagar.exemplo@outro.exemplo/l/77'],
    ['an empty address', ''],
  ])('with %s as the link hands nothing on and says so', async (_, url) => {
    abre(false, url);
    // The three taps can follow each other because a rejected address stops each action before it
    // reaches a fake or closes the dialog; the repeated notice stays a single alert.
    for (const acao of ['Compartilhar', 'Copiar Link', 'Abrir Link']) await toca(acao);
    expect([share.shared, copia.copied, launcher.opened]).toEqual([[], [], []]);
    expect(screen.getByRole('alert').textContent).toBe(LINK_INVALIDO);
    expect(aberto()).toBe(true);
  });
});

import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { linkDaMaria, movimento } from './gerar';
import { abreCheckoutCarla, digitaCartao, pendentesNaLista } from './pendentes';
import { ALEM_DO_PRAZO, BUILDS, button, standIn, standInReceived, usePhone } from './phone';

const LINK_INCERTO =
  'Não recebemos a resposta deste link e ele pode ter sido gerado. Confira as movimentações na tela inicial antes de gerar outro.';
const LINK_SEM_DETALHES =
  'O link foi gerado, mas não conseguimos ler os detalhes dele. Veja-o nas movimentações da tela inicial.';
const PAGAMENTO_INCERTO =
  'Não recebemos a resposta deste pagamento e ele pode ter sido feito. Confira os links pendentes antes de pagar outra vez.';

/** How the stand-in answers the money request. */
interface Caso {
  readonly nome: string;
  readonly falha?: { readonly mode: 'delay' | 'drop-reply' | 'garble-reply'; readonly ms?: number };
  /** Two taps in one go, before the app can redraw. */
  readonly toqueDuplo?: boolean;
}

const casos: readonly Caso[] = [
  { nome: 'a reply later than the time-out', falha: { mode: 'delay', ms: ALEM_DO_PRAZO } },
  { nome: 'a reply dropped after the work', falha: { mode: 'drop-reply' } },
  { nome: 'an "ok" whose fields are garbled', falha: { mode: 'garble-reply' } },
  { nome: 'a double tap', toqueDuplo: true },
];

async function toca(botao: Locator, duplo: boolean | undefined): Promise<void> {
  if (duplo)
    await botao.evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
  else await botao.click();
}

/** The form locked: the button is off and a tap on it sends nothing. */
async function nuncaMais(botao: Locator, tela: string): Promise<void> {
  expect(await botao.isDisabled()).toBe(true);
  await botao.click({ force: true });
  expect(await standInReceived(tela)).toBe(1);
}

/** Maria's links among the home tab's movements, the tab drawn anew. */
async function linksDaMaria(page: Page): Promise<number> {
  await button(page, 'Gerar link').click();
  await button(page, 'Início').click();
  await page.locator('li.home-movimento').first().waitFor();
  return movimento(page, 'MARIA OLIVEIRA').count();
}

describe.each(BUILDS)('a money request whose outcome the app may not hear, $build', ({ options }) => {
  const phone = usePhone(options);

  describe.each(casos)('$nome', ({ falha, toqueDuplo }) => {
    it('"Salvar" of the generate tab sends one link and says what it knows and where to look', async () => {
      const { page } = phone;
      await linkDaMaria(page);
      if (falha) await standIn('fail', { tela: 'GerarLink', ...falha });
      await toca(button(page, 'Salvar'), toqueDuplo);
      if (!falha) {
        await page.getByText('Link Gerado com Sucesso!').waitFor();
        expect(await standInReceived('GerarLink')).toBe(1);
        return;
      }
      if (falha.mode === 'garble-reply') {
        // The server said "ok": the link was made, the flow ends on a fresh main menu.
        await page.getByText(LINK_SEM_DETALHES).waitFor();
        await button(page, 'Ok, fechar').click();
        expect(await standInReceived('GerarLink')).toBe(1);
      } else {
        await page.getByText(LINK_INCERTO).waitFor();
        await button(page, 'Ok, fechar').click();
        await nuncaMais(button(page, 'Salvar'), 'GerarLink');
      }
      // The server made the link: the home tab shows it, as the message says.
      await expect.poll(() => linksDaMaria(page), { timeout: 20_000, interval: 500 }).toBe(1);
    });

    it('"Pagar" of the checkout sends one payment and, not knowing, says where to look', async () => {
      const { page } = phone;
      await abreCheckoutCarla(page);
      await digitaCartao(page, '4111111111111111');
      if (falha) await standIn('fail', { tela: 'SetCheckoutLinkPagamentoPlataformaNoApp', ...falha });
      await toca(button(page, 'Pagar'), toqueDuplo);
      // The payment's reply carries nothing but its status: a garbled "ok" is still a payment made.
      if (!falha || falha.mode === 'garble-reply') {
        await page.getByText('Parabéns!').waitFor();
        expect(await standInReceived('SetCheckoutLinkPagamentoPlataformaNoApp')).toBe(1);
        return;
      }
      await page.getByText(PAGAMENTO_INCERTO).waitFor();
      await button(page, 'Ok, fechar').click();
      await nuncaMais(button(page, 'Pagar'), 'SetCheckoutLinkPagamentoPlataformaNoApp');
      // The server took the payment: the pending links, asked anew, no longer hold it.
      await button(page, 'Fechar').click();
      await expect
        .poll(
          async () => {
            const nomes = await pendentesNaLista(page);
            if (nomes.includes('Carla Souza')) {
              // Asked before the late payment was done: open and close it to ask again.
              await page.getByText('Carla Souza').click();
              await button(page, 'Fechar').click();
            }
            return nomes;
          },
          { timeout: 20_000, interval: 500 },
        )
        .toEqual(['Beleza Viva Cosméticos']);
    });
  });
});

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { abreParaVoce } from './paraVoce';
import { ALEM_DO_PRAZO, button, standIn, standInReceived, usePhone } from './phone';

const PIX_INCERTO =
  'Não recebemos a resposta desta transferência e ela pode ter sido feita. Confira o extrato antes de tentar outra vez.';
const BOLETO_INCERTO =
  'Não recebemos a resposta deste pagamento e ele pode ter sido feito. Confira o extrato antes de tentar outra vez.';
// A seeded bill of the stand-in: a fixed amount of R$ 250,75.
const CODIGO = '23792130000000250753381286008200009876543210';

// The page on top: the pages under it stay in the document, hidden.
const tela = (page: Page) => page.locator('.nav-page:not(.nav-hidden)').last();
const texto = (page: Page, t: string) => tela(page).getByText(t, { exact: true });

/** Up to the confirmation of a Pix of R$ 10,00 to a seeded key, the password typed. */
async function confirmacaoPix(page: Page): Promise<void> {
  await abreParaVoce(page);
  await texto(page, 'Área Pix').click();
  await button(page, 'Transferir').click();
  await texto(page, 'R$ 1.500,00').waitFor();
  await page.getByLabel('Valor', { exact: true }).fill('10,00');
  await page.getByLabel('Chave pix', { exact: true }).pressSequentially('52998224725');
  await button(page, 'Transferir').click();
  await texto(page, 'Carla Souza').waitFor();
  await tela(page).getByLabel('Senha', { exact: true }).fill('demo1234');
}

/** Up to the details of a seeded bill, the password typed. */
async function detalhesBoleto(page: Page): Promise<void> {
  await abreParaVoce(page);
  await texto(page, 'Pagar Boleto').click();
  await button(page, 'Digitar código de barras').click();
  await tela(page).getByLabel('Código de barras', { exact: true }).fill(CODIGO);
  await button(page, 'Continuar').click();
  await texto(page, 'Beleza Viva Cosméticos Ltda').waitFor();
  await tela(page).getByLabel('Senha', { exact: true }).fill('demo1234');
}

const acoes = [
  {
    acao: 'the Pix transfer',
    operacao: 'SetTransferenciaPIX',
    prepara: confirmacaoPix,
    botao: 'Transferir',
    incerto: PIX_INCERTO,
  },
  {
    acao: 'the bill payment',
    operacao: 'SetBoletoEfetuaPagamento',
    prepara: detalhesBoleto,
    botao: 'Pagar',
    incerto: BOLETO_INCERTO,
  },
];

const falhas = [
  { falha: 'a reply later than the time-out', modo: { mode: 'delay', ms: ALEM_DO_PRAZO }, toques: 1 },
  { falha: 'the reply dropped after the work was done', modo: { mode: 'drop-reply' }, toques: 1 },
  { falha: 'an "ok" whose fields are garbled', modo: { mode: 'garble-reply' }, toques: 1 },
  { falha: 'a double tap, the reply late', modo: { mode: 'delay', ms: ALEM_DO_PRAZO }, toques: 2 },
];

describe('money sent without an answer the app can read', () => {
  const phone = usePhone();

  describe.each(acoes)('$acao', ({ operacao, prepara, botao, incerto }) => {
    it.each(falhas)('$falha: sent once, told as unknown, never sent again', async ({ modo, toques }) => {
      const { page } = phone;
      await prepara(page);
      await standIn('fail', { tela: operacao, ...modo });
      const envia = button(page, botao);
      // Taps in one go, as fast as a finger can: none waits for the screen to redraw.
      await envia.evaluate((b, n) => {
        for (let i = 0; i < n; i++) if (b instanceof HTMLElement) b.click();
      }, toques);
      await page.getByRole('dialog').getByText(incerto, { exact: true }).waitFor({ timeout: 15_000 });
      expect(await envia.isDisabled()).toBe(true);
      await envia.evaluate((b) => b instanceof HTMLElement && b.click());
      expect(await standInReceived(operacao)).toBe(1);
    });
  });
});

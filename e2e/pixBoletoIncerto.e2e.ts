import { describe, expect, it } from 'vitest';
import { confirmacaoPix, detalhesBoleto } from './paraVoce';
import { ALEM_DO_PRAZO, BUILDS, button, standIn, standInReceived, usePhone } from './phone';

const PIX_INCERTO =
  'Não recebemos a resposta desta transferência e ela pode ter sido feita. Confira o extrato antes de tentar outra vez.';
const BOLETO_INCERTO =
  'Não recebemos a resposta deste pagamento e ele pode ter sido feito. Confira o extrato antes de tentar outra vez.';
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

describe.each(BUILDS)('money sent without an answer the app can read, $build', ({ options }) => {
  const phone = usePhone(options);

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

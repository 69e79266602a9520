import { describe, expect, it } from 'vitest';
import { valoresDosCampos } from './dinheiro';
import { confirmacaoPix, detalhesBoleto } from './paraVoce';
import { ALEM_DO_PRAZO, BUILDS, button, standIn, standInReceived, usePhone } from './phone';

const PIX_INCERTO =
  'Não recebemos a resposta desta transferência e ela pode ter sido feita. Confira o extrato antes de tentar outra vez.';
const BOLETO_INCERTO =
  'Não recebemos a resposta deste pagamento e ele pode ter sido feito. Confira o extrato antes de tentar outra vez.';
const PIX_FEITO = 'A transferência foi feita, mas não conseguimos ler os detalhes dela. Veja-a no extrato.';
const BOLETO_PAGO = 'O boleto foi pago, mas não conseguimos ler os detalhes do pagamento. Veja-o no extrato.';
/**
 * `operacao` both arms the failure and counts the requests, so it has to be the request that
 * `botao` sends.
 */
const acoes = [
  {
    acao: 'the Pix transfer',
    operacao: 'SetTransferenciaPIX',
    prepara: confirmacaoPix,
    botao: 'Transferir',
    incerto: PIX_INCERTO,
    feito: PIX_FEITO,
  },
  {
    acao: 'the bill payment',
    operacao: 'SetBoletoEfetuaPagamento',
    prepara: detalhesBoleto,
    botao: 'Pagar',
    incerto: BOLETO_INCERTO,
    feito: BOLETO_PAGO,
  },
];

// What the app can know: nothing ("incerto"), or that it was done without its details ("feito").
const falhas = [
  {
    falha: 'a reply later than the time-out',
    modo: { mode: 'delay', ms: ALEM_DO_PRAZO },
    toques: 1,
    sabe: 'incerto',
  },
  {
    falha: 'the reply dropped after the work was done',
    modo: { mode: 'drop-reply' },
    toques: 1,
    sabe: 'incerto',
  },
  { falha: 'an "ok" whose fields are garbled', modo: { mode: 'garble-reply' }, toques: 1, sabe: 'feito' },
  {
    falha: 'a double tap, the reply late',
    modo: { mode: 'delay', ms: ALEM_DO_PRAZO },
    toques: 2,
    sabe: 'incerto',
  },
  {
    falha: 'a "situacao" that is a number',
    modo: { mode: 'odd-envelope', situacao: 1 },
    toques: 1,
    sabe: 'incerto',
  },
  { falha: 'a "situacao" "OK"', modo: { mode: 'odd-envelope', situacao: 'OK' }, toques: 1, sabe: 'incerto' },
] as const;

describe.each(BUILDS)('money sent without an answer the app can read, $build', ({ options }) => {
  const phone = usePhone(options);

  describe.each(acoes)('$acao', ({ operacao, prepara, botao, incerto, feito }) => {
    it.each(falhas)('$falha: sent once, told so, never sent again, the password gone', async (f) => {
      const { page } = phone;
      await prepara(page);
      // Armed after the walk to the screen and before the tap, so that the money request is the
      // one to meet it.
      await standIn('fail', { tela: operacao, ...f.modo });
      const envia = button(page, botao);
      // Taps in one go, as fast as a finger can: none waits for the screen to redraw.
      await envia.evaluate((b, n) => {
        for (let i = 0; i < n; i++) if (b instanceof HTMLElement) b.click();
      }, f.toques);
      // A garbled "ok" still tells that the work was done; the other rows leave even that unknown.
      const texto = f.sabe === 'incerto' ? incerto : feito;
      await page.getByRole('dialog').getByText(texto, { exact: true }).waitFor({ timeout: 15_000 });
      expect(await envia.isDisabled()).toBe(true);
      // Clicked inside the page, because Playwright's own click would wait for the button to be
      // enabled again.
      await envia.evaluate((b) => b instanceof HTMLElement && b.click());
      // Counts the earlier taps and the extra one together: with `toques` 2, three clicks must
      // still make one request.
      expect(await standInReceived(operacao)).toBe(1);
      // The locked form keeps no password, hidden as it may be under what opens next.
      expect((await valoresDosCampos(page, 'input[type=password]')).filter((v) => v !== '')).toEqual([]);
    });
  });
});

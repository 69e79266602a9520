import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { guardadoNoTelefone, pedidoTedDaAba, valoresDosCampos } from './dinheiro';
import { demoLogin } from '../scripts/standInEnv';
import { AVISOS_HOME, fechaAvisos } from './avisos';
import { loginDemo } from './login';
import { abreParaVoce, confirmacaoPix, confirmacaoPixDaAba, confirmacaoPixDaArea, tela } from './paraVoce';
import { abreCheckoutCarla, digitaCartao } from './pendentes';
import { button, standIn, standInReceived, usePhone } from './phone';

/**
 * This and the TED text below are matched whole by incerto, so a change of wording in the app
 * needs the same change here.
 */
const PIX_INCERTO =
  'Não recebemos a resposta desta transferência e ela pode ter sido feita. Confira o extrato antes de tentar outra vez.';
const TED_INCERTA =
  'Não recebemos a resposta deste pedido de TED e ele pode ter sido registrado. Confira o extrato antes de tentar outra vez.';
const PERGUNTA = 'Isso pode já ter sido feito';

/**
 * Brings "R$", a no-break space and "10,00" to plain "R$ 10,00", and any run of whitespace to one
 * space, so that the expected sentences can be typed normally. Null gives an empty string.
 */
const semNbsp = (t: string | null) => (t ?? '').replaceAll('\u00a0', ' ').replace(/\s+/g, ' ');
/**
 * A locator, looked up again at every use: waitFor waits for the question, while count reads the
 * page as it is at that moment.
 */
const pergunta = (page: Page) => page.getByRole('dialog', { name: PERGUNTA });

/** After the app started again: logs in (the "PARA VOCÊ" notice was seen) and opens that tab. */
async function paraVoceDeNovo(page: Page): Promise<void> {
  await loginDemo(page);
  await page.getByText('Você tem 2 links pendentes. Deseja pagar agora?', { exact: true }).waitFor();
  await fechaAvisos(page, AVISOS_HOME, button(page, 'Pagar depois'));
  await button(page, 'Para você').click();
  await page.getByText('Indique e Ganhe', { exact: true }).waitFor();
}

/** The login screen on top, the hidden one under it left alone. */
async function entraDeNovo(page: Page): Promise<void> {
  await tela(page).getByPlaceholder('CPF/CNPJ').fill(demoLogin.cpf);
  await tela(page).getByPlaceholder('Senha', { exact: true }).fill(demoLogin.senha);
  await tela(page).getByRole('button', { name: 'LOGIN', exact: true }).click();
  await tela(page).getByText('Atividade Mensal', { exact: true }).waitFor();
}

/** The unknown-result dialog, closed; the action is then in the phone's store, for a restart. */
async function incerto(page: Page, texto: string): Promise<void> {
  await page.getByRole('dialog').getByText(texto, { exact: true }).waitFor({ timeout: 15_000 });
  await guardadoNoTelefone(page, 'acoesIncertas');
  await button(page, 'Ok, fechar').click();
}

describe('the same money action from a new form, after its result was unknown', () => {
  const phone = usePhone();

  it('a Pix: after a restart the same one asks first and sends nothing until told; another amount goes', async () => {
    const { page } = phone;
    await confirmacaoPix(page);
    await standIn('fail', { tela: 'SetTransferenciaPIX', mode: 'drop-reply' });
    await button(page, 'Transferir').click();
    await incerto(page, PIX_INCERTO);

    // A reload drops what the page held in memory, so the question further down can only come from
    // what was kept in the phone's store.
    await page.reload();
    await paraVoceDeNovo(page);
    // The stand-in made the first one: R$ 10,00 went.
    await confirmacaoPixDaAba(page, '10,00', '1.490,00');
    await button(page, 'Transferir').click();
    await pergunta(page).waitFor();
    expect(semNbsp(await pergunta(page).textContent())).toMatch(
      /uma transferência Pix de R\$ 10,00 para Carla Souza ficou sem resposta e pode ter sido feita\. Confira o extrato antes de transferir de novo\./,
    );
    // Focus has to move into the dialog, or a keyboard would still act on the form behind it.
    expect(await pergunta(page).evaluate((d) => d.contains(document.activeElement))).toBe(true);
    await button(page, 'Não enviar').click();
    // Still the first request alone: neither the tap on "Transferir" nor the refusal sent
    // anything.
    expect(await standInReceived('SetTransferenciaPIX')).toBe(1);
    // Asked again at the next tap; sent only once she says so.
    await button(page, 'Transferir').click();
    await button(page, 'Enviar mesmo assim').click();
    await tela(page).getByText('COMPROVANTE PIX', { exact: true }).waitFor();
    expect(await standInReceived('SetTransferenciaPIX')).toBe(2);

    // Another amount to the same key is another transfer: nothing to ask.
    await button(page, 'Nova transferência').click();
    // The balance follows the transfers made: 1.500,00 less the unanswered 10,00 and the confirmed
    // 10,00 leaves 1.480,00.
    await confirmacaoPixDaArea(page, '11,00', '1.480,00');
    await button(page, 'Transferir').click();
    await tela(page).getByText('COMPROVANTE PIX', { exact: true }).waitFor();
    // Read only after the receipt is on show, since count does not wait and would give 0 too
    // early.
    expect(await pergunta(page).count()).toBe(0);
    expect(await standInReceived('SetTransferenciaPIX')).toBe(3);
  });

  it('a TED: a new form asks before the same request, and not for another amount', async () => {
    const { page } = phone;
    await abreParaVoce(page);
    await pedidoTedDaAba(page, '200,00');
    await standIn('fail', { tela: 'SetTranferenciaViaTed', mode: 'drop-reply' });
    await button(page, 'Solicitar').click();
    await incerto(page, TED_INCERTA);
    await button(page, 'Voltar').click();

    await pedidoTedDaAba(page, '200,00', '1.300,00');
    await button(page, 'Solicitar').click();
    await pergunta(page).waitFor();
    expect(semNbsp(await pergunta(page).textContent())).toContain(
      'um pedido de TED de R$ 200,00 para a conta 765432-1 ficou sem resposta e pode ter sido registrado. Confira o extrato',
    );
    await button(page, 'Não enviar').click();
    expect(await standInReceived('SetTranferenciaViaTed')).toBe(1);
    // The same open form is reused: changing 200,00 to 150,00 is enough to make it another
    // request, which goes out unasked as the second one.
    await page.getByLabel('DIGITE O VALOR', { exact: true }).fill('150,00');
    await button(page, 'Solicitar').click();
    await page.getByRole('status').filter({ hasText: 'Transação solicitada com sucesso.' }).waitFor();
    expect(await pergunta(page).count()).toBe(0);
    expect(await standInReceived('SetTranferenciaViaTed')).toBe(2);
  });
});

describe('a TED answered with an envelope that is neither "ok" nor "erro"', () => {
  const phone = usePhone();

  // A number and an upper-case "OK" are both close to a success. Reading either loosely as one, or
  // as a refusal that may be retried, would hide that the TED may exist.
  it.each([1, 'OK'])(
    '"situacao" %j: the result is unknown, said so, and the form never sends again',
    async (situacao) => {
      const { page } = phone;
      await abreParaVoce(page);
      await pedidoTedDaAba(page);
      await standIn('fail', { tela: 'SetTranferenciaViaTed', mode: 'odd-envelope', situacao });
      await button(page, 'Solicitar').click();
      await incerto(page, TED_INCERTA);
      const solicitar = button(page, 'Solicitar');
      expect(await solicitar.isDisabled()).toBe(true);
      // The copy icon no longer turns it on.
      await button(page, 'Copiar saldo').click();
      expect(await solicitar.isDisabled()).toBe(true);
      // Force skips Playwright's wait for an enabled button, which would otherwise end in a
      // time-out; the count then shows that the tap sent nothing.
      await solicitar.click({ force: true });
      expect(await standInReceived('SetTranferenciaViaTed')).toBe(1);
    },
  );
});

describe('the card in a checkout whose session ended', () => {
  const phone = usePhone();
  const CARTAO =
    'input[autocomplete="cc-number"], input[autocomplete="cc-exp"], input[autocomplete="cc-csc"]';

  it('leaves the hidden form with the expired login, and is not there after the next one', async () => {
    const { page } = phone;
    await abreCheckoutCarla(page);
    await digitaCartao(page, '4111111111111111');
    // Shows that the fields really held the card first, so that the empty values below mean they
    // were cleared.
    expect(await valoresDosCampos(page, CARTAO)).toEqual(['4111 1111 1111 1111', '12/30', '123']);
    await standIn('fail', { tela: 'SetCheckoutLinkPagamentoPlataformaNoApp', mode: 'AG666' });
    await button(page, 'Pagar').click();
    await page.getByText('Sua sessão expirou. Faça o login novamente para continuar.').waitFor();
    // Checked while the dialog is still open: three empty strings mean the form is still in the
    // page, but emptied before the user does anything.
    expect(await valoresDosCampos(page, CARTAO)).toEqual(['', '', '']);
    await button(page, 'Ok, fechar').click();
    await entraDeNovo(page);
    // Passes whether the old form is gone or still there with empty fields; only a leftover value
    // fails.
    expect((await valoresDosCampos(page, CARTAO)).filter((v) => v !== '')).toEqual([]);
  });
});

/*
 * Opens the app's main screens on a 320 px wide phone, at normal and at enlarged text, and checks
 * that they fit. Each test brings up a screen or dialog, waits for something that belongs to it,
 * and passes the page to one shared check for cut text, bad line breaks, unreadable hints and
 * accessibility. Where a message pops up, the controls it might cover are looked at too. The tests
 * start from a fresh walk through the app, so none needs the screen another one left.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoLogin } from '../scripts/standInEnv';
import {
  confereAcessibilidade,
  controlesSobAMensagem,
  dicasIlegiveis,
  quebrasRuins,
  textosCortados,
} from './acessibilidade';
import { AVISOS_HOME, fechaAvisos } from './avisos';
import { loginDemo, tapLogin } from './login';
import { abreParaVoce } from './paraVoce';
import { button, usePhone } from './phone';

/** Nothing on show is cut or broken badly, its hints read, and axe finds nothing serious. */
async function inteira(page: Page): Promise<void> {
  // These helpers return what they found wrong, so comparing with an empty list prints the
  // offenders when a check fails. Nothing here polls: the caller first waits for the screen it
  // means to check.
  expect(await textosCortados(page)).toEqual([]);
  expect(await quebrasRuins(page)).toEqual([]);
  expect(await dicasIlegiveis(page)).toEqual([]);
  await confereAcessibilidade(page);
}

// In each row the first value only completes the suite's title; the second sets the phone's text
// size.
describe.each([
  ['at 100 % text', false],
  ['at 130 % text', true],
])('a 320 px phone %s', (_, textoGrande) => {
  const phone = usePhone({ largura: 320, altura: 640, textoGrande });

  it('shows the login, its message above LOGIN, and the password-reset dialog whole', async () => {
    const { page } = phone;
    await page.goto(phone.appUrl);
    await button(page, 'LOGIN').waitFor();
    await inteira(page);
    // A wrong password is the way to bring up the message whose place is checked next.
    await tapLogin(page, demoLogin.cpf, 'errada');
    await page.getByRole('status').getByText('Usuário ou senha inválidos.').waitFor();
    expect(await controlesSobAMensagem(page)).toEqual([]);
    await inteira(page);

    await button(page, 'aqui').click();
    // The login form stays in the page below the dialog, so last() takes the field drawn latest.
    // The digits are typed key by key, giving the field the key events that fill would not.
    await page.getByRole('textbox', { name: 'CPF/CNPJ' }).last().pressSequentially('11144477735');
    await inteira(page);
    await button(page, 'Recuperar').click();
    await page
      .getByRole('dialog')
      .getByText(/ana\.revenda@exemplo\.com\.br/)
      .waitFor();
    await inteira(page);
  });

  it('shows the sign-up form whole', async () => {
    const { page } = phone;
    await page.goto(phone.appUrl);
    await button(page, 'QUERO ME CADASTRAR').click();
    await page.getByPlaceholder('Confirma senha', { exact: true }).waitFor();
    await inteira(page);
  });

  it('shows the generate tab, its instalments and its contacts whole', async () => {
    const { page } = phone;
    await loginDemo(page);
    await fechaAvisos(page, AVISOS_HOME, button(page, 'Pagar depois'));
    await button(page, 'Gerar link').click();
    await fechaAvisos(page, ['Atenção']);
    await button(page, 'Beleza Viva').click();
    await page.getByPlaceholder('Valor da venda').fill('150,00');
    await button(page, 'CREDITO').click();
    await inteira(page);
    await page.getByRole('button', { name: /Como você prefere pagar/ }).click();
    // The ^ matters: without it the pattern would also fit a label such as "13 x de".
    await page.getByLabel(/^3 x de/).waitFor();
    await inteira(page);
    // The option is chosen for real, so that the form goes on to the contact list, the next thing
    // to be checked.
    await page.getByLabel(/^3 x de/).click();
    await button(page, 'Selecionar').click();
    await button(page, /Selecione um contato/).click();
    await page.getByLabel(/MARIA OLIVEIRA/).waitFor();
    await inteira(page);
  });

  it('shows the home tab, its dialogs and its movements whole, the last one above the tab bar', async () => {
    const { page } = phone;
    await loginDemo(page);
    // The offer to pay is checked as a dialog of its own before the next step closes it.
    await page.getByText('Deseja pagar agora?').waitFor();
    await inteira(page);
    await fechaAvisos(page, AVISOS_HOME, button(page, 'Pagar depois'));
    const linhas = page.locator('li.home-movimento');
    await linhas.first().waitFor();
    await inteira(page);
    await button(page, 'Informação do saldo').click();
    await inteira(page);
    await button(page, 'OK, fechar').click();

    // The list's own scroll ends with its last row above the tab bar and its centre button.
    const fimDasLinhas = await page
      .getByTestId('movimentos')
      .evaluate((el) => el.getBoundingClientRect().bottom - parseFloat(getComputedStyle(el).paddingBottom));
    // boundingBox gives null when the button is not visible. The limit then falls to 0, and a list
    // ending anywhere below the top of the screen fails, so a missing button cannot pass
    // unnoticed.
    const centro = await page.locator('.menu-centro').boundingBox();
    // The bottom padding was taken off first, as the rows end above it: a list reaching down to
    // 640 with 90 of padding ends at 550, and the button may start no higher than that.
    expect(fimDasLinhas).toBeLessThanOrEqual(centro?.y ?? 0);
  });

  it('shows the "PARA VOCÊ" cards, the statement and a partner payment whole', async () => {
    const { page } = phone;
    await abreParaVoce(page);
    await inteira(page);
    await page.getByText('Pagar Boleto', { exact: true }).click();
    await button(page, 'Digitar código de barras').waitFor();
    await inteira(page);
    await button(page, 'Digitar código de barras').click();
    await page.getByLabel('Código de barras', { exact: true }).waitFor();
    await inteira(page);
    await button(page, 'Voltar').click();
    await button(page, 'Para você').click();

    await page.getByText('Extrato', { exact: true }).click();
    await page.getByText('SALDO ANTERIOR').waitFor();
    await inteira(page);
    await button(page, 'Voltar').click();

    await page.getByText('Pagar Parceiro', { exact: true }).click();
    await button(page, 'Beleza Viva').click();
    // An amount below the minimum, entered to draw the message awaited below.
    await page.getByLabel('Valor', { exact: true }).fill('9,99');
    await button(page, 'Solicitar').click();
    await page.getByRole('status').getByText('Valor minímo').waitFor();
    expect(await controlesSobAMensagem(page)).toEqual([]);
    await inteira(page);
  });

  it("shows a paid link's details whole, its month chosen by keyboard", async () => {
    const { page } = phone;
    await loginDemo(page);
    await fechaAvisos(page, AVISOS_HOME, button(page, 'Pagar depois'));
    await button(page, 'Links efetivados').click();
    await fechaAvisos(page, ['Relatórios']);
    const titulo = page.locator('.relatorios-mes-titulo').first();
    const marina = page.getByText('MARINA CASTRO');
    // She paid 40 days ago: one or two months back.
    for (let i = 0; i < 3 && !(await marina.isVisible()); i++) {
      // The old title is kept so that the poll can wait for the month to change. isVisible in the
      // loop's condition does not wait, and would otherwise judge the month just left.
      const antes = await titulo.textContent();
      // The selected option is looked up anew in each round, because the selection moves with the
      // key. From 5 March it takes two presses to reach 24 January; from 20 March, one to reach 8
      // February.
      await page.getByRole('option', { selected: true }).press('ArrowLeft');
      await expect.poll(() => titulo.textContent()).not.toBe(antes);
    }
    await inteira(page);
    await marina.click();
    await page.getByRole('dialog').getByText('Parcelas:').waitFor();
    await inteira(page);
  });

  it('shows the checkout of a pending link whole', async () => {
    const { page } = phone;
    await loginDemo(page);
    await page.getByText('Deseja pagar agora?').waitFor();
    // Here the offer is accepted with "Pagar", where the other tests put it off, because that
    // leads to the list of pending links.
    await fechaAvisos(page, AVISOS_HOME, button(page, 'Pagar'));
    await page.getByText('Carla Souza').click();
    await page.getByText('Informe seus dados pessoais').waitFor();
    await inteira(page);
    // Tapped with nothing typed, so the personal data must already be complete for the card step
    // to open.
    await button(page, 'Continuar').click();
    await page.getByText('Informe seus dados do cartão').waitFor();
    await inteira(page);
  });
});

/*
 * Measures buttons across the app's screens, both as painted and as touched. Each test walks from
 * screen to screen and hands the buttons on show to `quarenta`, which takes the painted height
 * from a screenshot and the tap area by probing points around the centre. Notices and dialogs are
 * closed on the way, because whatever lies over a button would spoil both measures.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AVISOS_HOME, fechaAvisos } from './avisos';
import { alturaDesenhada, areaDeToque } from './botoes';
import { abreGerar, cliente, parcelas, venda } from './gerar';
import { loginDemo } from './login';
import { abreParaVoce } from './paraVoce';
import { button, usePhone } from './phone';

/** Each button is drawn 40 px high and takes taps over at least 48 by 48 px. */
async function quarenta(page: Page, botoes: readonly Locator[]): Promise<void> {
  // One button at a time, as each measure scrolls its button into view and would move the others.
  for (const b of botoes) {
    const nome = await b.textContent();
    // The name travels with the height so that a failure tells which button is off.
    expect([nome, await alturaDesenhada(page, b)]).toEqual([nome, 40]);
    const area = await areaDeToque(b);
    // The probe moves in steps of 0.25 px and can stop up to one step short on either side of the
    // centre, so a true 48 px may measure as little as 47.5.
    expect(Math.min(area.largura, area.altura), `${nome} ${JSON.stringify(area)}`).toBeGreaterThanOrEqual(
      47.5,
    );
  }
}

describe('buttons drawn 40 px high', () => {
  const phone = usePhone();

  it('on the login, the sign-up and the password recovery', async () => {
    const { page } = phone;
    await page.goto(phone.appUrl);
    await quarenta(page, [button(page, 'LOGIN'), button(page, 'QUERO ME CADASTRAR')]);
    await button(page, 'QUERO ME CADASTRAR').click();
    await quarenta(page, [button(page, 'Cadastrar')]);
    await button(page, 'Voltar').click();
    await button(page, 'aqui').click();
    await quarenta(page, [button(page, 'Recuperar')]);
  });

  it("in the home rows' link dialog and the result of a new link; the rows' own buttons take 48 by 48", async () => {
    const { page } = phone;
    await loginDemo(page);
    await fechaAvisos(page, AVISOS_HOME, button(page, 'Pagar depois'));
    const linha = page.locator('li.home-movimento', { hasText: 'JULIANA MARTINS' });
    await linha.waitFor();
    // Only the tap area is checked for these two; their painted height is free.
    for (const nome of ['Inativar link', 'Copiar link']) {
      const area = await areaDeToque(linha.getByRole('button', { name: nome }));
      expect(Math.min(area.largura, area.altura), `${nome} ${JSON.stringify(area)}`).toBeGreaterThanOrEqual(
        47.5,
      );
    }
    // This opens the dialog whose three actions are measured next; the same three names come back
    // on the result of a new link further down.
    await linha.getByRole('button', { name: 'Copiar link' }).click();
    const acoes = ['Compartilhar', 'Copiar Link', 'Abrir Link'];
    await quarenta(
      page,
      acoes.map((a) => button(page, a)),
    );
    await button(page, 'Ok, fechar').click();

    await page.reload();
    await abreGerar(page);
    await venda(page, 'Beleza Viva', '150,00');
    await button(page, 'CREDITO').click();
    await button(page, /Como você prefere pagar/).click();
    // The instalments are chosen in the chooser opened by the tap above, before the client and the
    // saving.
    await parcelas(page, /^3 x de/);
    await cliente(page, 'MARIA OLIVEIRA');
    await button(page, 'Salvar').click();
    await page.getByText('Link Gerado com Sucesso!').waitFor();
    await quarenta(
      page,
      acoes.map((a) => button(page, a)),
    );
  });

  it('on the bar-code reader, the partner payment and the statement', async () => {
    const { page } = phone;
    await abreParaVoce(page);
    await page.getByText('Pagar Boleto', { exact: true }).click();
    await quarenta(page, [button(page, 'Digitar código de barras')]);
    await button(page, 'Voltar').click();
    await page.getByText('Pagar Parceiro', { exact: true }).click();
    await button(page, 'Beleza Viva').click();
    await quarenta(page, [button(page, 'Solicitar')]);
    await button(page, 'Voltar').click();
    await page.getByText('Extrato', { exact: true }).click();
    // The statement has to be in place before its button is measured, or a late layout change
    // could move the button between two readings.
    await page.getByText('SALDO ANTERIOR').waitFor();
    await quarenta(page, [button(page, 'Buscar')]);
  });

  it('on the personal data, the address and the bank account', async () => {
    const { page } = phone;
    await loginDemo(page);
    await fechaAvisos(page, AVISOS_HOME, button(page, 'Pagar depois'));
    await button(page, 'Minha conta').click();
    // The profile tab brings a notice of its own, which would cover the entries tapped next.
    await fechaAvisos(page, ['Chave Pix']);
    await button(page, 'Meus dados').click();
    // Each form is left with 'Voltar', which leads back to the list where the next one is opened.
    for (const tela of ['Dados Pessoais', 'Endereço', 'Conta Bancária']) {
      await button(page, tela).click();
      await quarenta(page, [button(page, 'Salvar')]);
      await button(page, 'Voltar').click();
    }
  });
});

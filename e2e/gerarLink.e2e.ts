/*
 * Drives the generate tab through a browser page, from login to the dialog that announces the
 * link. After abreGerar has logged in and closed the notices, venda, parcelas and cliente take the
 * form through its steps, and a test adds what sets its case apart: card, Pix, a split between
 * companies or a refused value. The outcome is read from the result dialog, the home tab or a
 * status message. Amounts read with textContent go through semNbsp first, so the expected texts
 * can use plain blanks.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { abreGerar, cliente, movimento, parcelas, venda } from './gerar';
import { button, usePhone } from './phone';
import { confereAcessibilidade } from './acessibilidade';

// Money texts put a non-breaking space after "R$ ".
const semNbsp = (t: string | null) => t?.replaceAll('\u00a0', ' ');
// Playwright compares texts with their white space collapsed.
const mensagem = (page: Page, texto: string) =>
  page.getByRole('status').filter({ hasText: texto.replace(/\s+/g, ' ') });

describe('generating a payment link', () => {
  const phone = usePhone();

  it('by card, with instalments and a recent customer, shows the result and the link on the home tab', async () => {
    const { page } = phone;
    await abreGerar(page);
    await venda(page, 'Beleza Viva', '150,00');
    await button(page, 'CREDITO').click();
    await button(page, 'Salvar').click();
    await parcelas(page, /^3 x de/);
    // Three times 50,00 is the 150,00 of the sale. The two blanks after "R$" are a plain one and
    // the replaced non-breaking one.
    expect(semNbsp(await button(page, /3 x R\$/).textContent())).toBe('3 x R$  50,00');
    // textContent joins the two lines without a separator. The reseller gets 150,00 less 11,42.
    expect(semNbsp(await page.locator('.tab-gerar-resumo').textContent())).toBe(
      'Valor do link: R$  150,00Você recebe: R$  138,58',
    );
    // Saving without a customer is refused, but the form keeps its values: after cliente the next
    // Salvar goes through.
    await button(page, 'Salvar').click();
    await mensagem(page, 'Selecione um contato.').waitFor();
    await confereAcessibilidade(page);
    await cliente(page, 'MARIA OLIVEIRA');
    await button(page, 'Salvar').click();
    await page.getByText('Link Gerado com Sucesso!').waitFor();
    await confereAcessibilidade(page);
    // toEqual also fixes the order and rules out a further button, such as the QR code one of a
    // Pix link.
    expect(await page.getByRole('dialog').getByRole('button').allTextContents()).toEqual([
      'Compartilhar',
      'Copiar Link',
      'Abrir Link',
      'Ok, fechar',
    ]);
    await button(page, 'Ok, fechar').click();
    const novo = movimento(page, 'MARIA OLIVEIRA');
    await novo.waitFor();
    expect(semNbsp(await novo.locator('.home-movimento-valor').textContent())).toBe('R$  150,00');
    expect(await novo.textContent()).toContain('Aguardando pagamento');
  });

  it('by Pix, and opens its QR code from the result', async () => {
    const { page } = phone;
    await abreGerar(page);
    await venda(page, 'Beleza Viva', '80,00');
    await button(page, 'PIX').click();
    await button(page, /Como você prefere pagar/).click();
    await parcelas(page, /^1 x de/);
    // count() does not wait; by now parcelas has confirmed the choice.
    expect(await page.locator('.tab-gerar-resumo').count()).toBe(0);
    await cliente(page, 'MARIA OLIVEIRA');
    await button(page, 'Salvar').click();
    await page.getByText('Link Gerado com Sucesso!').waitFor();
    await button(page, 'Abrir QRCODE').click();
    await page.getByText('PAGAMENTO PIX', { exact: true }).waitFor();
    await expect
      .poll(async () => semNbsp(await page.locator('.menu-tab-pix').textContent()))
      .toContain('80,');
  });

  it('split between two companies, each share simulated and accepted by the server', async () => {
    const { page } = phone;
    await abreGerar(page);
    // One centavo under the 25,00 that a split needs; 100,00 then opens the division.
    await venda(page, 'Casa Aroma', '24,99');
    await button(page, /Detalhe a divisão de valores/).click();
    await mensagem(page, 'Valor mínimo para gerar link é R$  25,00 para divisão de valores').waitFor();
    await page.getByPlaceholder('Valor da venda').fill('100,00');
    await button(page, /Detalhe a divisão de valores/).click();
    await page.getByText('DIVISÃO DE VALORES', { exact: true }).waitFor();
    await confereAcessibilidade(page);
    // nth counts from 0, so this fills the second field, and the third must follow with the rest:
    // 100,00 - 60,00 = 40,00.
    await page.getByPlaceholder('Valor da compra').nth(1).fill('60,00');
    await expect.poll(() => page.getByPlaceholder('Valor da compra').nth(2).inputValue()).toBe('R$ 40,00');
    await button(page, 'Confirmar').click();
    // The bars are escaped to be literal, and \s also matches a non-breaking space.
    await button(page, /R\$\s+60,00 \|\| R\$\s+40,00/).waitFor();
    await button(page, 'Salvar').click();
    await parcelas(page, /^2 x de/);
    await cliente(page, 'MARIA OLIVEIRA');
    await button(page, 'Salvar').click();
    await page.getByText('Link Gerado com Sucesso!').waitFor();
  });

  it('keeps the value within the contract limits and asks for a phone with area code', async () => {
    const { page } = phone;
    await abreGerar(page);
    // The values sit one centavo outside each limit, 9,99 and 5.000,01; 5.000,00 itself is
    // accepted.
    await venda(page, 'Beleza Viva', '9,99');
    await button(page, 'CREDITO').click();
    await button(page, /Como você prefere pagar/).click();
    await mensagem(page, 'Valor mínimo para gerar link é R$  10,00').waitFor();
    await page.getByPlaceholder('Valor da venda').fill('5.000,01');
    await button(page, 'Salvar').click();
    await mensagem(page, 'Valor máximo para gerar link é R$  5.000,00').waitFor();
    await page.getByPlaceholder('Valor da venda').fill('5.000,00');
    await button(page, 'Salvar').click();
    await parcelas(page, /^1 x de/);
    // This contact can be chosen; the missing area code is reported only on Salvar.
    await cliente(page, 'MARIANA COSTA');
    await button(page, 'Salvar').click();
    await mensagem(page, 'DDD é obrigatório.').waitFor();
  });
});

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { areaDeTransferencia, capturaCompartilhamentos } from './compartilhamento';
import { abreParaVoce } from './paraVoce';
import { usePhone } from './phone';
import { confereAcessibilidade } from './acessibilidade';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const texto = (page: Page, t: string) => page.getByText(t, { exact: true });

/** Opens a card of the tab and waits for the balance its screen shows. */
async function abre(page: Page, cartao: string, saldo: string): Promise<void> {
  await texto(page, cartao).click();
  await texto(page, `R$ ${saldo}`).waitFor();
}

async function valor(page: Page, campo: string, v: string): Promise<void> {
  await page.getByLabel(campo, { exact: true }).fill(v);
}

async function mensagem(page: Page, m: string): Promise<void> {
  await page.getByRole('status').filter({ hasText: m }).waitFor();
}

describe('partner payment, TED request and refer and earn', () => {
  const phone = usePhone();

  it('a partner payment debits the balance and the tab confirms it', async () => {
    const { page } = phone;
    await abreParaVoce(page);
    await abre(page, 'Pagar Parceiro', '1.500,00');
    await button(page, 'Beleza Viva').click();
    await texto(page, 'Carla Souza').waitFor();
    await confereAcessibilidade(page);
    await valor(page, 'Valor', '120,50');
    await button(page, 'Solicitar').click();
    await mensagem(page, 'Transação solicitada com sucesso.');
    await abre(page, 'Pagar Parceiro', '1.379,50');
  });

  it('a TED request of part of the balance debits it and the tab confirms it', async () => {
    const { page } = phone;
    await abreParaVoce(page);
    await abre(page, 'TED', '1.500,00');
    await texto(page, 'Agência:  0001').waitFor();
    await confereAcessibilidade(page);
    await button(page, 'Copiar saldo').click();
    await valor(page, 'DIGITE O VALOR', '200,00');
    await button(page, 'Solicitar').click();
    await mensagem(page, 'Transação solicitada com sucesso.');
    await abre(page, 'TED', '1.300,00');
  });

  it('refuses amounts under the minimum or over the balance and debits nothing', async () => {
    const { page } = phone;
    await abreParaVoce(page);
    await abre(page, 'Pagar Parceiro', '1.500,00');
    await button(page, 'Beleza Viva').click();
    await valor(page, 'Valor', '9,99');
    await button(page, 'Solicitar').click();
    await mensagem(page, 'Valor minímo R$ 10,00');
    await valor(page, 'Valor', '1.500,01');
    await button(page, 'Solicitar').click();
    await mensagem(page, 'Valor maior que o permitido');
    await button(page, 'Voltar').click();
    await confereAcessibilidade(page);

    await abre(page, 'TED', '1.500,00');
    expect(await button(page, 'Solicitar').isDisabled()).toBe(true);
    await button(page, 'Copiar saldo').click();
    await valor(page, 'DIGITE O VALOR', '1.500,01');
    await button(page, 'Solicitar').click();
    await mensagem(page, 'Valor maior que o permitido');
    // The screen leaves smaller amounts to the server, which holds to the minimum it announces.
    await valor(page, 'DIGITE O VALOR', '10,00');
    await button(page, 'Solicitar').click();
    await mensagem(page, 'O valor mínimo é R$ 50,00.');
    expect(await button(page, 'Solicitar').isDisabled()).toBe(true);
    await button(page, 'Voltar').click();
    await abre(page, 'Pagar Parceiro', '1.500,00');
  });

  it('shares and copies the referral invitation with its exact texts', async () => {
    const { page } = phone;
    const compartilhados = await capturaCompartilhamentos(phone);
    await abreParaVoce(page);
    await texto(page, 'Indique e Ganhe').click();
    const link = 'https://quelmora.page.link/?i501';
    await texto(page, link).waitFor();
    await confereAcessibilidade(page);
    expect(
      (await page.locator('p', { hasText: 'A cada pessoa' }).textContent())?.replaceAll('\u00a0', ' '),
    ).toBe(
      'A cada pessoa que você indicar e ela tiver o primeiro link pago, você ganha R$ 25,00 de cashback.',
    );

    await button(page, 'Compartilhar').click();
    await expect
      .poll(compartilhados)
      .toEqual([
        `Você recebeu uma indicação para conhecer o Quelmora. O APP exclusivo das revendedoras!\nFaça suas vendas e receba em 24h.\n${link}`,
      ]);

    await button(page, 'Copiar link').click();
    await mensagem(page, 'Link copiado para área de transfêrencia.');
    expect(await areaDeTransferencia(page)).toBe(
      `Você recebeu uma indicação para conhecer o Quelmora. O APP exclusivo das revendedoras!\nFaça suas vendas e receba em 24h. \n${link}`,
    );
  });
});

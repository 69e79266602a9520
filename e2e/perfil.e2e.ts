import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoLogin } from '../scripts/standInEnv';
import { loginCovered, loginDemo, tapLogin } from './login';
import { usePhone } from './phone';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Puts off the links waiting for the demo reseller and opens the profile tab. */
async function abreMinhaConta(page: Page): Promise<void> {
  await button(page, 'Pagar depois').click();
  await button(page, 'Minha conta').click();
  await page.getByText('MINHA CONTA').waitFor();
}

async function sair(page: Page): Promise<void> {
  await button(page, 'Sair').click();
  await button(page, 'LOGIN').waitFor();
}

describe('the profile tab', () => {
  const phone = usePhone();

  it('saves the personal data, shows them on the tab and keeps them after a new login', async () => {
    const { page } = phone;
    await loginDemo(page);
    await abreMinhaConta(page);
    await button(page, 'Meus dados').click();
    await button(page, 'Dados Pessoais').click();
    const nome = page.getByLabel('Nome', { exact: true });
    await expect.poll(() => nome.inputValue()).toBe('Ana Paula Revendedora');
    await nome.fill('Ana Paula Souza');
    const celular = page.getByLabel('Telefone Celular');
    await celular.fill('');
    await celular.pressSequentially('912340000');
    await button(page, 'Salvar').click();

    await page.getByText('Dados alterados com sucesso.').waitFor();
    await page.getByText('Ana Paula Souza').waitFor();
    await page.getByText('(11) 9 1234-0000').waitFor();

    await sair(page);
    await tapLogin(page, demoLogin.cpf, demoLogin.senha);
    await loginCovered(page);
    await abreMinhaConta(page);
    await page.getByText('Ana Paula Souza').waitFor();
    await button(page, 'Meus dados').click();
    await button(page, 'Dados Pessoais').click();
    await expect.poll(() => page.getByLabel('Telefone Celular').inputValue()).toBe('9 1234-0000');
  });

  it('changes the password: logged out, the old password refused and the new one let in', async () => {
    const { page } = phone;
    await loginDemo(page);
    await abreMinhaConta(page);
    await button(page, 'Alterar senha').click();
    await page.getByLabel('Senha Atual').fill(demoLogin.senha);
    await page.getByLabel('Nova Senha').fill('nova5678');
    await page.getByLabel('Confirma Senha').fill('nova5678 ');
    await button(page, 'Salvar').click();
    await button(page, 'OK, fechar').click();
    await button(page, 'LOGIN').waitFor();

    await tapLogin(page, demoLogin.cpf, demoLogin.senha);
    await page.getByText('Usuário ou senha inválidos.').waitFor();
    expect(await button(page, 'LOGIN').isVisible()).toBe(true);

    await tapLogin(page, demoLogin.cpf, 'nova5678');
    await loginCovered(page);
    await button(page, 'Pagar depois').waitFor();
  });

  it('logout forgets the remembered login and no back leads into the session', async () => {
    const { page } = phone;
    await page.goto(phone.appUrl);
    await button(page, 'LOGIN').waitFor();
    await page.getByLabel('Lembrar-me').check();
    await tapLogin(page, demoLogin.cpf, demoLogin.senha);
    await loginCovered(page);
    await abreMinhaConta(page);
    await sair(page);

    await page.goBack();
    await page.waitForTimeout(300);
    expect(await button(page, 'LOGIN').isVisible()).toBe(true);
    expect(await page.getByText('MINHA CONTA').count()).toBe(0);

    await page.reload();
    await button(page, 'LOGIN').waitFor();
    expect(await page.getByPlaceholder('CPF/CNPJ').inputValue()).toBe('');
  });
});

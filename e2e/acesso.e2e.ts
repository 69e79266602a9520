/*
 * Walks a phone-sized page through the ways into the app: manual and remembered logins, a refused
 * password, the terms of use, sign-up from a referral link and the password reset. The tests act
 * through labels, placeholders and button names, and several then check what the app sent or the
 * server answered, telling requests apart by the `tela` query parameter. A wait for a request or
 * response is created before the step that sets it off, since Playwright does not report traffic
 * that has already gone by.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoLogin } from '../scripts/standInEnv';
import { loginCovered, loginDemo, loginLembrado, tapLogin } from './login';
import { usePhone } from './phone';
import { confereAcessibilidade } from './acessibilidade';

// Bruno, a seeded reseller who has not accepted the terms yet.
const semTermos = { cpf: '529.982.247-25', senha: 'outra1234' };

/**
 * The "Início" button stands for the main menu: once it is visible, the login has led past the
 * login screen.
 */
const menuPrincipal = (page: Page) => page.getByRole('button', { name: 'Início' }).waitFor();

describe('access to the app', () => {
  const phone = usePhone();
  // A function, not a constant: the body of `describe` runs while tests are being collected, so
  // `phone.page` has to be read later, when a test asks for it.
  const page = () => phone.page;
  // Starts gathering the bodies of the login requests; call it before the first `goto`, or an
  // early login goes uncounted. The listener stays on the page, so it also hears requests sent
  // after a reload.
  const logins = () => {
    const sent: string[] = [];
    page().on('request', (r) => {
      if (new URL(r.url()).searchParams.get('tela') === 'GetUsuario') sent.push(r.postData() ?? '');
    });
    // This same array keeps growing after the return, so a test reads it at the end.
    return sent;
  };

  it('logs in with "Lembrar-me" and logs in by itself after a reload', async () => {
    const sent = logins();
    await page().goto(phone.appUrl);
    await page().getByRole('button', { name: 'LOGIN', exact: true }).waitFor();
    await page().getByLabel('Lembrar-me').check();
    await confereAcessibilidade(page());
    await tapLogin(page(), demoLogin.cpf, demoLogin.senha);
    await loginCovered(page());
    await loginLembrado(page());
    // Created before the reload, so that a quick answer is not missed. The logins are counted only
    // once it has come.
    const notices = page().waitForResponse((r) => r.url().includes('tela=GetPopupNotificacaoMostrar'));
    await page().reload();
    await notices;
    // One login from the tap and one from the start after the reload; a third would mean that the
    // app logged in twice.
    expect(sent).toHaveLength(2);
    const [manual, automatico] = sent.map((s) => JSON.parse(s));
    // The two bodies must agree in every field but `dados`, whose automatic value is copied into
    // the expected object so that a difference there does not count.
    expect(automatico).toEqual({ ...manual, dados: automatico.dados });
    // The CPF travels as bare digits, although the field shows it as 111.444.777-35.
    expect(manual).toMatchObject({ usuario: '11144477735', tiponivel: 'rezizurar' });
    await menuPrincipal(page());
    // `isVisible` answers at once without waiting, so this comes after the wait for the main menu;
    // earlier it could pass on a page still loading.
    await expect(page().getByRole('button', { name: 'LOGIN', exact: true }).isVisible()).resolves.toBe(false);
  });

  it('without "Lembrar-me" a reload comes back to the login screen', async () => {
    await loginDemo(page());
    await page().reload();
    await page().getByRole('button', { name: 'LOGIN', exact: true }).waitFor();
  });

  it("shows the server's message for a wrong password", async () => {
    await page().goto(phone.appUrl);
    await tapLogin(page(), demoLogin.cpf, 'errada');
    await page().getByText('Usuário ou senha inválidos.').waitFor();
    await confereAcessibilidade(page());
    // The refusal leaves the CPF in its field, masked, so only the password needs typing again.
    expect(await page().getByPlaceholder('CPF/CNPJ').inputValue()).toBe('111.444.777-35');
  });

  it('accepts the terms of a user who has not, and reaches the main menu', async () => {
    await page().goto(phone.appUrl);
    await tapLogin(page(), semTermos.cpf, semTermos.senha);
    await page().getByText('TERMOS DE USO', { exact: true }).waitFor();
    await page().locator('.pdf-pagina canvas').waitFor();
    // Its text is there for screen readers, over the picture of each page.
    await expect
      .poll(async () => (await page().getByRole('document', { name: 'Termos de uso' }).textContent())?.trim())
      .toBeTruthy();
    await confereAcessibilidade(page());
    // Confirming without ticking the box has to bring up the message below and keep the user on
    // the terms.
    await page().getByRole('button', { name: 'Confirmar' }).click();
    await page().getByText('Para continuar é necessário ler e aceitar os termos de uso.').waitFor();
    await confereAcessibilidade(page());
    const aceite = page().waitForResponse((r) => r.url().includes('tela=SetAceitaTermo'));
    await page().getByText('Li e aceito os termos de uso.').click();
    await page().getByRole('button', { name: 'Confirmar' }).click();
    expect(await (await aceite).json()).toMatchObject({ situacao: 'ok' });
    await menuPrincipal(page());
    // The menu's button can be found while the terms are still leaving, so their disappearance is
    // awaited separately.
    await page().getByText('Li e aceito os termos de uso.').waitFor({ state: 'hidden' });
  });

  it('signs a new reseller up from a referral link and logs her in', async () => {
    // Created before the app is even opened; it resolves only when the form is sent, so the steps
    // in between share its time-out.
    const cadastro = page().waitForRequest((r) => r.url().includes('tela=SetQueroMeCadastrar'));
    await page().goto(`${phone.appUrl}/?i501`);
    await page().getByRole('button', { name: 'QUERO ME CADASTRAR' }).click();
    const campo = (dica: string) => page().getByPlaceholder(dica, { exact: true });
    await campo('Nome').fill('Carla Nova');
    // Typed key by key so that the field's mask works as it does for a user: 39053344705 is sent
    // as 390.533.447-05, and the mobile 987654321 as 9 8765-4321.
    await campo('CPF').pressSequentially('39053344705');
    await page().getByPlaceholder('DDD').nth(1).pressSequentially('11');
    await campo('Celular').pressSequentially('987654321');
    await campo('E-mail').fill('carla@exemplo.com.br');
    await campo('Nova senha').fill('nova1234');
    await campo('Confirma senha').fill('nova1234');
    await confereAcessibilidade(page());
    await page().getByRole('button', { name: 'Cadastrar' }).click();
    // The form travels as JSON in the `obj` query parameter. If it were absent, the empty object
    // would fail the match below. The 501 of the link `?i501` must come back as a number, not as
    // text.
    const obj = JSON.parse(new URL((await cadastro).url()).searchParams.get('obj') ?? '{}');
    expect(obj).toMatchObject({ cpf: '390.533.447-05', tel_movel: '9 8765-4321', idpessoa_indicacao: 501 });
    await page().getByText('TERMOS DE USO', { exact: true }).waitFor();
    await page().reload();
    // The new login was remembered: the start-up logs her in again, to the terms.
    await page().getByText('TERMOS DE USO', { exact: true }).waitFor();
  });

  it('asks for a password-reset link and returns to the login screen', async () => {
    await page().goto(phone.appUrl);
    await page().getByRole('button', { name: 'aqui' }).click();
    await page().getByText('REDEFINIR SENHA', { exact: true }).waitFor();
    await confereAcessibilidade(page());
    // The login form has a CPF/CNPJ field too, so the last one in the document is taken.
    await page().getByRole('textbox', { name: 'CPF/CNPJ' }).last().pressSequentially('11144477735');
    const pedido = page().waitForRequest((r) => r.url().includes('tela=SetRecuperaSenha'));
    await page().getByRole('button', { name: 'Recuperar' }).click();
    // `toEqual` allows no further fields: the request carries the bare digits and nothing else.
    expect(JSON.parse((await pedido).postData() ?? '')).toEqual({ identificacao: '11144477735' });
    await page()
      .getByText(
        'Sua solicitação foi realizada com sucesso, você receberá um link de redefinição no e-mail ana.revenda@exemplo.com.br',
      )
      .waitFor();
    await confereAcessibilidade(page());
    await page().getByRole('button', { name: 'Ok, fechar' }).click();
    await page().getByRole('button', { name: 'QUERO ME CADASTRAR' }).waitFor();
  });
});

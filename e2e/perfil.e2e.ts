import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoLogin } from '../scripts/standInEnv';
import { FALHA_COMUNICACAO, FALHA_LEITURA } from '../src/public/request/outcome';
import { AVISOS_HOME, fechaAvisos } from './avisos';
import { loginCovered, loginDemo, tapLogin } from './login';
import { ALEM_DO_PRAZO, desenhada, standIn, standInReceived, usePhone } from './phone';
import { confereAcessibilidade } from './acessibilidade';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Puts off the links waiting for the demo reseller and opens the profile tab. The first time in a
 * run, the home tab's two notices and the profile tab's one show too.
 */
async function abreMinhaConta(page: Page, primeiraVez: boolean): Promise<void> {
  await page.getByText('Deseja pagar agora?').waitFor();
  // Two home notices and the pay-now dialog make 3. On a later login in the same run the notices
  // stay away and 1 is left.
  await expect.poll(() => page.getByRole('dialog').count()).toBe(primeiraVez ? 3 : 1);
  await fechaAvisos(page, primeiraVez ? AVISOS_HOME : [], button(page, 'Pagar depois'));
  await button(page, 'Minha conta').click();
  await page.getByText('MINHA CONTA').waitFor();
  await confereAcessibilidade(page);
  if (primeiraVez) await fechaAvisos(page, ['Chave Pix']);
  // An open dialog would cover the tab and block the clicks that follow.
  await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
}

/** A plain picture of the given size, drawn by the browser. */
async function pngLiso(page: Page, largura: number, altura: number): Promise<Buffer> {
  // The function runs inside the browser and cannot see the variables around it, so the size is
  // handed over as an argument.
  const dataUrl = await page.evaluate(
    ({ w, h }) => {
      const c = document.createElement('canvas');
      c.width = w;
      c.height = h;
      const g = c.getContext('2d');
      if (g) g.fillRect(0, 0, w, h);
      return c.toDataURL('image/png');
    },
    { w: largura, h: altura },
  );
  // The data URL has the form "data:image/png;base64,...", so the part after the comma is the
  // picture itself.
  return Buffer.from(dataUrl.split(',')[1] ?? '', 'base64');
}

/** The size written in a JPEG's frame header. */
function tamanhoJpeg(jpeg: Buffer): { largura: number; altura: number } | undefined {
  // Starts after the two bytes that open every JPEG and goes from segment to segment. The limit
  // keeps the reads below, up to byte i + 8, inside the buffer.
  for (let i = 2; i + 9 < jpeg.length;) {
    // Each segment has to begin with 0xff; anything else means the walk has lost its place.
    if (jpeg[i] !== 0xff) return undefined;
    const marca = jpeg[i + 1] ?? 0;
    // These markers begin a frame header: marker (2 bytes), length (2), precision (1), height (2),
    // width (2). With i = 20 the height is at 25 and the width at 27.
    if (marca >= 0xc0 && marca <= 0xc3)
      return { altura: jpeg.readUInt16BE(i + 5), largura: jpeg.readUInt16BE(i + 7) };
    // The length counts its own two bytes but not the marker's. A segment at 2 with length 16 is
    // therefore followed by one at 2 + 2 + 16 = 20.
    i += 2 + jpeg.readUInt16BE(i + 2);
  }
  return undefined;
}

/**
 * Gives undefined when the body has no pessoa object or that has no urlfoto; text that is not JSON
 * throws.
 */
function urlfotoDe(texto: string): unknown {
  const corpo: unknown = JSON.parse(texto);
  if (typeof corpo !== 'object' || corpo === null || !('pessoa' in corpo)) return undefined;
  const pessoa: unknown = corpo.pessoa;
  return typeof pessoa === 'object' && pessoa !== null && 'urlfoto' in pessoa ? pessoa.urlfoto : undefined;
}

async function sair(page: Page): Promise<void> {
  await button(page, 'Sair').click();
  // The login screen has to be back before a caller can log in again.
  await button(page, 'LOGIN').waitFor();
}

describe('the profile tab', () => {
  const phone = usePhone();

  it('saves the personal data, shows them on the tab and keeps them after a new login', async () => {
    const { page } = phone;
    await loginDemo(page);
    await abreMinhaConta(page, true);
    await button(page, 'Meus dados').click();
    await button(page, 'Dados Pessoais').click();
    const nome = page.getByLabel('Nome', { exact: true });
    // Waits for the stored name to arrive, so that loading cannot overwrite what is typed next.
    await expect.poll(() => nome.inputValue()).toBe('Ana Paula Revendedora');
    await confereAcessibilidade(page);
    await nome.fill('Ana Paula Souza');
    const celular = page.getByLabel('Telefone Celular');
    await celular.fill('');
    // Typed key by key, as a user would, so the field can format along the way. The area code is
    // not part of this field; the tab shows it in front as (11).
    await celular.pressSequentially('912340000');
    await button(page, 'Salvar').click();

    await page.getByText('Dados alterados com sucesso.').waitFor();
    await page.getByText('Ana Paula Souza').waitFor();
    await page.getByText('(11) 9 1234-0000').waitFor();

    await sair(page);
    await tapLogin(page, demoLogin.cpf, demoLogin.senha);
    await loginCovered(page);
    // false, because the notices have already been shown in this run and only the pay-now dialog
    // comes up.
    await abreMinhaConta(page, false);
    await page.getByText('Ana Paula Souza').waitFor();
    await button(page, 'Meus dados').click();
    await button(page, 'Dados Pessoais').click();
    // The stored number opens as the phone formatting writes it, leading blank included.
    await expect.poll(() => page.getByLabel('Telefone Celular').inputValue()).toBe(' 9 1234-0000');
  });

  it('keeps the address and the bank account after a new login', async () => {
    const { page } = phone;
    await loginDemo(page);
    await abreMinhaConta(page, true);
    await button(page, 'Meus dados').click();

    await button(page, 'Endereço').click();
    const cidade = page.getByLabel('Cidade');
    await expect.poll(() => cidade.inputValue()).toBe('3550308');
    await confereAcessibilidade(page);
    await page.getByLabel('Estado').selectOption('RJ');
    // Choosing a state loads its cities, so the list is given time to fill before one is picked.
    await expect.poll(() => cidade.locator('option').count()).toBe(3);
    await cidade.selectOption({ label: 'Rio de Janeiro' });
    await page.getByLabel('CEP').fill('20040-002');
    await page.getByLabel('Logradouro').fill('Av. Rio Branco');
    await button(page, 'Salvar').click();
    await page.getByText('Dados alterados com sucesso.').waitFor();

    await button(page, 'Conta Bancária').click();
    await page.getByLabel('Banco').selectOption('001');
    await confereAcessibilidade(page);
    await page.getByLabel('Agência').fill('4321');
    await page.getByLabel('Tipo Chave').selectOption({ label: 'Celular' });
    await page.getByLabel('Chave', { exact: true }).pressSequentially('11987651234');
    await button(page, 'Salvar').click();
    // The message from the address save may still be on show, and without first() two matches
    // would make the wait fail.
    await page.getByText('Dados alterados com sucesso.').first().waitFor();

    await sair(page);
    await tapLogin(page, demoLogin.cpf, demoLogin.senha);
    await loginCovered(page);
    await abreMinhaConta(page, false);
    await button(page, 'Meus dados').click();
    await button(page, 'Endereço').click();
    // The city was chosen by its label, but the field's value is the option's code.
    await expect.poll(() => page.getByLabel('Cidade').inputValue()).toBe('3304557');
    expect(await page.getByLabel('Estado').inputValue()).toBe('RJ');
    // Typed as 20040-002, the postcode comes back without its hyphen.
    expect(await page.getByLabel('CEP').inputValue()).toBe('20040002');
    await button(page, 'Voltar').click();
    await button(page, 'Conta Bancária').click();
    await expect.poll(() => page.getByLabel('Banco').inputValue()).toBe('001');
    expect(await page.getByLabel('Agência').inputValue()).toBe('4321');
    // The eleven digits typed, 11987651234, come back grouped as a mobile number.
    await expect.poll(() => page.getByLabel('Chave', { exact: true }).inputValue()).toBe('11 9 8765-1234');
  });

  it('replaces the photo with the gallery picture scaled down to 600 by 600 at most', async () => {
    const { page } = phone;
    // Collects the body of each save, so the path the app chose for the photo can be read
    // afterwards.
    const salvos: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('tela=SetUsuario')) salvos.push(r.postData() ?? '');
    });
    await loginDemo(page);
    await abreMinhaConta(page, true);
    await button(page, 'Alterar foto').click();
    await confereAcessibilidade(page);
    // The wait begins before the click that opens the file chooser; started afterwards, it could
    // miss the event.
    const escolha = page.waitForEvent('filechooser');
    await button(page, 'Galeria').click();
    const buffer = await pngLiso(page, 1200, 800);
    await (await escolha).setFiles({ name: 'grande.png', mimeType: 'image/png', buffer });
    await page.getByText('Foto alterada com sucesso.').waitFor();

    // If no save was recorded, "{}" gives undefined and the pattern check fails.
    const caminho = urlfotoDe(salvos[0] ?? '{}');
    expect(caminho).toMatch(
      /^uploads\/norvil_perfil111\.444\.777-35\d{4}-\d\d-\d\d_\d\d:\d\d:\d\d\.\d{3}\.jpg$/,
    );
    // Fetched straight from the server, so the stored file is measured and not the picture on the
    // screen.
    const guardada = await fetch(`${phone.apiUrl}/imagens/${String(caminho)}`);
    // The longer side goes from 1200 to 600 and the other shrinks by the same half, 800 to 400, so
    // the proportions are kept.
    expect(tamanhoJpeg(Buffer.from(await guardada.arrayBuffer()))).toEqual({ largura: 600, altura: 400 });
  });

  it('changes the password: logged out, the old password refused and the new one let in', async () => {
    const { page } = phone;
    await loginDemo(page);
    await abreMinhaConta(page, true);
    await button(page, 'Alterar senha').click();
    await page.getByLabel('Senha Atual').fill(demoLogin.senha);
    await page.getByLabel('Nova Senha').fill('nova5678');
    // The confirmation ends in a blank and the change is still accepted; the login further down
    // uses the password without it.
    await page.getByLabel('Confirma Senha').fill('nova5678 ');
    await confereAcessibilidade(page);
    await button(page, 'Salvar').click();
    await button(page, 'OK, fechar').click();
    await button(page, 'LOGIN').waitFor();

    await tapLogin(page, demoLogin.cpf, demoLogin.senha);
    await page.getByText('Usuário ou senha inválidos.').waitFor();
    expect(await button(page, 'LOGIN').isVisible()).toBe(true);

    await tapLogin(page, demoLogin.cpf, 'nova5678');
    await loginCovered(page);
    // loginCovered is also satisfied by the terms screen; this dialog shows that the login reached
    // the menu.
    await page.getByText('Deseja pagar agora?').waitFor();
  });

  it('logout forgets the remembered login and no back leads into the session', async () => {
    const { page } = phone;
    await page.goto(phone.appUrl);
    await button(page, 'LOGIN').waitFor();
    // loginDemo does not tick this box, so the test goes through the login steps itself.
    await page.getByLabel('Lembrar-me').check();
    await tapLogin(page, demoLogin.cpf, demoLogin.senha);
    await loginCovered(page);
    await abreMinhaConta(page, true);
    await sair(page);

    await page.goBack();
    await desenhada(page);
    // Neither this nor the count below waits, so both come after desenhada.
    expect(await button(page, 'LOGIN').isVisible()).toBe(true);
    expect(await page.getByText('MINHA CONTA').count()).toBe(0);

    await page.reload();
    await button(page, 'LOGIN').waitFor();
    // The reload starts the app afresh. A login still remembered would show up as a filled-in
    // document.
    expect(await page.getByPlaceholder('CPF/CNPJ').inputValue()).toBe('');
  });
});

describe('the profile screens when the stand-in fails', () => {
  const phone = usePhone();

  // For each screen, an option that is there only once its list has loaded. The keys are also the
  // names of the buttons that open the screens.
  const listaCarregada = {
    Endereço: (page: Page) => page.getByLabel('Cidade').locator('option', { hasText: 'São Paulo' }),
    'Conta Bancária': (page: Page) => page.getByLabel('Tipo Chave').locator('option', { hasText: 'Celular' }),
  } as const;

  // A late and a lost reply give the same communication message, a garbled one the reading
  // message. "as const" keeps the screen names as literal types, so they can index listaCarregada.
  it.each([
    [
      'the states time out',
      'Endereço',
      'GetEstados',
      { mode: 'delay', ms: ALEM_DO_PRAZO },
      FALHA_COMUNICACAO,
    ],
    ['the cities come garbled', 'Endereço', 'GetCidades', { mode: 'garble-reply' }, FALHA_LEITURA],
    [
      'the key types are lost',
      'Conta Bancária',
      'GetTiposChavePix',
      { mode: 'drop-reply' },
      FALHA_COMUNICACAO,
    ],
  ] as const)(
    '%s: the screen says so and "Tentar novamente" loads the list',
    async (_, tela, operacao, falha, msg) => {
      const { page } = phone;
      await loginDemo(page);
      await abreMinhaConta(page, true);
      // Has to come before the screen is opened, because opening it sends the request.
      await standIn('fail', { tela: operacao, ...falha });
      await button(page, 'Meus dados').click();
      await button(page, tela).click();
      const alerta = page.getByRole('alert').filter({ hasText: msg });
      await alerta.waitFor();
      // The failure is not lifted first: it hits one request, and the retry gets a proper reply.
      await alerta.getByRole('button', { name: 'Tentar novamente' }).click();
      // Options of a closed select do not count as visible, so waiting for the default state would
      // time out.
      await listaCarregada[tela](page).waitFor({ state: 'attached' });
      expect(await page.getByRole('alert').count()).toBe(0);
      // The failed request and the one from the button; the app adds none by itself.
      expect(await standInReceived(operacao)).toBe(2);
    },
  );

  it('a personal-data save whose reply is lost says so, and the form can send it again', async () => {
    const { page } = phone;
    await loginDemo(page);
    await abreMinhaConta(page, true);
    await standIn('fail', { tela: 'SetUsuario', mode: 'drop-reply' });
    await button(page, 'Meus dados').click();
    await button(page, 'Dados Pessoais').click();
    const nome = page.getByLabel('Nome', { exact: true });
    await expect.poll(() => nome.inputValue()).toBe('Ana Paula Revendedora');
    await nome.fill('Ana Paula Lima');
    await button(page, 'Salvar').click();
    await page.getByText(FALHA_COMUNICACAO).waitFor();
    expect(await standInReceived('SetUsuario')).toBe(1);
    // The typed name stays in the form, so nothing has to be entered again.
    expect(await nome.inputValue()).toBe('Ana Paula Lima');

    // Unlike the money forms, this one may be sent again after a lost reply: saving the same data
    // twice leaves the same result.
    await button(page, 'Salvar').click();
    await page.getByText('Dados alterados com sucesso.').waitFor();
    await page.getByText('Ana Paula Lima').waitFor();
    expect(await standInReceived('SetUsuario')).toBe(2);
  });
});

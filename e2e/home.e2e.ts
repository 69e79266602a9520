import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AVISOS_HOME, fechaAvisos } from './avisos';
import { areaDeTransferencia, capturaCompartilhamentos } from './compartilhamento';
import { loginCovered, loginDemo, tapLogin } from './login';
import { desenhada, usePhone } from './phone';
import { confereAcessibilidade } from './acessibilidade';

/**
 * Without exact, "Pagar" would also match "Pagar depois" and the click would fail on two matches.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
// The money pattern puts a non-breaking space after "R$ ".
const texto = async (page: Page, selector: string) =>
  (await page.locator(selector).first().textContent())?.replaceAll('\u00a0', ' ');
/**
 * hasText looks for the title anywhere in the row, so one title can match several rows.
 */
const linha = (page: Page, titulo: string) => page.locator('li.home-movimento', { hasText: titulo });

/** Waits for the pay-now dialog and `avisos` notices, in no fixed order; gives the pay-now dialog's text. */
async function textoPagarAgora(page: Page, avisos: number): Promise<string> {
  // The whole count is awaited before the text is read. With two notices that is 3 dialogs, with
  // none it is 1.
  await expect.poll(() => page.getByRole('dialog').count()).toBe(avisos + 1);
  const pagarAgora = page.getByRole('dialog').filter({ hasText: 'Deseja pagar agora?' });
  return ((await pagarAgora.textContent()) ?? '').replaceAll('\u00a0', ' ');
}

/** Logs in as the demo reseller and puts off the two links waiting for her. */
async function entra(page: Page): Promise<void> {
  await loginDemo(page);
  // The seeded "home" notices show after a login.
  expect(await textoPagarAgora(page, AVISOS_HOME.length)).toContain(
    'Você tem 2 links pendentes. Deseja pagar agora?',
  );
  await fechaAvisos(page, AVISOS_HOME, button(page, 'Pagar depois'));
  // Callers can then act on the list at once, including with calls such as count() that do not
  // wait.
  await linha(page, 'JULIANA MARTINS').waitFor();
}

/** What each GetMovimentacoes request asked for, in order. */
function limitesPedidos(page: Page): string[] {
  const limites: string[] = [];
  page.on('request', (r) => {
    if (!r.url().includes('tela=GetMovimentacoes')) return;
    // A request without a body is read as an empty object and records nothing.
    const body: unknown = JSON.parse(r.postData() ?? '{}');
    if (typeof body === 'object' && body !== null && 'limiteregistros' in body)
      limites.push(String(body.limiteregistros));
  });
  // The listener goes on filling this same array, so callers see later requests in it too.
  return limites;
}

describe('the main menu and the home tab', () => {
  const phone = usePhone();

  it('after login shows the balance, the week of links and the movements with their texts', async () => {
    const { page } = phone;
    await entra(page);
    // The total is the sum of the parts the balance dialog lists further down: 250,00 pending,
    // 1.500,00 available and 0,00 for TED.
    expect(await texto(page, '.home-total')).toBe('R$  1.750,00');
    expect(await texto(page, '.home-semana')).toBe('• 8 carrinhos gerados e 3 fechados nos últimos 7 dias. ');
    // The backslashes are doubled because the string is built into a RegExp. It matches a text
    // like "05 mar às 14:30", as the day and time are not fixed.
    const data = '\\d{2} [a-z]{3} às \\d{2}:\\d{2}';
    // The pattern is anchored at both ends, so the row may hold no other text. The pieces run
    // together because textContent puts nothing between elements.
    expect((await linha(page, 'JULIANA MARTINS').textContent())?.replaceAll('\u00a0', ' ')).toMatch(
      new RegExp(`^JULIANA MARTINS${data}Aguardando pagamentoLNK9101R\\$  150,00$`),
    );
    expect((await linha(page, 'MARCOS VIEIRA').textContent())?.replaceAll('\u00a0', ' ')).toMatch(
      new RegExp(`^MARCOS VIEIRA${data}ConcluídaE18236120202612180941R\\$  89,90$`),
    );
    await expect.poll(() => linha(page, 'CLIENTE NÃO IDENTIFICADO').count()).toBeGreaterThan(0);
    await confereAcessibilidade(page);
    await button(page, 'Informação do saldo').click();
    const info = (await page.getByRole('dialog').textContent())?.replaceAll('\u00a0', ' ');
    expect(info).toContain('Valor pendente: R$  250,00');
    expect(info).toContain('Valor disponível: R$  1.500,00');
    await confereAcessibilidade(page);
    expect(info).toContain('Valor pendente TED: R$  0,00');
  });

  it('offers one waiting link with its instalment value and opens its checkout', async () => {
    const { page } = phone;
    await page.goto(phone.appUrl);
    await tapLogin(page, '529.982.247-25', 'outra1234');
    await loginCovered(page);
    await page.getByText('Li e aceito os termos de uso.').click();
    await button(page, 'Confirmar').click();
    // Accepting the terms leads to the menu without loading the notices.
    expect(await textoPagarAgora(page, 0)).toContain(
      'Carla Souza gerou um link de 1 x  R$  50,00. Deseja pagar agora?',
    );
    // Drawn as written: both blanks before "R$", and the one after it with the money's own.
    const destaque = page.getByRole('dialog').locator('strong').first();
    expect((await destaque.innerText()).replaceAll('\u00a0', ' ')).toBe('1 x  R$  50,00');
    await button(page, 'Pagar').click();
    await page.getByText('PAGAR LINK').waitFor();
  });

  it('loads ten more at each end of the list and stops when fewer come back', async () => {
    const { page } = phone;
    const limites = limitesPedidos(page);
    await entra(page);
    const lista = page.getByTestId('movimentos');
    const rola = () => lista.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // One page at a time: it scrolls again only until the page after `anterior` has been asked for.
    const proxima = (anterior: string) =>
      expect.poll(async () => (limites.at(-1) === anterior && (await rola()), limites.at(-1)), {
        timeout: 10_000,
      });
    await proxima('10').toBe('20');
    await proxima('20').toBe('30');
    // The seeded history is shorter than 40.
    const ultima = page.waitForResponse(
      (r) => r.url().includes('tela=GetMovimentacoes') && limites.at(-1) === '40',
    );
    await proxima('30').toBe('40');
    const reply: unknown = await (await ultima).json();
    const recebidos =
      typeof reply === 'object' && reply !== null && 'movimentos' in reply && Array.isArray(reply.movimentos)
        ? reply.movimentos.length
        : -1;
    expect(recebidos).toBeLessThan(40);
    // The list draws only the rows near the screen: scrolled to its end, it shows the last one received.
    const linhaFinal = page.locator('li.home-movimento').last();
    await expect
      .poll(async () => (await rola(), linhaFinal.getAttribute('aria-posinset')))
      .toBe(String(recebidos));
    expect(await linhaFinal.getAttribute('aria-setsize')).toBe(String(recebidos));
    // A last scroll to the end, handled and drawn, asks for nothing more.
    await lista.evaluate(
      (el) =>
        new Promise<void>((done) => {
          if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) return done();
          el.addEventListener('scroll', () => done(), { once: true });
          el.scrollTo(0, el.scrollHeight);
        }),
    );
    await desenhada(page);
    expect(limites).toEqual(['10', '20', '30', '40']);
    // At the end of the list's own scroll its last row lies above the tab bar and its centre button.
    const fim = await page.locator('li.home-movimento').last().boundingBox();
    const centro = await page.locator('.menu-centro').boundingBox();
    expect((fim?.y ?? 0) + (fim?.height ?? 0)).toBeLessThanOrEqual(centro?.y ?? 0);
  });

  it('inactivates a link and its actions go away', async () => {
    const { page } = phone;
    await entra(page);
    await linha(page, 'JULIANA MARTINS').getByRole('button', { name: 'Inativar link' }).click();
    expect((await page.getByRole('dialog').textContent())?.replaceAll('\u00a0', ' ')).toContain(
      'Deseja inativar o link de pagamento no valor R$  150,00 ?',
    );
    await confereAcessibilidade(page);
    await button(page, 'INATIVAR').click();
    await page.getByText('Link inativado com sucesso.').waitFor();
    await linha(page, 'JULIANA MARTINS').getByText('Inativado').waitFor();
    // count() looks only once, so it has to come after the wait for "Inativado".
    expect(await linha(page, 'JULIANA MARTINS').getByRole('button').count()).toBe(0);
  });

  it('the link dialog shares the payment text, copies the link and opens a Pix QR code', async () => {
    const { page } = phone;
    const compartilhados = await capturaCompartilhamentos(phone);
    await entra(page);
    const copiar = () => linha(page, 'JULIANA MARTINS').getByRole('button', { name: 'Copiar link' }).click();
    await copiar();
    await button(page, 'Compartilhar').click();
    await confereAcessibilidade(page);
    // The stand-in's links are the maker's: app links on the link domain.
    const url = 'https://quelmora.page.link/?9101';
    await expect
      .poll(compartilhados)
      .toEqual([`Parabéns pela compra, acesse o link ${url} para efetuar o pagamento.`]);
    await copiar();
    await button(page, 'Copiar Link').click();
    await page.getByText('Copiado para área de transfêrencia.').waitFor();
    expect(await areaDeTransferencia(page)).toBe(url);

    await linha(page, 'CLIENTE NÃO IDENTIFICADO')
      .first()
      .getByRole('button', { name: 'Copiar link' })
      .click();
    await button(page, 'Abrir QRCODE').click();
    await page.getByText('PAGAMENTO PIX').waitFor();
    await confereAcessibilidade(page);
    await page.goBack();
    await page.getByText('Link de pagamento').waitFor();
    await button(page, 'Ok, fechar').click();
  });

  it('a switch of tabs and back makes the home tab anew', async () => {
    const { page } = phone;
    const limites = limitesPedidos(page);
    await entra(page);
    await button(page, 'Para você').click();
    // "detached" means removed from the page, not just hidden, so the row awaited after the return
    // must be a new one.
    await linha(page, 'JULIANA MARTINS').waitFor({ state: 'detached' });
    // That tab's own notice, once per run.
    await button(page, 'OK, fechar').click();
    await button(page, 'Início').click();
    await linha(page, 'JULIANA MARTINS').waitFor();
    // The second "10" shows that the new tab starts again from the first size.
    expect(limites).toEqual(['10', '10']);
  });
});

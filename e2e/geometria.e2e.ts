/*
 * Walks through the app at several phone sizes and checks the layout of each screen it stops at.
 * `confere` is the common check: it waits for the screen's main action, then gathers findings on
 * geometry, text and hints as soft failures, so one bad screen does not hide the next, and ends
 * with the accessibility check. The tests are long walks in which each step starts from the screen
 * the last one left, so the taps on 'Voltar' and the closing of notices must keep their order. The
 * sideways phone gets the geometry check alone.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  canais,
  confereAcessibilidade,
  contraste,
  dicasIlegiveis,
  luminancia,
  quebrasRuins,
  textosCortados,
} from './acessibilidade';
import { AVISOS_HOME, fechaAvisos } from './avisos';
import { BARRAS_DEITADO, confereGeometria } from './geometria';
import { loginDemo } from './login';
import { abreParaVoce } from './paraVoce';
import { button, usePhone } from './phone';

// The page on top: the pages under it stay in the document, hidden.
const topo = (page: Page) => page.locator('.nav-page:not(.nav-hidden)').last();
/**
 * Several pages in the document can hold a button of the same name, 'Voltar' above all; the last
 * visible one is taken as that of the page on top.
 */
const botao = (page: Page, nome: string | RegExp) => button(page, nome).filter({ visible: true }).last();
/**
 * A card is found by a part of its text, since its button may hold more than the title; the first
 * match on the top page wins.
 */
const cartao = (page: Page, titulo: string) =>
  topo(page).getByRole('button').filter({ hasText: titulo }).first();

/**
 * The screen on show at this size, under each phone's system bars: its main action reachable and
 * under nothing, nothing under a bar, no text cut or broken badly, hints that read, and no serious
 * finding of axe.
 */
async function confere(page: Page, tela: string, acao?: Locator): Promise<void> {
  // Waiting here lets the callers go straight from a tap to `confere` without measuring the screen
  // before its action is there.
  if (acao) await acao.waitFor();
  // Each of these four checks gives a list of findings; comparing it with an empty list prints
  // them in the failure, next to the name of the screen.
  expect.soft(await confereGeometria(page, acao), tela).toEqual([]);
  expect.soft(await textosCortados(page), tela).toEqual([]);
  expect.soft(await quebrasRuins(page), tela).toEqual([]);
  expect.soft(await dicasIlegiveis(page), tela).toEqual([]);
  await confereAcessibilidade(page);
}

/** Logs in and closes what the main menu offers first: the home notices and the pending links. */
async function entraNoMenu(page: Page): Promise<void> {
  await loginDemo(page);
  // The offer must be up before the notices are closed, as its 'Pagar depois' button is handed
  // over as the way out of it.
  await page.getByText('Deseja pagar agora?').waitFor();
  await fechaAvisos(page, AVISOS_HOME, button(page, 'Pagar depois'));
}

const voltar = (page: Page) => botao(page, 'Voltar').click();

/** The selected month's total above the chart: how much of it lies outside the chart's sight, and its colours. */
async function totalDoMes(page: Page): Promise<{ fora: number; contraste: number }> {
  const { fora, cor, fundo } = await page.locator('.decoracao-rotulo').evaluate((el) => {
    const r = el.getBoundingClientRect();
    // Without a scroller around it the label is compared with itself, which gives 0.
    const vista = el.closest('.chart-scroller')?.getBoundingClientRect() ?? r;
    const st = getComputedStyle(el);
    // A side that lies within view gives a negative difference, so the largest value, floored at
    // 0, is the worst overflow: a label ending at 405 in a view ending at 400 gives 5. The bottom
    // side is not measured.
    return {
      fora: Math.max(0, vista.left - r.left, r.right - vista.right, vista.top - r.top),
      cor: st.color,
      fundo: st.backgroundColor,
    };
  });
  // The colours are read in the page but compared here, because code run by `evaluate` cannot
  // reach the imported functions.
  return { fora, contraste: contraste(luminancia(canais(cor)), luminancia(canais(fundo))) };
}

// Both tests below run once for each size, and the size fills in the title.
describe.each([
  [412, 915],
  [360, 800],
  [360, 640],
])('a %i x %i phone, under its system bars', (largura, altura) => {
  const phone = usePhone({ largura, altura });

  it('the login, its password recovery and the sign-up', async () => {
    const { page } = phone;
    await page.goto(phone.appUrl);
    await confere(page, 'login', button(page, 'LOGIN'));
    // Tapped with the fields still empty, to bring up their error messages and check the taller
    // form.
    await button(page, 'LOGIN').click();
    // More than one field shows this message, and a wait on several matches would be refused,
    // hence `first`.
    await page.getByText('Campo obrigatório').first().waitFor();
    await confere(page, 'login, its fields refused', button(page, 'LOGIN'));
    await button(page, 'aqui').click();
    await confere(page, 'password recovery', botao(page, 'Recuperar'));
    await voltar(page);
    await button(page, 'QUERO ME CADASTRAR').click();
    await confere(page, 'sign-up', botao(page, 'Cadastrar'));
  });

  it("the five tabs, the instalments and the profile's forms", async () => {
    const { page } = phone;
    await entraNoMenu(page);
    await confere(page, 'home tab', button(page, 'Foto do perfil'));
    await button(page, 'Para você').click();
    // Tabs bring their own notices when opened; each is closed before the check, or it would lie
    // over the main action.
    await fechaAvisos(page, ['Como pagar com Pix']);
    await confere(page, '"PARA VOCÊ" tab', cartao(page, 'Pagamento Parceiro'));

    await button(page, 'Gerar link').click();
    await fechaAvisos(page, ['Atenção']);
    await button(page, 'Beleza Viva').click();
    await page.getByPlaceholder('Valor da venda').fill('150,00');
    await button(page, 'CREDITO').click();
    await page.getByRole('button', { name: /Como você prefere pagar/ }).click();
    // The chooser is checked while open, before a choice closes it and changes the form behind it.
    await confere(page, 'instalments', botao(page, 'Selecionar'));
    await page.getByLabel(/^3 x de/).click();
    await botao(page, 'Selecionar').click();
    await confere(page, 'generate tab, instalments chosen', button(page, 'Salvar'));

    await button(page, 'Links efetivados').click();
    await fechaAvisos(page, ['Relatórios']);
    // This tab has no button to serve as main action; the selected month stands in for it.
    await confere(page, 'reports tab', page.getByRole('option', { selected: true }));
    // The current month, at the chart's right end: its total whole and readable.
    const total = await totalDoMes(page);
    expect.soft(total.fora, "the month's total outside the chart").toBe(0);
    // 4.5 to 1 is the least contrast WCAG AA asks of normal-size text.
    expect.soft(total.contraste, "the month's total").toBeGreaterThanOrEqual(4.5);
    await button(page, 'Minha conta').click();
    await fechaAvisos(page, ['Chave Pix']);
    await confere(page, 'profile tab', button(page, 'Sair'));

    await button(page, 'Meus dados').click();
    for (const tela of ['Dados Pessoais', 'Endereço', 'Conta Bancária']) {
      await button(page, tela).click();
      await confere(page, tela, botao(page, 'Salvar'));
      await voltar(page);
    }
    await button(page, 'Alterar senha').click();
    await confere(page, 'password change', botao(page, 'Salvar'));
  });

  it('the payment-account screens and the checkout of a pending link', async () => {
    const { page } = phone;
    await abreParaVoce(page);
    await cartao(page, 'Área Pix').click();
    await confere(page, 'Pix area', botao(page, 'Transferir'));
    await botao(page, 'Transferir').click();
    await confere(page, 'Pix transfer', botao(page, 'Transferir'));
    // Two steps back: from the transfer to the Pix area, then from there to the tab with the
    // cards.
    await voltar(page);
    await voltar(page);

    await cartao(page, 'Pagar Boleto').click();
    await confere(page, 'bar-code reader', botao(page, 'Digitar código de barras'));
    await botao(page, 'Digitar código de barras').click();
    await confere(page, 'bill code', botao(page, 'Continuar'));
    // One step back is enough here, though two screens were opened: the next card is tapped right
    // after it, so the code entry must have taken the reader's place.
    await voltar(page);

    await cartao(page, 'TED').click();
    await confere(page, 'TED', botao(page, 'Solicitar'));
    await voltar(page);
    await cartao(page, 'Pagar Parceiro').click();
    await botao(page, 'Beleza Viva').click();
    await confere(page, 'partner payment', botao(page, 'Solicitar'));
    await voltar(page);
    await cartao(page, 'Indique e Ganhe').click();
    await confere(page, 'refer and earn', botao(page, 'Compartilhar'));
    await voltar(page);
    await cartao(page, 'Extrato').click();
    // The statement's rows have to be there first, so that the check sees the filled screen.
    await topo(page).getByText('SALDO ANTERIOR').waitFor();
    await confere(page, 'statement', topo(page).locator('.extrato-buscar'));
    await voltar(page);

    await cartao(page, 'Pagamento Parceiro').click();
    await confere(page, 'pending links', topo(page).getByText('Carla Souza'));
    await topo(page).getByText('Carla Souza').click();
    await topo(page).getByText('Informe seus dados pessoais').waitFor();
    await confere(page, 'checkout, buyer step', botao(page, 'Continuar'));
    // Nothing is typed in the buyer step, so the card step is reached only if the data already
    // there is accepted.
    await botao(page, 'Continuar').click();
    await topo(page).getByText('Informe seus dados do cartão').waitFor();
    await confere(page, 'checkout, card step', botao(page, 'Pagar'));
  });
});

// Held sideways, the phone has its system bars elsewhere, so the check gets `BARRAS_DEITADO` for
// them.
describe('a 915 x 412 phone held sideways, under its system bars', () => {
  const phone = usePhone({ largura: 915, altura: 412 });

  it('the bar-code reader', async () => {
    const { page } = phone;
    await abreParaVoce(page);
    await cartao(page, 'Pagar Boleto').click();
    const digitar = botao(page, 'Digitar código de barras');
    // `confere` is not used here, so the wait for the button has to be made by hand.
    await digitar.waitFor();
    expect.soft(await confereGeometria(page, digitar, BARRAS_DEITADO), 'bar-code reader').toEqual([]);
  });
});

/*
 * Walks through the reports tab and the account statement as a logged-in user, from the chart and
 * the filters down to the receipts. The expected months and days are worked out from the present
 * moment in São Paulo time, so the tests hold on whatever day they run. Both suites enter through
 * the same login helper, which clears the first dialogs; the statement adds its own steps to reach
 * its screen. What the app draws late is polled or awaited before anything is counted, since a
 * count reads the page as it stands.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { dataFormatadaGrafico } from '../src/public/utils/format';
import { AVISOS_HOME, fechaAvisos } from './avisos';
import { loginDemo } from './login';
import { usePhone } from './phone';
import { confereAcessibilidade } from './acessibilidade';
import { rolaAoFim, rolaAte } from './rolagem';

/** Year and month (1-12) of a moment, in the phone's São Paulo time. */
function mesEmSaoPaulo(d: Date): { ano: number; mes: number } {
  // The en-CA format puts the year first and joins with hyphens, so the first two pieces are year
  // and month. The time zone matters near midnight: 2025-03-01 01:00 UTC is still 28 February in
  // São Paulo and gives { ano: 2025, mes: 2 }.
  const [ano = '', mes = ''] = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Sao_Paulo' })
    .format(d)
    .split('-');
  return { ano: Number(ano), mes: Number(mes) };
}

/**
 * Builds the expected title with the app's own formatter, which is handed a two-digit month: March
 * 2025 goes in as "2025/03".
 */
const titulo = ({ ano, mes }: { ano: number; mes: number }) =>
  dataFormatadaGrafico(`${ano}/${String(mes).padStart(2, '0')}`);
/**
 * Steps back in whole days of 24 hours, keeping the time of day.
 */
const diasAtras = (dias: number) => new Date(Date.now() - dias * 86_400_000);
const dataCurta = (d: Date) =>
  new Intl.DateTimeFormat('pt-BR', { timeZone: 'America/Sao_Paulo', dateStyle: 'short' }).format(d);

/** Logs in and closes what the main menu offers first: the home notices and the pending links. */
async function entraNoMenu(page: Page): Promise<void> {
  await loginDemo(page);
  // This button shows that the offer of pending links is open; it is awaited first, then handed on
  // for closing.
  const depois = page.getByRole('button', { name: 'Pagar depois' });
  await depois.waitFor();
  await fechaAvisos(page, AVISOS_HOME, depois);
}

const aba = (page: Page, nome: string) => page.getByRole('button', { name: nome, exact: true });
const cartaoDoMes = (page: Page) => page.locator('.relatorios-mes-titulo').first();

/** Taps the chart in the middle of the month `indice`, scrolling it into sight first. */
async function tocaMes(page: Page, indice: number): Promise<void> {
  const scroller = page.locator('.chart-scroller');
  await scroller.evaluate(
    (el, x) => {
      // A month is 85 px wide, so this leaves the chosen one 100 px from the left edge. For index
      // 10 that is 750; for index 0 it is -100, which the browser turns into 0.
      el.scrollLeft = x;
    },
    indice * 85 - 100,
  );
  // The position counts from the left of the whole chart, not of the part in sight: index 10 is
  // tapped at 892, the middle of the span from 850 to 935.
  await page.locator('.chart-area').tap({ position: { x: indice * 85 + 42, y: 60 } });
}

describe('the reports tab', () => {
  const phone = usePhone();

  it('opens on the current month at the right end of the chart, and a tap shows another month and its links', async () => {
    const { page } = phone;
    await entraNoMenu(page);
    await aba(page, 'Links efetivados').click();
    // Its notice, once.
    await page.getByText('Toque em um mês do gráfico para ver os links pagos.').waitFor();
    await fechaAvisos(page, ['Relatórios']);

    const agora = mesEmSaoPaulo(new Date());
    await expect.poll(() => cartaoDoMes(page).textContent()).toBe(titulo(agora));
    // Twelve labels make the indexes run from 0 to 11, with the current month last; the index
    // worked out below rests on this.
    await expect.poll(() => page.locator('.chart-label').count()).toBe(12);
    await confereAcessibilidade(page);
    // Zero when the chart is scrolled fully right. Rounded because scrollLeft can hold a fraction
    // of a pixel.
    const fim = await page
      .locator('.chart-scroller')
      .evaluate((el) => Math.round(el.scrollLeft + el.clientWidth - el.scrollWidth));
    expect(fim).toBe(0);

    // Marina Castro paid 40 days ago: her month is 11 minus the months between.
    const dela = mesEmSaoPaulo(diasAtras(40));
    // Year times 12 plus month numbers the months in one row, so a change of year needs no special
    // case. On 5 March 2025, 40 days back is 24 January: 24303 - 24301 = 2, hence index 9. On 20
    // March it is 8 February, hence index 10.
    const indice = 11 - (agora.ano * 12 + agora.mes - (dela.ano * 12 + dela.mes));
    await tocaMes(page, indice);
    await expect.poll(() => cartaoDoMes(page).textContent()).toBe(titulo(dela));
    await page.getByText('MARINA CASTRO').click();
    const dialogo = page.getByRole('dialog');
    await dialogo.getByText('Parcelas:').waitFor();
    await confereAcessibilidade(page);
    expect(await dialogo.textContent()).toContain('2 x R$');
    await dialogo.getByRole('button', { name: 'OK, fechar' }).click();
    await dialogo.waitFor({ state: 'hidden' });

    // The months are a list for the keyboard and screen readers too.
    await page.getByRole('option', { selected: true }).focus();
    // End must jump from the month tapped above back to the current one.
    await page.keyboard.press('End');
    await expect.poll(() => cartaoDoMes(page).textContent()).toBe(titulo(agora));
    // The doubled backslash reaches the pattern as one, making the dollar sign a literal; bare, it
    // would mean the end of the text.
    expect(await page.getByRole('option', { selected: true }).getAttribute('aria-label')).toMatch(
      new RegExp(`^${titulo(agora)}: R\\$`),
    );

    // Shown again later in the run: no notice this time.
    await aba(page, 'Início').click();
    await aba(page, 'Links efetivados').click();
    // Waiting for the title first gives the zero below its meaning: counted before the tab was
    // drawn, a notice could be missed.
    await expect.poll(() => cartaoDoMes(page).textContent()).toBe(titulo(agora));
    expect(await page.getByText('Toque em um mês do gráfico para ver os links pagos.').count()).toBe(0);
  });
});

/**
 * hasText matches any row that contains the text, whatever its case, so callers pick with first,
 * last or count when several rows fit.
 */
const linhaDoExtrato = (page: Page, descricao: string): Locator =>
  page.locator('.extrato-descricao', { hasText: descricao });

describe('the statement', () => {
  const phone = usePhone();

  async function abreExtrato(page: Page): Promise<void> {
    await entraNoMenu(page);
    await aba(page, 'Para você').click();
    await fechaAvisos(page, ['Como pagar com Pix']);
    await page.getByText('Extrato', { exact: true }).click();
    // The opening balance row tells that the entries have arrived, so the accessibility check sees
    // the filled list.
    await page.getByText('SALDO ANTERIOR').waitFor();
    await confereAcessibilidade(page);
  }

  it('lists the last 30 days with their balances, filters them, and opens a Pix and a bill receipt', async () => {
    const { page } = phone;
    await abreExtrato(page);
    expect(await page.getByLabel('Data Inicial').inputValue()).toBe(dataCurta(diasAtras(30)));
    expect(await page.getByLabel('Data final').inputValue()).toBe(dataCurta(new Date()));
    // rolaAte starts again from the top for each name, so the order of the names does not have to
    // follow the list.
    for (const d of ['LANÇAMENTO MANUAL', 'PAGAMENTO DE BOLETO', 'TRANSFERÊNCIA VIA TED', 'PAGAR PARCEIRO']) {
      await rolaAte(page, linhaDoExtrato(page, d));
    }
    expect(await linhaDoExtrato(page, 'LINK DE PAGAMENTO').count()).toBeGreaterThan(0);
    expect(await page.locator('.extrato-faixa-saldo').count()).toBeGreaterThan(5);

    // The manual entry's note: the latest, at the end of the list.
    await rolaAoFim(page);
    await linhaDoExtrato(page, 'LANÇAMENTO MANUAL').last().click();
    await page.getByText('Bônus da campanha de fim de ano.').waitFor();
    await confereAcessibilidade(page);
    await page.getByRole('button', { name: 'OK, fechar' }).click();

    // Choosing a type is only half of it: the list is compared after "Buscar", and as a whole, so
    // a leftover row of another type fails.
    await page.getByLabel('Tipo de transação').selectOption('TRANSFERÊNCIA VIA PIX');
    await page.getByRole('button', { name: 'Buscar' }).click();
    await expect
      .poll(() => page.locator('.extrato-descricao').allTextContents())
      .toEqual(['TRANSFERÊNCIA VIA PIX', 'TRANSFERÊNCIA VIA PIX']);
    // Under a type filter neither the opening balance nor the balance bands may show. The poll
    // above has already seen the new list, so these counts do not read the old one.
    expect(await page.getByText('SALDO ANTERIOR').count()).toBe(0);
    expect(await page.locator('.extrato-faixa-saldo').count()).toBe(0);

    // The later Pix has its receipt stored: the receipt screen shows that image.
    const imagem = page.waitForResponse((r) => r.url().endsWith('/imagens/comprovantes/pix-7320.png'));
    // The wait for the image was set up before this tap; started afterwards, it could miss a quick
    // reply.
    await linhaDoExtrato(page, 'TRANSFERÊNCIA VIA PIX').last().click();
    await page.getByText('COMPROVANTE').waitFor();
    expect((await imagem).status()).toBe(200);
    await confereAcessibilidade(page);
    await page.goBack();
    await page.getByText('COMPROVANTE').waitFor({ state: 'hidden' });

    // A bill is not of the Pix type, so the filter has to be opened up again before its row can be
    // found.
    await page.getByLabel('Tipo de transação').selectOption('TODOS');
    await page.getByRole('button', { name: 'Buscar' }).click();
    await rolaAte(page, linhaDoExtrato(page, 'PAGAMENTO DE BOLETO'));
    await linhaDoExtrato(page, 'PAGAMENTO DE BOLETO').click();
    await page.getByText('COMPROVANTE').waitFor();
  });

  it('searches the period picked in the calendar', async () => {
    const { page } = phone;
    await abreExtrato(page);
    await page.getByLabel('Data final').click();
    const calendario = page.locator('ion-datetime');
    await calendario.waitFor();
    await confereAcessibilidade(page);
    // The first day of the month on show, then OK.
    await calendario
      .locator('.calendar-month:not([aria-hidden="true"]) button[data-day="1"]')
      .first()
      .click();
    // Listening starts before the dialog closes and is awaited only after "Buscar", so the first
    // statement request from here on is the one examined.
    const pedido = page.waitForRequest((r) => r.url().includes('tela=GetExtratoAPP'));
    await calendario.getByRole('button', { name: 'OK' }).click();
    await calendario.waitFor({ state: 'hidden' });
    const { ano, mes } = mesEmSaoPaulo(new Date());
    const mm = String(mes).padStart(2, '0');
    // The field takes the day in a render of its own, after the picker has gone.
    await expect.poll(() => page.getByLabel('Data final').inputValue()).toBe(`01/${mm}/${ano}`);
    await page.getByRole('button', { name: 'Buscar' }).click();
    const url = new URL((await pedido).url());
    // searchParams undoes the URL encoding, so the value is compared as plain text. In March 2025
    // the field reads 01/03/2025 and the request must carry "2025-03-01 00:00:00.000".
    expect(url.searchParams.get('datafinal')).toBe(`${ano}-${mm}-01 00:00:00.000`);
  });
});

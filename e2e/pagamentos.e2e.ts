import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { areaDeTransferencia, capturaCompartilhamentos } from './compartilhamento';
import { abreParaVoce } from './paraVoce';
import { ALEM_DO_PRAZO, standIn, standInReceived, usePhone } from './phone';
import { confereAcessibilidade } from './acessibilidade';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const texto = (page: Page, t: string) => page.getByText(t, { exact: true });

/** Opens a card of the tab and waits for the balance its screen shows. */
async function abre(page: Page, cartao: string, saldo: string): Promise<void> {
  await texto(page, cartao).click();
  // Waiting for the exact balance doubles as an assertion: a wrong amount makes this time out, so
  // callers need no `expect` of their own.
  await texto(page, `R$ ${saldo}`).waitFor();
}

async function valor(page: Page, campo: string, v: string): Promise<void> {
  await page.getByLabel(campo, { exact: true }).fill(v);
}

async function mensagem(page: Page, m: string): Promise<void> {
  // `hasText` matches a part of the text, so `m` may be just a piece of the message.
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
    // The card is opened anew, so the amount is what the server now holds: 1.500,00 - 120,50 =
    // 1.379,50.
    await abre(page, 'Pagar Parceiro', '1.379,50');
  });

  it('a TED request of part of the balance debits it and the tab confirms it', async () => {
    const { page } = phone;
    await abreParaVoce(page);
    await abre(page, 'TED', '1.500,00');
    await texto(page, 'Agência:  0001').waitFor();
    await confereAcessibilidade(page);
    // On this screen "Solicitar" starts out disabled, as the refusal test below checks, so the
    // balance is copied before an amount goes in.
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
    // One cent under the minimum of R$ 10,00; 1.500,01 below is one cent over the balance. Both
    // sit right at the edge of what is allowed.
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
    // The balance is still whole after the refusals on both forms, which shows that none of them
    // debited anything.
    await abre(page, 'Pagar Parceiro', '1.500,00');
  });

  it('shares and copies the referral invitation with its exact texts', async () => {
    const { page } = phone;
    const compartilhados = await capturaCompartilhamentos(phone);
    await abreParaVoce(page);
    await texto(page, 'Indique e Ganhe').click();
    // On the link domain of the build, the stand-in's.
    const link = 'https://127.0.0.1/?i501';
    await texto(page, link).waitFor();
    await confereAcessibilidade(page);
    // `textContent` gives the raw text, where the amount may hold a no-break space, so these are
    // turned into plain spaces before the exact comparison.
    expect(
      (await page.locator('p', { hasText: 'A cada pessoa' }).textContent())?.replaceAll('\u00a0', ' '),
    ).toBe(
      'A cada pessoa que você indicar e ela tiver o primeiro link pago, você ganha R$ 25,00 de cashback.',
    );

    await button(page, 'Compartilhar').click();
    // The whole list is compared, so a second share already captured by then would fail the test
    // too.
    await expect
      .poll(compartilhados)
      .toEqual([
        `Você recebeu uma indicação para conhecer o Quelmora. O APP exclusivo das revendedoras!\nFaça suas vendas e receba em 24h.\n${link}`,
      ]);

    await button(page, 'Copiar link').click();
    await mensagem(page, 'Link copiado para área de transfêrencia.');
    // The message awaited above marks the copy as done, so one read is enough. The copied text is
    // not quite the shared one: it has a space between "24h." and the line break.
    expect(await areaDeTransferencia(page)).toBe(
      `Você recebeu uma indicação para conhecer o Quelmora. O APP exclusivo das revendedoras!\nFaça suas vendas e receba em 24h. \n${link}`,
    );
  });
});

/** One of the two money forms of the tab: how to fill it in, what it sends, what a lost reply says. */
interface Formulario {
  readonly cartao: string;
  readonly tela: string;
  /**
   * Starts on the opened screen and stops short of "Solicitar", so that a test can set its fault
   * before anything is sent.
   */
  readonly preenche: (page: Page) => Promise<void>;
  /** The balance once the request has been carried out. */
  readonly saldoDepois: string;
  /**
   * Specific to the form, because the dialog is picked out by this text.
   */
  readonly incerto: string;
}

/**
 * The first item of each pair fills the `%s` of the suite's title. The balances follow from the
 * amounts typed: 1.500,00 - 200,00 = 1.300,00 for the TED and 1.500,00 - 20,00 = 1.480,00 for the
 * partner.
 */
const formularios: [string, Formulario][] = [
  [
    'TED',
    {
      cartao: 'TED',
      tela: 'SetTranferenciaViaTed',
      preenche: async (page) => {
        await button(page, 'Copiar saldo').click();
        await valor(page, 'DIGITE O VALOR', '200,00');
      },
      saldoDepois: '1.300,00',
      incerto:
        'Não recebemos a resposta deste pedido de TED e ele pode ter sido registrado. Confira o extrato antes de tentar outra vez.',
    },
  ],
  [
    'partner payment',
    {
      cartao: 'Pagar Parceiro',
      tela: 'SetPagarNivel',
      preenche: async (page) => {
        await button(page, 'Beleza Viva').click();
        await valor(page, 'Valor', '20,00');
      },
      saldoDepois: '1.480,00',
      incerto:
        'Não recebemos a resposta deste pagamento e ele pode ter sido feito. Confira o extrato antes de tentar outra vez.',
    },
  ],
];

/** The balance a screen of the tab opens on; the screen is left again. */
async function saldoAoAbrir(page: Page, cartao: string): Promise<string> {
  await texto(page, cartao).click();
  // Reads whatever balance is there, without expecting one, so a caller can poll until the amount
  // changes.
  const saldo = (await page.locator('.pagamento-saldo').textContent()) ?? '';
  await button(page, 'Voltar').click();
  // Back on the tab before returning; otherwise the next call would find no card to tap.
  await texto(page, 'Indique e Ganhe').waitFor();
  // `\s` also matches a no-break space, so "R$ 1.300,00" comes out as "1.300,00" with either kind.
  return saldo.replace(/^R\$\s*/, '');
}

describe.each(formularios)('the %s when its reply goes astray', (_, f) => {
  const phone = usePhone();

  async function abreFormulario(page: Page): Promise<void> {
    await abreParaVoce(page);
    await abre(page, f.cartao, '1.500,00');
    await f.preenche(page);
  }

  it.each([
    ['a reply later than the time-out', { mode: 'delay', ms: ALEM_DO_PRAZO }],
    ['a reply dropped after the work', { mode: 'drop-reply' }],
  ])('%s: says the result is unknown and never sends again', async (_caso, falha) => {
    const { page } = phone;
    await abreFormulario(page);
    // Set only once the form is filled in, right before the tap. The spread adds `mode`, and `ms`
    // for the delay, to the operation's name.
    await standIn('fail', { tela: f.tela, ...falha });
    await button(page, 'Solicitar').click();
    const dialogo = page.getByRole('dialog').filter({ hasText: f.incerto });
    await dialogo.waitFor();
    await dialogo.getByRole('button', { name: 'Ok, fechar', exact: true }).click();
    expect(await button(page, 'Solicitar').isDisabled()).toBe(true);
    // Copying the balance is a step of filling in the TED form; here it must not bring "Solicitar"
    // back, or a request that may have been carried out could be sent twice.
    await button(page, 'Copiar saldo').click();
    expect(await button(page, 'Solicitar').isDisabled()).toBe(true);
    expect(await standInReceived(f.tela)).toBe(1);

    // The server did it: the balance shows it, once it has (the delayed one takes its time).
    await button(page, 'Voltar').click();
    // Each round of the poll opens the screen again and leaves it, since a balance already on show
    // would not prove what the server holds now.
    await expect.poll(() => saldoAoAbrir(page, f.cartao), { timeout: 15_000 }).toBe(f.saldoDepois);
    // Counted again because the time-out, the closed dialog and the reopened screens have all
    // passed by now, and none may have caused a resend.
    expect(await standInReceived(f.tela)).toBe(1);
  });

  it('an "ok" whose other fields are garbled is still an "ok": the tab confirms it', async () => {
    const { page } = phone;
    await abreFormulario(page);
    await standIn('fail', { tela: f.tela, mode: 'garble-reply' });
    await button(page, 'Solicitar').click();
    await mensagem(page, 'Transação solicitada com sucesso.');
    expect(await standInReceived(f.tela)).toBe(1);
  });

  it('a double tap sends one request', async () => {
    const { page } = phone;
    await abreFormulario(page);
    // Slow enough that the second tap lands while the first waits.
    await standIn('fail', { tela: f.tela, mode: 'delay', ms: 1000 });
    // Both clicks are fired inside the page in one go. Two Playwright clicks would not do: each
    // waits for the button to be enabled, so the second could be held back until the first request
    // was over.
    await button(page, 'Solicitar').evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
    await mensagem(page, 'Transação solicitada com sucesso.');
    expect(await standInReceived(f.tela)).toBe(1);
    // A second debit would show here as well: the TED would stand at 1.100,00 instead of 1.300,00.
    expect(await saldoAoAbrir(page, f.cartao)).toBe(f.saldoDepois);
  });
});

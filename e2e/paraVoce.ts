import type { Page } from 'playwright-core';
import { AVISOS_HOME, fechaAvisos } from './avisos';
import { loginDemo } from './login';
import { button } from './phone';

// A seeded bill of the stand-in: a fixed amount of R$ 250,75.
const CODIGO = '23792130000000250753381286008200009876543210';

const texto = (page: Page, t: string) => page.getByText(t, { exact: true });
/** The page on top: the pages under it stay in the document, hidden. */
export const tela = (page: Page) => page.locator('.nav-page:not(.nav-hidden)').last();
export const naTela = (page: Page, t: string) => tela(page).getByText(t, { exact: true });

/** Logs in as the demo reseller, puts off her waiting links and opens the "PARA VOCÊ" tab with its cards. */
export async function abreParaVoce(page: Page): Promise<void> {
  await loginDemo(page);
  await texto(page, 'Você tem 2 links pendentes. Deseja pagar agora?').waitFor();
  await fechaAvisos(page, AVISOS_HOME, page.getByRole('button', { name: 'Pagar depois', exact: true }));
  await page.getByRole('button', { name: 'Para você', exact: true }).click();
  await fechaAvisos(page, ['Como pagar com Pix']);
  await texto(page, 'Indique e Ganhe').waitFor();
}

/** From the Pix area up to the confirmation of a Pix of `valor` to a seeded key, once the balance `saldo` shows. */
export async function confirmacaoPixDaArea(page: Page, valor: string, saldo: string): Promise<void> {
  await button(page, 'Transferir').click();
  await naTela(page, `R$ ${saldo}`).waitFor();
  await tela(page).getByLabel('Valor', { exact: true }).fill(valor);
  await tela(page).getByLabel('Chave pix', { exact: true }).pressSequentially('52998224725');
  await button(page, 'Transferir').click();
  await naTela(page, 'Carla Souza').waitFor();
  await tela(page).getByLabel('Senha', { exact: true }).fill('demo1234');
}

/** The same from the "PARA VOCÊ" tab. */
export async function confirmacaoPixDaAba(page: Page, valor = '10,00', saldo = '1.500,00'): Promise<void> {
  await naTela(page, 'Área Pix').click();
  await confirmacaoPixDaArea(page, valor, saldo);
}

/** Up to the confirmation of a Pix of R$ 10,00 to a seeded key, the password typed. */
export async function confirmacaoPix(page: Page): Promise<void> {
  await abreParaVoce(page);
  await confirmacaoPixDaAba(page);
}

/** Up to the details of a seeded bill, the password typed. */
export async function detalhesBoleto(page: Page): Promise<void> {
  await abreParaVoce(page);
  await naTela(page, 'Pagar Boleto').click();
  await button(page, 'Digitar código de barras').click();
  await tela(page).getByLabel('Código de barras', { exact: true }).fill(CODIGO);
  await button(page, 'Continuar').click();
  await naTela(page, 'Beleza Viva Cosméticos Ltda').waitFor();
  await tela(page).getByLabel('Senha', { exact: true }).fill('demo1234');
}

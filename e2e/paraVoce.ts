import type { Page } from 'playwright-core';
import { loginDemo } from './login';

const texto = (page: Page, t: string) => page.getByText(t, { exact: true });

/** Closes the server notices with these titles, which open over everything else, the last on top. */
export async function fechaAvisos(page: Page, titulos: string[]): Promise<void> {
  for (const t of titulos) await texto(page, t).waitFor();
  const topo = page.locator('.nav-dialog:not([inert])').getByRole('button', { name: 'OK, fechar' });
  for (let i = 0; i < titulos.length; i++) await topo.click();
}

/** Logs in as the demo reseller, puts off her waiting links and opens the "PARA VOCÊ" tab with its cards. */
export async function abreParaVoce(page: Page): Promise<void> {
  await loginDemo(page);
  await texto(page, 'Você tem 2 links pendentes. Deseja pagar agora?').waitFor();
  await fechaAvisos(page, ['Bem-vinda à Quelmora', 'Semana da revenda']);
  await page.getByRole('button', { name: 'Pagar depois', exact: true }).click();
  await page.getByRole('button', { name: 'Para você', exact: true }).click();
  await fechaAvisos(page, ['Como pagar com Pix']);
  await texto(page, 'Indique e Ganhe').waitFor();
}

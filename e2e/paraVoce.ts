import type { Page } from 'playwright-core';
import { AVISOS_HOME, fechaAvisos } from './avisos';
import { loginDemo } from './login';

const texto = (page: Page, t: string) => page.getByText(t, { exact: true });

/** Logs in as the demo reseller, puts off her waiting links and opens the "PARA VOCÊ" tab with its cards. */
export async function abreParaVoce(page: Page): Promise<void> {
  await loginDemo(page);
  await texto(page, 'Você tem 2 links pendentes. Deseja pagar agora?').waitFor();
  await fechaAvisos(page, AVISOS_HOME, page.getByRole('button', { name: 'Pagar depois', exact: true }));
  await page.getByRole('button', { name: 'Para você', exact: true }).click();
  await fechaAvisos(page, ['Como pagar com Pix']);
  await texto(page, 'Indique e Ganhe').waitFor();
}

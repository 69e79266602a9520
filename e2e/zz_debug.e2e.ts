/*
 * Prints what the page logs, one chosen reply and the body text before and after "Links
 * efetivados" is opened, asserting nothing.
 */
import { it } from 'vitest';
import { loginDemo } from './login';
import { usePhone } from './phone';
const phone = usePhone();
it('debug', async () => {
  const { page } = phone;
  page.on('console', (m) => console.log('CONSOLE', m.type(), m.text()));
  page.on('response', async (r) => { if (r.url().includes('GetPopupNotificacaoMostrar')) console.log('RESP', (await r.text()).slice(0, 3000)); });
  await loginDemo(page);
  await page.waitForTimeout(3000);
  console.log('TEXT1', (await page.locator('body').innerText()).slice(0, 1500));
  const topo = page.locator('.nav-dialog:not([inert])');
  // Taps the first button of the active dialogs until none is left; the pause gives each one time
  // to close before the recount.
  while ((await topo.count()) > 0) { await topo.getByRole('button').first().click(); await page.waitForTimeout(300); }
  await page.getByRole('button', { name: 'Links efetivados', exact: true }).click();
  await page.waitForTimeout(3000);
  console.log('TEXT2', (await page.locator('body').innerText()).slice(0, 1500));
}, 60000);

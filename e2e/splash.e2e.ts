import type { Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { button, usePhone } from './phone';

/** Holds back the requests `route` catches until `solta` is called. */
function retencao() {
  let solta: () => void = () => undefined;
  const soltas = new Promise<void>((resolve) => (solta = resolve));
  return {
    solta,
    segura: async (route: Route) => {
      await soltas;
      await route.continue();
    },
  };
}

const imagensCarregadas = () => [...document.images].every((i) => i.complete && i.naturalWidth > 0);

describe('the splash screen', () => {
  const phone = usePhone();

  it('is drawn by the page before any script runs, and the app takes it over without a visible change', async () => {
    const { page } = phone;
    const scripts = retencao();
    const endereco = retencao();
    await page.route('**/*.js', scripts.segura);
    // The main address held back too: the app's splash stays until it comes.
    await page.route(/app=quelmora/, endereco.segura);
    await page.goto(phone.appUrl, { waitUntil: 'commit' });
    await page.getByRole('img', { name: 'Quelmora' }).waitFor();
    await page.waitForFunction(imagensCarregadas);
    const daPagina = await page.screenshot();

    // The app asks for the address once its own splash is on the screen.
    const pedido = page.waitForRequest(/app=quelmora/);
    scripts.solta();
    await pedido;
    await page.waitForFunction(imagensCarregadas);
    expect(await page.getByRole('img', { name: 'Quelmora' }).count()).toBe(1);
    expect((await page.screenshot()).equals(daPagina)).toBe(true);

    endereco.solta();
    await button(page, 'LOGIN').waitFor();
  });
});

import { demoLogin } from '../standInEnv';
import type { PlainPage } from './plainPhone';

// What a person does on the plain phone, each step run in the page. The page functions are handed
// over as text: each one holds all it uses.

/** Resolves once an element matching `selector` whose text is `text` (any, when empty) is in the page. */
function waitFor({ selector, text, ms }: { selector: string; text: string; ms: number }): Promise<boolean> {
  const found = () =>
    [...document.querySelectorAll(selector)].some((el) => text === '' || el.textContent?.trim() === text);
  return new Promise((resolve, reject) => {
    const until = performance.now() + ms;
    const check = () => {
      if (found()) resolve(true);
      else if (performance.now() > until) reject(new Error(`no ${selector} ${text}`));
      else setTimeout(check, 50);
    };
    check();
  });
}

function focus(selector: string): boolean {
  const el = document.querySelector(selector);
  if (!(el instanceof HTMLElement)) throw new Error(`no ${selector}`);
  el.focus();
  return true;
}

function tap(name: string): boolean {
  const button = [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === name);
  if (!button) throw new Error(`no button ${name}`);
  button.click();
  return true;
}

/** Closes the dialogs on top (the notices, the pay-now offer) once the three of the login are open. */
function closeDialogs(ms: number): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const until = performance.now() + ms;
    const step = () => {
      const open = document.querySelectorAll('.nav-dialog');
      if (performance.now() > until) return reject(new Error(`${open.length} dialogs left open`));
      if (open.length === 0) return resolve(true);
      const onTop = [...document.querySelectorAll('.nav-dialog:not([inert]) button')].find((b) =>
        ['OK, fechar', 'Pagar depois'].includes(b.textContent?.trim() ?? ''),
      );
      if (onTop instanceof HTMLElement) onTop.click();
      setTimeout(step, 100);
    };
    // The notices and the pay-now offer open one after another.
    const opened = (): unknown =>
      document.querySelectorAll('.nav-dialog').length >= 3 || performance.now() > until
        ? step()
        : setTimeout(opened, 50);
    opened();
  });
}

/** The demo reseller logged in by hand, her waiting links put off and the notices closed. */
export async function plainLogin(page: PlainPage, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await page.run(waitFor, { selector: 'input[placeholder="CPF/CNPJ"]', text: '', ms: 30_000 });
  await page.run(focus, 'input[placeholder="CPF/CNPJ"]');
  await page.type(demoLogin.cpf);
  await page.run(focus, 'input[placeholder="Senha"]');
  await page.type(demoLogin.senha);
  await page.run(tap, 'LOGIN');
  await page.run(closeDialogs, 30_000);
  await page.run(waitFor, { selector: '[data-testid="movimentos"] li.home-movimento', text: '', ms: 30_000 });
}

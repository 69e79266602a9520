import { createRequire } from 'node:module';
import type { AxeResults } from 'axe-core';
import type { Page } from 'playwright-core';

const axeScript = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

declare global {
  interface Window {
    axe?: { run(context: Document): Promise<AxeResults> };
  }
}

interface Falha {
  readonly regra: string;
  readonly ajuda: string;
  readonly alvos: readonly string[];
}

/** Resolves once the transitions and animations that end have ended (spinners never do). */
async function semAnimacao(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

/**
 * Runs axe-core on what the phone shows and fails on any serious or critical violation, except
 * inside the shadow internals of Ionic's date picker, which the app does not draw.
 */
export async function confereAcessibilidade(page: Page): Promise<void> {
  await semAnimacao(page);
  if (!(await page.evaluate(() => window.axe !== undefined))) await page.addScriptTag({ path: axeScript });
  const falhas = await page.evaluate(async (): Promise<Falha[]> => {
    if (!window.axe) throw new Error('axe-core did not load');
    const { violations } = await window.axe.run(document);
    // A node inside a shadow root is named by its hosts' selectors first.
    const noCalendario = ([alvo]: readonly unknown[]) =>
      Array.isArray(alvo) &&
      alvo.length > 1 &&
      typeof alvo[0] === 'string' &&
      document.querySelector(alvo[0])?.closest('ion-datetime') != null;
    return violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({
        regra: `${v.id} (${v.impact ?? ''})`,
        ajuda: v.help,
        alvos: v.nodes.filter((n) => !noCalendario(n.target)).map((n) => JSON.stringify(n.target)),
      }))
      .filter((f) => f.alvos.length > 0);
  });
  if (falhas.length > 0) {
    const texto = falhas.map((f) => `${f.regra}: ${f.ajuda}\n  ${f.alvos.join('\n  ')}`).join('\n');
    throw new Error(`accessibility violations:\n${texto}`);
  }
}

/**
 * The texts on show that do not fit their box: wider than it (or, where the box hides what
 * overflows, taller), leaving out what scrolls on purpose, form fields and texts cut to a set
 * number of lines.
 */
export async function textosCortados(page: Page): Promise<string[]> {
  await semAnimacao(page);
  return page.evaluate(() => {
    const camadas = document.querySelectorAll('.nav-page:not(.nav-hidden), .nav-dialog:not(.nav-hidden)');
    const cortados: string[] = [];
    for (const camada of camadas) {
      for (const el of camada.querySelectorAll<HTMLElement>('*')) {
        if (!el.textContent?.trim() || el.matches('input, textarea, select, option, svg *')) continue;
        const st = getComputedStyle(el);
        if (st.display === 'inline' || st.display === 'none' || st.visibility === 'hidden') continue;
        const rola = (o: string) => o === 'auto' || o === 'scroll';
        const largo = !rola(st.overflowX) && el.scrollWidth > el.clientWidth + 1;
        const esconde = st.overflowY === 'hidden' || st.overflowY === 'clip';
        const alto = esconde && st.webkitLineClamp === 'none' && el.scrollHeight > el.clientHeight + 1;
        if (largo || alto)
          cortados.push(`${el.className || el.tagName}: "${el.textContent.trim().slice(0, 60)}"`);
      }
    }
    return cortados;
  });
}

/** The controls that the message bar on show lies over (none when no bar shows). */
export async function controlesSobAMensagem(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const barra = document.querySelector('.message-bar')?.getBoundingClientRect();
    if (!barra) return [];
    const cruza = (r: DOMRect) =>
      r.width > 0 &&
      r.top < barra.bottom &&
      barra.top < r.bottom &&
      r.left < barra.right &&
      barra.left < r.right;
    return [
      ...document.querySelectorAll('.nav-page:not(.nav-hidden) :is(button, input, select, textarea, a)'),
    ]
      .filter((c) => !c.closest('[inert]') && cruza(c.getBoundingClientRect()))
      .map((c) => c.getAttribute('aria-label') ?? c.textContent?.trim() ?? c.tagName);
  });
}

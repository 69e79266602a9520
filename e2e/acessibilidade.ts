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
export async function semAnimacao(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

/** The relative luminance of an sRGB colour given as its 0-255 channels: 0 black, 1 white. */
export function luminancia([r = 0, g = 0, b = 0]: readonly number[]): number {
  const [rl = 0, gl = 0, bl = 0] = [r, g, b].map((c) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * rl + 0.7152 * gl + 0.0722 * bl;
}

/** The contrast ratio of two luminances. */
export const contraste = (a: number, b: number): number => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

/** The channels of a computed CSS colour ("rgb(236, 236, 236)"). */
export const canais = (cor: string): number[] => (cor.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);

/** The hints of the fields on show that read under 4.5:1 on their field. */
export async function dicasIlegiveis(page: Page): Promise<string[]> {
  const dicas = await page.evaluate(() =>
    [
      ...document.querySelectorAll<HTMLInputElement>(
        '.nav-page:not(.nav-hidden) input, .nav-dialog:not(.nav-hidden) input',
      ),
    ]
      .filter((c) => c.placeholder && c.offsetWidth > 0)
      .map((c) => {
        // The field's own background, or what shows through it.
        let fundo = 'rgba(0, 0, 0, 0)';
        for (let e: Element | null = c; e && /rgba\(.*, 0\)$/.test(fundo); e = e.parentElement)
          fundo = getComputedStyle(e).backgroundColor;
        return {
          dica: c.placeholder,
          cor: getComputedStyle(c, '::placeholder').color,
          fundo,
        };
      }),
  );
  return dicas
    .map((d) => ({ ...d, razao: contraste(luminancia(canais(d.cor)), luminancia(canais(d.fundo))) }))
    .filter((d) => d.razao < 4.5)
    .map((d) => `the hint "${d.dica}" reads at ${d.razao.toFixed(1)}:1`);
}

/**
 * Runs axe-core on what the phone shows and fails on any serious or critical violation, except
 * inside the shadow internals of Ionic's date picker, which the app does not draw; and on any
 * touch target under 48 px.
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
  const pequenos = await alvosPequenos(page);
  if (pequenos.length > 0)
    falhas.push({ regra: 'touch targets', ajuda: 'under 48 by 48 px', alvos: pequenos });
  if (falhas.length > 0) {
    const texto = falhas.map((f) => `${f.regra}: ${f.ajuda}\n  ${f.alvos.join('\n  ')}`).join('\n');
    throw new Error(`accessibility violations:\n${texto}`);
  }
}

/**
 * The texts on show that do not fit their box: wider than it (or, where the box hides what
 * overflows, taller), leaving out what scrolls on purpose, form fields and texts cut to a set
 * number of lines; and the hints of empty one-line fields wider than the field.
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
        // What spills over: its own text, or a text inside it that reaches past its sides.
        const caixa = el.getBoundingClientRect();
        const passa = (d: Element) => {
          const r = d.getBoundingClientRect();
          return r.width > 0 && (r.right > caixa.right + 1 || r.left < caixa.left - 1);
        };
        const texto = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
        const largo =
          !rola(st.overflowX) &&
          el.scrollWidth > el.clientWidth + 1 &&
          (texto ||
            [...el.querySelectorAll('*')].some(
              (d) => d.textContent?.trim() && !d.closest('[aria-hidden="true"]') && passa(d),
            ));
        const esconde = st.overflowY === 'hidden' || st.overflowY === 'clip';
        const alto = esconde && st.webkitLineClamp === 'none' && el.scrollHeight > el.clientHeight + 1;
        if (largo || alto)
          cortados.push(`${el.className || el.tagName}: "${el.textContent.trim().slice(0, 60)}"`);
      }
      // A one-line field's hint, inside it.
      const regua = document.createElement('canvas').getContext('2d');
      for (const campo of camada.querySelectorAll('input')) {
        if (!regua || !campo.placeholder || campo.value || campo.offsetWidth === 0) continue;
        const st = getComputedStyle(campo);
        regua.font = st.font;
        const espaco = parseFloat(st.letterSpacing) || 0;
        const largura = regua.measureText(campo.placeholder).width + espaco * campo.placeholder.length;
        const lados = ['borderLeftWidth', 'borderRightWidth', 'paddingLeft', 'paddingRight'] as const;
        const cabe = lados.reduce((w, l) => w - parseFloat(st[l]), campo.getBoundingClientRect().width);
        if (largura > cabe + 1) cortados.push(`the hint "${campo.placeholder}"`);
      }
    }
    return cortados;
  });
}

/**
 * The lines on show that break inside a word that would fit a line of its own (the words of an
 * address are the runs between its punctuation), or between "R$" and its figure.
 */
export async function quebrasRuins(page: Page): Promise<string[]> {
  await semAnimacao(page);
  return page.evaluate(() => {
    const camadas = document.querySelectorAll('.nav-page:not(.nav-hidden), .nav-dialog:not(.nav-hidden)');
    const ruins: string[] = [];
    const letra = /[\p{L}\p{N}]/u;
    const caixaDe = (n: Text, i: number, j: number) => {
      const r = document.createRange();
      r.setStart(n, i);
      r.setEnd(n, j);
      return [...r.getClientRects()].filter((c) => c.width > 0);
    };
    for (const camada of camadas) {
      const andador = document.createTreeWalker(camada, NodeFilter.SHOW_TEXT);
      // The text before, in the same block, and the top of its last line ("R$" may end it).
      let anterior: { bloco: Element; cauda: string; topo: number } | undefined;
      for (let n = andador.nextNode(); n instanceof Text; n = andador.nextNode()) {
        const texto = n.data;
        const pai = n.parentElement;
        if (!texto.trim() || !pai || getComputedStyle(pai).visibility !== 'visible') continue;
        // The block the lines are laid in, and the room a line has there.
        let bloco: Element = pai;
        while (getComputedStyle(bloco).display === 'inline' && bloco.parentElement)
          bloco = bloco.parentElement;
        const st = getComputedStyle(bloco);
        const largura = bloco.clientWidth - parseFloat(st.paddingLeft) - parseFloat(st.paddingRight);
        let topoAnterior = anterior?.bloco === bloco ? anterior.topo : undefined;
        const cauda = anterior?.bloco === bloco ? anterior.cauda : '';
        for (let i = 0; i < texto.length; i++) {
          const [c] = caixaDe(n, i, i + 1);
          if (!c) continue;
          const quebra = topoAnterior !== undefined && c.top > topoAnterior + c.height / 2;
          topoAnterior = c.top;
          if (!quebra) continue;
          const antes = (i === 0 ? cauda : '') + texto.slice(0, i);
          if (/R\$\s*$/.test(antes) && /\d/.test(texto.charAt(i))) {
            ruins.push(`"R$" apart from its figure: "${texto.trim().slice(0, 60)}"`);
            continue;
          }
          if (!letra.test(texto.charAt(i - 1)) || !letra.test(texto.charAt(i))) continue;
          // The word: its letters and digits (an address breaks at its punctuation).
          const inicio = antes.search(/[\p{L}\p{N}]*$/u);
          const fim = i + texto.slice(i).search(/[^\p{L}\p{N}]|$/u);
          const palavra = caixaDe(n, inicio, fim).reduce((soma, r) => soma + r.width, 0);
          if (palavra <= largura)
            ruins.push(`"${texto.slice(inicio, fim)}" broken at "${texto.charAt(i - 1)}|${texto.charAt(i)}"`);
        }
        if (topoAnterior !== undefined) anterior = { bloco, cauda: texto.slice(-8), topo: topoAnterior };
      }
    }
    return ruins;
  });
}

/**
 * The controls on show smaller than 48 by 48 px to the touch.
 */
async function alvosPequenos(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // A field inside its label is touched through the label; a control whose ::after is laid over
    // its positioned container (a whole line, say) through that container.
    const alvo = (c: HTMLElement): Element => {
      if (c.matches('input')) return c.closest('label') ?? c;
      const depois = getComputedStyle(c, '::after');
      const estende = depois.content !== 'none' && depois.position === 'absolute';
      return estende && c.offsetParent ? c.offsetParent : c;
    };
    const controles =
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="option"], ion-button';
    return [...document.querySelectorAll<HTMLElement>(controles)]
      .filter((c) => !c.closest('ion-datetime, [inert], [aria-hidden="true"], .nav-hidden'))
      .filter((c) => !c.parentElement?.closest(controles))
      .map((c) => ({ c, r: alvo(c).getBoundingClientRect() }))
      .filter(({ r }) => r.width > 0 && r.height > 0 && (r.width < 47.5 || r.height < 47.5))
      .map(
        ({ c, r }) =>
          `${c.getAttribute('aria-label') ?? c.textContent?.trim() ?? c.tagName} ${Math.round(r.width)}x${Math.round(r.height)}`,
      );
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

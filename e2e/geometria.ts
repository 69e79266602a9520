import type { CDPSession, Locator, Page } from 'playwright-core';
import sharp from 'sharp';
import { contraste, luminancia, semAnimacao } from './acessibilidade';
import { desenhada } from './phone';

/** The system bars over a phone's screen, in CSS pixels, and who tells the page of them. */
export interface Barras {
  readonly nome: string;
  readonly topo: number;
  readonly base: number;
  readonly esquerda?: number;
  readonly direita?: number;
  /** Android: Capacitor's SystemBars sets CSS variables; iOS: the web view's env(safe-area-inset-*). */
  readonly por: 'SystemBars' | 'web view';
}

export const BARRAS: readonly Barras[] = [
  { nome: 'Android, 3-button navigation', topo: 40, base: 48, por: 'SystemBars' },
  { nome: 'Android, gesture navigation', topo: 40, base: 24, por: 'SystemBars' },
  { nome: 'iPhone', topo: 59, base: 34, por: 'web view' },
];

/** The same phones held sideways: the navigation bar, or the notch, at a side. */
export const BARRAS_DEITADO: readonly Barras[] = [
  { nome: 'Android sideways, 3-button navigation', topo: 24, base: 0, direita: 48, por: 'SystemBars' },
  { nome: 'iPhone sideways', topo: 0, base: 21, esquerda: 59, direita: 59, por: 'web view' },
];

const SEM_BARRAS: Barras = { nome: 'no bars', topo: 0, base: 0, por: 'SystemBars' };

// One DevTools session per page, for the web view's insets.
const sessoes = new WeakMap<Page, Promise<CDPSession>>();
function sessao(page: Page): Promise<CDPSession> {
  let s = sessoes.get(page);
  if (!s) sessoes.set(page, (s = page.context().newCDPSession(page)));
  return s;
}

/** Lays the bars over the page on show, as the phone would tell it; none when not given. */
export async function poeBarras(page: Page, barras: Barras = SEM_BARRAS): Promise<void> {
  const { topo, base, esquerda = 0, direita = 0 } = barras;
  const variaveis = barras.por === 'SystemBars' ? { topo, base, esquerda, direita } : undefined;
  await page.evaluate((v) => {
    const raiz = document.documentElement.style;
    for (const [lado, nome] of [
      ['topo', 'top'],
      ['base', 'bottom'],
      ['esquerda', 'left'],
      ['direita', 'right'],
    ] as const)
      if (v) raiz.setProperty(`--safe-area-inset-${nome}`, `${v[lado]}px`);
      else raiz.removeProperty(`--safe-area-inset-${nome}`);
  }, variaveis);
  const web = barras.por === 'web view' ? barras : SEM_BARRAS;
  await (
    await sessao(page)
  ).send('Emulation.setSafeAreaInsetsOverride', {
    insets: { top: web.topo, bottom: web.base, left: web.esquerda ?? 0, right: web.direita ?? 0 },
  });
  await desenhada(page);
  await semAnimacao(page);
}

/**
 * The texts, pictures and controls on show whose visible part lies under a system bar, each named
 * with where it lies.
 */
export function sobAsBarras(page: Page, barras: Barras): Promise<string[]> {
  return page.evaluate(({ topo, base, esquerda = 0, direita = 0 }) => {
    type Caixa = { top: number; bottom: number; left: number; right: number };
    const corta = (a: Caixa, b: Caixa): Caixa => ({
      top: Math.max(a.top, b.top),
      bottom: Math.min(a.bottom, b.bottom),
      left: Math.max(a.left, b.left),
      right: Math.min(a.right, b.right),
    });
    const vazia = (c: Caixa) => c.bottom - c.top < 0.5 || c.right - c.left < 0.5;
    const tela: Caixa = { top: 0, bottom: innerHeight, left: 0, right: innerWidth };
    const livre: Caixa = {
      top: topo,
      bottom: innerHeight - base,
      left: esquerda,
      right: innerWidth - direita,
    };
    const acima = (n: Node): Element | null =>
      n instanceof Element && n.assignedSlot
        ? n.assignedSlot
        : (n.parentElement ?? (n.parentNode instanceof ShadowRoot ? n.parentNode.host : null));
    // What the boxes that clip their overflow, and the screen, leave of a box.
    const visivel = (no: Node, caixa: Caixa): Caixa => {
      let c = corta(caixa, tela);
      for (let a = acima(no); a && !vazia(c); a = acima(a)) {
        const st = getComputedStyle(a);
        if (st.overflowX !== 'visible' || st.overflowY !== 'visible') c = corta(c, a.getBoundingClientRect());
      }
      return c;
    };
    const mostrado = (el: Element) => {
      const st = getComputedStyle(el);
      return st.visibility === 'visible' && st.opacity !== '0';
    };
    const IMAGENS = 'img, svg, canvas, video, ion-icon, [role="img"]';
    const CONTROLES =
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [tabindex="0"]';
    const achados: string[] = [];
    const confere = (no: Node, caixas: Iterable<Caixa>, nome: string) => {
      for (const r of caixas) {
        const v = visivel(no, r);
        if (
          !vazia(v) &&
          (v.top < livre.top || v.bottom > livre.bottom || v.left < livre.left || v.right > livre.right)
        ) {
          achados.push(
            `${nome} at ${Math.round(v.left)},${Math.round(v.top)}-${Math.round(v.right)},${Math.round(v.bottom)}`,
          );
          return;
        }
      }
    };
    const percorre = (raiz: Document | ShadowRoot) => {
      const andador = document.createTreeWalker(raiz, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
      for (let n = andador.nextNode(); n; n = andador.nextNode()) {
        if (n instanceof Text) {
          const pai = n.parentElement;
          if (!n.data.trim() || !pai || !mostrado(pai) || pai.closest('svg')) continue;
          const faixa = document.createRange();
          faixa.selectNodeContents(n);
          confere(n, faixa.getClientRects(), `text "${n.data.trim().slice(0, 40)}"`);
        } else if (n instanceof Element) {
          if (n.shadowRoot) percorre(n.shadowRoot);
          if (!n.matches(`${IMAGENS}, ${CONTROLES}`) || n.parentElement?.closest('svg') || !mostrado(n))
            continue;
          const nome = n.getAttribute('aria-label') ?? n.textContent?.trim().slice(0, 40) ?? '';
          confere(n, [n.getBoundingClientRect()], `${n.tagName.toLowerCase()} "${nome}"`);
        }
      }
    };
    percorre(document);
    return achados;
  }, barras);
}

/** The lightest band under a system bar, as a relative luminance (0 black, 1 white). */
export async function faixaMaisClara(page: Page, barras: Barras): Promise<number> {
  const { topo, base, esquerda = 0, direita = 0 } = barras;
  // One picture of the screen in CSS pixels, cut into its bands.
  const tela = sharp(await page.screenshot({ scale: 'css', caret: 'initial' }));
  const { width = 0, height = 0 } = await tela.metadata();
  const faixas = [
    { left: 0, top: 0, width, height: topo },
    { left: 0, top: height - base, width, height: base },
    { left: 0, top: 0, width: esquerda, height },
    { left: width - direita, top: 0, width: direita, height },
  ].filter((f) => f.height > 0 && f.width > 0);
  let maior = 0;
  for (const faixa of faixas) {
    const { data, info } = await tela
      .clone()
      .extract(faixa)
      .removeAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    for (let i = 0; i < data.length; i += info.channels)
      maior = Math.max(maior, luminancia([...data.subarray(i, i + 3)]));
  }
  return maior;
}

/**
 * Where taps on `alvo` land, giving what took one instead, if anything did. At rest: the part of it
 * on show (if any) takes every tap, at its middle and towards its four sides. Scrolled just into
 * sight: all of it shows, and it takes a tap at its middle.
 */
export async function tapaAlvo(alvo: Locator, como: 'em repouso' | 'rolado'): Promise<string[]> {
  return alvo.evaluate(async (el, rola) => {
    type Caixa = { top: number; bottom: number; left: number; right: number };
    const acima = (n: Node): Element | null =>
      n instanceof Element && n.assignedSlot
        ? n.assignedSlot
        : (n.parentElement ?? (n.parentNode instanceof ShadowRoot ? n.parentNode.host : null));
    // What the screen and the boxes that clip their overflow leave of it.
    const visivel = (): Caixa => {
      const r = el.getBoundingClientRect();
      const c = {
        top: Math.max(r.top, 0),
        bottom: Math.min(r.bottom, innerHeight),
        left: Math.max(r.left, 0),
        right: Math.min(r.right, innerWidth),
      };
      for (let a = acima(el); a; a = acima(a)) {
        const st = getComputedStyle(a);
        if (st.overflowX === 'visible' && st.overflowY === 'visible') continue;
        const b = a.getBoundingClientRect();
        c.top = Math.max(c.top, b.top);
        c.bottom = Math.min(c.bottom, b.bottom);
        c.left = Math.max(c.left, b.left);
        c.right = Math.min(c.right, b.right);
      }
      return c;
    };
    // The innermost element under a point, through Ionic's shadow roots.
    const sob = (x: number, y: number): Element | null => {
      let e = document.elementFromPoint(x, y);
      while (e?.shadowRoot) {
        const dentro = e.shadowRoot.elementFromPoint(x, y);
        if (!dentro || dentro === e) break;
        e = dentro;
      }
      return e;
    };
    const dele = (e: Element | null) => {
      for (let a: Element | null = e; a; a = acima(a)) if (a === el) return true;
      return e instanceof HTMLLabelElement && e.control === el;
    };
    const nome = (e: Element | null) =>
      e
        ? `${e.tagName.toLowerCase()}.${String(e.className)} "${e.textContent?.trim().slice(0, 30) ?? ''}"`
        : 'nothing';
    const falhas: string[] = [];
    const quando = rola === 'rolado' ? 'scrolled into sight' : 'at rest';
    const tapa = (pontos: [number, number][]) => {
      for (const [x, y] of pontos) {
        const e = sob(x, y);
        if (!dele(e)) falhas.push(`${quando}, a tap at ${Math.round(x)},${Math.round(y)} reaches ${nome(e)}`);
      }
    };
    if (rola === 'rolado') {
      el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      await new Promise((pronto) => requestAnimationFrame(() => requestAnimationFrame(pronto)));
      const r = el.getBoundingClientRect();
      const v = visivel();
      if (v.bottom - v.top < r.height - 1 || v.right - v.left < Math.min(r.width, innerWidth) - 1)
        falhas.push(
          `${quando}, only ${Math.round(v.right - v.left)}x${Math.round(v.bottom - v.top)} of it shows`,
        );
      tapa([[(v.left + v.right) / 2, (v.top + v.bottom) / 2]]);
      return falhas;
    }
    const { top, bottom, left, right } = visivel();
    if (bottom - top < 1 || right - left < 1) return falhas;
    const [cx, cy, w, h] = [(left + right) / 2, (top + bottom) / 2, right - left, bottom - top];
    tapa([
      [cx, cy],
      [left + w * 0.2, cy],
      [left + w * 0.8, cy],
      [cx, top + h * 0.2],
      [cx, top + h * 0.8],
    ]);
    return falhas;
  }, como);
}

/**
 * The screen on show under each phone's system bars: nothing of it under a bar, the bars over a
 * band their light icons read on, and its main action (if given) reachable and, where it shows,
 * under nothing else.
 */
export async function confereGeometria(
  page: Page,
  acao?: Locator,
  aparelhos: readonly Barras[] = BARRAS,
): Promise<string[]> {
  const falhas: string[] = [];
  for (const barras of [SEM_BARRAS, ...aparelhos]) {
    await poeBarras(page, barras);
    const de = (f: string) => `${barras.nome}: ${f}`;
    if (barras !== SEM_BARRAS) {
      falhas.push(...(await sobAsBarras(page, barras)).map((f) => de(`${f} lies under a bar`)));
      // The bars' icons are white.
      const razao = contraste(1, await faixaMaisClara(page, barras));
      if (razao < 4.5) falhas.push(de(`the bars' light icons read at ${razao.toFixed(1)}:1`));
    }
    if (acao) falhas.push(...(await tapaAlvo(acao, 'em repouso')).map(de));
  }
  if (!acao) {
    await poeBarras(page);
    return falhas;
  }
  // Back the other way, to end with no bars, as the screen was.
  for (const barras of [...aparelhos].reverse().concat(SEM_BARRAS)) {
    await poeBarras(page, barras);
    falhas.push(...(await tapaAlvo(acao, 'rolado')).map((f) => `${barras.nome}: ${f}`));
  }
  return falhas;
}

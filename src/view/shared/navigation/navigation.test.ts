/*
 * Exercises the Navigation stack without drawing anything, reading it back through snapshot. The
 * first group covers what each way of opening closes, and how the closed entries end and the
 * listeners are told; the second covers the back action and its guards.
 */
import { describe, expect, it } from 'vitest';
import { Navigation, type Onde } from './navigation';

const nomes = (nav: Navigation) =>
  nav.snapshot().map((e) => (e.kind === 'page' ? e.abertura.nome : 'dialogo'));

/** A stack as the app has it mid-flow: the start page, the menu, two pages of a flow and a dialog. */
function emFluxo() {
  const nav = new Navigation();
  void nav.abre('splash', {});
  const menu = nav.abre('menu', {});
  const pix = nav.abre('menuTabTransacaoPix', {});
  const transferir = nav.abre('menuTabTransacaoPixTransferir', { paraVoce: true });
  const dialogo = nav.openDialog(() => null, { dismissible: false });
  // The start page is sliced off so that entradas and abertas match by index, which pairs each
  // entry with its opener's promise.
  return { nav, abertas: [menu, pix, transferir, dialogo], entradas: nav.snapshot().slice(1) };
}

describe('where a page opens', () => {
  it.each<[Onde, string[]]>([
    [
      'acima',
      ['splash', 'menu', 'menuTabTransacaoPix', 'menuTabTransacaoPixTransferir', 'dialogo', 'checkout'],
    ],
    ['substitui', ['splash', 'menu', 'menuTabTransacaoPix', 'checkout']],
    ['recomeca', ['splash', 'checkout']],
  ])('%s', async (onde, pilha) => {
    const { nav, abertas, entradas } = emFluxo();
    void nav.abre('checkout', { idtransacao: 5 }, onde);
    expect(nomes(nav)).toEqual(pilha);
    // Empty for 'acima', which closes nothing; 'substitui' closes from the top page's index 3, so
    // the transfer page and the dialog above it.
    const fechadas = entradas.filter((e) => !nav.snapshot().includes(e));
    // What was closed leaves for good: its opener learns nothing came back, its work and messages end.
    for (const e of fechadas) {
      expect(e.signal.aborted).toBe(true);
      expect(e.key.mounted).toBe(false);
      await expect(abertas[entradas.indexOf(e)]).resolves.toBeUndefined();
    }
    // The entries that stay, the new page included, must keep a live signal.
    expect(nav.snapshot().every((e) => !e.signal.aborted)).toBe(true);
  });

  it('a flow that ends ten times leaves the start page and one menu, whatever each flow opened', () => {
    const nav = new Navigation();
    void nav.abre('splash', {});
    void nav.abre('menu', { verificaLinksPendentes: true }, 'recomeca');
    for (let fluxo = 0; fluxo < 10; fluxo++) {
      void nav.abre('menuTabTransacaoPix', {});
      void nav.abre('comprovanteBoleto', { idtransacao: fluxo });
      void nav.openDialog(() => null, { dismissible: false });
      void nav.abre('menu', {}, 'recomeca');
    }
    expect(nomes(nav)).toEqual(['splash', 'menu']);
  });

  it('a new opening changes the stack once: nothing is drawn half-way', () => {
    const { nav } = emFluxo();
    let mudancas = 0;
    nav.subscribe(() => mudancas++);
    void nav.abre('menu', {}, 'recomeca');
    // Four entries close here, yet add ends them directly rather than through their close, which
    // would notify once for each.
    expect(mudancas).toBe(1);
  });

  it('a page closed by a later opening can no longer close anything else', () => {
    const { nav, entradas } = emFluxo();
    void nav.abre('login', {}, 'recomeca');
    // Each close finds no ending left under its id and returns before it touches the stack.
    for (const e of entradas) e.close();
    expect(nomes(nav)).toEqual(['splash', 'login']);
  });
});

describe('the back action', () => {
  it('closes the top dialog or page unless refused, never the start page', () => {
    const nav = new Navigation();
    void nav.abre('splash', {});
    void nav.abre('extratoFinanceiro', {});
    const extrato = nav.topPage();
    let ocupado = true;
    // The guard reads ocupado on every call, so changing the variable later lets back through
    // without removing the guard.
    if (extrato) nav.addBackGuard(extrato.id, () => !ocupado);
    nav.back();
    expect(nomes(nav)).toEqual(['splash', 'extratoFinanceiro']);
    ocupado = false;
    nav.back();
    expect(nomes(nav)).toEqual(['splash']);
    // With a single page left, back returns before it looks at guards or closes anything.
    nav.back();
    expect(nomes(nav)).toEqual(['splash']);
  });
});

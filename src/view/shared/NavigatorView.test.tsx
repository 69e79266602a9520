import { act, fireEvent, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { snackBar } from '../../public/styles';
import { backButton, type BackButtonService } from '../../platform/backButton';
import { BlackDialog, DialogPicture } from './BlackDialog';
import { abreMenuPrincipal } from './navigation/abreTela';
import { PageTitle } from './navigation/PageTitle';
import type { Navigation } from './navigation/navigation';
import { useBackGuard, usePage } from './routeContext';
import { empilha, limpaApp, preparaApp } from './testSupport';

// Vitest hoists this call over the imports, so the factory loads `PageTitle` itself instead of
// using the one imported at the top. The menu is reduced to its title, which is all the focus test
// looks for.
vi.mock('../home/menu/Menu', async () => {
  const { PageTitle: Titulo } = await import('./navigation/PageTitle');
  return { Menu: () => <Titulo>MENU</Titulo> };
});

/**
 * Assigned when the app starts listening through `fakeBack`; calling it is a press of the back
 * button. Presses that change what is drawn are wrapped in `act`.
 */
let back: () => void;
const fakeBack: BackButtonService = {
  listen(onBack) {
    back = onBack;
    return () => undefined;
  },
};

/**
 * The count lives only in component state, so a count that survives proves that the page stayed
 * mounted. The second button closes the page with a text as its result.
 */
function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  const page = usePage<string>();
  return (
    <div>
      <button onClick={() => setN(n + 1)}>{`${name} ${n}`}</button>
      <button onClick={() => page.close(`${name} fechou`)}>{`fechar ${name}`}</button>
    </div>
  );
}

function Busy() {
  const [busy, setBusy] = useState(true);
  // Refuses back from the first render until the button is clicked.
  useBackGuard(() => !busy);
  return <button onClick={() => setBusy(false)}>liberar</button>;
}

let nav: Navigation;
beforeEach(() => {
  // The fake goes in before the app is prepared, so that a listener registered during the
  // preparation reaches it.
  backButton.use(fakeBack);
  nav = preparaApp();
});
// The app is taken down while the fake is still in place; only then is the back button reset for
// the next test.
afterEach(() => {
  limpaApp();
  backButton.use(undefined);
});

/**
 * Opens a dialog that closes by its button only, as it is not dismissible. The `void` makes the
 * callback return nothing; handed a promise, `act` would become asynchronous and have to be
 * awaited.
 */
function abre(titulo: ReactNode, texto: string) {
  act(
    () =>
      void nav.openDialog(
        (route: { close: () => void }) => (
          <BlackDialog title={titulo} actions={[{ text: 'Ok, fechar', onTap: () => route.close() }]}>
            {texto}
          </BlackDialog>
        ),
        { dismissible: false },
      ),
  );
}

describe('the page stack', () => {
  it('keeps the pages beneath mounted with their state, and resolves a push with the result', async () => {
    void empilha(() => <Counter name="base" />);
    fireEvent.click(screen.getByText('base 0'));
    // The promise is kept and awaited only after the close, because it settles when the page goes.
    const result = empilha<string>(() => <Counter name="topo" />);
    // The covered page is still in the document with its count at 1; only the `nav-hidden` class
    // tells that it is out of view.
    expect(screen.getByText('base 1').closest('.nav-page')?.classList.contains('nav-hidden')).toBe(true);
    fireEvent.click(screen.getByText('fechar topo'));
    await expect(result).resolves.toBe('topo fechou');
    expect(screen.getByText('base 1').closest('.nav-page')?.classList.contains('nav-hidden')).toBe(false);
  });

  it('back closes the top page with no result, but never the bottom one', async () => {
    void empilha(() => <Counter name="base" />);
    const result = empilha(() => <Counter name="topo" />);
    act(() => back());
    await expect(result).resolves.toBeUndefined();
    // Only the bottom page is left now, and this second press must leave it alone.
    act(() => back());
    expect(screen.getByText('base 0')).toBeTruthy();
  });

  it('a page can refuse back while it is busy', () => {
    void empilha(() => <Counter name="base" />);
    void empilha(() => <Busy />);
    act(() => back());
    expect(screen.getByText('liberar')).toBeTruthy();
    fireEvent.click(screen.getByText('liberar'));
    act(() => back());
    expect(screen.queryByText('liberar')).toBeNull();
  });

  it('a page whose parts each guard back closes only when all allow it', () => {
    // Registers two guards on one page, its own that agrees and the one in `Busy` that refuses, so
    // a single refusal has to be enough to keep the page.
    function Partes() {
      const [mostraOcupada, setMostraOcupada] = useState(true);
      useBackGuard(() => true);
      return (
        <>
          {mostraOcupada && <Busy />}
          <button onClick={() => setMostraOcupada(false)}>tirar</button>
        </>
      );
    }
    void empilha(() => <Counter name="base" />);
    void empilha(() => <Partes />);
    act(() => back());
    expect(screen.getByText('tirar')).toBeTruthy();
    // The busy part leaves: its guard goes with it, the page's own stays.
    fireEvent.click(screen.getByText('tirar'));
    act(() => back());
    expect(screen.queryByText('tirar')).toBeNull();
  });

  it('a dialog taps outside only when dismissible, and back follows the same rule', async () => {
    void empilha(() => <Counter name="base" />);
    act(() => void nav.openDialog(() => <p>fixo</p>, { dismissible: false }));
    // The paragraph's parent stands for the area around the dialog, so clicking it is a tap
    // outside.
    fireEvent.click(screen.getByText('fixo').parentElement as HTMLElement);
    act(() => back());
    expect(screen.getByText('fixo')).toBeTruthy();
    let solto: Promise<unknown> | undefined;
    act(() => {
      // Assigned inside braces so that `act` gets no promise back, while the test keeps it to
      // await the close.
      solto = nav.openDialog(() => <p>solto</p>, { dismissible: true });
    });
    fireEvent.click(screen.getByText('solto').parentElement as HTMLElement);
    await expect(solto).resolves.toBeUndefined();
    // Closing from code works even on the dialog that refused both the tap and back.
    act(() => nav.closeTopDialog());
    expect(screen.queryByText('fixo')).toBeNull();
  });
});

describe('dialog focus and names', () => {
  it('a dialog takes the focus as it opens and gives it back to what had it when it closes', () => {
    void empilha(() => <Counter name="base" />);
    const abridor = screen.getByText('base 0');
    // Focused by hand, because `fireEvent.click` does not move the focus and the dialog needs an
    // element to give it back to.
    abridor.focus();
    abre('Senha', 'Senha inválida.');
    const dialogo = screen.getByRole('dialog', { name: 'Senha' });
    expect(document.activeElement).toBe(dialogo);
    expect(dialogo.getAttribute('aria-modal')).toBe('true');
    fireEvent.click(screen.getByText('Ok, fechar'));
    expect(document.activeElement).toBe(abridor);
  });

  it('a dialog over a dialog gives the focus back to the one beneath', () => {
    void empilha(() => <Counter name="base" />);
    abre('Primeiro', 'um');
    abre('Segundo', 'dois');
    expect(document.activeElement).toBe(screen.getByRole('dialog', { name: 'Segundo' }));
    // Both dialogs have a button with this text; index 1 is the later in the document, that of the
    // dialog opened second.
    fireEvent.click(screen.getAllByText('Ok, fechar')[1] as HTMLElement);
    expect(document.activeElement).toBe(screen.getByRole('dialog', { name: 'Primeiro' }));
  });

  // With a text title the dialog takes its name from it and its description from the body. With a
  // picture as title the body becomes the name, and no description remains, hence the null.
  it.each<[string, ReactNode, string, string | null]>([
    ['its title', 'Informação do saldo', 'Informação do saldo', 'Valor pendente'],
    ['its text, when the title is a picture', <DialogPicture src="aviso.png" />, 'Cartão recusado.', null],
  ])('a dialog is named by %s', (_, titulo, nome, descricao) => {
    void empilha(() => <Counter name="base" />);
    abre(titulo, nome === 'Informação do saldo' ? 'Valor pendente' : nome);
    const dialogo = screen.getByRole('dialog', { name: nome });
    const descrita = dialogo.getAttribute('aria-describedby');
    // With no `aria-describedby` the left side is null and matches a null description; otherwise
    // the text of the element it points to is compared.
    expect(descrita && document.getElementById(descrita)?.textContent).toBe(descricao ?? null);
  });
});

describe('message bars', () => {
  it('are announced by a live region that is on the page before any message, each bar a new node', () => {
    // Each bar's time is counted by a timer, so the test moves the clock itself instead of
    // waiting.
    vi.useFakeTimers();
    try {
      void empilha(() => <Counter name="base" />);
      const key = nav.snapshot()[0]?.key;
      if (!key) throw new Error('no page');
      const regiao = screen.getByRole('status');
      expect(regiao.getAttribute('aria-live')).toBe('polite');
      expect(regiao.textContent).toBe('');
      act(() => {
        snackBar('Valor mínimo R$ 10,00', key);
        // The same text again on purpose: only a change of node can then show that a second bar
        // has replaced the first.
        snackBar('Valor mínimo R$ 10,00', key);
      });
      const primeira = regiao.firstElementChild;
      // "R$" is held to its figure.
      expect(screen.getByRole('status').textContent).toBe('Valor mínimo R$\u00a010,00');
      expect(screen.getByRole('status')).toBe(regiao);
      act(() => {
        vi.advanceTimersByTime(2000);
      });
      expect(regiao.textContent).toBe('Valor mínimo R$\u00a010,00');
      // The text is the same as before, so the new node is what gives a screen reader something to
      // announce.
      expect(regiao.firstElementChild).not.toBe(primeira);
      act(() => {
        vi.advanceTimersByTime(2000);
      });
      expect(regiao.textContent).toBe('');
    } finally {
      // Restored even when an expectation fails, otherwise the tests that follow would run on a
      // stopped clock.
      vi.useRealTimers();
    }
  });

  it('queue on their page one after another and are dropped once it has gone', () => {
    vi.useFakeTimers();
    try {
      void empilha(() => <Counter name="base" />);
      const key = nav.snapshot()[0]?.key;
      if (!key) throw new Error('no page');
      act(() => {
        snackBar('primeira', key);
        snackBar('segunda', key);
      });
      expect(screen.getByRole('status').textContent).toBe('primeira');
      act(() => {
        vi.advanceTimersByTime(2000);
      });
      expect(screen.getByRole('status').textContent).toBe('segunda');
      // Closes the page directly while its second bar is still showing; the key outlives it, and a
      // message sent with that key must not appear.
      act(() => nav.snapshot()[0]?.close());
      act(() => snackBar('tarde demais', key));
      expect(screen.queryByText('tarde demais')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('page focus', () => {
  const Pagina = ({ titulo }: { titulo: string }) => (
    <>
      <PageTitle>{titulo}</PageTitle>
      <button>{`dentro de ${titulo}`}</button>
    </>
  );
  // Text of the heading that holds the focus, or undefined when the focus is outside any heading.
  const titulo = () => document.activeElement?.closest('[role="heading"], h1')?.textContent;

  it("a pushed page's title, a heading, takes the focus, and closing gives it back to what opened it", async () => {
    void empilha(() => <button>abrir</button>);
    const abridor = screen.getByText('abrir');
    abridor.focus();
    void empilha(() => <Pagina titulo="EXTRATO" />);
    // Waits for the heading, as the page may not be drawn as soon as it is pushed.
    const cabecalho = await screen.findByRole('heading', { level: 1, name: 'EXTRATO' });
    expect(document.activeElement).toBe(cabecalho);
    act(() => back());
    expect(document.activeElement).toBe(abridor);
  });

  it("after a flow's end the fresh menu's title has the focus, once the dialog laid over it has closed", async () => {
    void empilha(() => <p>início</p>);
    void empilha(() => <Pagina titulo="PIX" />);
    screen.getByText('dentro de PIX').focus();
    // Both happen in one `act`, so the dialog is already open while the menu's page is still
    // arriving.
    act(() => {
      void abreMenuPrincipal();
      abre('Link Gerado', 'ok');
    });
    // `hidden: true` lets the query find a heading that is outside the accessibility tree while
    // the dialog covers it.
    await screen.findByRole('heading', { level: 1, name: 'MENU', hidden: true });
    expect(document.activeElement).toBe(screen.getByRole('dialog', { name: 'Link Gerado' }));
    // The focus must now go to the new menu's title, not to the PIX button that had it before the
    // dialog opened.
    fireEvent.click(screen.getByText('Ok, fechar'));
    expect(titulo()).toBe('MENU');
  });
});

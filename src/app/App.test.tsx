import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { App } from '../App';
import { fakeKeyValueStore } from '../platform/keyValueStore';
import { protectedStore } from '../platform/protectedStore';
import { loginExpired } from '../public/request/loginExpired';
import type { SessaoStore } from '../public/sessao';
import { abreMenuPrincipal, abreTela, navigation } from '../view/shared/navigation/abreTela';
import { openDialog } from '../view/shared/dialogs';
import { SessaoProvider } from '../view/shared/sessao';
import { startNavigation } from './startNavigation';
import { criaSessao } from './sessao';

/**
 * Vitest lifts the vi.mock calls above the imports; vi.hoisted lifts the counters too, so that the
 * factories can refer to them.
 */
const vezes = vi.hoisted(() => ({ inicios: 0, menusMontados: 0 }));

vi.mock('../view/splash/Splash', async () => {
  const { useOnOpen } = await import('../view/shared/routeContext');
  return {
    Splash: () => {
      useOnOpen(() => void vezes.inicios++);
      return <p>início</p>;
    },
  };
});
// Counts up on mounting and down on leaving, so the number is that of menus mounted now, not of
// all ever mounted. A menu left behind by a later flow would keep it above 1.
vi.mock('../view/home/menu/Menu', async () => {
  const { useOnMount } = await import('../view/shared/useOnMount');
  return {
    Menu: () => {
      useOnMount(() => {
        vezes.menusMontados++;
        return () => void vezes.menusMontados--;
      });
      return <p>menu</p>;
    },
  };
});
vi.mock('../view/home/tabMenuTransacao/pix/MenuTabTransacaoPix', () => ({
  MenuTabTransacaoPix: () => <p>área pix</p>,
}));

afterEach(async () => {
  cleanup();
  // A page's last way out runs a microtask later: counted before the counts start again.
  await Promise.resolve();
  protectedStore.use(undefined);
  vezes.inicios = 0;
  vezes.menusMontados = 0;
});

let sessao: SessaoStore;

/** The root as the entry draws it: in StrictMode, below the run's session store. */
const abreApp = () => {
  // Kept outside the function so that a test can log a user in on the same store the tree reads.
  sessao = criaSessao();
  // startNavigation() runs while this element is built, not during a render, so StrictMode's
  // second render does not create a second stack.
  return render(
    <StrictMode>
      <SessaoProvider store={sessao}>
        <App navigation={startNavigation()} />
      </SessaoProvider>
    </StrictMode>,
  );
};
const nomes = () =>
  navigation()
    .snapshot()
    .map((e) => (e.kind === 'page' ? e.abertura.nome : 'diálogo'));
/**
 * Waits for the imports started so far; act then applies the state updates they cause before the
 * test goes on.
 */
const assenta = () => act(() => vi.dynamicImportSettled());

describe('the root, under StrictMode', () => {
  it('starts once, on one start page, and an expired login opens one notice', async () => {
    abreApp();
    expect(nomes()).toEqual(['splash']);
    expect(vezes.inicios).toBe(1);
    act(() => loginExpired.emit('Sessão expirada.'));
    // The notice's code is loaded when a login first expires.
    await assenta();
    // StrictMode runs the root's effect, its cleanup and the effect again. A listener that
    // survived the cleanup would show the notice twice.
    expect(screen.getAllByText('Sessão expirada.')).toHaveLength(1);
  });

  it("the expired login's OK ends the session on the login alone over the start page", async () => {
    protectedStore.use(fakeKeyValueStore({ usuarioLembrar: '{"usuario":"111"}' }));
    abreApp();
    act(() => {
      sessao.entra({ idusuario: 7, token_acesso: 'tok' });
      void abreMenuPrincipal();
    });
    // `void` hands act nothing back: a returned promise would make it an async act, which has to
    // be awaited.
    act(() => void abreTela('menuTabTransacaoPix', {}));
    await assenta();
    act(() => loginExpired.emit('Sessão expirada.'));
    fireEvent.click(await screen.findByRole('button', { name: 'Ok, fechar' }));
    // The login opens only once the attempt to forget the remembered user has settled, so the
    // stack is polled rather than read at once.
    await waitFor(() => expect(nomes()).toEqual(['splash', 'login']));
    expect(sessao.getSnapshot().usuario).toEqual({});
    expect(vezes.menusMontados).toBe(0);
  });

  it('after ten flows that end, only the start page and the last menu are mounted', async () => {
    const { container } = abreApp();
    act(() => void abreMenuPrincipal({ verificaLinkPendente: true }));
    // Each round stacks the Pix page and a dialog that cannot be dismissed, then opens the menu.
    // Were either left behind, the stack would grow with every round instead of ending at two
    // entries.
    for (let fluxo = 0; fluxo < 10; fluxo++) {
      act(() => void abreTela('menuTabTransacaoPix', {}));
      await assenta();
      act(() => void openDialog(() => <p>resultado</p>, { dismissible: false }));
      act(() => void abreMenuPrincipal());
      await assenta();
    }
    expect(nomes()).toEqual(['splash', 'menu']);
    expect(vezes.menusMontados).toBe(1);
    expect(container.querySelectorAll('.nav-page')).toHaveLength(2);
    expect(screen.queryByText('área pix')).toBeNull();
    expect(screen.queryByText('resultado')).toBeNull();
  });

  it("a dialog laid over the fresh menu at a flow's end stays over it", async () => {
    abreApp();
    // Both calls share one act, so the dialog is opened before the test has waited for the menu's
    // code to load.
    act(() => {
      void abreMenuPrincipal();
      void openDialog(() => <p>Link Gerado com Sucesso!</p>, { dismissible: false });
    });
    await assenta();
    expect(nomes()).toEqual(['splash', 'menu', 'diálogo']);
    expect(screen.getByText('Link Gerado com Sucesso!')).toBeTruthy();
  });
});

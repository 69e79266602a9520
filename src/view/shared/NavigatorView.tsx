import { useEffect, useMemo, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { Navigator, RouteEntry } from '../../public/navigator';
import { backButton } from '../../platform/backButton';
import { MessageBarView } from './MessageBarView';
import { PageErrorBoundary } from './PageErrorBoundary';
import { RouteContext } from './routeContext';
import './navigator.css';

function Route({
  navigator,
  entry,
  visible,
  children,
}: {
  navigator: Navigator;
  entry: RouteEntry;
  visible: boolean;
  children: ReactNode;
}) {
  const value = useMemo(
    () => ({
      id: entry.id,
      key: entry.key,
      close: entry.close,
      visible,
      addBackGuard: (allow: () => boolean) => navigator.addBackGuard(entry.id, allow),
    }),
    [navigator, entry, visible],
  );
  return <RouteContext.Provider value={value}>{children}</RouteContext.Provider>;
}

/** What every layer of the stack carries: hidden beneath the top page, inert beneath the top. */
interface Camada {
  readonly 'aria-hidden'?: true;
  readonly inert?: true;
  readonly style: { readonly zIndex: number };
}

const DIALOGO = '[role="dialog"], [role="alertdialog"]';

const focaSemRolar = (el: Element | null | undefined) =>
  el instanceof HTMLElement && el.focus({ preventScroll: true });

/**
 * A dialog's layer: the dialog takes the focus as it opens and gives it back to what had it once
 * it closes (or to the dialog left on top, when that cannot take it any more).
 */
function CamadaDialogo({
  entry,
  shown,
  visible,
  navigator,
  camada,
}: {
  entry: RouteEntry;
  shown: boolean;
  visible: boolean;
  navigator: Navigator;
  camada: Camada;
}) {
  const elemento = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const abridor = document.activeElement;
    focaSemRolar(elemento.current?.querySelector(DIALOGO));
    // Runs once the layers beneath have lost their inertness; only if the focus went with the dialog.
    return () => {
      if (document.activeElement !== document.body && document.activeElement !== null) return;
      if (abridor?.isConnected) focaSemRolar(abridor);
      if (document.activeElement === document.body)
        focaSemRolar([...document.querySelectorAll(`.nav-dialog:not([inert]) :is(${DIALOGO})`)].at(-1));
    };
  }, []);
  return (
    <div
      ref={elemento}
      className={`nav-dialog${shown ? '' : ' nav-hidden'}`}
      role="presentation"
      {...camada}
      onClick={(ev) => {
        if (ev.target === ev.currentTarget && entry.dismissible) entry.close();
      }}
    >
      <PageErrorBoundary onBack={() => entry.close()}>
        <Route navigator={navigator} entry={entry} visible={visible}>
          {entry.element}
        </Route>
      </PageErrorBoundary>
    </div>
  );
}

/** Draws the stack: every entry stays mounted, only the top page and the dialogs above it show. */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.snapshot);
  useEffect(() => backButton.get().listen(() => navigator.back()), [navigator]);
  const topPage = entries.findLastIndex((e) => e.kind === 'page');
  return (
    <>
      {entries.map((entry, i) => {
        const shown = i >= topPage;
        const visible = i === entries.length - 1;
        const common: Camada = {
          'aria-hidden': shown ? undefined : true,
          inert: visible ? undefined : true,
          style: { zIndex: 10 + i },
        };
        if (entry.kind === 'page') {
          return (
            <div key={entry.id} className={`nav-page ion-page${shown ? '' : ' nav-hidden'}`} {...common}>
              <PageErrorBoundary onBack={i === 0 ? undefined : () => entry.close()}>
                <Route navigator={navigator} entry={entry} visible={visible}>
                  {entry.element}
                </Route>
              </PageErrorBoundary>
              <MessageBarView screenKey={entry.key} />
            </div>
          );
        }
        return (
          <CamadaDialogo
            key={entry.id}
            entry={entry}
            shown={shown}
            visible={visible}
            navigator={navigator}
            camada={common}
          />
        );
      })}
    </>
  );
}

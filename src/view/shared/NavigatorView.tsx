import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { backButton } from '../../platform/backButton';
import { LazyPage } from './LazyPage';
import { MessageBarView } from './MessageBarView';
import type { Navigation, RouteEntry } from './navigation/navigation';
import type { AberturaDe, NomeRota } from './navigation/rotas';
import { TelasContext, type Telas } from './navigation/telas';
import { PageErrorBoundary } from './PageErrorBoundary';
import { RouteContext } from './routeContext';
import './navigatorView.css';

function Route({
  navigation,
  entry,
  visible,
  tituloPedeFoco,
  children,
}: {
  navigation: Navigation;
  entry: RouteEntry;
  visible: boolean;
  tituloPedeFoco: boolean;
  children: ReactNode;
}) {
  // Once per page: its title takes the focus the first time the page shows on top.
  const [titleFocus] = useState(() => ({ pending: tituloPedeFoco }));
  const value = useMemo(
    () => ({
      id: entry.id,
      key: entry.key,
      signal: entry.signal,
      close: entry.close,
      visible,
      titleFocus,
      addBackGuard: (allow: () => boolean) => navigation.addBackGuard(entry.id, allow),
    }),
    [navigation, entry, visible, titleFocus],
  );
  return <RouteContext.Provider value={value}>{children}</RouteContext.Provider>;
}

function desenha<N extends NomeRota>(telas: Telas, { nome, props }: AberturaDe<N>): ReactNode {
  const tela = telas.rotas[nome];
  return 'component' in tela ? <tela.component {...props} /> : <LazyPage load={tela.load} props={props} />;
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
 * Once a layer has gone and the focus with it: back to what had the focus when the layer opened, or,
 * when that has gone too (a flow's end closed it), to the dialog on top, else to the title of the page
 * on top. Runs once the layers beneath have lost their inertness.
 */
function devolveFoco(abridor: Element | null): void {
  if (document.activeElement !== document.body && document.activeElement !== null) return;
  if (abridor?.isConnected) focaSemRolar(abridor);
  if (document.activeElement !== document.body) return;
  focaSemRolar(
    [...document.querySelectorAll(`.nav-dialog:not([inert]) :is(${DIALOGO})`)].at(-1) ??
      document.querySelector('.nav-page:not([inert]) .titulo-pagina'),
  );
}

/** What had the focus as the layer was first drawn: the control that opened it. */
function useAbridor(): Element | null {
  // Read while drawing, before the layers beneath turn inert and lose it.
  const [abridor] = useState(() => document.activeElement);
  return abridor;
}

function CamadaPagina({ camada, shown, children }: { camada: Camada; shown: boolean; children: ReactNode }) {
  const abridor = useAbridor();
  useEffect(() => () => devolveFoco(abridor), [abridor]);
  return (
    <div className={`nav-page ion-page${shown ? '' : ' nav-hidden'}`} {...camada}>
      {children}
    </div>
  );
}

/** A dialog's layer: the dialog takes the focus as it opens and gives it back once it closes. */
function CamadaDialogo({
  entry,
  shown,
  camada,
  children,
}: {
  entry: RouteEntry;
  shown: boolean;
  camada: Camada;
  children: ReactNode;
}) {
  const abridor = useAbridor();
  const elemento = useRef<HTMLDivElement>(null);
  useEffect(() => {
    focaSemRolar(elemento.current?.querySelector(DIALOGO));
    return () => devolveFoco(abridor);
  }, [abridor]);
  return (
    <div
      ref={elemento}
      className={`nav-dialog${shown ? '' : ' nav-hidden'}`}
      role="presentation"
      {...camada}
      onClick={(ev) => {
        if (ev.target === ev.currentTarget && entry.kind === 'dialog' && entry.dismissible) entry.close();
      }}
    >
      {children}
    </div>
  );
}

/**
 * Draws the stack, each page through the route table: only the top page and the dialogs above it show.
 * A pushed page's title takes the focus; a closed page or dialog gives it back to what opened it.
 */
export function NavigatorView({ navigation, telas }: { navigation: Navigation; telas: Telas }) {
  const entries = useSyncExternalStore(navigation.subscribe, navigation.snapshot);
  useEffect(() => backButton.get().listen(() => navigation.back()), [navigation]);
  const topPage = entries.findLastIndex((e) => e.kind === 'page');
  return (
    <TelasContext.Provider value={telas}>
      {entries.map((entry, i) => {
        const shown = i >= topPage;
        const visible = i === entries.length - 1;
        const camada: Camada = {
          'aria-hidden': shown ? undefined : true,
          inert: visible ? undefined : true,
          style: { zIndex: 10 + i },
        };
        const rota = (
          <Route navigation={navigation} entry={entry} visible={visible} tituloPedeFoco={i > 0}>
            {entry.kind === 'page' ? desenha(telas, entry.abertura) : entry.element}
          </Route>
        );
        if (entry.kind === 'page') {
          return (
            <CamadaPagina key={entry.id} camada={camada} shown={shown}>
              <PageErrorBoundary onBack={i === 0 ? undefined : () => entry.close()}>{rota}</PageErrorBoundary>
              <MessageBarView screenKey={entry.key} />
            </CamadaPagina>
          );
        }
        return (
          <CamadaDialogo key={entry.id} entry={entry} shown={shown} camada={camada}>
            <PageErrorBoundary onBack={() => entry.close()}>{rota}</PageErrorBoundary>
          </CamadaDialogo>
        );
      })}
    </TelasContext.Provider>
  );
}

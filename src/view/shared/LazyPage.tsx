import { useEffect, useState, type ComponentType } from 'react';
import { FALHA_COMUNICACAO } from '../../public/request/outcome';
import { RetryButton } from './calls/LoadView';
import { loadIonic, isIonicReady } from './ionic/loadIonic';
import { PlainContent } from './PlainContent';
import { Spinner } from './Spinner';
import './calls/loadView.css';

// Each screen's load, by its loader: opened again (or drawn twice, as StrictMode does), a screen is
// loaded once and then drawn at once.
const cargas = new WeakMap<() => Promise<unknown>, { promessa: Promise<unknown>; pronta?: unknown }>();

function carrega<P>(load: () => Promise<ComponentType<P>>): Promise<ComponentType<P>> {
  const feita = cargas.get(load);
  // Stored by this same loader, below.
  if (feita) return feita.promessa as Promise<ComponentType<P>>;
  const carga: { promessa: Promise<ComponentType<P>>; pronta?: ComponentType<P> } = {
    promessa: load().then(
      (c) => (carga.pronta = c),
      (e: unknown) => {
        // A failed download is tried again by the next attempt.
        cargas.delete(load);
        throw e;
      },
    ),
  };
  cargas.set(load, carga);
  return carga.promessa;
}

function carregada<P>(load: () => Promise<ComponentType<P>>): ComponentType<P> | undefined {
  return isIonicReady() ? (cargas.get(load)?.pronta as ComponentType<P> | undefined) : undefined;
}

/**
 * A screen loaded on first use, so that its code is not part of the first download; Ionic is set
 * up before it is drawn. The route table draws its screens with it; the menu its tabs.
 */
export function LazyPage<P extends object>({
  load,
  props,
}: {
  load: () => Promise<ComponentType<P>>;
  props: P;
}) {
  const [Screen, setScreen] = useState<ComponentType<P> | undefined>(() => carregada(load));
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (Screen) return;
    let live = true;
    setFailed(false);
    Promise.all([loadIonic(), carrega(load)]).then(
      ([, c]) => live && setScreen(() => c),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
    // The page is built once; `load` never changes for it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);
  if (Screen) return <Screen {...props} />;
  return (
    <PlainContent>
      <div className="lazy-page-wait">
        {failed ? (
          <div className="load-view" role="alert">
            <p className="load-view-text">{FALHA_COMUNICACAO}</p>
            <RetryButton retry={() => setAttempt((n) => n + 1)} />
          </div>
        ) : (
          <Spinner label="Carregando" />
        )}
      </div>
    </PlainContent>
  );
}

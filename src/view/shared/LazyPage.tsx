import { useEffect, useState, type ComponentType } from 'react';
import { FALHA_COMUNICACAO } from '../../public/request/outcome';
import { TentarNovamente } from './calls/LoadView';
import { carregaIonic, ionicPronto } from './ionic/carregaIonic';
import { PlainContent } from './PlainContent';
import { Spinner } from './Spinner';
import './calls/loadView.css';

// The screens loaded so far, by their loader: opened again, they are drawn at once.
const carregadas = new WeakMap<() => Promise<unknown>, unknown>();

function carregada<P>(load: () => Promise<ComponentType<P>>): ComponentType<P> | undefined {
  // Stored by this same loader, below.
  return ionicPronto() ? (carregadas.get(load) as ComponentType<P> | undefined) : undefined;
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
    Promise.all([carregaIonic(), load()]).then(
      ([, c]) => {
        carregadas.set(load, c);
        if (live) setScreen(() => c);
      },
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
            <TentarNovamente retry={() => setAttempt((n) => n + 1)} />
          </div>
        ) : (
          <Spinner label="Carregando" />
        )}
      </div>
    </PlainContent>
  );
}

import { useEffect, useState, type ComponentType } from 'react';
import { FALHA_COMUNICACAO } from '../../public/request/outcome';
import { TentarNovamente } from './calls/LoadView';
import { carregaIonic } from './ionic/carregaIonic';
import { PlainContent } from './PlainContent';
import { Spinner } from './Spinner';
import './calls/loadView.css';

/**
 * A screen loaded on first use, so that its code is not part of the first download; Ionic is set
 * up before it is drawn.
 * Screens are opened with `abreTela`; the menu draws its tabs with it too.
 */
export function LazyPage<P extends object>({
  load,
  props,
}: {
  load: () => Promise<ComponentType<P>>;
  props: P;
}) {
  const [Screen, setScreen] = useState<ComponentType<P>>();
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    setFailed(false);
    Promise.all([carregaIonic(), load()]).then(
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
            <TentarNovamente retry={() => setAttempt((n) => n + 1)} />
          </div>
        ) : (
          <Spinner label="Carregando" />
        )}
      </div>
    </PlainContent>
  );
}

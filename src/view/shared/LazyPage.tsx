import { useEffect, useState, type ComponentType } from 'react';
import { carregaIonic } from './ionic/carregaIonic';
import { PlainContent } from './PlainContent';
import { Spinner } from './Spinner';

/**
 * A screen loaded on first use, so that its code is not part of the first download; Ionic is set
 * up before it is drawn.
 * Usage: push(() => <LazyPage load={() => import('./X').then((m) => m.X)} props={{ ... }} />).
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
  useEffect(() => {
    let live = true;
    Promise.all([carregaIonic(), load()]).then(
      ([, c]) => live && setScreen(() => c),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
    // The page is built once; `load` never changes for it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (Screen) return <Screen {...props} />;
  return (
    <PlainContent>
      <div className="lazy-page-wait">
        {failed ? (
          'Falha de comunicação! Verifique sua conexão com a internet.'
        ) : (
          <Spinner label="Carregando" />
        )}
      </div>
    </PlainContent>
  );
}

import { IonContent, IonSpinner } from './ionic';
import { useEffect, useState, type ComponentType } from 'react';

/**
 * A screen loaded on first use, so that its code is not part of the first download.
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
    load().then(
      (c) => live && setScreen(() => c),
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
    <IonContent>
      <div className="lazy-page-wait">
        {failed ? (
          'Falha de comunicação! Verifique sua conexão com a internet.'
        ) : (
          <IonSpinner name="crescent" />
        )}
      </div>
    </IonContent>
  );
}

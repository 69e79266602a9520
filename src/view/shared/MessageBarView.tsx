import { useEffect, useSyncExternalStore } from 'react';
import type { ScreenKey } from '../../public/screenKey';
import './messageBar.css';

/** Shows the page's message bars one after another, each for its own time. */
export function MessageBarView({ screenKey }: { screenKey: ScreenKey }) {
  const bar = useSyncExternalStore(screenKey.subscribe, () => screenKey.current);
  useEffect(() => {
    if (!bar) return;
    const t = setTimeout(() => screenKey.next(), bar.durationMs);
    return () => clearTimeout(t);
  }, [bar, screenKey]);
  if (!bar) return null;
  return (
    <div className={`message-bar message-bar-${bar.kind}`} role="status" aria-live="polite">
      {bar.text}
    </div>
  );
}

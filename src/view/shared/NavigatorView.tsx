import { useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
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
        const common = {
          'aria-hidden': shown ? undefined : true,
          inert: visible ? undefined : true,
          style: { zIndex: 10 + i },
        } as const;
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
          <div
            key={entry.id}
            className={`nav-dialog${shown ? '' : ' nav-hidden'}`}
            role="presentation"
            {...common}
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
      })}
    </>
  );
}

import { useContext, useMemo, useState, type ReactNode } from 'react';
import { ScreenKey } from '../../../public/screenKey';
import { MessageBarView } from '../../shared/MessageBarView';
import { RouteContext } from '../../shared/routeContext';
import { useOnMount } from '../../shared/useOnMount';

/**
 * A tab's own page inside the menu: its messages show on it and are dropped once the tab is left,
 * like those of any page that has closed.
 */
export function TabPage({ children }: { children: ReactNode }) {
  const menu = useContext(RouteContext);
  const [key] = useState(() => new ScreenKey());
  useOnMount(() => () => key.dispose());
  const value = useMemo(() => menu && { ...menu, key }, [menu, key]);
  return (
    <RouteContext.Provider value={value}>
      <div className="menu-aba ion-page">
        {children}
        <MessageBarView screenKey={key} />
      </div>
    </RouteContext.Provider>
  );
}

import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { Sessao, SessaoStore } from '../../public/sessao';

const SessaoContext = createContext<SessaoStore | undefined>(undefined);

/** Gives the screens below the app's session store. */
export function SessaoProvider({ store, children }: { store: SessaoStore; children: ReactNode }) {
  return <SessaoContext.Provider value={store}>{children}</SessaoContext.Provider>;
}

/** The session store itself: its actions, and its snapshot as it is when an action runs. */
export function useSessaoStore(): SessaoStore {
  const store = useContext(SessaoContext);
  if (!store) throw new Error('no session store above this screen');
  return store;
}

/** The session's snapshot; the caller is drawn again when it changes. */
export function useSessao(): Sessao {
  const store = useSessaoStore();
  return useSyncExternalStore(store.subscribe, store.getSnapshot);
}

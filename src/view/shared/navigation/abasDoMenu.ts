import { createContext, useContext } from 'react';
import type { TabController } from '../../../public/tabController';

/** The tab controller of the main menu a screen is drawn in: every change of tab goes through it. */
export const AbasDoMenuContext = createContext<TabController | undefined>(undefined);

export const useAbasDoMenu = (): TabController | undefined => useContext(AbasDoMenuContext);

import { Navigator } from './navigator';
import type { TabController } from './tabController';

export interface Globals {
  navigatorKey: Navigator;
  /** The tab controller of the newest main menu. */
  menuController?: TabController;
}

/** The app's navigation, shared by the screens for the whole run. */
export const globals: Globals = {
  navigatorKey: new Navigator(),
};

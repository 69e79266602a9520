import { SystemBars, SystemBarsStyle } from '@capacitor/core';
import { platformService } from './service';

/**
 * The system bars over the dark band that the page draws under them (the web view spans the whole
 * screen, and no plugin can colour the bars there).
 */
export interface StatusBarService {
  /** Light icons for a band of this dark colour; in a browser, its own bar in that colour. */
  setDark(cssColor: string): Promise<void>;
}

const webStatusBar = (): StatusBarService => ({
  async setDark(cssColor) {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = cssColor;
  },
});

// SystemBars alone sets the icons: it sets its own style again after every rotation (the bar-code
// reader turns the phone), and the same style is in capacitor.config.ts for the start.
const nativeStatusBar = (): StatusBarService => ({
  async setDark() {
    await SystemBars.setStyle({ style: SystemBarsStyle.Dark });
  },
});

export const statusBar = platformService(webStatusBar, nativeStatusBar);

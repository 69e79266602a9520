/*
 * Colours the bar around the app, through the page's theme-color meta tag in a browser and the
 * status-bar plugin on a phone.
 */
import { StatusBar, Style } from '@capacitor/status-bar';
import { platformService } from './service';

export interface StatusBarService {
  setColor(cssColor: string): Promise<void>;
}

const webStatusBar = (): StatusBarService => ({
  async setColor(cssColor) {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = cssColor;
  },
});

const nativeStatusBar = (): StatusBarService => ({
  async setColor(cssColor) {
    // Style.Dark means light text for dark backgrounds; it is set whatever colour is passed.
    await StatusBar.setStyle({ style: Style.Dark });
    await StatusBar.setBackgroundColor({ color: cssColor }).catch(() => undefined); // not on iOS
  },
});

export const statusBar = platformService(webStatusBar, nativeStatusBar);

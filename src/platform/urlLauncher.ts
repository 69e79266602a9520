import { Browser } from '@capacitor/browser';
import { platformService } from './service';

export interface UrlLauncher {
  /** Opens a web address outside the app; false when it is not one. */
  open(url: string): Promise<boolean>;
}

// Only web addresses leave the app: a server-sent "javascript:" or file address opens nothing.
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

const webUrlLauncher = (): UrlLauncher => ({
  async open(url) {
    if (!isWebAddress(url)) return false;
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
});

const nativeUrlLauncher = (): UrlLauncher => ({
  async open(url) {
    if (!isWebAddress(url)) return false;
    await Browser.open({ url });
    return true;
  },
});

export const urlLauncher = platformService(webUrlLauncher, nativeUrlLauncher);

export function fakeUrlLauncher(): UrlLauncher & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    async open(url) {
      if (!isWebAddress(url)) return false;
      opened.push(url);
      return true;
    },
  };
}

import { Share } from '@capacitor/share';
import { platformService } from './service';

/** The phone's share sheet. */
export interface ShareSheet {
  /** Offers one text (no subject) to the apps that take it. */
  shareText(text: string): Promise<void>;
}

// A browser without the Web Share API has no sheet to show; a cancelled sheet is no failure either.
const webShareSheet = (): ShareSheet => ({
  async shareText(text) {
    if (typeof navigator.share !== 'function') return;
    await navigator.share({ text }).catch(() => undefined);
  },
});

const nativeShareSheet = (): ShareSheet => ({
  async shareText(text) {
    await Share.share({ text }).catch(() => undefined);
  },
});

export const shareSheet = platformService(webShareSheet, nativeShareSheet);

export function fakeShareSheet(): ShareSheet & { shared: string[] } {
  const shared: string[] = [];
  return {
    shared,
    async shareText(text) {
      shared.push(text);
    },
  };
}

/*
 * Copies text through the browser's clipboard or the Capacitor plugin, turning a rejected write
 * into false so that callers need no catch for it.
 */
import { Clipboard as ClipboardPlugin } from '@capacitor/clipboard';
import { platformService } from './service';

export interface Clipboard {
  /** Puts one text on the clipboard; false when the clipboard refused it. */
  copy(text: string): Promise<boolean>;
}

const webClipboard = (): Clipboard => ({
  copy: (text) =>
    navigator.clipboard.writeText(text).then(
      () => true,
      () => false,
    ),
});

const nativeClipboard = (): Clipboard => ({
  copy: (text) =>
    ClipboardPlugin.write({ string: text }).then(
      () => true,
      () => false,
    ),
});

export const clipboard = platformService(webClipboard, nativeClipboard);

/**
 * Keeps the texts in call order, repeats included, and answers true each time.
 */
export function fakeClipboard(): Clipboard & { copied: string[] } {
  const copied: string[] = [];
  return {
    copied,
    async copy(text) {
      copied.push(text);
      return true;
    },
  };
}

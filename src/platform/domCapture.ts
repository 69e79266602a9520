import { CAPTURE_STYLE_PROPERTIES } from './captureStyles';
import { fontesDoTexto } from './fontesUsadas';
import { platformService } from './service';

/** Draws a part of the page as an image: the same in a browser and in a phone's web view. */
export interface DomCapture {
  /**
   * The element as PNG bytes, one image pixel per CSS pixel, on white; undefined while it cannot be
   * drawn (not laid out yet, or its pictures still loading), so that the caller tries again.
   */
  png(element: HTMLElement): Promise<Uint8Array | undefined>;
}

// The page's fonts as data, read once for every capture of the run: embedding them each time
// blocked the page for a long moment.
let fonts: Promise<string> | undefined;

// Lets the frames due be drawn between the library's steps.
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// The drawing library is loaded on the first capture only.
const pageCapture = (): DomCapture => ({
  async png(element) {
    if (!element.isConnected || element.offsetWidth === 0 || element.offsetHeight === 0) return undefined;
    try {
      const { getFontEmbedCSS, toCanvas } = await import('html-to-image');
      await nextTask();
      fonts ??= getFontEmbedCSS(element).catch((e: unknown) => {
        fonts = undefined;
        throw e;
      });
      // Only the faces of the characters drawn: the other scripts' ones cost each capture time.
      const fontEmbedCSS = fontesDoTexto(await fonts, element.textContent ?? '');
      await nextTask();
      const canvas = await toCanvas(element, {
        pixelRatio: 1,
        backgroundColor: '#ffffff',
        includeStyleProperties: CAPTURE_STYLE_PROPERTIES,
        fontEmbedCSS,
      });
      await nextTask();
      // Encoded away from the page's frames.
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
      return blob ? new Uint8Array(await blob.arrayBuffer()) : undefined;
    } catch {
      return undefined;
    }
  },
});

export const domCapture = platformService(pageCapture, pageCapture);

/** A capture for tests: answers undefined `falhas` times, then the given bytes. */
export function fakeDomCapture(
  bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
  falhas = 0,
): DomCapture & {
  readonly tentativas: number;
} {
  let tentativas = 0;
  return {
    get tentativas() {
      return tentativas;
    },
    async png() {
      tentativas++;
      return tentativas > falhas ? bytes : undefined;
    },
  };
}

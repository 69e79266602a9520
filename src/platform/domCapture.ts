import { platformService } from './service';

/** Draws a part of the page as an image: the same in a browser and in a phone's web view. */
export interface DomCapture {
  /**
   * The element as PNG bytes, one image pixel per CSS pixel, on white; undefined while it cannot be
   * drawn (not laid out yet, or its pictures still loading), so that the caller tries again.
   */
  png(element: HTMLElement): Promise<Uint8Array | undefined>;
}

// The drawing library is loaded on the first capture only.
const pageCapture = (): DomCapture => ({
  async png(element) {
    if (!element.isConnected || element.offsetWidth === 0 || element.offsetHeight === 0) return undefined;
    try {
      const { toBlob } = await import('html-to-image');
      const blob = await toBlob(element, { pixelRatio: 1, backgroundColor: '#ffffff' });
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

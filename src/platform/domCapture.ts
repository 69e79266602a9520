import { CAPTURE_STYLE_PROPERTIES } from './captureStyles';
import { fontFacesOfText } from './fontFacesOfText';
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

// The drawing library, loaded on the first capture only: its steps, to be taken one at a time.
async function library() {
  const [index, clone, webFonts, images, style, util] = await Promise.all([
    import('html-to-image'),
    import('html-to-image/es/clone-node'),
    import('html-to-image/es/embed-webfonts'),
    import('html-to-image/es/embed-images'),
    import('html-to-image/es/apply-style'),
    import('html-to-image/es/util'),
  ]);
  return { ...index, ...clone, ...webFonts, ...images, ...style, ...util };
}
type Library = Awaited<ReturnType<typeof library>>;
type Options = NonNullable<Parameters<Library['toCanvas']>[1]>;

// An element whose children the library takes as they are, all of them HTML elements.
const splits = (el: HTMLElement): boolean =>
  el.shadowRoot === null &&
  el.childNodes.length > 0 &&
  [...el.childNodes].every((child) => child instanceof HTMLElement) &&
  !(el instanceof HTMLSlotElement || el instanceof HTMLIFrameElement || el instanceof HTMLVideoElement);

/**
 * The library's clone of `el`, each child's part cloned in a task of its own, down to `depth`
 * levels: the library copies every element's computed style in one go, too long a task for a
 * whole receipt on a slow phone. The element's own copy is the library's, without its children.
 */
async function cloneInParts(
  lib: Library,
  el: HTMLElement,
  options: Options,
  depth: number,
): Promise<HTMLElement> {
  const whole = depth === 0 || !splits(el);
  const shell = await lib.cloneNode(el, whole ? options : { ...options, filter: () => false }, true);
  if (!shell) throw new Error('capture: the element was not cloned');
  if (whole) return shell;
  for (const child of el.children) {
    await nextTask();
    if (child instanceof HTMLElement) shell.appendChild(await cloneInParts(lib, child, options, depth - 1));
  }
  return shell;
}

/** The library's toCanvas, step by step, with the frames due drawn between the steps. */
async function toCanvas(lib: Library, el: HTMLElement, options: Options): Promise<HTMLCanvasElement> {
  const { width, height } = lib.getImageSize(el, options);
  const clone = await cloneInParts(lib, el, options, 2);
  await nextTask();
  await lib.embedWebFonts(clone, options);
  await lib.embedImages(clone, options);
  lib.applyStyle(clone, options);
  await nextTask();
  const svg = await lib.nodeToDataURL(clone, width, height);
  await nextTask();
  // Drawing the picture of the page is the one step left whole.
  const img = await lib.createImage(svg);
  const canvas = document.createElement('canvas');
  const ratio = options.pixelRatio ?? lib.getPixelRatio();
  canvas.width = width * ratio;
  canvas.height = height * ratio;
  lib.checkCanvasDimensions(canvas);
  const context = canvas.getContext('2d');
  if (context && options.backgroundColor) {
    context.fillStyle = options.backgroundColor;
    context.fillRect(0, 0, canvas.width, canvas.height);
  }
  context?.drawImage(img, 0, 0, canvas.width, canvas.height);
  return canvas;
}

const pageCapture = (): DomCapture => ({
  async png(element) {
    if (!element.isConnected || element.offsetWidth === 0 || element.offsetHeight === 0) return undefined;
    try {
      const lib = await library();
      await nextTask();
      fonts ??= lib.getFontEmbedCSS(element).catch((e: unknown) => {
        fonts = undefined;
        throw e;
      });
      // Only the faces of the characters drawn: the other scripts' ones cost each capture time.
      const fontEmbedCSS = fontFacesOfText(await fonts, element.textContent ?? '');
      await nextTask();
      const canvas = await toCanvas(lib, element, {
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
  readonly attempts: number;
} {
  let tentativas = 0;
  return {
    get attempts() {
      return tentativas;
    },
    async png() {
      tentativas++;
      return tentativas > falhas ? bytes : undefined;
    },
  };
}

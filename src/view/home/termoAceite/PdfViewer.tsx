/*
 * Draws a PDF into canvases with pdf.js and lays them out as pages with tappable links. PdfViewer
 * measures its box and passes the width to desenha, which renders the pages in turn and resolves
 * once all of them are ready. Each Pagina then attaches the finished nodes to the DOM and puts
 * buttons over the link areas. A failure while loading or drawing goes to onError instead, and a
 * result that arrives after unmounting or a change of data is dropped.
 */
import { useEffect, useRef, useState } from 'react';
import { urlLauncher } from '../../../platform/urlLauncher';
import './pdfViewer.css';

/**
 * A link's rectangle in CSS pixels from the page's top-left corner.
 */
interface LinkArea {
  readonly url: string;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The canvas and text nodes are created outside React, so Pagina has to insert and remove them
 * itself. Width and height are CSS pixels; the canvas bitmap is larger on dense screens.
 */
interface DrawnPage {
  readonly canvas: HTMLCanvasElement;
  /** The page's text, invisible over the picture, for screen readers and selection. */
  readonly texto: HTMLDivElement;
  readonly width: number;
  readonly height: number;
  readonly links: LinkArea[];
}

// pdf.js is loaded only with the terms, so that it is not part of the first download.
async function desenha(data: Uint8Array, largura: number): Promise<DrawnPage[]> {
  const pdfjs = await import('pdfjs-dist');
  const { default: workerSrc } = await import('pdfjs-dist/build/pdf.worker.min.mjs?url');
  // Must be set before getDocument, which starts the worker from this address.
  pdfjs.GlobalWorkerOptions.workerSrc = workerSrc;
  // A copy: pdf.js hands its buffer over to the worker, and the page may draw the same file again.
  const doc = await pdfjs.getDocument({ data: data.slice(), isEvalSupported: false }).promise;
  const paginas: DrawnPage[] = [];
  // pdf.js numbers pages from 1. Awaiting each page in turn keeps the array in reading order.
  for (let n = 1; n <= doc.numPages; n++) {
    const page = await doc.getPage(n);
    // The scale that makes the page as wide as the box: a page 600 units wide in a 360 px box gets
    // 0.6, and its height follows.
    const viewport = page.getViewport({ scale: largura / page.getViewport({ scale: 1 }).width });
    const ratio = window.devicePixelRatio || 1;
    const canvas = document.createElement('canvas');
    // The bitmap has device pixels: 360 CSS pixels at a ratio of 3 make 1080. The render transform
    // enlarges the drawing by the same ratio, or it would fill only a corner.
    canvas.width = Math.floor(viewport.width * ratio);
    canvas.height = Math.floor(viewport.height * ratio);
    await page.render({ canvas, viewport, transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0] })
      .promise;
    const texto = document.createElement('div');
    texto.className = 'textLayer';
    // The text layer's styles size the text by this variable; it must match the viewport's scale
    // for selection to line up with the picture.
    texto.style.setProperty('--total-scale-factor', String(viewport.scale));
    await new pdfjs.TextLayer({
      textContentSource: page.streamTextContent(),
      container: texto,
      viewport,
    }).render();
    const links: LinkArea[] = [];
    for (const a of await page.getAnnotations()) {
      // Links without a web address, such as jumps inside the document, get no button.
      if (a.subtype !== 'Link' || typeof a.url !== 'string') continue;
      const [x1, y1, x2, y2] = viewport.convertToViewportRectangle(a.rect);
      // PDF coordinates grow upwards and the screen's downwards, so the converted corners can come
      // in either order; the minimum and the absolute difference give a proper box.
      links.push({
        url: a.url,
        left: Math.min(x1, x2),
        top: Math.min(y1, y2),
        width: Math.abs(x2 - x1),
        height: Math.abs(y2 - y1),
      });
    }
    paginas.push({ canvas, texto, width: viewport.width, height: viewport.height, links });
  }
  return paginas;
}

function Pagina({ pagina }: { pagina: DrawnPage }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = host.current;
    if (!el) return;
    pagina.canvas.style.width = `${pagina.width}px`;
    pagina.canvas.style.height = `${pagina.height}px`;
    pagina.canvas.setAttribute('aria-hidden', 'true');
    // Prepended so that the link buttons come later in the DOM than the picture and the text.
    el.prepend(pagina.canvas, pagina.texto);
    // React does not know these nodes, so they are taken out here before another page's nodes go
    // in.
    return () => {
      pagina.canvas.remove();
      pagina.texto.remove();
    };
  }, [pagina]);
  return (
    <div className="pdf-pagina" ref={host} style={{ width: pagina.width, height: pagina.height }}>
      {pagina.links.map((l) => {
        // The link's text in the middle of a target of 48 px at least.
        const [largura, altura] = [Math.max(l.width, 48), Math.max(l.height, 48)];
        // A link of 30 by 12 px gets a 48 by 48 button, moved 9 px left and 18 px up to stay
        // centred on it.
        return (
          <button
            key={`${l.url}@${l.left},${l.top}`}
            type="button"
            className="pdf-link"
            aria-label={l.url}
            style={{
              left: l.left - (largura - l.width) / 2,
              top: l.top - (altura - l.height) / 2,
              width: largura,
              height: altura,
            }}
            onClick={() => void urlLauncher.get().open(l.url)}
          />
        );
      })}
    </div>
  );
}

/** The pages of a PDF one below the other, each fitted to the width; its links open outside the app. */
export function PdfViewer({ data, onError }: { data: Uint8Array; onError: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  const [paginas, setPaginas] = useState<DrawnPage[]>([]);
  // Holds the latest onError, so that a parent passing a new function on each render does not make
  // the effect below draw the file again.
  const falha = useRef(onError);
  useEffect(() => {
    falha.current = onError;
  });
  useEffect(() => {
    let live = true;
    // A box with no measured width falls back to the window's, as a width of zero would give a
    // scale of zero.
    const largura = box.current?.clientWidth || window.innerWidth;
    desenha(data, largura).then(
      (p) => live && setPaginas(p),
      () => live && falha.current(),
    );
    return () => {
      live = false;
    };
  }, [data]);
  return (
    <div className="pdf-viewer" ref={box} role="document" aria-label="Termos de uso">
      {paginas.map((p, i) => (
        <Pagina key={i} pagina={p} />
      ))}
    </div>
  );
}

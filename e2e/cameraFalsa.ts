import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { PHONE_SCREEN, phoneBrowser, phoneContext } from '../scripts/phoneSettings';

/** A grey picture of `largura` × `altura` on which `pinta` darkens pixels. */
export interface Quadro {
  largura: number;
  altura: number;
  pinta(escuro: (x: number, y: number) => void): void;
}

// One-frame Y4M video, the format Chromium's fake camera plays in a loop.
function videoY4m(q: Quadro, arquivo: string): void {
  const y = Buffer.alloc(q.largura * q.altura, 235);
  q.pinta((x, yy) => {
    y[yy * q.largura + x] = 16;
  });
  const croma = Buffer.alloc((q.largura / 2) * (q.altura / 2) * 2, 128);
  const cabecalho = `YUV4MPEG2 W${q.largura} H${q.altura} F10:1 Ip A1:1 C420jpeg\nFRAME\n`;
  writeFileSync(arquivo, Buffer.concat([Buffer.from(cabecalho), y, croma]));
}

/**
 * Runs `usa` on a fresh phone (412 px wide, touch, pt-BR, São Paulo time) whose camera films `quadro`,
 * the camera permission granted; the app is open on its first screen.
 */
export async function comCameraFalsa(quadro: Quadro, usa: (page: Page) => Promise<void>): Promise<void> {
  const pasta = mkdtempSync(join(tmpdir(), 'quelmora-camera-'));
  const video = join(pasta, 'camera.y4m');
  videoY4m(quadro, video);
  const browser = await chromium.launch(
    phoneBrowser(inject('chromium'), [
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ]),
  );
  try {
    const context = await browser.newContext(phoneContext(PHONE_SCREEN, ['camera']));
    const page = await context.newPage();
    await page.goto(inject('appUrl'));
    await usa(page);
  } finally {
    await browser.close();
    rmSync(pasta, { recursive: true, force: true });
  }
}

// Interleaved 2 of 5, the symbology of bills: each digit is five elements, two of them wide.
const ITF = ['nnwwn', 'wnnnw', 'nwnnw', 'wwnnn', 'nnwnw', 'wnwnn', 'nwwnn', 'nnnww', 'wnnwn', 'nwnwn'];

/** A bill's bar code (an even count of digits) drawn across a 1280 × 720 frame. */
export function codigoItf(digitos: string): Quadro {
  const [largura, altura, modulo] = [1280, 720, 2];
  // Widths in modules, bar and space taking turns from the start bar on.
  const larguras: number[] = [1, 1, 1, 1];
  for (let i = 0; i < digitos.length; i += 2) {
    const barras = ITF[Number(digitos[i])] ?? '';
    const espacos = ITF[Number(digitos[i + 1])] ?? '';
    for (let k = 0; k < 5; k++) larguras.push(barras[k] === 'w' ? 3 : 1, espacos[k] === 'w' ? 3 : 1);
  }
  larguras.push(3, 1, 1);
  const total = larguras.reduce((s, l) => s + l, 0) * modulo;
  return {
    largura,
    altura,
    pinta(escuro) {
      let x = (largura - total) >> 1;
      larguras.forEach((l, i) => {
        if (i % 2 === 0)
          for (let dx = 0; dx < l * modulo; dx++) for (let y = 180; y < 540; y++) escuro(x + dx, y);
        x += l * modulo;
      });
    },
  };
}

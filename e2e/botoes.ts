import type { Locator, Page } from 'playwright-core';
import sharp from 'sharp';

/**
 * How high a button is painted, in CSS px: the rows of one column of the screen, 24 px in from the
 * button's left end (past its rounded corner), that differ from the screen just above and below it.
 */
export async function alturaDesenhada(page: Page, botao: Locator): Promise<number> {
  await botao.scrollIntoViewIfNeeded();
  const caixa = await botao.boundingBox();
  if (!caixa) throw new Error('the button is not on show');
  const margem = 8;
  const png = await page.screenshot({
    clip: { x: caixa.x + 24, y: caixa.y - margem, width: 1, height: caixa.height + 2 * margem },
    scale: 'css',
    animations: 'disabled',
    caret: 'hide',
  });
  const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  const pixel = (linha: number) => [...data.subarray(linha * info.channels, linha * info.channels + 3)];
  const fundo = pixel(0);
  const pintadas = Array.from({ length: info.height }, (_, i) => i).filter((i) =>
    pixel(i).some((v, c) => Math.abs(v - (fundo[c] ?? 0)) > 40),
  );
  return pintadas.length === 0 ? 0 : (pintadas.at(-1) ?? 0) - (pintadas[0] ?? 0) + 1;
}

/**
 * The size of what takes a control's taps, in CSS px: how far from its centre, along its two centre
 * lines, a touch still reaches it and not whatever lies over or around it.
 */
export async function areaDeToque(botao: Locator): Promise<{ largura: number; altura: number }> {
  await botao.scrollIntoViewIfNeeded();
  return botao.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    const toca = (x: number, y: number) => {
      const alvo = document.elementFromPoint(x, y);
      return alvo !== null && el.contains(alvo);
    };
    const passo = 0.25;
    const alcance = (dx: number, dy: number) => {
      let d = 0;
      while (d < 200 && toca(cx + dx * (d + passo), cy + dy * (d + passo))) d += passo;
      return d;
    };
    return { largura: alcance(-1, 0) + alcance(1, 0), altura: alcance(0, -1) + alcance(0, 1) };
  });
}

/*
 * Checks messageBarOffset on a fixed bar and page, with one row of controls and an expected offset
 * per case.
 */
import { describe, expect, it } from 'vitest';
import { messageBarOffset, type Box } from './messageBarOffset';

/**
 * Boxes share the bar's left and right edges by default, so only their heights decide whether they
 * overlap it.
 */
const caixa = (top: number, bottom: number, left = 20, right = 300): Box => ({ top, bottom, left, right });
const pagina = caixa(0, 800, 0, 320);
// The bar in its usual place: 48 high, 250 above the page's bottom.
const barra = caixa(502, 550);

describe('where a message bar goes', () => {
  it.each<[string, Box[], number]>([
    ['stays when it covers nothing', [caixa(600, 648)], 0],
    ['stays beside a control it does not reach', [caixa(500, 548, 302, 320)], 0],
    ['moves up above the button it would cover', [caixa(520, 568)], 38],
    ['moves down below a control when that is nearer', [caixa(440, 540)], -46],
    [
      'goes up past a column of controls when nothing below is free',
      [caixa(520, 568), caixa(460, 512), caixa(570, 800)],
      98,
    ],
    ['stays when no place in the page is free', [caixa(0, 800)], 0],
  ])('%s', (_, controles, esperado) => {
    // For the control at 520 to 568, going up puts the bar's top at 520 - 8 - 48 = 464, a move of
    // 38.
    expect(messageBarOffset(barra, controles, pagina)).toBe(esperado);
  });
});

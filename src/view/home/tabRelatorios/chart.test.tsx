/*
 * Checks the chart's geometry and touch handling without the tab around it: which slot lies under
 * a point, where the selected-month marker is drawn and which slots a drag reports. `desenha`
 * renders a chart with the marker as its only decoration, and the small readers after it take the
 * bars and the label out of the page.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { slotAt, type ChartItem, type ItemOptions } from './chart';
import { DecoracaoGrafico } from './DecoracaoGrafico';
import { ScrollingChart } from './ScrollingChart';

const opcoes: ItemOptions = { sidePadding: 40, minWidth: 1, maxWidth: 5 };
const meses = (...totais: number[]): ChartItem[] => totais.map((t) => ({ min: t, max: t }));

describe('the slot under the finger', () => {
  // 425 / 5 makes slots 85 wide. A slot owns its left edge but not its right: 84.9 is in slot 0,
  // 85 in slot 1, and 425 / 85 = 5 is past the last. -0.1 floors to -1, and a count of 0 returns
  // before dividing.
  it.each<[number, number, number, number | undefined]>([
    [0, 425, 5, 0],
    [84.9, 425, 5, 0],
    [85, 425, 5, 1],
    [424.9, 425, 5, 4],
    [425, 425, 5, undefined],
    [-0.1, 425, 5, undefined],
    [10, 0, 0, undefined],
  ])('x %d in a plot %d wide with %d slots: %s', (x, largura, n, esperado) => {
    expect(slotAt(x, largura, n)).toBe(esperado);
  });
});

function desenha(itens: ChartItem[], indice: number | undefined, altura = 200) {
  return render(
    <ScrollingChart
      items={itens}
      itemOptions={opcoes}
      height={altura}
      background={[]}
      foreground={[new DecoracaoGrafico(indice, '#00AC43')]}
      onSlot={() => undefined}
    />,
  );
}

/**
 * Rounding to thousandths keeps floating-point remainders out of the exact comparisons below.
 */
const milesimos = (v: number) => Math.round(v * 1000) / 1000;
const barras = (c: HTMLElement) =>
  [...c.querySelectorAll('rect')].map((r) =>
    ['x', 'y', 'width', 'height'].map((a) => milesimos(Number(r.getAttribute(a)))),
  );
/** Each bar as its top and bottom. */
const extremos = (c: HTMLElement) => barras(c).map(([, y = 0, , h = 0]) => [y, milesimos(y + h)]);
const rotulo = (c: HTMLElement) => c.querySelector<HTMLElement>('.decoracao-rotulo');

describe('the selected-month marker', () => {
  // Valid indexes are 0 to 2; -1 is what the tab selects when there are no months.
  it.each([-1, 3, undefined])('draws nothing for the index %s of three months', (indice) => {
    const { container } = desenha(meses(1, 2, 3), indice);
    expect([barras(container), rotulo(container)]).toEqual([[], null]);
  });

  it('a zero month beside others gets the full-height line and a zero label', () => {
    // 200 high less the 3 of room above and the marker's 20.8: the plot runs from 20.8 to 197.
    const { container } = desenha(meses(50, 0, 100), 1);
    // Slot 1 runs from 85 to 170 with its middle at 127.5, so a bar 2 wide starts at 126.5. It
    // begins 3.2 above the plot's top and ends at 17.6 + 179.4 = 197.
    expect(barras(container)).toEqual([[126.5, 17.6, 2, 179.4]]);
    expect(rotulo(container)?.textContent).toBe('R$\u00A00,00');
    expect(rotulo(container)?.style.left).toBe(`${85 + 42.5}px`);
  });

  it('a month with a total is a line from the bottom up above the top, whatever its height', () => {
    const { container } = desenha(meses(50, 1234.5), 0);
    const [baixo, cima] = extremos(container);
    expect(baixo?.[1]).toBe(197);
    expect(cima?.[0]).toBe(17.6);
    // The lower bar's top is the upper bar's bottom, so the two join without gap or overlap.
    expect(baixo?.[0]).toBe(cima?.[1]);
    expect(rotulo(container)?.textContent).toBe('R$\u00A050,00');
  });

  it('draws a flat chart, every total zero, without dividing by zero', () => {
    const { container } = desenha(meses(0, 0), 1);
    // With no range the vertical scale is 0, so every coordinate stays finite.
    expect(barras(container).flat().every(Number.isFinite)).toBe(true);
    expect(rotulo(container)?.style.left).toBe(`${85 + 42.5}px`);
  });

  it('with one month the slot is the whole plot and the label sits at its middle', () => {
    const { container } = desenha(meses(10), 0);
    expect(rotulo(container)?.style.left).toBe('42.5px');
    expect(rotulo(container)?.style.minWidth).toBe('85px');
  });
});

describe('touching the chart', () => {
  it('reports the slot under a touch-down and under each move of a drag, nothing past the ends', () => {
    const onSlot = vi.fn();
    const { container } = render(
      <ScrollingChart
        items={meses(1, 2, 3)}
        itemOptions={opcoes}
        height={200}
        background={[]}
        foreground={[]}
        onSlot={onSlot}
      />,
    );
    const area = container.querySelector('.chart-area');
    if (!area) throw new Error('no chart');
    // No decorations means no margins, so the area is just the plot: 3 * 85 = 255.
    expect(area.getAttribute('style')).toContain('width: 255px');
    fireEvent.pointerMove(area, { clientX: 10 });
    fireEvent.pointerDown(area, { clientX: 250 });
    fireEvent.pointerMove(area, { clientX: 100 });
    fireEvent.pointerMove(area, { clientX: 300 });
    fireEvent.pointerUp(area, { clientX: 300 });
    fireEvent.pointerMove(area, { clientX: 10 });
    // 250 / 85 floors to 2 and 100 / 85 to 1, while 300 / 85 floors to 3, past the last slot. The
    // moves before the press and after the release are ignored.
    expect(onSlot.mock.calls).toEqual([[2], [1]]);
  });
});

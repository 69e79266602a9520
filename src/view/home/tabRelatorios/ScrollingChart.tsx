import { useLayoutEffect, useRef, type KeyboardEvent } from 'react';
import {
  readTextScale,
  slotAt,
  slotWidth,
  sumMargins,
  type ChartDecoration,
  type ChartItem,
  type ChartState,
  type ItemOptions,
} from './chart';
import './scrollingChart.css';

// A decoration may draw a little past the chart's top (the selected month's label does): room for it,
// as its text grows.
const overhang = () => 3 * readTextScale();

export interface ScrollingChartProps {
  items: readonly ChartItem[];
  itemOptions: ItemOptions;
  /** The height it has, the room above the chart included. */
  height: number;
  background: readonly ChartDecoration[];
  foreground: readonly ChartDecoration[];
  /** The slot under a touch-down, and under the pointer while it is dragged; or chosen by keyboard. */
  onSlot: (index: number) => void;
  /** With names, the slots are a list to choose from by keyboard and screen reader too. */
  slots?: { readonly label: string; readonly names: readonly string[]; readonly selected?: number };
}

// The keys that move the choice along the slots.
const passo = (key: string, atual: number, total: number): number | undefined => {
  if (key === 'ArrowLeft') return Math.max(0, atual - 1);
  if (key === 'ArrowRight') return Math.min(total - 1, atual + 1);
  if (key === 'Home') return 0;
  if (key === 'End') return total - 1;
  return undefined;
};

/**
 * A chart that scrolls sideways, each item in a slot of its greatest width plus its side padding,
 * and opens at its right end. The items themselves are not drawn: the decorations show them.
 */
export function ScrollingChart({
  items,
  itemOptions,
  height,
  background,
  foreground,
  onSlot,
  slots,
}: ScrollingChartProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const area = useRef<HTMLDivElement>(null);
  const pressed = useRef(false);

  const margin = sumMargins([...background, ...foreground]);
  const acima = overhang();
  const chartHeight = Math.max(0, height - acima);
  const plotWidth = items.length * (itemOptions.maxWidth + 2 * itemOptions.sidePadding);
  const state: ChartState = {
    items,
    minValue: Math.min(0, ...items.map((i) => i.min)),
    maxValue: Math.max(0, ...items.map((i) => i.max)),
    itemOptions,
    margin,
    size: { width: plotWidth, height: Math.max(0, chartHeight - margin.top - margin.bottom) },
  };

  // New data: show the latest items first.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (el) el.scrollLeft = el.scrollWidth;
  }, [items]);

  const report = (clientX: number) => {
    const left = area.current?.getBoundingClientRect().left ?? 0;
    const index = slotAt(clientX - left - margin.left, plotWidth, items.length);
    if (index !== undefined) onSlot(index);
  };
  const release = () => {
    pressed.current = false;
  };
  const larguraSlot = slotWidth(state);
  const teclado = (e: KeyboardEvent<HTMLDivElement>) => {
    const index = passo(e.key, slots?.selected ?? items.length - 1, items.length);
    if (index === undefined) return;
    e.preventDefault();
    onSlot(index);
    const opcao = area.current?.querySelectorAll<HTMLElement>('[role="option"]')[index];
    opcao?.focus();
    opcao?.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  };

  return (
    <div className="chart-scroller" ref={scroller} style={{ paddingTop: acima, height }}>
      <div
        className="chart-area"
        ref={area}
        style={{ width: plotWidth + margin.left + margin.right, height: chartHeight }}
        onPointerDown={(e) => {
          pressed.current = true;
          report(e.clientX);
        }}
        onPointerMove={(e) => {
          if (pressed.current) report(e.clientX);
        }}
        onPointerUp={release}
        onPointerCancel={release}
        onPointerLeave={release}
      >
        {[...background, ...foreground].map((d, i) => (
          <div className="chart-layer" key={i} aria-hidden="true">
            {d.draw(state)}
          </div>
        ))}
        {slots && (
          <div
            className="chart-slots"
            role="listbox"
            aria-label={slots.label}
            aria-orientation="horizontal"
            onKeyDown={teclado}
          >
            {slots.names.map((name, i) => (
              <div
                key={i}
                className="chart-slot"
                role="option"
                aria-selected={i === slots.selected}
                aria-label={name}
                tabIndex={i === (slots.selected ?? items.length - 1) ? 0 : -1}
                style={{ left: margin.left + larguraSlot * i, width: larguraSlot }}
                onClick={() => onSlot(i)}
              />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

import { useLayoutEffect, useRef } from 'react';
import {
  slotAt,
  sumMargins,
  type ChartDecoration,
  type ChartItem,
  type ChartState,
  type ItemOptions,
} from './chart';
import './chart.css';

// A decoration may draw a little past the chart's top (the selected month's label does): room for it.
const OVERHANG = 3;

export interface ScrollingChartProps {
  items: readonly ChartItem[];
  itemOptions: ItemOptions;
  /** The height it has, the room above the chart included. */
  height: number;
  background: readonly ChartDecoration[];
  foreground: readonly ChartDecoration[];
  /** The slot under a touch-down, and under the pointer while it is dragged. */
  onSlot: (index: number) => void;
}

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
}: ScrollingChartProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const area = useRef<HTMLDivElement>(null);
  const pressed = useRef(false);

  const margin = sumMargins([...background, ...foreground]);
  const chartHeight = Math.max(0, height - OVERHANG);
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

  return (
    <div className="chart-scroller" ref={scroller} style={{ paddingTop: OVERHANG, height }}>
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
          <div className="chart-layer" key={i}>
            {d.draw(state)}
          </div>
        ))}
      </div>
    </div>
  );
}

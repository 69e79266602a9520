import {
  readTextScale,
  noMargin,
  slotWidth,
  yOf,
  type ChartDecoration,
  type ChartState,
  type Margins,
} from './chart';

// Room under the plot for one line of caption text (1rem high and its 4 px above), as the text grows.
const labelBand = () => 4 + 16 * readTextScale();

/** The grid's only visible part: one label centred under each slot. */
export class SlotLabels implements ChartDecoration {
  constructor(private readonly label: (index: number) => string) {}

  marginNeeded(): Margins {
    return { ...noMargin, bottom: labelBand() };
  }

  draw(state: ChartState) {
    const s = slotWidth(state);
    const top = state.margin.top + state.size.height;
    return state.items.map((_, i) => (
      <span key={i} className="chart-label" style={{ left: state.margin.left + s * i, width: s, top }}>
        {this.label(i)}
      </span>
    ));
  }
}

type Point = readonly [number, number];

/** A smooth curve through the points (Catmull-Rom), its bends kept between `top` and `bottom`. */
export function smoothPath(points: readonly Point[], top: number, bottom: number): string {
  const [first] = points;
  if (!first) return '';
  const clampY = (y: number) => Math.min(bottom, Math.max(top, y));
  let d = `M ${first[0]} ${first[1]}`;
  for (let i = 0; i + 1 < points.length; i++) {
    const p0 = points[i - 1] ?? points[i] ?? first;
    const p1 = points[i] ?? first;
    const p2 = points[i + 1] ?? p1;
    const p3 = points[i + 2] ?? p2;
    const c1x = p1[0] + (p2[0] - p0[0]) / 6;
    const c1y = clampY(p1[1] + (p2[1] - p0[1]) / 6);
    const c2x = p2[0] - (p3[0] - p1[0]) / 6;
    const c2y = clampY(p2[1] - (p3[1] - p1[1]) / 6);
    d += ` C ${c1x} ${c1y} ${c2x} ${c2y} ${p2[0]} ${p2[1]}`;
  }
  return d;
}

/** A line through the items' highest values at the middle of their slots, filled down to the bottom. */
export class FilledLine implements ChartDecoration {
  constructor(
    private readonly color: string,
    private readonly opacity: number,
    private readonly lineWidth: number,
  ) {}

  marginNeeded(): Margins {
    return noMargin;
  }

  draw(state: ChartState) {
    const s = slotWidth(state);
    const points = state.items.map((item, i): Point => [
      state.margin.left + s * (i + 0.5),
      yOf(state, item.max),
    ]);
    const first = points[0];
    const last = points.at(-1);
    if (!first || !last) return null;
    const top = state.margin.top;
    const bottom = top + state.size.height;
    const d = `${smoothPath(points, top, bottom)} L ${last[0]} ${bottom} L ${first[0]} ${bottom} Z`;
    return (
      <svg width="100%" height="100%" aria-hidden="true">
        <path
          d={d}
          fill={this.color}
          fillOpacity={this.opacity}
          stroke={this.color}
          strokeOpacity={this.opacity}
          strokeWidth={this.lineWidth}
        />
      </svg>
    );
  }
}

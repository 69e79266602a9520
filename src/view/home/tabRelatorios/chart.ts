import type { ReactNode } from 'react';

/** One plotted item, with the lowest and highest value it spans. */
export interface ChartItem {
  readonly min: number;
  readonly max: number;
}

export interface Margins {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export interface ItemOptions {
  /** Empty space at each side of an item, inside its slot. */
  readonly sidePadding: number;
  readonly minWidth: number;
  readonly maxWidth: number;
}

/** What a decoration gets to draw with. Coordinates have their origin at the chart's top-left corner. */
export interface ChartState {
  readonly items: readonly ChartItem[];
  readonly minValue: number;
  readonly maxValue: number;
  readonly itemOptions: ItemOptions;
  /** The decorations' margins, summed. */
  readonly margin: Margins;
  /** The plot: the chart's size less the margins. */
  readonly size: { readonly width: number; readonly height: number };
}

/** Drawn behind or above the items; it declares the room it needs outside the plot. */
export interface ChartDecoration {
  marginNeeded(): Margins;
  draw(state: ChartState): ReactNode;
}

export const noMargin: Margins = { top: 0, right: 0, bottom: 0, left: 0 };

/** How much the phone's text size grows the app's 16 px text: the chart's room for texts grows with it. */
export const readTextScale = (): number =>
  (parseFloat(getComputedStyle(document.documentElement).fontSize) || 16) / 16;

export function sumMargins(decorations: readonly ChartDecoration[]): Margins {
  return decorations.reduce<Margins>((sum, d) => {
    const m = d.marginNeeded();
    return {
      top: sum.top + m.top,
      right: sum.right + m.right,
      bottom: sum.bottom + m.bottom,
      left: sum.left + m.left,
    };
  }, noMargin);
}

export function slotWidth(state: ChartState): number {
  return state.items.length === 0 ? 0 : state.size.width / state.items.length;
}

/** The slot under a point `x` from the plot's left edge, or undefined outside the slots. */
export function slotAt(x: number, plotWidth: number, count: number): number | undefined {
  if (count <= 0 || plotWidth <= 0) return undefined;
  const index = Math.floor(x / (plotWidth / count));
  return index >= 0 && index < count ? index : undefined;
}

/**
 * The vertical scale: logical pixels per unit, negative because values grow upwards.
 * A flat chart (all values equal, as when every total is zero) has none: everything lies on the bottom.
 */
export function verticalScale(state: ChartState): number {
  const range = state.maxValue - state.minValue;
  return range > 0 ? -state.size.height / range : 0;
}

/** The y coordinate of a value. */
export function yOf(state: ChartState, value: number): number {
  return state.margin.top + state.size.height + (value - state.minValue) * verticalScale(state);
}

/** The width an item is drawn with in a slot of width `w`. */
export function itemWidth(options: ItemOptions, w: number): number {
  return Math.max(options.minWidth, Math.min(options.maxWidth, w - 2 * options.sidePadding));
}

import type { LoanPieSeries } from '../model/loan_pie_series';

/** The charts' colours (ARGB), chosen by an item's position modulo 8. */
export const CHART_PALETTE: readonly number[] = [
  0xff003f5c, 0xff2f4b7c, 0xff665191, 0xffa05195, 0xffd45087, 0xfff95d6a, 0xffff7c43, 0xffffa600,
];

/** An ARGB colour as CSS. */
export function cssColor(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${a})`;
}

export interface ValueTick {
  value: number;
  /** "" draws the tick without a label. */
  label: string;
}

export interface BarLineChartProps {
  /** The chart's accessible name. */
  label: string;
  /** The ordinal axis, one label per bar. */
  categories: readonly string[];
  bars: { name: string; values: readonly number[] };
  /** A line over the bars, on the same category axis ("Plafon"). */
  line?: { name: string; values: readonly number[] };
  /** Fixed value ticks with their own labels; the default value axis when absent. */
  ticks?: readonly ValueTick[];
  /** How many bars show at once, and the first one shown; the window slides and pans by drag. */
  windowSize: number;
  windowStart: number;
  width: string | number;
  height: string | number;
}

export interface PieChartProps {
  label: string;
  slices: readonly LoanPieSeries[];
  /** Draws each slice's label on its arc. */
  arcLabels: (slice: LoanPieSeries) => string | null;
  width: string | number;
  height: string | number;
}

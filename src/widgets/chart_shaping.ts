import type { LoanBarSeries } from '../model/loan_bar_series';
import { chartColorOf, LoanPieSeries } from '../model/loan_pie_series';
import type { BarLineChartProps, ValueTick } from './chart_types';

/** How many bars a bar chart shows at once. */
export const BAR_WINDOW_SIZE = 7;

const MILLION = 1_000_000;

/** The first bar shown: the first one for a short chart, else the fifth. */
export function barWindowStart(barCount: number): number {
  return barCount <= 4 ? 0 : 4;
}

/** The axis top rounded up to a whole million, in whole numbers (4,200,000 → 5,000,000). */
export function roundUpToMillion(top: number): number {
  return Math.trunc((Math.trunc(top) + (MILLION - 1)) / MILLION) * MILLION;
}

const TICK_FORMAT = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });

/** Past this many ticks an axis takes every 2nd, 5th, 10th, 20th … step: a huge amount would build millions. */
export const MAX_TICKS = 500;

const STRIDE_FACTORS = [2, 5, 10];

/**
 * The multiples of the step from the step up to the top. Beyond MAX_TICKS of them the step is widened
 * to a round multiple of itself, so every tick still falls on the step; a top that is no finite
 * number has none.
 */
export function stepMultiples(top: number, step: number): number[] {
  if (!Number.isFinite(top) || !(top >= step)) return [];
  let stride = step;
  for (let k = 0; top / stride > MAX_TICKS; k++) {
    stride = step * STRIDE_FACTORS[k % 3] * 10 ** Math.floor(k / 3);
  }
  return Array.from({ length: Math.floor(top / stride) }, (_, i) => (i + 1) * stride);
}

/**
 * The fixed value ticks of a chart with a ceiling line: 0 to the first bar's axis top rounded up to
 * a million, a tick every million, each labelled with its value except the top one.
 */
export function ceilingTicks(bars: readonly LoanBarSeries[]): ValueTick[] {
  const top = roundUpToMillion(bars.length > 0 ? bars[0].ceiling : MILLION);
  const values = top >= 0 ? [0, ...stepMultiples(top, MILLION)] : [];
  // A widened step may pass the top by: the axis still ends on it.
  if (Number.isFinite(top) && values.length > 0 && values.at(-1) !== top) values.push(top);
  return values.map((value) => ({ value, label: value === top ? '' : TICK_FORMAT.format(value) }));
}

export type BarChartData = Pick<
  BarLineChartProps,
  'categories' | 'bars' | 'line' | 'windowSize' | 'windowStart'
>;

/** What a bar chart draws from its points: the bars in reply order, and the "Plafon" line when asked. */
export function barChartData(
  points: readonly LoanBarSeries[],
  options: { barName: string; withPlafon: boolean },
): BarChartData {
  return {
    categories: points.map((point) => point.x),
    bars: { name: options.barName, values: points.map((point) => point.y) },
    line: options.withPlafon ? { name: 'Plafon', values: points.map((point) => point.plafon) } : undefined,
    windowSize: BAR_WINDOW_SIZE,
    windowStart: barWindowStart(points.length),
  };
}

/** At most this many slices make a pie, and as many lines its legend: more would run far past the pie's row. */
export const PIE_SLICE_LIMIT = 8;

/** The slice that stands for the rest is grey: no palette colour, so it reads as no one part. */
export const REST_COLOR = 0xff9e9e9e;

const COUNT_FORMAT = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });

/**
 * The slices a pie draws and its legend lists: all of them when they fit; else the largest ones in
 * their own order (the earlier one on a tie) and, last, one slice for the rest ("+N lainnya") that
 * holds their shares, so the pie stays whole. Thousands of slices would freeze the screen.
 */
export function pieSlices(slices: readonly LoanPieSeries[]): readonly LoanPieSeries[] {
  if (slices.length <= PIE_SLICE_LIMIT) return slices;
  const keep = PIE_SLICE_LIMIT - 1;
  // One pass, keeping the positions of the largest so far, largest first.
  const largest: number[] = [];
  slices.forEach((slice, position) => {
    if (largest.length === keep && !(slice.value > slices[largest[keep - 1]].value)) return;
    let at = largest.length;
    while (at > 0 && slices[largest[at - 1]].value < slice.value) at--;
    largest.splice(at, 0, position);
    if (largest.length > keep) largest.pop();
  });
  const kept = new Set(largest);
  let rest = 0;
  slices.forEach((slice, position) => {
    if (!kept.has(position)) rest += slice.value;
  });
  const label = `+${COUNT_FORMAT.format(slices.length - keep)} lainnya`;
  return [
    ...largest.sort((a, b) => a - b).map((position) => slices[position]),
    new LoanPieSeries(rest, label, chartColorOf(REST_COLOR), REST_COLOR),
  ];
}

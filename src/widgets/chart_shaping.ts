import type { LoanBarSeries } from '../model/loan_bar_series';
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

/**
 * The fixed value ticks of a chart with a ceiling line: 0 to the first bar's axis top rounded up to
 * a million, a tick every million, each labelled with its value except the top one.
 */
export function ceilingTicks(bars: readonly LoanBarSeries[]): ValueTick[] {
  const top = roundUpToMillion(bars.length > 0 ? bars[0].ceiling : MILLION);
  const ticks: ValueTick[] = [];
  for (let value = 0; value <= top; value += MILLION) {
    ticks.push({ value, label: value === top ? '' : TICK_FORMAT.format(value) });
  }
  return ticks;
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

/** At most this many legend lines stand beside a pie: more would run far past the pie's row. */
export const LEGEND_LIMIT = 8;

const COUNT_FORMAT = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });

/** The legend lines drawn beside a pie, and the line that says how many were left out (or null). */
export function legendLines<T>(items: readonly T[]): { shown: readonly T[]; more: string | null } {
  if (items.length <= LEGEND_LIMIT) return { shown: items, more: null };
  // The last of the lines says how many more there are.
  const shown = items.slice(0, LEGEND_LIMIT - 1);
  return { shown, more: `+${COUNT_FORMAT.format(items.length - shown.length)} lainnya` };
}

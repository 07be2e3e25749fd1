// One bar of a chart and, where the chart has one, the point of its "Plafon" ceiling line.

import { readDecimal } from '../general/reply_values';
import { isJsonObject } from './json_object';

export class LoanBarSeries {
  constructor(
    /** The bar's amount in rupiah. */
    readonly y: number,
    /** The bar's category. */
    readonly x: string,
    /** Same text as x: the label of the ceiling line's point. */
    readonly label: string,
    /** The item's position in the reply, from 0. */
    readonly index: number,
    /** Top of the value axis, the same on every point of one chart. */
    readonly ceiling: number,
    /** The ceiling line's value at this bar; 0 in charts without that line. */
    readonly plafon: number,
  ) {}
}

/** A JSON number as it is; anything else read as a decimal number, 0 when it is none. */
export function chartAmount(value: unknown): number {
  return readDecimal(value) ?? 0;
}

/** Builds the points of one bar chart from the items of a chart reply; a non-text "x" throws. */
export function buildBarSeries(items: unknown[], options: { withPlafon: boolean }): LoanBarSeries[] {
  const points = items.map((item, index) => {
    const fields = isJsonObject(item) ? item : {};
    const y = chartAmount(fields.y);
    const plafon = options.withPlafon ? chartAmount(fields.plafon) : 0;
    const x = fields.x;
    if (typeof x !== 'string') throw new TypeError(`Chart item ${index}: "x" is not a text`);
    return { y, x, index, plafon };
  });
  if (points.length === 0) return [];
  // A loop, not Math.max(...values): a long reply would overflow the call's argument stack.
  let largest = -Infinity;
  for (const p of points) largest = Math.max(largest, p.y, options.withPlafon ? p.plafon : -Infinity);
  const ceiling = Math.trunc(largest) + 1_000_000;
  return points.map((p) => new LoanBarSeries(p.y, p.x, p.x, p.index, ceiling, p.plafon));
}

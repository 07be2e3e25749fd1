// One bar of a chart and, where the chart has one, the point of its "Plafon" ceiling line.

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

const DECIMAL = /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/;

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  // A list or object has no number in it; String([5]) would read as 5.
  return JSON.stringify(value) ?? String(value);
}

/** A JSON number as it is; anything else through its text, 0 when that is no decimal number. */
export function chartAmount(value: unknown): number {
  if (typeof value === 'number') return value;
  const text = textForm(value);
  if (!DECIMAL.test(text)) return 0;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : 0;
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
  const values = points.flatMap((p) => (options.withPlafon ? [p.y, p.plafon] : [p.y]));
  const ceiling = Math.trunc(Math.max(...values)) + 1_000_000;
  return points.map((p) => new LoanBarSeries(p.y, p.x, p.x, p.index, ceiling, p.plafon));
}

// One item of a chart reply (the loan and the savings charts): a category and its amounts, kept as
// the back end sent them (the amounts are read leniently when the chart is built).

import { isJsonObject } from './json_object';

export interface ChartPoint {
  x: string;
  y?: unknown;
  plafon?: unknown;
  [key: string]: unknown;
}

/** Decodes the whole reply or nothing: an item that is no object, or without a text "x", throws. */
export function decodeChartPoints(list: readonly unknown[]): ChartPoint[] {
  return list.map((item, index) => {
    if (!isJsonObject(item) || typeof item.x !== 'string') {
      throw new TypeError(`Chart item ${index}: "x" is not a text`);
    }
    return item as ChartPoint;
  });
}

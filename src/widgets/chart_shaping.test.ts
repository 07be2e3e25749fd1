/*
 * Checks the plain arithmetic between the loan series and the charts: axis tops and ticks, the
 * first bar of the window, and the merging of small pie slices. Inputs pass through the real
 * series builders instead of hand-made objects, so a change in how those read amounts or derive
 * the axis top can fail these cases too. No chart is rendered; the results are plain arrays and
 * objects.
 */
import { buildBarSeries } from '../model/loan_bar_series';
import { buildPieSeries } from '../model/loan_pie_series';
import {
  barChartData,
  barWindowStart,
  ceilingTicks,
  MAX_TICKS,
  pieSlices,
  REST_COLOR,
  roundUpToMillion,
  stepMultiples,
} from './chart_shaping';
import { CHART_PALETTE } from './chart_types';

describe('ceilingTicks', () => {
  it.each([
    // largest y, largest plafon, axis top, ticks (the top one unlabelled)
    [2_500_000, 3_000_000, 4_000_000, ['0', '1,000,000', '2,000,000', '3,000,000', '']],
    [3_200_000.7, 0, 5_000_000, ['0', '1,000,000', '2,000,000', '3,000,000', '4,000,000', '']],
    [0, 0, 1_000_000, ['0', '']],
  ])('y %d, plafon %d: ticks up to %d', (y, plafon, top, labels) => {
    const bars = buildBarSeries([{ x: 'Jan', y, plafon }], { withPlafon: true });
    const ticks = ceilingTicks(bars);
    expect(ticks.map((tick) => tick.label)).toEqual(labels);
    expect(ticks.at(-1)?.value).toBe(top);
    expect(ticks.every((tick, i) => tick.value === i * 1_000_000)).toBe(true);
  });

  it('rounds a top of 4,200,000 up in whole numbers', () => {
    expect(roundUpToMillion(4_200_000)).toBe(5_000_000);
    expect(roundUpToMillion(4_000_000)).toBe(4_000_000);
  });
});

describe('bar window', () => {
  // The start is a zero-based position: four bars show from the first, while a fifth bar moves the
  // start to 4, its own position.
  it.each([
    [0, 0],
    [4, 0],
    [5, 4],
    [7, 4],
  ])('%d bars start at bar %d', (count, start) => {
    expect(barWindowStart(count)).toBe(start);
  });

  // The text '2' is expected as the number 2 and the unreadable 'x' as 0, so the line keeps one
  // value per category and stays aligned with the bars.
  it('puts the ceiling line on the bars, one point per bar', () => {
    const bars = buildBarSeries(
      [
        { x: 'Jan', y: 1, plafon: 9 },
        { x: 'Feb', y: '2', plafon: 'x' },
      ],
      { withPlafon: true },
    );
    expect(barChartData(bars, { barName: 'Pinjaman', withPlafon: true })).toMatchObject({
      categories: ['Jan', 'Feb'],
      bars: { values: [1, 2] },
      line: { name: 'Plafon', values: [9, 0] },
      windowStart: 0,
    });
  });
});

describe('huge axis tops', () => {
  const ticksOf = (y: number) =>
    ceilingTicks(buildBarSeries([{ x: 'Jan', y, plafon: 0 }], { withPlafon: true }));

  // 499,000,000 gives a top of 500,000,000: exactly 500 steps, still within the limit, plus the
  // zero. One million more makes 501 steps, so the stride doubles: 250 multiples, the zero, and
  // the top of 501,000,000, which the stride misses, make 252.
  it.each([
    // largest y, tick count, step between ticks
    [499_000_000, 501, 1_000_000],
    [500_000_000, 252, 2_000_000],
    [1e13, 202, 5e10],
  ])('a largest y of %d gives %d ticks %d apart, ending on the unlabelled top', (y, count, stride) => {
    const ticks = ticksOf(y);
    expect(ticks).toHaveLength(count);
    const top = roundUpToMillion(Math.trunc(y) + 1_000_000);
    expect(ticks.at(-1)).toEqual({ value: top, label: '' });
    expect(ticks.slice(0, -1).every((tick, i) => tick.value === i * stride)).toBe(true);
    expect(ticks.slice(0, -1).every((tick) => tick.label !== '')).toBe(true);
  });

  it('keeps a widened step a round multiple of the step, and counts no ticks up to a top that is no number', () => {
    // Four million steps of 5,000,000 are too many, so the stride grows through 2, 5, 10, 20 …
    // times the step until 10,000 times leaves 400.
    expect(stepMultiples(2e13, 5_000_000).slice(0, 2)).toEqual([5e10, 1e11]);
    expect(stepMultiples(2e13, 5_000_000)).toHaveLength(400);
    expect(stepMultiples(MAX_TICKS * 5_000_000, 5_000_000)).toHaveLength(MAX_TICKS);
    expect(stepMultiples(Infinity, 1)).toEqual([]);
    expect(stepMultiples(NaN, 1)).toEqual([]);
    // An amount past what a number holds (1e400 in the reply) reads as none: the axis of an empty chart.
    expect(ticksOf(Infinity).map((tick) => tick.value)).toEqual([0, 1_000_000]);
  });
});

describe('pieSlices', () => {
  const pie = (amounts: number[]) =>
    buildPieSeries(amounts, {
      amount: (n) => n,
      label: (_, share) => `${share}`,
      palette: [...CHART_PALETTE],
      skipNonPositive: false,
    });

  it('hands a pie of up to eight slices on as it is', () => {
    for (const count of [0, 1, 8]) {
      // toBe asks for the very same array, not an equal copy; a count of 0 covers the empty pie.
      const slices = pie(Array.from({ length: count }, (_, i) => i + 1));
      expect(pieSlices(slices)).toBe(slices);
    }
  });

  it.each([
    [9, '+2 lainnya'],
    [50_000, '+49,993 lainnya'],
  ])('%d slices: the seven largest in their order, then the rest as one slice (%s)', (count, restLabel) => {
    // Small and large amounts mixed, with ties: the earlier of two equal slices is kept.
    const amounts = Array.from(
      { length: count },
      (_, i) => [5, 1, 9, 9, 2, 7, 3, 9, 4][i % 9] + (i === 1 ? 100 : 0),
    );
    const slices = pie(amounts);
    const drawn = pieSlices(slices);
    const kept = drawn.slice(0, -1);
    // indexOf compares by object identity, which works because kept slices are the original
    // objects; with skipNonPositive false, slice and amount positions also agree.
    const keptAmounts = kept.map((slice) => amounts[slices.indexOf(slice)]);
    expect(drawn).toHaveLength(8);
    // The amount at position 1 is 101. Among 50,000 slices the first six 9s join it; among nine
    // there are only three 9s, so 7, 5 and 4 are kept too.
    expect(kept.map((slice) => slices.indexOf(slice))).toEqual(
      count === 9 ? [0, 1, 2, 3, 5, 7, 8] : [1, 2, 3, 7, 11, 12, 16],
    );
    expect(Math.min(...keptAmounts)).toBeGreaterThanOrEqual(
      Math.max(...amounts.filter((_, i) => !kept.includes(slices[i]))),
    );
    // Every slice keeps its own colour; the rest is grey and the whole stays 100 %.
    kept.forEach((slice) => expect(slice.color).toBe(CHART_PALETTE[slices.indexOf(slice) % 8]));
    const rest = drawn.at(-1)!;
    expect(rest).toMatchObject({ label: restLabel, color: REST_COLOR });
    expect(rest.chartColor).toEqual({ r: 0x9e, g: 0x9e, b: 0x9e, a: 0xff });
    expect(drawn.reduce((sum, slice) => sum + slice.value, 0)).toBeCloseTo(100, 6);
  });
});

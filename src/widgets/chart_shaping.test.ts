import { buildBarSeries } from '../model/loan_bar_series';
import { barChartData, barWindowStart, ceilingTicks, legendLines, roundUpToMillion } from './chart_shaping';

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
  it.each([
    [0, 0],
    [4, 0],
    [5, 4],
    [7, 4],
  ])('%d bars start at bar %d', (count, start) => {
    expect(barWindowStart(count)).toBe(start);
  });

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

describe('legendLines', () => {
  it.each([
    [0, 0, null],
    [8, 8, null],
    [9, 7, '+2 lainnya'],
    [50_000, 7, '+49,993 lainnya'],
  ])('%d slices: %d lines and %s', (count, shown, more) => {
    const lines = legendLines(Array.from({ length: count }, (_, i) => i));
    expect(lines.shown).toEqual(Array.from({ length: shown }, (_, i) => i));
    expect(lines.more).toBe(more);
  });
});

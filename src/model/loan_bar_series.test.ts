/*
 * Pins how chart reply items become bar points: amounts are read leniently, while a bad category
 * makes the build throw. The points of one chart share a single axis ceiling, so the expected
 * values depend on the whole item list, not just on the item they belong to.
 */
import { buildBarSeries, chartAmount, LoanBarSeries } from './loan_bar_series';

describe('chartAmount', () => {
  it.each([
    [3000000, 3000000],
    [5000000.75, 5000000.75],
    ['1500000', 1500000],
    [' 1500000.5 ', 1500000.5],
    ['-2.5e3', -2500],
    ['abc', 0],
    ['', 0],
    ['12abc', 0],
    ['NaN', 0],
    ['Infinity', 0],
    ['1e400', 0],
    [true, 0],
    [null, 0],
    [undefined, 0],
    [[5], 0],
  ])('%j gives %j', (value, amount) => {
    // The [5] row is nested in the table so that the array itself arrives as the value; it must
    // give 0, not 5.
    expect(chartAmount(value)).toBe(amount);
  });
});

describe('buildBarSeries', () => {
  it('builds one point per item with a shared ceiling of the truncated top value plus one million', () => {
    const points = buildBarSeries(
      [
        { x: 'Jan', y: 3000000, plafon: 5000000.75 },
        { x: 'Feb', y: '1500000', plafon: 5000000 },
      ],
      { withPlafon: true },
    );
    // The largest of the four amounts is 5000000.75, which truncates to 5000000 and gives a
    // ceiling of 6000000 on both points.
    expect(points).toEqual([
      new LoanBarSeries(3000000, 'Jan', 'Jan', 0, 6000000, 5000000.75),
      new LoanBarSeries(1500000, 'Feb', 'Feb', 1, 6000000, 5000000),
    ]);
  });

  it('ignores "plafon" in charts without a ceiling line', () => {
    const points = buildBarSeries([{ x: 'Jan', y: 2500000.9, plafon: 9000000 }], { withPlafon: false });
    // Had the plafon of 9000000 counted, the ceiling would be 10000000 instead of 3500000.
    expect(points).toEqual([new LoanBarSeries(2500000.9, 'Jan', 'Jan', 0, 3500000, 0)]);
  });

  it('accepts a loan chart whose amounts are whole numbers', () => {
    const [point] = buildBarSeries([{ x: 'Jan', y: 5000000, plafon: 5000000 }], { withPlafon: true });
    expect(point.ceiling).toBe(6000000);
  });

  it('takes a reply longer than a call may have arguments', () => {
    // Browsers stop well below this many arguments to one call.
    const items = Array.from({ length: 200_000 }, (_, i) => ({ x: `M${i}`, y: i, plafon: 0 }));
    const points = buildBarSeries(items, { withPlafon: true });
    expect(points).toHaveLength(200_000);
    expect(points[0].ceiling).toBe(199_999 + 1_000_000);
  });

  it('gives no points for an empty reply', () => {
    expect(buildBarSeries([], { withPlafon: true })).toEqual([]);
  });

  it.each([[{ x: 3, y: 1 }], [{ y: 1 }], ['Jan']])('refuses the item %j whose "x" is no text', (item) => {
    // One good item comes first to show that a later bad one yields no partial series.
    expect(() => buildBarSeries([{ x: 'Jan', y: 1 }, item], { withPlafon: false })).toThrow(TypeError);
  });
});

/*
 * Checks how parts become pie slices: the share of each, its colour, and which parts are left out.
 * A part's place in the source list decides its colour, so leaving one out must not shift the
 * colours of those after it.
 */
import { buildPieSeries, chartColorOf, sliceLabel } from './loan_pie_series';

const PALETTE = [
  0xff000001, 0xff000002, 0xff000003, 0xff000004, 0xff000005, 0xff000006, 0xff000007, 0xff000008,
];

interface Loan {
  name: string;
  rest: number;
}

const loanOptions = {
  amount: (loan: Loan) => loan.rest,
  label: (loan: Loan, share: number) => `${share.toFixed(2)}% ${loan.name}`,
  palette: PALETTE,
  skipNonPositive: true,
};

describe('buildPieSeries', () => {
  it('colours by position in the source list, counting the parts that got no slice', () => {
    // L3 has nothing left, so the total is 900 and each of the nine slices is 100 / 900, or
    // 11.11%.
    const loans = Array.from({ length: 10 }, (_, i) => ({ name: `L${i}`, rest: i === 3 ? 0 : 100 }));
    const slices = buildPieSeries(loans, loanOptions);
    expect(slices).toHaveLength(9);
    expect(slices.map((s) => s.label)).not.toContain('0.00% L3');
    const last = slices[slices.length - 1];
    expect(last.label).toBe('11.11% L9');
    // L9 is at position 9 and the palette has eight colours: 9 % 8 = 1. Counting slices instead
    // would put it at 8 and give PALETTE[0].
    expect(last.color).toBe(PALETTE[1]);
  });

  it('takes shares of the total and keeps the skipped part in it', () => {
    const slices = buildPieSeries(
      [
        { name: 'A', rest: 0 },
        { name: 'B', rest: 200 },
      ],
      loanOptions,
    );
    expect(slices).toHaveLength(1);
    expect(slices[0]).toMatchObject({ value: 100, label: '100.00% B', color: PALETTE[1] });
  });

  it('uses a total given by the screen, so parts outside the pie still count', () => {
    const kinds = [
      { name: 'Pokok', rest: 300 },
      { name: 'Wajib', rest: 100 },
    ];
    // 300 / 800 and 100 / 800: the shares add up to 50, not 100, because the given total replaces
    // the sum of 400.
    const slices = buildPieSeries(kinds, { ...loanOptions, total: 800 });
    expect(slices.map((s) => s.value)).toEqual([37.5, 12.5]);
  });

  it('gives a slice to every part when none are skipped', () => {
    const slices = buildPieSeries(
      [
        { name: 'A', rest: 0 },
        { name: 'B', rest: 50 },
      ],
      { ...loanOptions, skipNonPositive: false },
    );
    expect(slices.map((s) => s.value)).toEqual([0, 100]);
  });

  it('gives no slices when the total is not above 0', () => {
    // The early return also avoids dividing 0 by 0, which would give a share of NaN.
    expect(buildPieSeries([{ name: 'A', rest: 0 }], loanOptions)).toEqual([]);
  });

  it('refuses an empty palette', () => {
    // Without the check, position % 0 is NaN and the slice would have no colour.
    expect(() => buildPieSeries([{ name: 'A', rest: 1 }], { ...loanOptions, palette: [] })).toThrow(
      RangeError,
    );
  });
});

describe('chartColorOf', () => {
  it('splits ARGB into channels', () => {
    expect(chartColorOf(0xff32b3eb)).toEqual({ r: 0x32, g: 0xb3, b: 0xeb, a: 0xff });
    expect(chartColorOf(0x80ddeeff)).toEqual({ r: 0xdd, g: 0xee, b: 0xff, a: 0x80 });
  });
});

describe('sliceLabel', () => {
  it.each([
    [12.5, '12.50 %'],
    [100, '100.00 %'],
    [33.333333, '33.33 %'],
  ])('%s reads %s', (value, label) => {
    expect(sliceLabel(value)).toBe(label);
  });
});

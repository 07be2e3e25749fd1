/*
 * Checks the pure functions that turn raw reply items into savings shapes, loan shapes, rows and
 * bars, with no rendering involved. Items go in as the back end may send them, including numbers
 * as text and unset fields given as false or null. Colours are compared as positions in
 * `CHART_PALETTE`, which shows whether a slice and its row agree.
 */
import { CHART_PALETTE } from '../widgets/chart_types';
import {
  _generateBarLoanData,
  _generateLoanData,
  _generateSavingData,
  loanRows,
  savingRows,
} from './dashboard_shaping';

/**
 * Both parameters are `unknown` so that tests can pass values of the wrong type.
 */
const saving = (jenis_simpanan: unknown, saldo_rekening: unknown) => ({ jenis_simpanan, saldo_rekening });
/**
 * A colour from outside the palette would show up as -1.
 */
const slicesOf = (shape: { slices: { label: string; color: number; value: number }[] }) =>
  shape.slices.map(({ label, color }) => [label, CHART_PALETTE.indexOf(color)]);
const rowsOf = (rows: { text: string; percentage?: string; color: number }[]) =>
  rows.map(({ text, percentage, color }) => [text, percentage, CHART_PALETTE.indexOf(color)]);

describe('savings shaping', () => {
  it('gives the preset kinds their share, slice and row, with an empty kind still listed', () => {
    const shape = _generateSavingData([saving('Pokok', 300000), saving('Wajib', 100000)]);
    expect(slicesOf(shape)).toEqual([
      ['75.00% Pokok', 0],
      ['25.00% Wajib', 1],
    ]);
    expect(rowsOf(savingRows(shape))).toEqual([
      ['Pokok, Rp. 300,000', '75.00%', 0],
      ['Wajib, Rp. 100,000', '25.00%', 1],
      ['Sukarela, Rp. 000', '0.00%', 2],
    ]);
  });

  it('adds other kinds and unset kinds as rows without a share, counting them in the total', () => {
    const shape = _generateSavingData([
      saving('Wajib', '100000'),
      saving('Investasi', 200000),
      { saldo_rekening: 50000 },
      saving(false, 'abc'),
      saving(null, 50000),
      saving('Wajib', 99999.99),
    ]);
    // 100,000 + 200,000 + 50,000 + 0 + 50,000 + 99,999.99: the text "abc" counts as zero instead
    // of spoiling the sum. The absent, false and null kinds all gather under "Unknown".
    expect(shape.total).toBeCloseTo(499999.99);
    expect(rowsOf(savingRows(shape))).toEqual([
      ['Pokok, Rp. 000', '0.00%', 0],
      // Rounded down, never up to the next rupiah.
      ['Wajib, Rp. 199,999', '40.00%', 1],
      ['Sukarela, Rp. 000', '0.00%', 2],
      ['Investasi, Rp. 200,000', '0.00%', 3],
      ['Unknown, Rp. 100,000', '0.00%', 4],
    ]);
    // Wajib keeps palette position 1 although Pokok before it has no slice, so the slice matches
    // the colour of its row.
    expect(slicesOf(shape)).toEqual([['40.00% Wajib', 1]]);
  });

  it('draws no slice when only another kind has a balance', () => {
    // The total is above zero here, so the early return is not taken; the slices are missing
    // because the three preset kinds are each at zero.
    const shape = _generateSavingData([saving('Investasi', 500000)]);
    expect(shape.slices).toEqual([]);
    expect(savingRows(shape).map((row) => row.percentage)).toEqual(['0.00%', '0.00%', '0.00%', '0.00%']);
  });
});

describe('loan shaping', () => {
  it('skips a loan with nothing left but keeps its colour position', () => {
    const items = [
      { display_name: 'PJ/2026/0001', sisa_angsuran_pokok: 0 },
      { display_name: 'PJ/2026/0012', sisa_angsuran_pokok: '200' },
    ];
    const shape = _generateLoanData(items);
    // The value is the percentage, not the amount: the text "200" is read as a number and makes up
    // the whole total.
    expect(shape.slices.map((slice) => slice.value)).toEqual([100]);
    expect(slicesOf(shape)).toEqual([['100.00% PJ/2026/0012', 1]]);
    expect(rowsOf(loanRows(items))).toEqual([
      ['PJ/2026/0001, Rp. 000', undefined, 0],
      ['PJ/2026/0012, Rp. 200', undefined, 1],
    ]);
  });

  it.each([false, null])(
    'names a loan whose name is unset (%j) "-", never "false" or "null"',
    (display_name) => {
      // The amount also shows the padding to three digits: 5 becomes "005".
      expect(loanRows([{ display_name, sisa_angsuran_pokok: 5 }])[0].text).toBe('-, Rp. 005');
    },
  );

  it('draws no pie when nothing is owed', () => {
    expect(_generateLoanData([{ display_name: 'A', sisa_angsuran_pokok: 'x' }]).slices).toEqual([]);
  });
});

describe('chart replies', () => {
  it('takes a reply whose category is not a text as no bars', () => {
    // One unreadable category drops the whole series, including the valid "Jan" bar, since
    // `barsOf` turns the `TypeError` into an empty list.
    expect(
      _generateBarLoanData([
        { x: 'Jan', y: 1 },
        { x: 5, y: 2 },
      ]),
    ).toEqual([]);
  });
});

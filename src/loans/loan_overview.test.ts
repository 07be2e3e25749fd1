/*
 * Checks the overview's rules on plain values, without rendering a screen or calling a back end.
 * The cases follow the data's path: a reply is filtered into loans, a loan becomes a row text and
 * the presets of the payment screen, chart points become axis ticks, and the simulation's input
 * and result are checked and converted. Many inputs are deliberately untidy (numbers as text,
 * fractions, `false`, absent fields), because the rules have to turn them into definite values.
 */
import { buildBarSeries } from '../model/loan_bar_series';
import { barWindowStart } from '../widgets/chart_shaping';
import {
  AMOUNT_REQUIRED,
  OVERDUE_FAILED,
  PERIOD_REQUIRED,
  applicationPresets,
  checkSimulation,
  filterLoans,
  loanChartTicks,
  loanPresets,
  loanRowText,
} from './loan_overview';

/**
 * `saldo_denda` is `unknown` so that a case can pass the penalty as text; the principal is fixed
 * because the filter does not look at it.
 */
const loan = (id: number, state: string, saldo_denda: unknown = 0) => ({
  id,
  display_name: `PJ/${id}`,
  state,
  saldo_denda,
  sisa_angsuran_pokok: 1_000_000,
});

describe('filterLoans', () => {
  // Loan 2 is done with a penalty of 0 and drops out, loan 5 has a state that is not listed, and
  // loan 6 stays because its penalty "2" is read as the number 2.
  it('keeps open and npl loans and the done ones still owing a penalty, in reply order', () => {
    const reply = {
      response1: [
        loan(1, 'open'),
        loan(2, 'done', 0),
        loan(3, 'npl'),
        loan(4, 'done', 1),
        loan(5, 'draft'),
        loan(6, 'done', '2'),
      ],
      response2: { '1': 500 },
    };
    const outcome = filterLoans(reply);
    // The `ok &&` narrows the union for the type checker; a failed outcome yields `false`, which
    // then fails the comparison.
    expect(outcome.ok && outcome.loans.map((l) => l.id)).toEqual([1, 3, 4, 6]);
    expect(outcome.ok && outcome.overdue).toEqual({ '1': 500 });
  });

  it.each([
    ['no "response2"', { response1: [loan(1, 'open')] }, OVERDUE_FAILED],
    ['no "response1"', { response2: {} }, OVERDUE_FAILED],
    [
      'a failed call with its error',
      { success: false, error: 'Cabang tidak ditemukan' },
      'Cabang tidak ditemukan',
    ],
    ['an error of null', { success: false, error: null }, OVERDUE_FAILED],
    // Never raw JSON: an error object shows its message, else the general failure.
    ['an error object with a message', { success: false, error: { message: 'Ditolak' } }, 'Ditolak'],
    [
      'an error object without one',
      { success: false, error: { code: 7, detail: 'x' } },
      'Gagal menghubungi server',
    ],
  ])('lists nothing for %s', (_what, reply, message) => {
    expect(filterLoans(reply)).toEqual({ ok: false, message });
  });
});

describe('loan rows and their presets', () => {
  // The amount format pads to three digits, so 5 becomes "005", while 0 is written separately as
  // "0". Fractions are cut, not rounded: 4,500,000.9 gives 4,500,000.
  it.each([
    [0, 'PJ/7, Rp. 0'],
    [5, 'PJ/7, Rp. 005'],
    [4_500_000.9, 'PJ/7, Rp. 4,500,000'],
  ])('writes a remaining principal of %s as %j', (owed, text) => {
    expect(loanRowText({ display_name: 'PJ/7', sisa_angsuran_pokok: owed })).toBe(text);
  });

  it.each([false, null, undefined])('writes an unset name (%j) as "-", never "false"', (display_name) => {
    expect(loanRowText({ display_name, sisa_angsuran_pokok: 5 })).toBe('-, Rp. 005');
  });

  // The map is keyed by the loan id as text, here "7". A missing key means 0, and 750,000.6 is
  // truncated to 750,000, as the penalty 12,345.9 is to 12,345.
  it.each([
    ['an empty map', {}, 0],
    ['a map without the loan', { '99': 100 }, 0],
    ['a fractional entry', { '7': 750_000.6 }, 750_000],
    ['an entry as text', { '7': '1200000' }, 1_200_000],
  ])('hands over the overdue amount for %s', (_what, overdue, amount) => {
    const presets = loanPresets(
      { id: 7, display_name: 'PJ/7', state: 'npl', saldo_denda: 12_345.9 },
      overdue,
    );
    expect(presets).toEqual({
      presetLoanId: 7,
      presetLoanName: 'PJ/7',
      presetLoanState: 'npl',
      presetPenaltyBalance: 12_345,
      presetOverdueAmount: amount,
    });
  });
});

describe('the preset loan name', () => {
  // Null and absent names become empty text before the shared reader is asked; `false` reaches it
  // and comes back as "-".
  it.each([
    ['a text', 'PJ/7', 'PJ/7'],
    ['unset (false)', false, '-'],
    ['a number', 12, '12'],
    ['null', null, ''],
    ['absent', undefined, ''],
  ])('reads %s as the shared readers do', (_what, name, shown) => {
    expect(loanPresets({ id: 7, display_name: name }, {}).presetLoanName).toBe(shown);
  });
});

describe('the loan chart', () => {
  const M = 1_000_000;
  // The axis top in these cases is the whole part of the largest value plus 1,000,000. So
  // 5,000,000 gives a top of 6,000,000, added after the multiple 5,000,000, while 9,000,000 gives
  // 10,000,000, which is a multiple already and is not repeated.
  it.each([
    [4_000_000.5, [0, 5 * M]],
    [5_000_000, [0, 5 * M, 6 * M]],
    [14_500_000, [0, 5 * M, 10 * M, 15 * M, 15.5 * M]],
    [9_000_000, [0, 5 * M, 10 * M]],
  ])('puts the ticks for a largest value of %s at %j', (largest, ticks) => {
    const [point] = buildBarSeries([{ x: 'Jan', y: largest, plafon: 1 }], { withPlafon: true });
    expect(loanChartTicks(point.ceiling).map((tick) => tick.value)).toEqual(ticks);
  });

  it('labels every tick with its grouped value', () => {
    expect(loanChartTicks(6_000_000).map((tick) => tick.label)).toEqual(['0', '5,000,000', '6,000,000']);
  });

  it('keeps a huge top to a few hundred ticks on a round multiple of the step, ending on the top', () => {
    // 2,000,000 steps of 5,000,000 would freeze the screen; steps of 25,000,000,000 stay on the grid.
    const ticks = loanChartTicks(1e13 + M).map((tick) => tick.value);
    // 1e13 / 2.5e10 is 400 multiples; the zero and the uneven top make 402.
    expect(ticks).toHaveLength(402);
    expect(ticks.slice(0, 3)).toEqual([0, 2.5e10, 5e10]);
    expect(ticks.slice(-2)).toEqual([1e13, 1e13 + M]);
    // An infinite top has no last tick to end on, so just the zero remains.
    expect(loanChartTicks(Infinity).map((tick) => tick.value)).toEqual([0]);
  });

  // Bars are counted from 0, so with five bars the window starts at the last one.
  it.each([
    [4, 0],
    [5, 4],
  ])('starts the window of %i bars at bar %i', (count, start) => {
    expect(barWindowStart(count)).toBe(start);
  });
});

describe('the simulation', () => {
  // The amount is checked first, so two empty fields report the amount. 3,500,000 is a proper
  // number but not one of the offered amounts, and 11 is likewise not an offered period.
  it.each([
    ['', '', AMOUNT_REQUIRED],
    ['3,000,000', '', PERIOD_REQUIRED],
    ['3,500,000', '12', AMOUNT_REQUIRED],
    ['3,000,000', '11', PERIOD_REQUIRED],
    ['15,000,000', '36', null],
  ])('checks amount %j and period %j', (amount, period, message) => {
    expect(checkSimulation(amount, period)).toBe(message);
  });

  // A tenor must be whole, so 12.5 falls back to 0 and is not cut to 12; the amount keeps its
  // fraction. Numbers sent as text are read, and `false` counts as 0.
  it.each([
    [
      { tenor: 12, pokok_pinjaman: 3_000_000 },
      { presetTenor: 12, presetAmount: 3_000_000 },
    ],
    [
      { tenor: 12.5, pokok_pinjaman: '4500000.5' },
      { presetTenor: 0, presetAmount: 4_500_000.5 },
    ],
    [
      { tenor: '18', pokok_pinjaman: false },
      { presetTenor: 18, presetAmount: 0 },
    ],
  ])('hands %j to the application as %j', (result, presets) => {
    expect(applicationPresets(result)).toEqual(presets);
  });
});

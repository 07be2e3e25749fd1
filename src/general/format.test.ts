/*
 * Pins how amounts and dates become text and are read back, mostly through tables of input and
 * expected output.
 */
import {
  amountDigits,
  amountLabel,
  formatAmount,
  formatAmountInput,
  formatDate,
  parseIsoDate,
  toBackendDate,
} from './format';

// Halves round away from zero and short numbers are padded to three digits: 2.5 gives "003" and
// -2.5 gives "-003". Rounding comes before grouping, so 999.5 gives "1,000".
describe('formatAmount', () => {
  it.each([
    [0, '000'],
    [5, '005'],
    [2.5, '003'],
    [-2.5, '-003'],
    [1234567.5, '1,234,568'],
    [999.5, '1,000'],
    [250000, '250,000'],
  ])('%s gives %s', (value, text) => {
    expect(formatAmount(value)).toBe(text);
  });
});

describe('dates', () => {
  it('parses a bare date as local midnight and writes it back from local fields', () => {
    const date = parseIsoDate('1990-05-07');
    // Date counts months from zero, so May is 4.
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([1990, 4, 7, 0]);
    expect(toBackendDate(date)).toBe('1990-05-07');
  });

  it('rejects a text that is not an ISO date', () => {
    expect(() => parseIsoDate('07-05-1990')).toThrow(RangeError);
  });
});

describe('formatDate', () => {
  // An afternoon hour is needed to tell "HH" (14) from "hh" (02).
  const afternoon = new Date(2025, 2, 5, 14, 30, 7);
  it.each([
    ['dd-MM-yyyy', '05-03-2025'],
    ['yyyy-MM-dd', '2025-03-05'],
    ['HH:mm:ss', '14:30:07'],
    ['hh:mm:ss', '02:30:07'],
    ['dd-MM-yyyy hh:mm', '05-03-2025 02:30'],
  ])('%s', (pattern, text) => {
    expect(formatDate(afternoon, pattern)).toBe(text);
  });

  it('writes midnight and noon as 12 on the 12-hour clock', () => {
    expect(formatDate(new Date(2025, 0, 1, 0, 5), 'hh:mm')).toBe('12:05');
    expect(formatDate(new Date(2025, 0, 1, 12, 5), 'hh:mm')).toBe('12:05');
  });
});

// Only the part before the first "." is regrouped. The twenty-digit case exceeds what a number
// holds exactly, so the grouping must work on text.
describe('formatAmountInput', () => {
  it.each([
    ['', '0'],
    ['0', '0'],
    ['05', '5'],
    ['0005000', '5,000'],
    ['1234567', '1,234,567'],
    ['1,2345', '12,345'],
    ['123', '123'],
    // A "." and what follows stay as typed, so the numeric check refuses them.
    ['1234.56', '1,234.56'],
    ['1500000.50', '1,500,000.50'],
    ['1.500.000', '1.500.000'],
    ['Rp 1.500.000,00', '1.500.000,00'],
    ['1.2-3', '1.23'],
    ['.5', '.5'],
    ['0.5', '0.5'],
    ['-1500', '1,500'],
    ['1-5-0-0', '1,500'],
    ['Rp 2 500abc', '2,500'],
    ['１２3', '3'],
    ['12345678901234567890', '12,345,678,901,234,567,890'],
  ])('"%s" shows "%s"', (typed, shown) => {
    expect(formatAmountInput(typed)).toBe(shown);
  });

  // amountDigits undoes the grouping, so formatting and stripping "1500000" must return it
  // unchanged.
  it('gives back the digits for the numeric test and the request', () => {
    expect(amountDigits('12,345,678')).toBe('12345678');
    expect(amountDigits(formatAmountInput('1500000'))).toBe('1500000');
  });
});

// Labels follow formatAmount's rounding and padding, hence "Rp 000" for zero.
describe('amountLabel', () => {
  it.each([
    [2500000, 'Rp 2,500,000'],
    [0, 'Rp 000'],
    [1234.5, 'Rp 1,235'],
  ])('%s reads %s', (y, label) => {
    expect(amountLabel(y)).toBe(label);
  });
});

/*
 * Runs one table of raw reply values through the text, number and amount readers, and a second
 * table through the date readers. Each row fixes what the readers make of the same value, so a
 * change to one that breaks its agreement with the others shows up here.
 */
import {
  amountText,
  dateText,
  readDate,
  readDecimal,
  readInteger,
  textForm,
  textOrEmpty,
} from './reply_values';

/**
 * Finite but far beyond the safe integers: readDecimal keeps it and readInteger gives null.
 */
const HUGE = 1e300;

// Every reader over the values a reply may hold where a screen expects something else.
describe('reply value readers', () => {
  // 12.5 shows as "013": rounded half away from zero, then padded to three digits.
  // 9007199254740993 is 2^53 + 1, which a number cannot hold; it becomes ...992, which readDecimal
  // returns and readInteger refuses as unsafe.
  const cases: [string, unknown, string, string, number | null, number | null, string][] = [
    // label, value, textForm, textOrEmpty, readDecimal, readInteger, amountText
    ['false', false, '-', '', null, null, '-'],
    ['null', null, '-', '', null, null, '-'],
    ['absent', undefined, '-', '', null, null, '-'],
    ['true', true, 'true', '', null, null, '-'],
    ['empty text', '', '', '', null, null, '-'],
    ['blank text', '   ', '   ', '   ', null, null, '-'],
    ['padded digits', ' 5 ', ' 5 ', ' 5 ', 5, 5, '005'],
    ['exponent text', '1e3', '1e3', '1e3', 1000, null, '1,000'],
    ['signed text', '+5', '+5', '+5', 5, 5, '005'],
    ['negative text', '-1500', '-1500', '-1500', -1500, -1500, '-1,500'],
    ['decimal text', '12.5', '12.5', '12.5', 12.5, null, '013'],
    ['amount text', '500000', '500000', '500000', 500000, 500000, '500,000'],
    ['word', 'abc', 'abc', 'abc', null, null, '-'],
    ['digits then a word', '12abc', '12abc', '12abc', null, null, '-'],
    ['hexadecimal', '0x10', '0x10', '0x10', null, null, '-'],
    ['grouped amount', '1,500', '1,500', '1,500', null, null, '-'],
    ['Infinity text', 'Infinity', 'Infinity', 'Infinity', null, null, '-'],
    ['overflowing text', '1e400', '1e400', '1e400', null, null, '-'],
    ['zero', 0, '0', '', 0, 0, '000'],
    ['whole number', 1500000, '1500000', '', 1500000, 1500000, '1,500,000'],
    ['fraction', 12.5, '12.5', '', 12.5, null, '013'],
    ['huge number', HUGE, '1e+300', '', HUGE, null, `1${',000'.repeat(100)}`],
    [
      'unsafe integer text',
      '9007199254740993',
      '9007199254740993',
      '9007199254740993',
      9007199254740992,
      null,
      '9,007,199,254,740,992',
    ],
    ['object', { value: 5 }, '{"value":5}', '', null, null, '-'],
    ['list', [5], '[5]', '', null, null, '-'],
    ['pair', [3, 'Cabang'], '[3,"Cabang"]', '', null, null, '-'],
  ];
  it.each(cases)('%s', (_label, value, text, plain, decimal, integer, amount) => {
    expect({
      text: textForm(value),
      plain: textOrEmpty(value),
      decimal: readDecimal(value),
      integer: readInteger(value),
      amount: amountText(value),
    }).toEqual({ text, plain, decimal, integer, amount });
  });

  // The pattern's hh is a 12-hour clock without a marker: 14:30 shows as 02:30, and both 00:15 and
  // a bare date's midnight show hour 12. The day must exist, so 30 February gives "-".
  it.each<[unknown, string]>([
    ['2024-03-05', '05-03-2024 12:00'],
    ['2024-03-05 14:30:00', '05-03-2024 02:30'],
    [' 2024-03-05T00:15:00 ', '05-03-2024 12:15'],
    ['2024-02-30', '-'],
    ['kemarin', '-'],
    ['', '-'],
    [false, '-'],
    [null, '-'],
    [undefined, '-'],
    [20240305, '-'],
    [['2024-03-05'], '-'],
  ])('date %j shows %j', (value, text) => {
    expect(dateText(value, 'dd-MM-yyyy hh:mm')).toBe(text);
    // The dash must appear exactly when readDate gives null.
    expect(readDate(value) === null).toBe(text === '-');
  });
});

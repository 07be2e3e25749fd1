/*
 * Pins down how each value rule turns a raw back-end value into the text of a box. Two tables feed
 * the rules directly, one with readable values and their exact text, the other with values that
 * must end as a dash. A last group repeats the date rules under a time zone with daylight saving,
 * where going through a local Date would give a different hour or day.
 */
import {
  dashIfFalse,
  dashIfMissing,
  formatPadded,
  formatSmallDecimal,
  formatSmallPlain,
  formatZeroPlain,
  showDate,
  showDateTime,
  showName,
  showText,
  type ValueRule,
} from './value_rules';

// Numbers as JavaScript holds them: 50.0 is 50 and -2500000.0 is -2500000.
describe('value rules', () => {
  // Pairs of rows mark the edges. The number 0 gives "0" under formatZeroPlain, but the text "0"
  // is not equal to 0 and is padded to "000". Under formatSmallPlain 99.5 stays plain, 100 is the
  // first value formatted as an amount, and -2500000 stays plain because it is below 100. For
  // times, hour 0 gives 0 % 12 = 0, which becomes 12, and 23 gives 11.
  const cases: [string, ValueRule, unknown, string][] = [
    ['showText', showText, 'PJ/2026/0010', 'PJ/2026/0010'],
    ['showText', showText, 'Debit', 'Debit'],
    ['showName', showName, [3, 'Kantor Cabang'], 'Kantor Cabang'],
    ['showDate', showDate, '2024-03-05 14:30:00', '05-03-2024'],
    ['showDate', showDate, '2024-01-31', '31-01-2024'],
    ['showDate', showDate, '2024-01-31 17:05:00', '31-01-2024'],
    ['showDateTime', showDateTime, '2024-03-05 14:30:00', '05-03-2024 02:30'],
    ['showDateTime', showDateTime, '2024-03-05 00:15:00', '05-03-2024 12:15'],
    ['showDateTime', showDateTime, '2024-03-05 00:00:00', '05-03-2024 12:00'],
    ['showDateTime', showDateTime, '2024-03-05 12:40:00', '05-03-2024 12:40'],
    // The time written, not the time in the device's zone.
    ['showDateTime', showDateTime, '2024-03-05T23:30:00Z', '05-03-2024 11:30'],
    ['showDateTime', showDateTime, '2024-03-05T23:30:00+07:00', '05-03-2024 11:30'],
    ['formatZeroPlain', formatZeroPlain, 0, '0'],
    ['formatZeroPlain', formatZeroPlain, 5, '005'],
    ['formatZeroPlain', formatZeroPlain, 75, '075'],
    ['formatZeroPlain', formatZeroPlain, 1500000, '1,500,000'],
    ['formatZeroPlain', formatZeroPlain, 1500.5, '1,501'],
    ['formatZeroPlain', formatZeroPlain, -1500, '-1,500'],
    ['formatZeroPlain', formatZeroPlain, '1500', '1,500'],
    ['formatZeroPlain', formatZeroPlain, '250000', '250,000'],
    ['formatZeroPlain', formatZeroPlain, '0', '000'],
    ['formatSmallPlain', formatSmallPlain, 99, '99'],
    ['formatSmallPlain', formatSmallPlain, 99.5, '99.5'],
    ['formatSmallPlain', formatSmallPlain, 50, '50'],
    ['formatSmallPlain', formatSmallPlain, 0, '0'],
    ['formatSmallPlain', formatSmallPlain, 0.1, '0.1'],
    ['formatSmallPlain', formatSmallPlain, 100, '100'],
    ['formatSmallPlain', formatSmallPlain, 1500000, '1,500,000'],
    ['formatSmallPlain', formatSmallPlain, 1250000.75, '1,250,001'],
    ['formatSmallPlain', formatSmallPlain, -2500000, '-2500000'],
    ['formatSmallPlain', formatSmallPlain, -750, '-750'],
    // Rates may come as numeric texts: read as their number before the small-number rule.
    ['formatSmallDecimal', formatSmallDecimal, '14.5', '14.5'],
    ['formatSmallDecimal', formatSmallDecimal, ' 2 ', '2'],
    ['formatSmallDecimal', formatSmallDecimal, 0.5, '0.5'],
    ['formatSmallDecimal', formatSmallDecimal, '1500', '1,500'],
    ['formatPadded', formatPadded, 0, '000'],
    ['formatPadded', formatPadded, 50, '050'],
    ['formatPadded', formatPadded, '2500000', '2,500,000'],
    ['dashIfFalse(showName)', dashIfFalse(showName), false, '-'],
    ['dashIfFalse(showName)', dashIfFalse(showName), [7, 'BCA Bandung'], 'BCA Bandung'],
    ['dashIfFalse(showDate)', dashIfFalse(showDate), '2024-03-05', '05-03-2024'],
    ['dashIfMissing(showName)', dashIfMissing(showName), [31, 'KW/2026/0031'], 'KW/2026/0031'],
  ];
  // %j prints the value as JSON, so the titles tell the text "1500" from the number 1500.
  it.each(cases)('%s of %j shows %s', (_name, rule, value, text) => {
    // An empty record is enough, as these rules either ignore the record or just pass it on.
    expect(rule(value, {})).toBe(text);
  });

  // What the back end may send in place of the form a rule reads: a dash, never "false" or "NaN".
  const unreadable: [string, ValueRule, unknown[]][] = [
    ['showText', showText, [false, null, undefined, [1, 'x'], {}]],
    ['showName', showName, [false, null, undefined, 'Bandung', [5], [5, false], 12]],
    ['showDate', showDate, [false, null, undefined, '', 'kemarin', '2024-13-05', '2024-02-30', 20240305]],
    ['showDateTime', showDateTime, [false, null, undefined, 'soon']],
    ['formatZeroPlain', formatZeroPlain, [false, null, undefined, '', 'abc', '12abc', true, [0]]],
    ['formatSmallPlain', formatSmallPlain, [false, null, undefined, '75', '', Number.NaN, Infinity]],
    ['formatSmallDecimal', formatSmallDecimal, [false, null, undefined, '', 'abc', [5]]],
    ['formatPadded', formatPadded, [false, null, undefined, 'Rp 5.000', ' ']],
    ['dashIfMissing(showName)', dashIfMissing(showName), [false, null, undefined]],
  ];
  // Some values fail late: '2024-02-30' fits the written pattern, but February 2024 ends on day
  // 29. 'Bandung' is longer than one character yet is no array, so showName refuses it. '75' is a
  // text, which formatSmallPlain does not parse, unlike formatSmallDecimal.
  it.each(unreadable)('%s shows "-" for what it cannot read', (_name, rule, values) => {
    // Mapping the whole list before comparing lets one failure show every position that was not a
    // dash.
    expect(values.map((value) => rule(value, {}))).toEqual(values.map(() => '-'));
  });
});

// The day and time shown are the fields written, even where the device's clock skips or repeats an hour.
describe('date rules in a zone with daylight saving', () => {
  // Set for this group alone; the tables above do not depend on a particular zone.
  beforeAll(() => {
    vi.stubEnv('TZ', 'America/New_York');
  });
  // Removes the stubbed zone so it does not reach tests that run later in the same process.
  afterAll(() => {
    vi.unstubAllEnvs();
  });

  // Converting would move these values: 23:30 at -05:00 on 10 March is 00:30 on 11 March in New
  // York, yet 10-03-2024 is expected. Likewise 02:30Z would fall on the evening of 9 March.
  it.each<[string, string, string, ValueRule]>([
    // 10 March 2024: New York's clocks skip from 02:00 to 03:00.
    ['showDateTime', '2024-03-10 02:30:00', '10-03-2024 02:30', showDateTime],
    ['showDateTime', '2024-03-10T02:30', '10-03-2024 02:30', showDateTime],
    ['showDateTime', '2024-03-10T02:30:00Z', '10-03-2024 02:30', showDateTime],
    // 3 November 2024: 01:30 comes twice.
    ['showDateTime', '2024-11-03 01:30:00', '03-11-2024 01:30', showDateTime],
    ['showDate', '2024-03-10 02:30:00', '10-03-2024', showDate],
    ['showDate', '2024-03-10T23:30:00-05:00', '10-03-2024', showDate],
  ])('%s of %s shows %s', (_name, value, text, rule) => {
    // The zone is in force: a local 02:30 on that day does not exist.
    expect(new Date(2024, 2, 10, 2, 30).getHours()).toBe(3);
    // The rule keeps the written hour 2, padded to "02", where the local Date checked above lands
    // on 3.
    expect(rule(value, {})).toBe(text);
  });
});

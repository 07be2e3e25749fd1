/*
 * Checks the agenda's pure logic on literal records and dates, with no calendar drawn and no
 * server asked. Records go through generateEvents into a map keyed by local day, and the look-ups
 * for a day or a range read from that map. The selection tests then chain states: each call takes
 * the state returned by the one before together with the same map, so a failure early in a chain
 * also upsets the steps after it. Only the two bounds left to their defaults depend on the real
 * clock, and they do not affect the dates used here.
 */
import {
  calendarLastDay,
  daysInRange,
  dayKey,
  generateEvents,
  _getEventsForDay,
  _getEventsForRange,
  getHashCode,
  initialSelection,
  longPressDay,
  onRecordsArrived,
  tapDay,
  type AgendaSelection,
} from './agenda_events';

/**
 * The fields are unknown so that a test can also pass what a server might send instead of text,
 * such as false or undefined.
 */
const record = (display_name: unknown, start: unknown, stop: unknown) => ({ display_name, start, stop });

// The shared fixture: what each record covers is the day list beside it.
const RECORDS = {
  monthEnd: record('Pelatihan', '2027-01-30 10:00:00', '2027-02-02 10:00:00'),
  earlierStop: record('Rapat', '2027-01-05 09:00:00', '2027-01-07 08:00:00'),
  sameDayNumber: record('Ujian', '2027-01-05 09:00:00', '2027-02-05 09:00:00'),
  stopBefore: record('Salah', '2027-03-10 09:00:00', '2027-03-08 09:00:00'),
  yearEnd: record('Tutup Buku', '2026-12-30 10:00:00', '2027-01-02 09:00:00'),
  farFuture: record('Selamanya', '2035-01-01 08:00:00', '9999-12-31 08:00:00'),
};

/**
 * A Map yields its keys in insertion order, which follows the records. As text, yyyy-MM-dd keys
 * sort into date order, so the expected lists can be written by date.
 */
const keys = (byDay: Map<string, unknown>) => [...byDay.keys()].sort();
const names = (list: readonly { displayName: string }[]) => list.map((event) => event.displayName);

describe('generateEvents', () => {
  it.each([
    [
      'a stop at the same time three days on',
      RECORDS.monthEnd,
      ['2027-01-30', '2027-01-31', '2027-02-01', '2027-02-02'],
    ],
    [
      'a stop earlier in the day keeps its last day',
      RECORDS.earlierStop,
      ['2027-01-05', '2027-01-06', '2027-01-07'],
    ],
    ['a stop before the start gives the start once', RECORDS.stopBefore, ['2027-03-10']],
    ['across a year end', RECORDS.yearEnd, ['2026-12-30', '2026-12-31', '2027-01-01', '2027-01-02']],
  ])('%s', (_what, one, days) => {
    // No bounds are passed, so the defaults apply: from 16 October 2010 to at least 14 March 2030.
    // The table's dates lie inside them on whatever day the test runs.
    expect(keys(generateEvents([one]))).toEqual(days);
  });

  it('covers every day of a record whose stop has the start day number a month on', () => {
    const days = keys(generateEvents([RECORDS.sameDayNumber]));
    // 5 January to 5 February is a span of 31 days, and offsets 0 to 31 give 32 keys. Offset 26 is
    // 31 January, the last day before the month changes.
    expect(days).toHaveLength(32);
    expect([days[0], days[26], days[31]]).toEqual(['2027-01-05', '2027-01-31', '2027-02-05']);
  });

  it('clips a far stop to the last calendar day instead of walking to 9999', () => {
    // The start is 1 January 2035 and the bound 2 January, so the loop's upper offset is min(span,
    // 1) = 1 and two days come out.
    const last = new Date(2035, 0, 2);
    const byDay = generateEvents([RECORDS.farFuture], new Date(2010, 9, 16), last);
    expect(keys(byDay)).toEqual(['2035-01-01', '2035-01-02']);
    // The lower bound is one day after the record's start, so the loop begins at offset 1 and 5
    // January gets no key.
    expect(generateEvents([RECORDS.earlierStop], new Date(2027, 0, 6), last).has('2027-01-05')).toBe(false);
  });

  it('skips a malformed record and keeps the ones after it; one day lists its records in order', () => {
    const byDay = generateEvents([
      record('Pagi', '2027-01-06 07:00:00', '2027-01-06 08:00:00'),
      record('Tanpa stop', '2027-01-06 09:00:00', undefined),
      record(false, '2027-01-06 09:00:00', '2027-01-06 10:00:00'),
      record('Bukan tanggal', 'besok', '2027-01-06 10:00:00'),
      RECORDS.earlierStop,
      record('Sore', '2027-01-06 16:00:00', '2027-01-06 17:00:00'),
    ]);
    // Three records drop out: one stop is not a string, one name is false, and 'besok' does not
    // parse. Rapat began on the 5th but stands between the other two because it was fifth in the
    // input.
    expect(names(_getEventsForDay(byDay, new Date(2027, 0, 6, 23, 59)))).toEqual(['Pagi', 'Rapat', 'Sore']);
  });
});

describe('day look-ups', () => {
  it('gives every time of one day the same key and hash', () => {
    // Month 4 of a Date is May: 3 × 1,000,000 + 5 × 10,000 + 2027 = 3,052,027.
    expect(getHashCode(new Date(2027, 4, 3, 0, 0))).toBe(3_052_027);
    expect(getHashCode(new Date(2027, 4, 3, 23, 59))).toBe(3_052_027);
    expect(dayKey(new Date(2027, 4, 3, 23, 59))).toBe('2027-05-03');
  });

  it('hands out a new empty list for a day without entries', () => {
    const byDay = generateEvents([]);
    const list = _getEventsForDay(byDay, new Date(2027, 4, 3));
    // If the look-up returned one shared empty array, this push would show up in the next call's
    // result.
    list.push({ displayName: 'x' });
    expect(_getEventsForDay(byDay, new Date(2027, 4, 3))).toEqual([]);
  });

  it('keeps today inside the calendar long after 2030', () => {
    // Five years on is 21 December 2031, later than the fixed 14 March 2030, so it wins. From 1
    // January 2020 the same sum gives only 2025, and the fixed day is used.
    expect(dayKey(calendarLastDay(new Date(2026, 11, 21)))).toBe('2031-12-21');
    expect(dayKey(calendarLastDay(new Date(2020, 0, 1)))).toBe('2030-03-14');
  });
});

describe('ranges', () => {
  const byDay = generateEvents([
    record('Tiga hari', '2027-05-03 08:00:00', '2027-05-05 17:00:00'),
    record('Lima Mei', '2027-05-05 09:00:00', '2027-05-05 10:00:00'),
    record('Tiga Mei', '2027-05-03 13:00:00', '2027-05-03 14:00:00'),
    record('April', '2027-04-30 09:00:00', '2027-04-30 10:00:00'),
    record('Dua Mei', '2027-05-02 09:00:00', '2027-05-02 10:00:00'),
  ]);

  it('lists the days in order, an entry of all three days thrice', () => {
    // 3 May gives the first two names, 4 May the third and 5 May the last two. Days decide the
    // order first; within a day it is the records' order, whatever their start times.
    expect(names(_getEventsForRange(byDay, new Date(2027, 4, 3), new Date(2027, 4, 5)))).toEqual([
      'Tiga hari',
      'Tiga Mei',
      'Tiga hari',
      'Tiga hari',
      'Lima Mei',
    ]);
  });

  it('rolls over a month end', () => {
    // The first date is at 15:00 and the last at midnight, only 33 hours apart. Counting calendar
    // days still gives 2 + 1 = 3.
    expect(daysInRange(new Date(2027, 3, 30, 15), new Date(2027, 4, 2)).map(dayKey)).toEqual([
      '2027-04-30',
      '2027-05-01',
      '2027-05-02',
    ]);
    expect(names(_getEventsForRange(byDay, new Date(2027, 3, 30), new Date(2027, 4, 2)))).toEqual([
      'April',
      'Dua Mei',
    ]);
  });
});

describe('selection', () => {
  const byDay = generateEvents([
    record('Hari ini', '2026-12-21 09:00:00', '2026-12-21 10:00:00'),
    record('Besok', '2026-12-22 09:00:00', '2026-12-22 10:00:00'),
    record('Lusa', '2026-12-23 09:00:00', '2026-12-23 10:00:00'),
  ]);
  // The clock stands at 8:30 while the tapped days are midnights, so recognising today must not
  // depend on the time.
  const NOW = new Date(2026, 11, 21, 8, 30);
  const day = (d: number) => new Date(2026, 11, d);
  const opened = (): AgendaSelection => onRecordsArrived(initialSelection(NOW), byDay);

  it("lists today's entries once the records arrive, and a tap on today again changes nothing", () => {
    const state = opened();
    expect(names(state.selectedEvents)).toEqual(['Hari ini']);
    // toBe compares identity: the very same state object has to come back, not an equal copy.
    expect(tapDay(state, byDay, day(21))).toBe(state);
    const other = tapDay(state, byDay, day(22));
    expect(names(other.selectedEvents)).toEqual(['Besok']);
    expect(names(tapDay(other, byDay, day(21)).selectedEvents)).toEqual(['Hari ini']);
  });

  it('a long press starts a range; a tap before its start completes it, earlier day first', () => {
    const started = longPressDay(opened(), byDay, day(23));
    expect(started).toMatchObject({ selectedDay: null, rangeSelectionMode: true, rangeEnd: null });
    expect(names(started.selectedEvents)).toEqual(['Lusa']);
    // The held start is the 23rd, which is not on or before the 21st, so the two are swapped
    // before the range is stored.
    const done = tapDay(started, byDay, day(21));
    expect([done.rangeStart, done.rangeEnd].map((d) => d && dayKey(d))).toEqual(['2026-12-21', '2026-12-23']);
    expect(names(done.selectedEvents)).toEqual(['Hari ini', 'Besok', 'Lusa']);
    // A tap on a completed range starts a new one there.
    const again = tapDay(done, byDay, day(22));
    expect([again.rangeStart && dayKey(again.rangeStart), again.rangeEnd]).toEqual(['2026-12-22', null]);
  });

  it('a long press in range mode leaves it, selecting that day', () => {
    // The first press turns range mode on and clears selectedDay. The second therefore cannot be
    // taken for a repeat of the selected day, and goes on to clear the range.
    const left = longPressDay(longPressDay(opened(), byDay, day(21)), byDay, day(22));
    expect(left).toMatchObject({ rangeSelectionMode: false, rangeStart: null, rangeEnd: null });
    expect(names(left.selectedEvents)).toEqual(['Besok']);
  });
});

// The agenda calendar's logic: records spread over calendar days, day and range look-ups, and the
// selection state the calendar's taps and long presses move through.

import { addYears, differenceInCalendarDays, isValid, parseISO, startOfDay } from 'date-fns';
import { formatDate } from '../general/format';
import type { AgendaListResult } from '../model/agenda_list_result';

/** One entry shown by the calendar and the list. */
export interface CalendarEvent {
  displayName: string;
}

/** Entries by calendar day, keyed by `dayKey`. */
export type EventsByDay = ReadonlyMap<string, readonly CalendarEvent[]>;

/** The calendar day of a date, from its own (local) fields: every time of one day shares it. */
export function dayKey(day: Date): string {
  return formatDate(day, 'yyyy-MM-dd');
}

export function isSameCalendarDay(a: Date | null, b: Date | null): boolean {
  return a !== null && b !== null && dayKey(a) === dayKey(b);
}

/** day × 1,000,000 + month × 10,000 + year: alike for every time of one calendar day. */
export function getHashCode(day: Date): number {
  return day.getDate() * 1_000_000 + (day.getMonth() + 1) * 10_000 + day.getFullYear();
}

export const CALENDAR_FIRST_DAY = new Date(2010, 9, 16);
const CALENDAR_LAST_DAY_AT_LEAST = new Date(2030, 2, 14);

/** The later of 14 March 2030 and five years from today, so today always lies in the calendar. */
export function calendarLastDay(now: Date): Date {
  const fiveYears = startOfDay(addYears(now, 5));
  return fiveYears > CALENDAR_LAST_DAY_AT_LEAST ? fiveYears : CALENDAR_LAST_DAY_AT_LEAST;
}

function parseDateTime(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const date = parseISO(value);
  return isValid(date) ? date : null;
}

const calendarDay = (from: Date, offset: number) =>
  new Date(from.getFullYear(), from.getMonth(), from.getDate() + offset);

/**
 * Spreads each record over every calendar day from its start's date to its stop's date (a stop on
 * or before the start's date gives the start's date alone), clipped to the calendar's days. A
 * record without a readable start, stop or name is skipped; the others keep their entries.
 * Entries of one day keep the records' order.
 */
export function generateEvents(
  records: readonly AgendaListResult[],
  firstDay: Date = CALENDAR_FIRST_DAY,
  lastDay: Date = calendarLastDay(new Date()),
): Map<string, CalendarEvent[]> {
  const byDay = new Map<string, CalendarEvent[]>();
  const first = startOfDay(firstDay);
  const last = startOfDay(lastDay);
  for (const record of records) {
    const start = parseDateTime(record.start);
    const stop = parseDateTime(record.stop);
    const name = record.display_name;
    if (!start || !stop || typeof name !== 'string') continue;
    const startDay = startOfDay(start);
    const span = Math.max(0, differenceInCalendarDays(stop, startDay));
    const from = Math.max(0, differenceInCalendarDays(first, startDay));
    const to = Math.min(span, differenceInCalendarDays(last, startDay));
    for (let offset = from; offset <= to; offset++) {
      const key = dayKey(calendarDay(startDay, offset));
      const event: CalendarEvent = { displayName: name };
      const list = byDay.get(key);
      if (list) list.push(event);
      else byDay.set(key, [event]);
    }
  }
  return byDay;
}

/** The day's entries, or a new empty list. */
export function _getEventsForDay(byDay: EventsByDay, day: Date): CalendarEvent[] {
  return [...(byDay.get(dayKey(day)) ?? [])];
}

/**
 * Every calendar day from `first` to `last`, both included, at local midnight; a month's end rolls
 * into the next month. Counted in calendar days, so a daylight-saving change loses none.
 */
export function daysInRange(first: Date, last: Date): Date[] {
  const count = differenceInCalendarDays(last, first) + 1;
  return Array.from({ length: Math.max(0, count) }, (_, i) => calendarDay(first, i));
}

/** The entries of each day of the range in day order; an entry of several days once per day. */
export function _getEventsForRange(byDay: EventsByDay, start: Date, end: Date): CalendarEvent[] {
  return daysInRange(start, end).flatMap((day) => _getEventsForDay(byDay, day));
}

/** What the calendar's selection holds, and the entries listed under it. */
export interface AgendaSelection {
  selectedDay: Date | null;
  focusedDay: Date;
  rangeSelectionMode: boolean;
  rangeStart: Date | null;
  rangeEnd: Date | null;
  selectedEvents: readonly CalendarEvent[];
}

export function initialSelection(now: Date): AgendaSelection {
  return {
    selectedDay: now,
    focusedDay: now,
    rangeSelectionMode: false,
    rangeStart: null,
    rangeEnd: null,
    selectedEvents: [],
  };
}

/** A day chosen: the day's entries; the day already selected changes nothing (the same state). */
export function _onDaySelected(
  state: AgendaSelection,
  byDay: EventsByDay,
  day: Date,
  focusedDay: Date,
): AgendaSelection {
  if (isSameCalendarDay(state.selectedDay, day)) return state;
  return {
    selectedDay: day,
    focusedDay,
    rangeStart: null,
    rangeEnd: null,
    rangeSelectionMode: false,
    selectedEvents: _getEventsForDay(byDay, day),
  };
}

/** A range chosen (either end may be missing): the entries of what is given. */
export function _onRangeSelected(
  state: AgendaSelection,
  byDay: EventsByDay,
  start: Date | null,
  end: Date | null,
  focusedDay: Date,
): AgendaSelection {
  let selectedEvents = state.selectedEvents;
  if (start && end) selectedEvents = _getEventsForRange(byDay, start, end);
  else if (start) selectedEvents = _getEventsForDay(byDay, start);
  else if (end) selectedEvents = _getEventsForDay(byDay, end);
  return {
    selectedDay: null,
    focusedDay,
    rangeStart: start,
    rangeEnd: end,
    rangeSelectionMode: true,
    selectedEvents,
  };
}

/**
 * A tap on a day: selects it; in range mode it completes a range whose start alone is held (the
 * earlier day first), else starts a new range there.
 */
export function tapDay(state: AgendaSelection, byDay: EventsByDay, day: Date): AgendaSelection {
  if (!state.rangeSelectionMode) return _onDaySelected(state, byDay, day, day);
  const { rangeStart, rangeEnd } = state;
  if (rangeStart && !rangeEnd) {
    const [first, second] = rangeStart <= day ? [rangeStart, day] : [day, rangeStart];
    return _onRangeSelected(state, byDay, first, second, day);
  }
  return _onRangeSelected(state, byDay, day, null, day);
}

/** A long press: turns range mode on with the day as the start; in range mode, leaves it on that day. */
export function longPressDay(state: AgendaSelection, byDay: EventsByDay, day: Date): AgendaSelection {
  if (state.rangeSelectionMode) return _onDaySelected(state, byDay, day, day);
  return _onRangeSelected(state, byDay, day, null, day);
}

/** The records have arrived: the selected day's entries are listed at once. */
export function onRecordsArrived(state: AgendaSelection, byDay: EventsByDay): AgendaSelection {
  if (!state.selectedDay) return state;
  return { ...state, selectedEvents: _getEventsForDay(byDay, state.selectedDay) };
}

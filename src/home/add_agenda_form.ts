// The add-agenda form's option tables, values, checks and the values it sends.

import { isSameDay } from 'date-fns';
import type { AgendaFields, WeekdayToggles } from '../general/api_routes_home';
import { toBackendDate } from '../general/format';

/**
 * One entry of a dropdown. `id` tells entries of a table apart and is -1 for the placeholder,
 * `name` is the text shown, and `type` is what the checks branch on and what `agendaValues` sends.
 */
export interface AgendaOption<T = string> {
  id: number;
  name: string;
  type: T;
}

const PLACEHOLDER = '- Pilih Disini -';

/** A table from its names and types in order, the ids counted from 0. */
function table<T>(entries: readonly (readonly [string, T])[]): AgendaOption<T>[] {
  return entries.map(([name, type], id) => ({ id, name, type }));
}

/** A table led by the placeholder (id -1, type ""), which is what is chosen at first. */
function withPlaceholder<T>(entries: readonly (readonly [string, T])[]): AgendaOption<T | ''>[] {
  return [{ id: -1, name: PLACEHOLDER, type: '' }, ...table(entries)];
}

export const unitOptions: readonly AgendaOption[] = withPlaceholder([
  ['Day(s)', 'daily'],
  ['Week(s)', 'weekly'],
  ['Month(s)', 'monthly'],
  ['Year(s)', 'yearly'],
]);

export const endTypeOptions: readonly AgendaOption[] = table([
  ['Number of Repetition', 'count'],
  ['End Date', 'end_date'],
]);

export const monthlyKindOptions: readonly AgendaOption[] = table([
  ['Date of Month', 'date'],
  ['Day of Month', 'day'],
]);

export const weekOfMonthOptions: readonly AgendaOption<number | ''>[] = withPlaceholder([
  ['First', 1],
  ['Second', 2],
  ['Third', 3],
  ['Fourth', 4],
  ['Fifth', 5],
  ['Last', -1],
]);

export const weekdayOptions: readonly AgendaOption[] = withPlaceholder([
  ['Monday', 'MO'],
  ['Tuesday', 'TU'],
  ['Wednesday', 'WE'],
  ['Thursday', 'TH'],
  ['Friday', 'FR'],
  ['Saturday', 'SA'],
  ['Sunday', 'SU'],
]);

/**
 * The position in this list is the index into `weekdayToggles`, so both must keep the same order,
 * Monday first.
 */
export const WEEKDAY_TOGGLE_NAMES = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;

/**
 * A time on the 24-hour clock: half past two in the afternoon is hour 14, minute 30.
 */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** What the form holds; the texts are what its typed inputs show, the picked values show themselves. */
export interface AgendaForm {
  nameText: string;
  intervalText: string;
  countText: string;
  dayOfMonthText: string;
  /**
   * Clearing it hides the recurrence inputs and skips their checks, but leaves their values in the
   * form.
   */
  isRecurring: boolean;
  startDate: Date | null;
  stopDate: Date | null;
  endDate: Date | null;
  startTime: TimeOfDay | null;
  stopTime: TimeOfDay | null;
  selectedUnit: AgendaOption;
  selectedEndType: AgendaOption;
  selectedMonthlyKind: AgendaOption;
  selectedWeekOfMonth: AgendaOption<number | ''>;
  selectedWeekday: AgendaOption;
  /**
   * Kept and sent whatever the unit is, even for an entry that does not recur.
   */
  weekdayToggles: WeekdayToggles;
}

/**
 * Builds a new object on each call, while the selected options are the table entries themselves.
 */
export function emptyAgendaForm(): AgendaForm {
  return {
    nameText: '',
    intervalText: '',
    countText: '',
    dayOfMonthText: '',
    isRecurring: false,
    startDate: null,
    stopDate: null,
    endDate: null,
    startTime: null,
    stopTime: null,
    selectedUnit: unitOptions[0],
    selectedEndType: endTypeOptions[0],
    selectedMonthlyKind: monthlyKindOptions[0],
    selectedWeekOfMonth: weekOfMonthOptions[0],
    selectedWeekday: weekdayOptions[0],
    weekdayToggles: [false, false, false, false, false, false, false],
  };
}

export type DateKey = 'startDate' | 'stopDate' | 'endDate';
export type TimeKey = 'startTime' | 'stopTime';

/** The form with a picked date; a cancelled picker or the same day leaves the form as it is. */
export function withPickedDate(form: AgendaForm, key: DateKey, date: Date | null): AgendaForm {
  const before = form[key];
  if (!date || (before && isSameDay(before, date))) return form;
  return { ...form, [key]: date };
}

/** The form with a picked time; a cancelled clock or the same hour and minute leaves it as it is. */
export function withPickedTime(form: AgendaForm, key: TimeKey, time: TimeOfDay | null): AgendaForm {
  const before = form[key];
  if (!time || (before && before.hour === time.hour && before.minute === time.minute)) return form;
  return { ...form, [key]: time };
}

/** The form with one weekday toggle flipped (0 is Monday). */
export function withToggledWeekday(form: AgendaForm, index: number): AgendaForm {
  const toggles = form.weekdayToggles.map((on, i) => (i === index ? !on : on)) as unknown;
  return { ...form, weekdayToggles: toggles as WeekdayToggles };
}

/** The digit inputs' lengths: short enough that a number read from them never overflows. */
export const INTERVAL_MAX_DIGITS = 4;
export const COUNT_MAX_DIGITS = 4;
/**
 * Two digits still let 0 and 32 to 99 through, so the length does not replace the range check.
 */
export const DAY_OF_MONTH_MAX_DIGITS = 2;

export const ADDED = 'Sukses menambahkan agenda';
export const NOT_ADDED = 'Gagal menambahkan agenda';
export const FILL_NAME_AND_DATES = 'Isilah nama agenda dan tanggal start dengan lengkap.';
export const START_AFTER_STOP = 'Tanggal/Waktu Start tidak bisa lebih baru dari Tanggal/Waktu Stop';
export const CHOOSE_REPETITION = 'Pilihlah jenis dan interval pengulangan terlebih dahulu.';
export const COMPLETE_COUNT = 'Lengkapi batas interval pengulangan terlebih dahulu.';
export const FILL_END_DATE = 'Isilah end date dengan lengkap.';
export const FILL_DAY_OF_MONTH = 'Kolom teks harus diisi dengan lengkap apabila Date of Month terpilih.';
export const DAY_OF_MONTH_RANGE = 'Day of Month harus antara 1 dan 31.';
export const FILL_WEEK_AND_DAY = 'Dropdown harus diisi dengan lengkap apabila Day of Month terpilih.';

/**
 * Joins the calendar day of one value with the clock time of the other, in local time. A time of
 * day carried by `date` is dropped and the seconds become 0.
 */
const atTime = (date: Date, time: TimeOfDay) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate(), time.hour, time.minute);

/** A digit text as a number; an empty text has none. */
const digits = (text: string): number | null => (/^[0-9]+$/.test(text) ? Number(text) : null);

/**
 * `ok` tells the two shapes apart, so the instants can be read after it was tested and never from
 * a refused form.
 */
export type AgendaCheck = { ok: true; start: Date; stop: Date } | { ok: false; message: string };

/** The form's checks in order: the first failure's message, or the two instants to send. */
export function checkAgendaForm(form: AgendaForm): AgendaCheck {
  const fail = (message: string): AgendaCheck => ({ ok: false, message });
  // Copied into constants so that the null test below also narrows their types for `atTime`.
  const { startDate, stopDate, startTime, stopTime } = form;
  if (form.nameText === '' || !startDate || !stopDate || !startTime || !stopTime)
    return fail(FILL_NAME_AND_DATES);
  const start = atTime(startDate, startTime);
  const stop = atTime(stopDate, stopTime);
  // Compares instants, so an entry that starts and stops at the same minute passes.
  if (start > stop) return fail(START_AFTER_STOP);
  if (!form.isRecurring) return { ok: true, start, stop };

  const unit = form.selectedUnit.type;
  const endType = form.selectedEndType.type;
  if (form.selectedUnit.id === -1) return fail(CHOOSE_REPETITION);
  // Refuses a missing number and zero in one test: an empty text gives null and "00" gives 0, and
  // both are falsy.
  if (!digits(form.intervalText)) return fail(CHOOSE_REPETITION);
  // Asked for just the end type in use, so a count left empty does not block a form with an end
  // date.
  if (endType === 'count' && !digits(form.countText)) return fail(COMPLETE_COUNT);
  if (endType === 'end_date' && !form.endDate) return fail(FILL_END_DATE);
  if (unit === 'monthly' && form.selectedMonthlyKind.type === 'date') {
    const day = digits(form.dayOfMonthText);
    // Compared with null and not by truthiness: "0" is a number here and must get the range
    // message below, not the one for an empty input.
    if (day === null) return fail(FILL_DAY_OF_MONTH);
    if (day < 1 || day > 31) return fail(DAY_OF_MONTH_RANGE);
  }
  if (
    unit === 'monthly' &&
    form.selectedMonthlyKind.type === 'day' &&
    (form.selectedWeekOfMonth.id === -1 || form.selectedWeekday.id === -1)
  )
    return fail(FILL_WEEK_AND_DAY);
  return { ok: true, start, stop };
}

/**
 * What "addagenda" carries for a form that passed its checks. The monthly rows follow the
 * selections even with the box cleared; a hidden choice that cannot be read then goes as its
 * default, so nothing here can fail.
 */
export function agendaValues(
  form: AgendaForm,
  start: Date,
  stop: Date,
  partnerId: number | null,
): AgendaFields {
  // Two independent switches shape the result. `recurring` governs the interval, unit, end type,
  // count and final date; `monthly` governs the day, week and weekday. With the box cleared over
  // "monthly", day 15, the unit goes as false and the interval as 1, but the day still goes as 15.
  const recurring = form.isRecurring;
  const endType = form.selectedEndType.type;
  const monthly = form.selectedUnit.type === 'monthly';
  const kind = form.selectedMonthlyKind.type;
  // An empty text stands for the placeholder and is sent as false; "Last" is -1 and goes through
  // unchanged.
  const week = form.selectedWeekOfMonth.type;
  const weekday = form.selectedWeekday.type;
  return {
    name: form.nameText,
    partnerId,
    start,
    stop,
    recurring,
    interval: recurring ? (digits(form.intervalText) ?? 1) : 1,
    unitType: recurring ? form.selectedUnit.type : false,
    endType: recurring ? endType : '',
    count: recurring && endType === 'count' ? (digits(form.countText) ?? 1) : 1,
    finalDate: recurring && endType === 'end_date' && form.endDate ? toBackendDate(form.endDate) : '',
    monthBy: monthly ? kind : 'date',
    day: monthly && kind === 'date' ? (digits(form.dayOfMonthText) ?? 1) : 1,
    weekOfMonth: monthly && kind === 'day' && week !== '' ? week : false,
    weekdayCode: monthly && kind === 'day' && weekday !== '' ? weekday : false,
    weekdayToggles: form.weekdayToggles,
  };
}

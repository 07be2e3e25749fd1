/*
 * Exercises the add-agenda form's checks, the values it sends and its update functions directly,
 * with nothing rendered. Helpers build a form that passes, and the cases override a few fields on
 * it, so a refusal can be traced to the override. The value tests take the start and stop as given
 * and look at how selections turn into fields, including selections left behind once the
 * repetition box is cleared. The last group shares one form between its cases, which works because
 * an update returns a new form and leaves the old one alone.
 */
import {
  agendaValues,
  CHOOSE_REPETITION,
  checkAgendaForm,
  COMPLETE_COUNT,
  DAY_OF_MONTH_RANGE,
  emptyAgendaForm,
  endTypeOptions,
  FILL_DAY_OF_MONTH,
  FILL_END_DATE,
  FILL_NAME_AND_DATES,
  FILL_WEEK_AND_DAY,
  monthlyKindOptions,
  START_AFTER_STOP,
  unitOptions,
  weekdayOptions,
  weekOfMonthOptions,
  withPickedDate,
  withPickedTime,
  withToggledWeekday,
  type AgendaForm,
} from './add_agenda_form';

/**
 * The placeholder sits at index 0 of this table, so an index is the option's id plus one: index 2
 * is Week(s) with id 1, index 3 is Month(s) with id 2.
 */
const WEEKLY = unitOptions[2];
const MONTHLY = unitOptions[3];

// 5 March 2027, 09:00 to 14:30.
function filled(changes: Partial<AgendaForm> = {}): AgendaForm {
  return {
    ...emptyAgendaForm(),
    nameText: 'Arisan',
    startDate: new Date(2027, 2, 5),
    stopDate: new Date(2027, 2, 5),
    startTime: { hour: 9, minute: 0 },
    stopTime: { hour: 14, minute: 30 },
    ...changes,
  };
}

/**
 * The end type stays at the empty form's choice, 'count', so countText must hold a number above
 * zero for this form to pass.
 */
const recurring = (changes: Partial<AgendaForm> = {}) =>
  filled({ isRecurring: true, selectedUnit: WEEKLY, intervalText: '2', countText: '5', ...changes });

/**
 * Monthly on the last Saturday. Index 6 of the week table is Last, with id 5 and type -1; that
 * type is a value to send, not the placeholder's id of -1.
 */
const monthlyByDay = (changes: Partial<AgendaForm> = {}) =>
  recurring({
    selectedUnit: MONTHLY,
    selectedMonthlyKind: monthlyKindOptions[1],
    selectedWeekOfMonth: weekOfMonthOptions[6],
    selectedWeekday: weekdayOptions[6],
    ...changes,
  });

/**
 * Null stands for a form that passes, so one table can list both outcomes.
 */
const message = (form: AgendaForm) => {
  const result = checkAgendaForm(form);
  return result.ok ? null : result.message;
};

describe('checkAgendaForm', () => {
  // "00" consists of digits but reads as 0, which counts as not filled in for the interval and the
  // count. The day of the month tells an empty text (fill it in) from 0 or 32 (out of range).
  // Start and stop are compared as instants, and only a later start is refused: 14:31 against
  // 14:30 fails, 9:00 against 9:00 passes.
  it.each<[string, AgendaForm, string | null]>([
    ['filled, not recurring', filled(), null],
    ['no name', filled({ nameText: '' }), FILL_NAME_AND_DATES],
    ['no stop time', filled({ stopTime: null }), FILL_NAME_AND_DATES],
    ['start equal to stop', filled({ stopTime: { hour: 9, minute: 0 } }), null],
    ['start a minute after stop', filled({ startTime: { hour: 14, minute: 31 } }), START_AFTER_STOP],
    ['start a day after stop', filled({ startDate: new Date(2027, 2, 6) }), START_AFTER_STOP],
    ['no unit', recurring({ selectedUnit: unitOptions[0] }), CHOOSE_REPETITION],
    ['no interval', recurring({ intervalText: '' }), CHOOSE_REPETITION],
    ['interval "00"', recurring({ intervalText: '00' }), CHOOSE_REPETITION],
    ['count "0"', recurring({ countText: '0' }), COMPLETE_COUNT],
    ['count "00"', recurring({ countText: '00' }), COMPLETE_COUNT],
    ['end date not picked', recurring({ selectedEndType: endTypeOptions[1] }), FILL_END_DATE],
    ['monthly by date without a day', recurring({ selectedUnit: MONTHLY }), FILL_DAY_OF_MONTH],
    ['monthly by date, day 0', recurring({ selectedUnit: MONTHLY, dayOfMonthText: '0' }), DAY_OF_MONTH_RANGE],
    [
      'monthly by date, day 32',
      recurring({ selectedUnit: MONTHLY, dayOfMonthText: '32' }),
      DAY_OF_MONTH_RANGE,
    ],
    ['monthly by date, day 31', recurring({ selectedUnit: MONTHLY, dayOfMonthText: '31' }), null],
    ['monthly by day, no weekday', monthlyByDay({ selectedWeekday: weekdayOptions[0] }), FILL_WEEK_AND_DAY],
    [
      'monthly by day, no week',
      monthlyByDay({ selectedWeekOfMonth: weekOfMonthOptions[0] }),
      FILL_WEEK_AND_DAY,
    ],
    ['weekly without toggles', recurring(), null],
    // A count typed before switching to an end date is not asked for.
    [
      'end date picked, count empty',
      recurring({
        selectedEndType: endTypeOptions[1],
        countText: '',
        endDate: new Date(2027, 5, 1),
      }),
      null,
    ],
    // Hidden inputs are not checked with the box cleared.
    ['box cleared over an empty monthly day', filled({ selectedUnit: MONTHLY, intervalText: '0' }), null],
  ])('%s', (_what, form, expected) => {
    expect(message(form)).toBe(expected);
  });

  it('gives the local instants of the picked dates and times', () => {
    const result = checkAgendaForm(filled());
    // Both sides build their dates in local time, so the expectation does not depend on the time
    // zone of the machine.
    expect(result).toEqual({
      ok: true,
      start: new Date(2027, 2, 5, 9, 0),
      stop: new Date(2027, 2, 5, 14, 30),
    });
  });
});

describe('agendaValues', () => {
  const START = new Date(2027, 2, 5, 9, 0);
  const STOP = new Date(2027, 2, 5, 14, 30);
  // Checks the four fields that stay the same across the cases and returns the others, so the
  // tables list just what depends on the selections.
  const values = (form: AgendaForm) => {
    const { name, partnerId, start, stop, ...rest } = agendaValues(form, START, STOP, 1007);
    expect({ name, partnerId, start, stop }).toEqual({
      name: 'Arisan',
      partnerId: 1007,
      start: START,
      stop: STOP,
    });
    return rest;
  };
  const OFF = [false, false, false, false, false, false, false];

  // In the third row the count goes as 1 although countText holds "5", because the repetition ends
  // on a date. Toggles are sent whatever the unit is, even without a repetition, as the first row
  // shows.
  it.each<[string, AgendaForm, Record<string, unknown>]>([
    [
      'not recurring',
      filled({ weekdayToggles: [false, false, true, false, false, false, false] }),
      {
        recurring: false,
        interval: 1,
        unitType: false,
        endType: '',
        count: 1,
        finalDate: '',
        monthBy: 'date',
        day: 1,
        weekOfMonth: false,
        weekdayCode: false,
        weekdayToggles: [false, false, true, false, false, false, false],
      },
    ],
    [
      'every 2 weeks on Mon and Wed, 5 times',
      recurring({ weekdayToggles: [true, false, true, false, false, false, false] }),
      {
        recurring: true,
        interval: 2,
        unitType: 'weekly',
        endType: 'count',
        count: 5,
        finalDate: '',
        monthBy: 'date',
        day: 1,
        weekOfMonth: false,
        weekdayCode: false,
        weekdayToggles: [true, false, true, false, false, false, false],
      },
    ],
    [
      'monthly on the last Saturday until an end date',
      monthlyByDay({
        selectedEndType: endTypeOptions[1],
        endDate: new Date(2027, 11, 31),
      }),
      {
        recurring: true,
        interval: 2,
        unitType: 'monthly',
        endType: 'end_date',
        count: 1,
        finalDate: '2027-12-31',
        monthBy: 'day',
        day: 1,
        weekOfMonth: -1,
        weekdayCode: 'SA',
        weekdayToggles: OFF,
      },
    ],
    [
      'monthly by date',
      recurring({ selectedUnit: MONTHLY, dayOfMonthText: '15' }),
      expect.objectContaining({ unitType: 'monthly', monthBy: 'date', day: 15, weekOfMonth: false }),
    ],
  ])('%s', (_what, form, expected) => {
    expect(values(form)).toEqual(expected);
  });

  // Clearing the box turns the unit into false, yet the monthly fields still follow the selected
  // unit and kind. A placeholder has the type "" and goes as false, an empty day goes as 1, and a
  // complete choice goes as chosen.
  it.each<[string, AgendaForm, Record<string, unknown>]>([
    [
      'an empty day of the month',
      filled({ selectedUnit: MONTHLY, dayOfMonthText: '' }),
      { monthBy: 'date', day: 1, weekOfMonth: false, weekdayCode: false },
    ],
    [
      'placeholders under "Day of Month"',
      monthlyByDay({
        isRecurring: false,
        selectedWeekOfMonth: weekOfMonthOptions[0],
        selectedWeekday: weekdayOptions[0],
      }),
      { monthBy: 'day', day: 1, weekOfMonth: false, weekdayCode: false },
    ],
    [
      'a full "Day of Month" choice',
      monthlyByDay({ isRecurring: false }),
      { monthBy: 'day', day: 1, weekOfMonth: -1, weekdayCode: 'SA' },
    ],
  ])('with the box cleared, a stale monthly choice: %s', (_what, form, expected) => {
    const sent = values(form);
    expect({
      monthBy: sent.monthBy,
      day: sent.day,
      weekOfMonth: sent.weekOfMonth,
      weekdayCode: sent.weekdayCode,
    }).toEqual(expected);
    // The monthlyByDay cases hold "2" and "5" as texts, but with the box cleared interval and
    // count are both sent as 1.
    expect([sent.recurring, sent.unitType, sent.interval, sent.count]).toEqual([false, false, 1, 1]);
  });
});

describe('picked values', () => {
  const form = filled();
  const sixth = new Date(2027, 2, 6);

  // The middle column is worked out while the tests are collected. 13:00 on 5 March is the same
  // day as the form's own midnight value, so the form comes back with its earlier Date.
  it.each<[string, AgendaForm, AgendaForm]>([
    ['a cancelled calendar', withPickedDate(form, 'startDate', null), form],
    ['the same day at another hour', withPickedDate(form, 'startDate', new Date(2027, 2, 5, 13)), form],
    ['another day', withPickedDate(form, 'startDate', sixth), { ...form, startDate: sixth }],
    ['a first end date', withPickedDate(form, 'endDate', sixth), { ...form, endDate: sixth }],
    ['a cancelled clock', withPickedTime(form, 'stopTime', null), form],
    ['the same time', withPickedTime(form, 'stopTime', { hour: 14, minute: 30 }), form],
    [
      'another minute',
      withPickedTime(form, 'stopTime', { hour: 14, minute: 31 }),
      { ...form, stopTime: { hour: 14, minute: 31 } },
    ],
  ])('%s', (_case, after, expected) => {
    // An unchanged form is the same object, so the screen does not redraw.
    if (expected === form) expect(after).toBe(form);
    else expect(after).toEqual(expected);
  });

  // Flipping index 0 a second time clears Monday and must leave Wednesday, index 2, switched on.
  it('flips one weekday toggle at a time', () => {
    const monAndWed = withToggledWeekday(withToggledWeekday(form, 0), 2);
    expect(monAndWed.weekdayToggles).toEqual([true, false, true, false, false, false, false]);
    expect(withToggledWeekday(monAndWed, 0).weekdayToggles).toEqual([
      false,
      false,
      true,
      false,
      false,
      false,
      false,
    ]);
    // A flip that wrote into the shared array instead of copying it would show up here.
    expect(form.weekdayToggles).toEqual([false, false, false, false, false, false, false]);
  });
});

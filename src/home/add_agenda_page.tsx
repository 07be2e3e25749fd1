/*
 * Draws the form that adds an agenda entry and passes each input's changes to the page state,
 * which holds the form, the busy flag and the sending. Texts and choices go through one update
 * call keyed by the form field; dates, times and weekday toggles have handlers of their own. The
 * repetition rows come and go with the checkbox and the selected unit, but their values live in
 * the form, so hiding a row loses nothing. Rows with a visible label share its element id with
 * their inputs, which gives each input a distinct name for assistive technology.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import ToggleButton from '@mui/material/ToggleButton';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';
import { SolidButton } from '../widgets/buttons';
import { ChoiceField } from '../widgets/choice_field';
import { DateField } from '../widgets/date_field';
import { inputTextField } from '../widgets/input_box';
import { LoadingOverlay } from '../widgets/loading_overlay';
import { ScreenScaffold } from '../widgets/screen_scaffold';
import { FONT_FAMILY } from '../widgets/theme';
import {
  COUNT_MAX_DIGITS,
  DAY_OF_MONTH_MAX_DIGITS,
  endTypeOptions,
  INTERVAL_MAX_DIGITS,
  monthlyKindOptions,
  unitOptions,
  WEEKDAY_TOGGLE_NAMES,
  weekdayOptions,
  weekOfMonthOptions,
  type AgendaOption,
} from './add_agenda_form';
import { useAddAgendaPageState, type AddAgendaPageState } from './add_agenda_state';
import { formatDeviceTime, TimeField } from './time_field';

/**
 * Accepts the same characters as the form's number reading, so a text typed through this filter is
 * either empty or a whole number without a sign.
 */
const DIGIT = /[0-9]/;

/** A form row's label: the inputs under it are named by it. */
interface RowName {
  /**
   * Must be the id put on the row's RowLabel; otherwise the references to it point at nothing.
   */
  id: string;
  label: string;
}

/**
 * Without children it still takes up a line at least 20 high, which keeps an unlabelled row spaced
 * like a labelled one.
 */
function RowLabel({ id, children }: { id?: string; children?: ReactNode }) {
  return (
    <Typography id={id} sx={{ fontFamily: FONT_FAMILY, fontSize: 14, minHeight: 20 }}>
      {children}
    </Typography>
  );
}

/** A row whose inputs are announced with the row's label. */
function Row({ labelId, children }: { labelId?: string; children: ReactNode }) {
  // A row without a labelId gets no group role, because a group with no name would tell a listener
  // nothing; its field carries its own label.
  return (
    <Box
      role={labelId ? 'group' : undefined}
      aria-labelledby={labelId}
      sx={{ width: '90%', display: 'flex', flexDirection: 'column' }}
    >
      {children}
    </Box>
  );
}

/**
 * The form fields that hold typed text. DigitInput writes a string back, so a field of another
 * type must not be added here.
 */
type DigitKey = 'intervalText' | 'countText' | 'dayOfMonthText';

/** An "Isi" input that takes digits only. */
function DigitInput(props: { state: AddAgendaPageState; field: DigitKey; maxLength: number; row: RowName }) {
  const { state, field, maxLength, row } = props;
  // The digits stay text in the form and become a number when it is checked and sent. The length
  // limits the size, not the range: two digits still allow 99 as a day.
  return inputTextField('Isi', state.form[field], (text) => state.update({ [field]: text }), {
    inputType: 'number',
    inputFilter: DIGIT,
    maxLength,
    labelledBy: row.id,
  });
}

type ChoiceKey =
  'selectedUnit' | 'selectedEndType' | 'selectedMonthlyKind' | 'selectedWeekOfMonth' | 'selectedWeekday';

/**
 * The types do not tie field to options, so the caller must pass the table that the field's value
 * comes from. The option type is unknown because the week table mixes numbers with text.
 */
interface OptionChoiceProps {
  state: AddAgendaPageState;
  field: ChoiceKey;
  options: readonly AgendaOption<unknown>[];
  row: RowName;
}

/** One of the form's option tables as a drop-down, named by its row. */
function OptionChoice({ state, field, options, row }: OptionChoiceProps) {
  // Options are matched by id, turned into text for the drop-down. The type would not do: Last has
  // the type -1, which is also the placeholder's id, while its own id is 5.
  return (
    <Box sx={{ mt: 1 }}>
      <ChoiceField
        label={row.label}
        labelledBy={row.id}
        value={String(state.form[field].id)}
        choices={options.map((option) => ({ value: String(option.id), label: option.name }))}
        onChange={(value) => {
          // The keyboard goes away before the choice is taken.
          if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
          // The whole option goes into the form, since the checks read its id and the sent values
          // read its type. Picking "5" in the week table stores Last with type -1; a value that
          // matches no option changes nothing.
          const option = options.find((entry) => String(entry.id) === value);
          if (option) state.update({ [field]: option });
        }}
      />
    </Box>
  );
}

/** The start and stop of the entry: two dates and two times. */
function WhenRows({ state }: { state: AddAgendaPageState }) {
  const { form, firstDate, lastDate, today } = state;
  // The calendar opens at the date already picked, or at today for an empty field. pickDate is
  // called while drawing and returns the handler for this key.
  const dateRow = (label: string, key: 'startDate' | 'stopDate') => (
    <Row>
      <DateField
        label={label}
        value={form[key]}
        firstDate={firstDate}
        lastDate={lastDate}
        initialDate={form[key] ?? today}
        onResult={state.pickDate(key)}
      />
    </Row>
  );
  const timeRow = (label: string, key: 'startTime' | 'stopTime') => {
    // A time not yet picked shows as an empty text; the form itself keeps hour and minute, never
    // the formatted text.
    const time = form[key];
    return (
      <Row>
        <TimeField label={label} text={time ? formatDeviceTime(time) : ''} onResult={state.pickTime(key)} />
      </Row>
    );
  };
  return (
    <>
      {dateRow('Tanggal Start', 'startDate')}
      {dateRow('Tanggal Stop', 'stopDate')}
      {timeRow('Waktu Start', 'startTime')}
      {timeRow('Waktu Stop', 'stopTime')}
    </>
  );
}

/** How often the entry repeats, and until when. */
function RepeatRows({ state, rowId }: { state: AddAgendaPageState; rowId: (name: string) => string }) {
  const { form } = state;
  // One object feeds the group, its visible label and its inputs, so the three cannot drift apart.
  const every = { id: rowId('interval'), label: 'Berulang Tiap:' };
  const end = { id: rowId('end'), label: 'Jumlah Pengulangan' };
  // The end type decides between the count input and the date field. Switching keeps the other
  // value in the form, but the checks and the sent values use the chosen one: a count of 5 left
  // behind an end date is sent as 1.
  return (
    <>
      <Row labelId={every.id}>
        <RowLabel id={every.id}>{every.label}</RowLabel>
        <DigitInput state={state} field="intervalText" maxLength={INTERVAL_MAX_DIGITS} row={every} />
        <OptionChoice state={state} field="selectedUnit" options={unitOptions} row={every} />
      </Row>
      <Row labelId={end.id}>
        <RowLabel id={end.id}>{end.label}</RowLabel>
        <OptionChoice state={state} field="selectedEndType" options={endTypeOptions} row={end} />
        {form.selectedEndType.type === 'count' ? (
          <DigitInput state={state} field="countText" maxLength={COUNT_MAX_DIGITS} row={end} />
        ) : (
          <DateField
            label="Isi"
            labelledBy={end.id}
            value={form.endDate}
            firstDate={state.firstDate}
            lastDate={state.lastDate}
            // The end of a repetition is looked for from the stop onwards.
            initialDate={form.stopDate ?? state.today}
            alwaysOpenAtInitialDate
            onResult={state.pickDate('endDate')}
          />
        )}
      </Row>
    </>
  );
}

/** The weekly repetition's days. */
function WeekdayRow({ state }: { state: AddAgendaPageState }) {
  // The position in the names is the index into the form's toggles, with 0 for Monday, so both
  // must keep the same order. Having no day switched on is allowed. The inner box is the named
  // group here, which is why the row gets no label.
  return (
    <Row>
      <Box role="group" aria-label="Hari" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {WEEKDAY_TOGGLE_NAMES.map((name, index) => (
          <ToggleButton
            key={name}
            value={name}
            size="small"
            selected={state.form.weekdayToggles[index]}
            onChange={() => state.toggleWeekday(index)}
            sx={{
              textTransform: 'none',
              minWidth: 48,
              fontFamily: FONT_FAMILY,
              '&.Mui-selected, &.Mui-selected:hover': {
                bgcolor: 'rgba(50, 179, 235, 0.3)',
                color: '#000000',
              },
            }}
          >
            {name}
          </ToggleButton>
        ))}
      </Box>
    </Row>
  );
}

/** The monthly repetition: on a date of the month, or on a weekday of one of its weeks. */
function MonthlyRows({ state, rowId }: { state: AddAgendaPageState; rowId: (name: string) => string }) {
  // The date kind asks for a day number in the first row; the day kind opens a second row with a
  // week and a weekday, and both of those must be chosen before the form passes.
  const kind = state.form.selectedMonthlyKind.type;
  const monthly = { id: rowId('monthly'), label: 'Day of Month' };
  // The second row points at the first row's label. Its own RowLabel is left without an id,
  // because an id may occur once in a page.
  return (
    <>
      <Row labelId={monthly.id}>
        <RowLabel id={monthly.id}>{monthly.label}</RowLabel>
        <OptionChoice state={state} field="selectedMonthlyKind" options={monthlyKindOptions} row={monthly} />
        {kind === 'date' && (
          <DigitInput
            state={state}
            field="dayOfMonthText"
            maxLength={DAY_OF_MONTH_MAX_DIGITS}
            row={monthly}
          />
        )}
      </Row>
      {kind === 'day' && (
        <Row labelId={monthly.id}>
          <RowLabel />
          <OptionChoice
            state={state}
            field="selectedWeekOfMonth"
            options={weekOfMonthOptions}
            row={monthly}
          />
          <OptionChoice state={state} field="selectedWeekday" options={weekdayOptions} row={monthly} />
        </Row>
      )}
    </>
  );
}

/** The form that adds one agenda entry, optionally recurring; closes with true once added. */
export default function AddAgendaPage() {
  const state = useAddAgendaPageState();
  const { form, update } = state;
  // Gives this page instance its own prefix, so label ids such as the one for "interval" do not
  // clash with others in the document.
  const ids = useId();
  const rowId = (name: string) => `${ids}-${name}`;
  // Only the weekly and monthly units bring further rows; daily and yearly need nothing beyond the
  // interval and the end.
  const unit = form.selectedUnit.type;

  // The overlay covers the form while the state is busy. The repetition rows are left out of the
  // page altogether when the box is cleared, and checkAgendaForm skips their values in that case
  // too.
  return (
    <ScreenScaffold title="Add Agenda" showBack>
      <LoadingOverlay busy={state.busy} scope="body">
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '15px', pt: '15px' }}>
          <Row>{inputTextField('Nama Agenda', form.nameText, (nameText) => update({ nameText }))}</Row>
          <WhenRows state={state} />
          <Row>
            <FormControlLabel
              control={
                <Checkbox
                  checked={form.isRecurring}
                  onChange={(event) => update({ isRecurring: event.target.checked })}
                />
              }
              label="Atur Pengulangan"
            />
          </Row>
          {form.isRecurring && <RepeatRows state={state} rowId={rowId} />}
          {form.isRecurring && unit === 'weekly' && <WeekdayRow state={state} />}
          {form.isRecurring && unit === 'monthly' && <MonthlyRows state={state} rowId={rowId} />}
          {/* With the column's gaps: 30 above the button and 60 below. */}
          <Box sx={{ height: 0 }} />
          <SolidButton label="Add Agenda" onPress={state.add} fontSize={15} width="70%" />
          <Box sx={{ height: 45 }} />
        </Box>
      </LoadingOverlay>
    </ScreenScaffold>
  );
}

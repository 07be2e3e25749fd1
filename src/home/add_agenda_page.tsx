import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import ToggleButton from '@mui/material/ToggleButton';
import Typography from '@mui/material/Typography';
import { isSameDay } from 'date-fns';
import { useId, useState, type ReactNode } from 'react';
import { ApiService } from '../general/api_service';
import * as GeneralFunctions from '../general/general_functions';
import { SessionKeys } from '../general/session';
import { replyErrorText, requestFailureMessage } from '../general/request_failure';
import { useNavigator } from '../platform/navigator';
import { SolidButton } from '../widgets/buttons';
import { DateField } from '../widgets/date_field';
import { inputTextField } from '../widgets/input_box';
import { LoadingOverlay, useBusy } from '../widgets/loading_overlay';
import { ScreenScaffold } from '../widgets/screen_scaffold';
import { BRAND_COLOR, FONT_FAMILY } from '../widgets/theme';
import {
  agendaValues,
  checkAgendaForm,
  COUNT_MAX_DIGITS,
  DAY_OF_MONTH_MAX_DIGITS,
  emptyAgendaForm,
  endTypeOptions,
  INTERVAL_MAX_DIGITS,
  monthlyKindOptions,
  unitOptions,
  WEEKDAY_TOGGLE_NAMES,
  weekdayOptions,
  weekOfMonthOptions,
  type AgendaForm,
  type AgendaOption,
  type TimeOfDay,
} from './add_agenda_form';
import { formatDeviceTime, TimeField } from './time_field';

export const ADDED = 'Sukses menambahkan agenda';
export const NOT_ADDED = 'Gagal menambahkan agenda';

const DIGIT = /[0-9]/;

function storedPartnerId(): number | null {
  return SessionKeys.partnerId.get();
}

function RowLabel({ id, children }: { id?: string; children?: ReactNode }) {
  return (
    <Typography id={id} sx={{ fontFamily: FONT_FAMILY, fontSize: 14, minHeight: 20 }}>
      {children}
    </Typography>
  );
}

interface DropDownProps<T> {
  options: readonly AgendaOption<T>[];
  selected: AgendaOption<T>;
  labelledBy: string;
  onChange(option: AgendaOption<T>): void;
}

function DropDown<T>({ options, selected, labelledBy, onChange }: DropDownProps<T>) {
  return (
    <Select
      size="small"
      fullWidth
      value={String(selected.id)}
      labelId={labelledBy}
      onChange={(event) => {
        // The keyboard goes away before the choice is taken.
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
        const option = options.find((entry) => String(entry.id) === event.target.value);
        if (option) onChange(option);
      }}
      sx={{
        fontFamily: FONT_FAMILY,
        borderRadius: '15px',
        mt: 1,
        '& .MuiOutlinedInput-notchedOutline, &:hover .MuiOutlinedInput-notchedOutline': {
          borderColor: BRAND_COLOR,
        },
      }}
    >
      {options.map((option) => (
        <MenuItem key={option.id} value={String(option.id)}>
          {option.name}
        </MenuItem>
      ))}
    </Select>
  );
}

/** A row whose inputs are announced with the row's label. */
function Row({ labelId, children }: { labelId?: string; children: ReactNode }) {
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

/** The form that adds one agenda entry, optionally recurring; closes with true once added. */
export default function AddAgendaPage() {
  const navigator = useNavigator();
  const [form, setForm] = useState<AgendaForm>(emptyAgendaForm);
  const [today] = useState(() => new Date());
  const [isLoading, run] = useBusy();
  const ids = useId();
  const rowId = (name: string) => `${ids}-${name}`;

  const update = (changes: Partial<AgendaForm>) => setForm((current) => ({ ...current, ...changes }));
  const firstDate = new Date(1950, 0, 1);
  const lastDate = new Date(today.getFullYear() + 10, 0, 1);

  const dateResult = (field: 'startDate' | 'stopDate' | 'endDate') => (date: Date | null) => {
    if (!date) return;
    setForm((current) => {
      const before = current[field];
      return before && isSameDay(before, date) ? current : { ...current, [field]: date };
    });
  };

  const timeResult = (field: 'startTime' | 'stopTime') => (time: TimeOfDay | null) => {
    if (!time) return;
    setForm((current) => {
      const before = current[field];
      if (before && before.hour === time.hour && before.minute === time.minute) return current;
      return { ...current, [field]: time };
    });
  };

  const dateRow = (label: string, field: 'startDate' | 'stopDate') => (
    <Row>
      <DateField
        label={label}
        value={form[field]}
        firstDate={firstDate}
        lastDate={lastDate}
        initialDate={form[field] ?? today}
        onResult={dateResult(field)}
      />
    </Row>
  );

  const timeRow = (label: string, field: 'startTime' | 'stopTime') => {
    const time = form[field];
    return (
      <Row>
        <TimeField label={label} text={time ? formatDeviceTime(time) : ''} onResult={timeResult(field)} />
      </Row>
    );
  };

  const addAgenda = async (start: Date, stop: Date) => {
    // Built before the overlay goes up: nothing below can leave it standing.
    const values = agendaValues(form, start, stop, storedPartnerId());
    let reply;
    try {
      reply = await run(() => ApiService._curr.addAgenda(values));
    } catch (error) {
      GeneralFunctions.debugPrint('Add agenda:', error instanceof Error ? error.message : error);
      const message = requestFailureMessage(error);
      if (message) GeneralFunctions.showSnackbar(message);
      return;
    }
    // A second tap while the first request runs.
    if (reply === undefined) return;
    if ('agenda_id' in reply) {
      GeneralFunctions.showSnackbar(ADDED);
      navigator.pop(true);
      return;
    }
    GeneralFunctions.showSnackbar(replyErrorText(reply) ?? NOT_ADDED);
  };

  const onAdd = () => {
    if (isLoading) return;
    const checked = checkAgendaForm(form);
    if (!checked.ok) {
      GeneralFunctions.showSnackbar(checked.message);
      return;
    }
    void addAgenda(checked.start, checked.stop);
  };

  const unit = form.selectedUnit.type;
  const digitOptions = (maxLength: number) => ({
    inputType: 'number' as const,
    inputFilter: DIGIT,
    maxLength,
  });

  return (
    <ScreenScaffold title="Add Agenda" showBack>
      <LoadingOverlay busy={isLoading} scope="body">
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '15px', pt: '15px' }}>
          <Row>{inputTextField('Nama Agenda', form.nameText, (nameText) => update({ nameText }))}</Row>
          {dateRow('Tanggal Start', 'startDate')}
          {dateRow('Tanggal Stop', 'stopDate')}
          {timeRow('Waktu Start', 'startTime')}
          {timeRow('Waktu Stop', 'stopTime')}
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
          {form.isRecurring && (
            <Row labelId={rowId('interval')}>
              <RowLabel id={rowId('interval')}>Berulang Tiap:</RowLabel>
              {inputTextField('Isi', form.intervalText, (intervalText) => update({ intervalText }), {
                ...digitOptions(INTERVAL_MAX_DIGITS),
                labelledBy: rowId('interval'),
              })}
              <DropDown
                options={unitOptions}
                selected={form.selectedUnit}
                labelledBy={rowId('interval')}
                onChange={(selectedUnit) => update({ selectedUnit })}
              />
            </Row>
          )}
          {form.isRecurring && (
            <Row labelId={rowId('end')}>
              <RowLabel id={rowId('end')}>Jumlah Pengulangan</RowLabel>
              <DropDown
                options={endTypeOptions}
                selected={form.selectedEndType}
                labelledBy={rowId('end')}
                onChange={(selectedEndType) => update({ selectedEndType })}
              />
              {form.selectedEndType.type === 'count' ? (
                inputTextField('Isi', form.countText, (countText) => update({ countText }), {
                  ...digitOptions(COUNT_MAX_DIGITS),
                  labelledBy: rowId('end'),
                })
              ) : (
                <DateField
                  label="Isi"
                  labelledBy={rowId('end')}
                  value={form.endDate}
                  firstDate={firstDate}
                  lastDate={lastDate}
                  // The end of a repetition is looked for from the stop onwards.
                  initialDate={form.stopDate ?? today}
                  alwaysOpenAtInitialDate
                  onResult={dateResult('endDate')}
                />
              )}
            </Row>
          )}
          {form.isRecurring && unit === 'weekly' && (
            <Row>
              <Box role="group" aria-label="Hari" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
                {WEEKDAY_TOGGLE_NAMES.map((name, index) => (
                  <ToggleButton
                    key={name}
                    value={name}
                    size="small"
                    selected={form.weekdayToggles[index]}
                    onChange={() =>
                      setForm((current) => {
                        const toggles = current.weekdayToggles.map((on, i) => (i === index ? !on : on));
                        return {
                          ...current,
                          weekdayToggles: toggles as unknown as AgendaForm['weekdayToggles'],
                        };
                      })
                    }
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
          )}
          {form.isRecurring && unit === 'monthly' && (
            <Row labelId={rowId('monthly')}>
              <RowLabel id={rowId('monthly')}>Day of Month</RowLabel>
              <DropDown
                options={monthlyKindOptions}
                selected={form.selectedMonthlyKind}
                labelledBy={rowId('monthly')}
                onChange={(selectedMonthlyKind) => update({ selectedMonthlyKind })}
              />
              {form.selectedMonthlyKind.type === 'date' &&
                inputTextField('Isi', form.dayOfMonthText, (dayOfMonthText) => update({ dayOfMonthText }), {
                  ...digitOptions(DAY_OF_MONTH_MAX_DIGITS),
                  labelledBy: rowId('monthly'),
                })}
            </Row>
          )}
          {form.isRecurring && unit === 'monthly' && form.selectedMonthlyKind.type === 'day' && (
            <Row labelId={rowId('monthly')}>
              <RowLabel />
              <DropDown
                options={weekOfMonthOptions}
                selected={form.selectedWeekOfMonth}
                labelledBy={rowId('monthly')}
                onChange={(selectedWeekOfMonth) => update({ selectedWeekOfMonth })}
              />
              <DropDown
                options={weekdayOptions}
                selected={form.selectedWeekday}
                labelledBy={rowId('monthly')}
                onChange={(selectedWeekday) => update({ selectedWeekday })}
              />
            </Row>
          )}
          {/* With the column's gaps: 30 above the button and 60 below. */}
          <Box sx={{ height: 0 }} />
          <SolidButton label="Add Agenda" onPress={onAdd} fontSize={15} width="70%" />
          <Box sx={{ height: 45 }} />
        </Box>
      </LoadingOverlay>
    </ScreenScaffold>
  );
}

import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DatePicker } from '@mui/x-date-pickers/DatePicker';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { startOfDay } from 'date-fns';
import { useState, type ReactNode } from 'react';
import { formatDate } from '../general/format';
import { usePickerOpening } from './picker_opening';
import { PickerTrigger, PickerTriggerField } from './picker_trigger';

export const DATE_FIELD_PATTERN = 'dd-MM-yyyy';

export interface DateFieldProps {
  label: string;
  /** The date the field shows; null leaves it empty. */
  value: Date | null;
  firstDate: Date;
  lastDate: Date;
  /** The date the calendar opens on: by default the field's own date, or today when it is empty. */
  initialDate?: Date;
  /**
   * Called each time the picker closes: the picked day (local midnight, as a calendar gives it), or
   * null when it was closed without one.
   */
  onResult: (date: Date | null) => void;
  /** Leading icon inside the field. */
  prefix?: ReactNode;
  /** Opens the calendar at `initialDate` even when the field holds a date. */
  alwaysOpenAtInitialDate?: boolean;
  /** Ids of labels read before the field's own (the form row's label). */
  labelledBy?: string;
}

/**
 * A labelled read-only date field ("dd-MM-yyyy") that opens a bounded calendar. The result comes
 * back through `onResult`; the field shows only what the caller passes as `value`.
 */
export function DateField({
  label,
  value,
  firstDate,
  lastDate,
  initialDate = value ?? undefined,
  onResult,
  prefix,
  alwaysOpenAtInitialDate = false,
  labelledBy,
}: DateFieldProps) {
  const { open, start, accept, close, popupSlots, popupSlotProps } = usePickerOpening<Date>(onResult);
  // The day chosen while the calendar is open; the mobile calendar holds it until "OK".
  const [draft, setDraft] = useState<Date | null>(value);

  const text = value === null ? '' : formatDate(value, DATE_FIELD_PATTERN);
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns}>
      <PickerTrigger decor={{ label, text, prefix, labelledBy }}>
        <DatePicker
          value={open ? draft : value}
          onChange={(date) => setDraft(date)}
          referenceDate={initialDate}
          minDate={firstDate}
          maxDate={lastDate}
          format={DATE_FIELD_PATTERN}
          open={open}
          onOpen={() => {
            setDraft(alwaysOpenAtInitialDate ? null : value);
            start();
          }}
          onAccept={(date) =>
            accept(date instanceof Date && !Number.isNaN(date.getTime()) ? startOfDay(date) : null)
          }
          onClose={close}
          slots={{ field: PickerTriggerField, ...popupSlots }}
          slotProps={popupSlotProps}
        />
      </PickerTrigger>
    </LocalizationProvider>
  );
}

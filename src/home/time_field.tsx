import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { TimePicker } from '@mui/x-date-pickers/TimePicker';
import { useState } from 'react';
import { usePickerOpening } from '../widgets/picker_opening';
import { PickerTrigger, PickerTriggerField } from '../widgets/picker_trigger';
import type { TimeOfDay } from './add_agenda_form';

/** Whether the device writes times on the 12-hour clock. */
export function deviceUses12Hours(): boolean {
  return new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions().hour12 ?? false;
}

/** A time of day in the device's own format ("9:00 AM", "14:30"). */
export function formatDeviceTime(time: TimeOfDay): string {
  return new Date(2000, 0, 1, time.hour, time.minute).toLocaleTimeString(undefined, {
    hour: 'numeric',
    minute: '2-digit',
  });
}

export interface TimeFieldProps {
  label: string;
  /** What the field shows. */
  text: string;
  /** Called each time the clock closes: the picked time, or null when closed without one. */
  onResult: (time: TimeOfDay | null) => void;
}

/** A labelled read-only time field whose clock always opens at the current time. */
export function TimeField({ label, text, onResult }: TimeFieldProps) {
  const { open, start, accept, close, popupSlots, popupSlotProps } = usePickerOpening<TimeOfDay>(onResult);
  const [draft, setDraft] = useState<Date | null>(null);
  const [openedAt, setOpenedAt] = useState(() => new Date());

  return (
    <LocalizationProvider dateAdapter={AdapterDateFns}>
      <PickerTrigger decor={{ label, text }}>
        <TimePicker
          value={draft}
          onChange={(date) => setDraft(date)}
          referenceDate={openedAt}
          ampm={deviceUses12Hours()}
          views={['hours', 'minutes']}
          timeSteps={{ minutes: 1 }}
          open={open}
          onOpen={() => {
            setDraft(null);
            setOpenedAt(new Date());
            start();
          }}
          onAccept={(date) =>
            accept(
              date instanceof Date && !Number.isNaN(date.getTime())
                ? { hour: date.getHours(), minute: date.getMinutes() }
                : null,
            )
          }
          onClose={close}
          slots={{ field: PickerTriggerField, ...popupSlots }}
          slotProps={popupSlotProps}
        />
      </PickerTrigger>
    </LocalizationProvider>
  );
}

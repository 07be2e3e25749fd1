// What the savings forms share: the drop-down of records, the amount field, the proof picture, the
// date field and the field icons.

import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import { Children, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { AmountField } from '../widgets/amount_field';
import { ChoiceField } from '../widgets/choice_field';
import { FieldIcon } from '../widgets/field_icon';
import { DATE_FIELD_PATTERN, DateField } from '../widgets/date_field';
import { formatDate } from '../general/format';
import * as InputBox from '../widgets/input_box';
import { usePhotoPicker, type PickedPhoto } from '../widgets/photo_picker';
import { SolidButton } from '../widgets/buttons';
import { FONT_FAMILY } from '../widgets/theme';
import { pickerBounds, recordChoices, recordFor, recordKey, type ChoiceRecord } from './savings_rules';

/** A form's main button. */
export function mainButton(label: string, onPress: () => void): ReactElement {
  return <SolidButton label={label} onPress={onPress} fontSize={15} width="70%" />;
}

// The field icons are the forms' shared ones; the savings screens take them from here.
export { FieldIcon };

/** Rows of a form, each label kept with its field, `gap` apart. */
export function FieldRows({ children, gap = 15 }: { children: ReactNode; gap?: number }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${gap}px` }}>
      {Children.map(children, (child) =>
        child === null || child === undefined || typeof child === 'boolean' ? null : <Box>{child}</Box>,
      )}
    </Box>
  );
}

/** The forms' column: rows 90 % of the screen wide, 15 apart, centred. */
export function FormColumn({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ width: '90%', mx: 'auto', py: '15px' }}>
      <FieldRows>{children}</FieldRows>
    </Box>
  );
}

export interface RecordChoiceFieldProps<T extends ChoiceRecord> {
  label: string;
  /** `null` while the records load: a spinner in place of the drop-down. */
  records: readonly T[] | null;
  /** The chosen record, matched by its "id". */
  selected: T;
  /** The field whose text names a record; "name" unless told. */
  nameKey?: keyof T;
  /** Gets the first record with the chosen "id". */
  onChoose: (record: T) => void;
}

/** A form's choice of records as its state hook hands it to the field. */
export type RecordChoice<T extends ChoiceRecord> = Pick<
  RecordChoiceFieldProps<T>,
  'records' | 'selected' | 'onChoose'
>;

/** The one drop-down over a list of records, each shown by its name and chosen by its "id". */
export function RecordChoiceField<T extends ChoiceRecord>({
  label,
  records,
  selected,
  nameKey = 'name' as keyof T,
  onChoose,
}: RecordChoiceFieldProps<T>) {
  const choices = useMemo(() => recordChoices(records ?? [], nameKey), [records, nameKey]);
  return (
    <ChoiceField
      label={label}
      value={recordKey(selected.id)}
      choices={choices}
      loading={records === null}
      onChange={(value) => {
        const chosen = records && recordFor(records, value);
        if (chosen) onChoose(chosen);
      }}
    />
  );
}

export interface SavingsAmountFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  readOnly?: boolean;
}

/** An amount field of the savings forms; read-only ones show a computed amount. */
export function SavingsAmountField({ label, value, onChange, readOnly = false }: SavingsAmountFieldProps) {
  return (
    <AmountField
      label={label}
      value={value}
      onChange={(next) => {
        if (!readOnly) onChange(next);
      }}
      decor={readOnly ? { readOnly: true } : undefined}
    />
  );
}

/**
 * The transfer receipt's picture through the one photo pick. A pick that gives no picture keeps the
 * one before; a failure says so in the message bar.
 */
export function useProofPhoto(): { proof: PickedPhoto | null; dialog: ReactElement; pickProof: () => void } {
  const [proof, setProof] = useState<PickedPhoto | null>(null);
  const [dialog, pickPhoto] = usePhotoPicker();
  const pickProof = () =>
    void pickPhoto().then((photo) => {
      if (photo) setProof(photo);
    });
  return { proof, dialog, pickProof };
}

/** The transaction's date, shown read-only. */
export function transactionDateRow(transactionDate: Date): ReactElement {
  return InputBox.displayField('Tanggal Transaksi', formatDate(transactionDate, DATE_FIELD_PATTERN), {
    decor: { prefix: FieldIcon.calendar },
  });
}

export interface SavingsDateFieldProps {
  label: string;
  value: Date;
  /** The day the picker's range is counted from (today). */
  from: Date;
  /** How many years after `from` the range ends, on 1 January. */
  yearsAhead?: number;
  onChange: (date: Date) => void;
}

/** A date picker from 1 January 1950 to 1 January next year; a cancel or the same day changes nothing. */
export function SavingsDateField({ label, value, from, yearsAhead, onChange }: SavingsDateFieldProps) {
  const bounds = pickerBounds(from, yearsAhead);
  return (
    <DateField
      label={label}
      value={value}
      firstDate={bounds.first}
      lastDate={bounds.last}
      onResult={(picked) => {
        if (picked && picked.getTime() !== value.getTime()) onChange(picked);
      }}
      prefix={FieldIcon.calendar}
    />
  );
}

/** A check box with its label to the right. */
export function CheckRow({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}) {
  return (
    <FormControlLabel
      control={<Checkbox checked={checked} onChange={(event) => onChange(event.target.checked)} />}
      label={label}
      slotProps={{ typography: { sx: { fontFamily: FONT_FAMILY } } }}
    />
  );
}

/** The account screen's "Request for Approval", 30 above and 60 below. */
export function RequestButton({ onPress }: { onPress: () => void }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', pt: '30px', pb: '60px' }}>
      {mainButton('Request for Approval', onPress)}
    </Box>
  );
}

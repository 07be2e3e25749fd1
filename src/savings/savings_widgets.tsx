// What the savings forms share: the drop-down choice, the amount field with its digit limit, the
// proof picture, and the field icons.

import { textForm } from '../general/reply_values';
import Box from '@mui/material/Box';
import FormControl from '@mui/material/FormControl';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { Children, useEffect, useId, useRef, useState, type ReactElement, type ReactNode } from 'react';
import * as GeneralFunctions from '../general/general_functions';
import type { JsonObject } from '../general/rpc';
import type { PickedImage } from '../platform/image_picker';
import { platform } from '../platform/platform';
import { AmountField } from '../widgets/amount_field';
import { FieldIcon } from '../widgets/field_icon';
import { DATE_FIELD_PATTERN, DateField } from '../widgets/date_field';
import { formatDate } from '../general/format';
import * as InputBox from '../widgets/input_box';
import { useImageSourceDialog } from '../widgets/image_source_dialog';
import { SolidButton } from '../widgets/buttons';
import { CentredSpinner } from '../widgets/use_request';
import { FONT_FAMILY } from '../widgets/theme';
import { pickerBounds } from './savings_rules';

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

export interface ChoiceFieldProps {
  label: string;
  /** `null` while the records load: a spinner under the label. */
  items: readonly JsonObject[] | null;
  /** The "id" of the chosen record. */
  selectedId: unknown;
  /** The key whose text names a record. */
  nameKey: string;
  /** Gets the first record with the chosen "id". */
  onChoose: (record: JsonObject) => void;
}

/** A label over a drop-down of records, each shown by its name and chosen by its "id". */
export function ChoiceField({ label, items, selectedId, nameKey, onChoose }: ChoiceFieldProps) {
  const labelId = useId();
  const key = (id: unknown) => JSON.stringify(id) ?? '';
  if (items === null) {
    return (
      <Box>
        <Typography sx={{ fontFamily: FONT_FAMILY, fontSize: '14px' }}>{label}</Typography>
        <CentredSpinner />
      </Box>
    );
  }
  const shown = items.some((item) => key(item.id) === key(selectedId)) ? key(selectedId) : '';
  return (
    <Box>
      <Typography id={labelId} sx={{ fontFamily: FONT_FAMILY, fontSize: '14px', mb: '3px' }}>
        {label}
      </Typography>
      <FormControl fullWidth size="small">
        <Select
          value={shown}
          labelId={labelId}
          onChange={(event) => {
            // The keyboard of a field being typed into goes away first.
            const focused = document.activeElement;
            if (focused instanceof HTMLElement) focused.blur();
            const chosen = items.find((item) => key(item.id) === event.target.value);
            if (chosen) onChoose(chosen);
          }}
          sx={{ fontFamily: FONT_FAMILY }}
        >
          {items.map((item, index) => (
            <MenuItem key={index} value={key(item.id)} sx={{ fontFamily: FONT_FAMILY, color: '#000000' }}>
              {textForm(item[nameKey])}
            </MenuItem>
          ))}
        </Select>
      </FormControl>
    </Box>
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

export interface ProofPicture {
  file: PickedImage;
  base64: string;
}

/**
 * The transfer receipt's picture: the source question, the picker, the compressor and the Base64
 * text. A pick that gives no picture keeps the one before, without a word.
 */
export function useProofPicture(): {
  proof: ProofPicture | null;
  dialog: ReactElement;
  displayDialog: () => Promise<void>;
} {
  const [proof, setProof] = useState<ProofPicture | null>(null);
  const [dialog, chooseSource] = useImageSourceDialog();
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const displayDialog = async () => {
    const source = await chooseSource();
    if (!source) return;
    try {
      const picked = await platform().imagePicker.pickImage(source);
      if (!picked) return;
      const compressed = await GeneralFunctions.compressFile(picked);
      if (!compressed) return;
      const base64 = await GeneralFunctions.fileToBase64(compressed);
      if (alive.current) setProof({ file: compressed, base64 });
    } catch (error) {
      GeneralFunctions.debugPrint('Proof picture:', error instanceof Error ? error.message : error);
    }
  };

  return { proof, dialog, displayDialog };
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

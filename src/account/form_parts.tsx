// What the registration and the profile update share: field icons, the KTP length, the birth date's
// bounds, and the personal-data fields both forms hold.

import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { formatDate } from '../general/format';
import { DATE_FIELD_PATTERN } from '../widgets/date_field';
import { FieldIcon } from '../widgets/field_icon';
import * as InputBox from '../widgets/input_box';
import type { FormFields } from '../widgets/use_form_fields';

// The field icons are the forms' shared ones; the account screens take them from here.
export { FieldIcon };

export const KTP_LENGTH = 16;

/** The birth date's bounds: 1 January 1950 to 1 January of next year. */
export function birthDateBounds(now: Date): { first: Date; last: Date } {
  return { first: new Date(1950, 0, 1), last: new Date(now.getFullYear() + 1, 0, 1) };
}

/** The personal data both forms hold, as typed. */
export interface PersonalFields {
  ktp: string;
  street: string;
  rt: string;
  rw: string;
  mobile: string;
  motherName: string;
  email: string;
  birthDate: Date | null;
  birthDateText: string;
}

type PersonalTextKey = Exclude<keyof PersonalFields, 'birthDate' | 'birthDateText'>;

const DIGIT = /[0-9]/;

export interface PersonalFieldOptions {
  /** Registration drops what is not a digit from the KTP, RT and RW as they are typed. */
  digitsOnly?: boolean;
  /** The mother's name may be left empty (its label says so). */
  motherNameOptional?: boolean;
}

function options(
  key: PersonalTextKey,
  values: PersonalFields,
  { digitsOnly = false, motherNameOptional = false }: PersonalFieldOptions,
): [string, InputBox.InputTextFieldOptions] {
  const digits = digitsOnly ? { inputFilter: DIGIT } : {};
  switch (key) {
    case 'ktp':
      return [
        'No KTP',
        {
          inputType: 'number',
          ...digits,
          maxLength: KTP_LENGTH,
          decor: { prefix: FieldIcon.card, helperText: `${values.ktp.length}/${KTP_LENGTH}` },
        },
      ];
    case 'street':
      return ['Nama Jalan', { decor: { prefix: FieldIcon.house } }];
    case 'rt':
      return ['RT', { inputType: 'number', ...digits, decor: { prefix: FieldIcon.house } }];
    case 'rw':
      return ['RW', { inputType: 'number', ...digits, decor: { prefix: FieldIcon.house } }];
    case 'mobile':
      return ['Nomor HP', { inputType: 'phone', decor: { prefix: FieldIcon.phone } }];
    case 'motherName':
      return [
        motherNameOptional ? 'Nama Ibu Kandung (Optional)' : 'Nama Ibu Kandung',
        {
          inputType: 'name',
          inputAction: motherNameOptional ? 'done' : 'next',
          decor: { prefix: FieldIcon.people },
        },
      ];
    case 'email':
      return ['Email', { inputType: 'email', inputAction: 'done', decor: { prefix: FieldIcon.envelope } }];
  }
}

/** The given personal-data fields, in the given order, each in its own row. */
export function personalFields<T extends PersonalFields>(
  form: FormFields<T>,
  keys: readonly PersonalTextKey[],
  fieldOptions: PersonalFieldOptions = {},
): ReactNode {
  return keys.map((key) => {
    const [label, inputOptions] = options(key, form.values, fieldOptions);
    const set = form.setter(key) as (value: string) => void;
    return <Box key={key}>{InputBox.inputTextField(label, form.values[key], set, inputOptions)}</Box>;
  });
}

/** Takes a picked birth date; the full date-time counts, so a day picked today differs from now. */
export function birthDatePicker<T extends PersonalFields>(
  form: FormFields<T>,
): (picked: Date | null) => void {
  return (picked) => {
    if (!picked || picked.getTime() === form.values.birthDate?.getTime()) return;
    form.update({ birthDate: picked, birthDateText: formatDate(picked, DATE_FIELD_PATTERN) } as Partial<T>);
  };
}

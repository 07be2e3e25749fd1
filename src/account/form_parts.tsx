// What the registration and the profile update share: field icons, the KTP length, the birth date's
// bounds, and the personal-data fields both forms hold.

import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import CardMembershipOutlined from '@mui/icons-material/CardMembershipOutlined';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import PeopleOutlined from '@mui/icons-material/PeopleOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import SortByAlpha from '@mui/icons-material/SortByAlpha';
import Box from '@mui/material/Box';
import type SvgIcon from '@mui/material/SvgIcon';
import type { ReactElement, ReactNode } from 'react';
import { formatDate } from '../general/format';
import { DATE_FIELD_PATTERN } from '../widgets/date_field';
import * as InputBox from '../widgets/input_box';
import type { FormFields } from '../widgets/use_form_fields';

function leading(Icon: typeof SvgIcon): ReactElement {
  return (
    <Box component="span" sx={{ display: 'flex', pl: '10px', color: 'grey.700' }}>
      <Icon fontSize="small" aria-hidden />
    </Box>
  );
}

/** The small leading icons of the account forms' fields. */
export const FieldIcon = {
  letters: leading(SortByAlpha),
  card: leading(CardMembershipOutlined),
  calendar: leading(CalendarMonthOutlined),
  house: leading(HomeOutlined),
  phone: leading(PhoneOutlined),
  envelope: leading(EmailOutlined),
  people: leading(PeopleOutlined),
  person: leading(PersonOutlined),
  padlock: leading(LockOutlined),
} as const;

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

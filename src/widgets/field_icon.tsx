/*
 * Builds the leading icons for form fields as ready-made React elements, one per key, when the
 * module loads. Elements are immutable descriptions, so the same one can be placed in many fields
 * at once, for example as the prefix of a DateField or ChoiceField.
 */
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import CardMembershipOutlined from '@mui/icons-material/CardMembershipOutlined';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import PeopleOutlined from '@mui/icons-material/PeopleOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import SavingsOutlined from '@mui/icons-material/SavingsOutlined';
import SortByAlpha from '@mui/icons-material/SortByAlpha';
import Box from '@mui/material/Box';
import type SvgIcon from '@mui/material/SvgIcon';
import type { ReactElement } from 'react';

/** A small grey icon at the start of a form field, kept clear of the field's border. */
function leading(Icon: typeof SvgIcon): ReactElement {
  // The span carries the left padding itself because ChoiceField, for one, removes its input's own
  // when a prefix is present. The icon is hidden from screen readers, leaving the label to name
  // the field.
  return (
    <Box component="span" sx={{ display: 'flex', pl: '10px', color: 'grey.700' }}>
      <Icon fontSize="small" aria-hidden />
    </Box>
  );
}

/** The forms' leading field icons. */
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
  piggyBank: leading(SavingsOutlined),
} as const;

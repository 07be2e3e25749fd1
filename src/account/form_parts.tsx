// What the registration and the profile update share: field icons, the KTP length, the birth date's bounds.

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
import type { ReactElement } from 'react';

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

import { isValid, parseISO } from 'date-fns';

// "###,000": comma thousands, no decimals (halves away from zero), at least three integer digits.
// Built on first use: a number formatter costs tens of milliseconds on a slow phone.
let amountFormat: Intl.NumberFormat | null = null;
const AMOUNT = () =>
  (amountFormat ??= new Intl.NumberFormat('en-US', {
    minimumIntegerDigits: 3,
    maximumFractionDigits: 0,
    roundingMode: 'halfExpand',
    useGrouping: true,
  }));

/** An amount in the app's one pattern "###,000": 0 gives "000", 1234567.5 gives "1,234,568". */
export function formatAmount(value: number): string {
  const text = AMOUNT().format(value);
  // A value that rounds to zero is not negative.
  return text === '-000' ? '000' : text;
}

/** The label of a chart bar: "Rp " and the amount as "###,000". */
export function amountLabel(y: number): string {
  return `Rp ${formatAmount(y)}`;
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

const TOKENS: Record<string, (date: Date) => string> = {
  yyyy: (d) => pad(d.getFullYear(), 4),
  MM: (d) => pad(d.getMonth() + 1, 2),
  dd: (d) => pad(d.getDate(), 2),
  HH: (d) => pad(d.getHours(), 2),
  // The 12-hour clock: 12 for the hours 0 and 12, no am/pm marker.
  hh: (d) => pad(d.getHours() % 12 === 0 ? 12 : d.getHours() % 12, 2),
  mm: (d) => pad(d.getMinutes(), 2),
  ss: (d) => pad(d.getSeconds(), 2),
};

/**
 * Formats a date from its local calendar fields with the app's patterns: yyyy, MM, dd, HH, hh, mm
 * and ss; every other character is copied ("dd-MM-yyyy", "yyyy-MM-dd", "dd-MM-yyyy hh:mm").
 */
export function formatDate(date: Date, pattern: string): string {
  return pattern.replace(/yyyy|MM|dd|HH|hh|mm|ss/g, (token) => TOKENS[token](date));
}

/** The date as the back end wants it: "yyyy-MM-dd" from local calendar fields, never through UTC. */
export function toBackendDate(date: Date): string {
  return formatDate(date, 'yyyy-MM-dd');
}

/** Parses an ISO 8601 date or date-time; a bare date or a time without a zone is local. */
export function parseIsoDate(text: string): Date {
  const date = parseISO(text);
  if (!isValid(date)) throw new RangeError(`Not an ISO 8601 date: "${text}"`);
  return date;
}

/**
 * The amount field's text while typing: digits grouped in thousands with ",". A "." and what follows
 * it are dropped, every other non-digit (a "-" too) is removed, leading zeros go, and no digits give "0".
 */
export function formatAmountInput(text: string): string {
  const digits = text.split('.')[0].replace(/\D/g, '').replace(/^0+/, '');
  if (digits === '') return '0';
  return digits.replace(/\B(?=(\d{3})+$)/g, ',');
}

/** The amount's digits as sent and tested: every "," removed. */
export function amountDigits(text: string): string {
  return text.replaceAll(',', '');
}

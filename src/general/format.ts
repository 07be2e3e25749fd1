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

/**
 * A balance written as JavaScript writes the number, its whole digits grouped in threes with ",";
 * the point and what follows stay as they are (1234.5678 gives 1,234.5678, 0 gives 0).
 */
export function groupThousands(value: number): string {
  const text = String(value);
  const point = text.indexOf('.');
  const whole = point < 0 ? text : text.slice(0, point);
  const rest = point < 0 ? '' : text.slice(point);
  return whole.replace(/(\d{1,3})(?=(\d{3})+(?!\d))/g, '$1,') + rest;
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

/** Past 15 digits an amount no longer survives the trip through a number unchanged. */
export const AMOUNT_MAX_DIGITS = 15;

/**
 * The amount field's text while typing: the digits before any "." grouped in thousands with ",",
 * every other character there (a "-" too) removed, leading zeros gone, and no digits give "0".
 * A "." and what follows stay as typed, less any "-": dropping them would turn "1500000.50" into
 * 150,000,050 and "1.500.000" into 1, where the kept text fails the numeric check instead.
 */
export function formatAmountInput(text: string): string {
  const dot = text.indexOf('.');
  const head = dot === -1 ? text : text.slice(0, dot);
  const tail = dot === -1 ? '' : text.slice(dot).replaceAll('-', '');
  const digits = head.replace(/\D/g, '').replace(/^0+(?=\d)/, '');
  if (digits === '') return tail === '' ? '0' : tail;
  return digits.replace(/\B(?=(\d{3})+$)/g, ',') + tail;
}

/** The amount's digits as sent and tested: every "," removed. */
export function amountDigits(text: string): string {
  return text.replaceAll(',', '');
}

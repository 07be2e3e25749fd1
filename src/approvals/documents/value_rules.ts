import { formatAmount } from '../../general/format';
import { readDecimal } from '../../general/reply_values';

/** A record of the back end, read by key. */
export type DocumentRecord = Readonly<Record<string, unknown>>;

/**
 * How a value box shows one value. Every rule answers "-" for a value it cannot read (false, null,
 * missing, a text where a number is needed), so a box never says "false", "NaN" or "undefined".
 */
export type ValueRule = (value: unknown, record: DocumentRecord) => string;

export const DASH = '-';

/** The amount pattern "###,000". */
export const amountFormat = formatAmount;

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A text or a number as text; anything else has no text to show. */
export function plainText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (isNumber(value)) return String(value);
  return DASH;
}

export const showText: ValueRule = (value) => plainText(value);

/** The display name, element 1, of an [id, name] pair. */
export const showName: ValueRule = (value) =>
  Array.isArray(value) && value.length > 1 ? plainText(value[1]) : DASH;

// Read straight from the text, never through a Date: the device's zone could move a written time
// (02:30 on the night its clocks skip to 03:00). A zone in the text is dropped for the same reason.
const WRITTEN =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

interface WrittenDate {
  year: string;
  month: string;
  day: string;
  hour: number;
  minute: string;
}

function writtenDate(text: string): WrittenDate | null {
  const match = WRITTEN.exec(text.trim());
  if (match === null) return null;
  const [, year, month, day, hour = '00', minute = '00', second = '00'] = match;
  const monthNumber = Number(month);
  // Day 0 of the next month is the last day of this one.
  const lastDay = new Date(Date.UTC(Number(year), monthNumber, 0)).getUTCDate();
  const valid =
    monthNumber >= 1 &&
    monthNumber <= 12 &&
    Number(day) >= 1 &&
    Number(day) <= lastDay &&
    Number(hour) <= 23 &&
    Number(minute) <= 59 &&
    Number(second) <= 59;
  return valid ? { year, month, day, hour: Number(hour), minute } : null;
}

function dateRule(format: (date: WrittenDate) => string): ValueRule {
  return (value) => {
    const date = typeof value === 'string' ? writtenDate(value) : null;
    return date === null ? DASH : format(date);
  };
}

export const showDate: ValueRule = dateRule(({ year, month, day }) => `${day}-${month}-${year}`);
/** "hh" is the 12-hour hour (00:15 shows 12:15) with no am/pm marker. */
export const showDateTime: ValueRule = dateRule(
  ({ year, month, day, hour, minute }) =>
    `${day}-${month}-${year} ${String(hour % 12 || 12).padStart(2, '0')}:${minute}`,
);

/** "0" for the number zero; otherwise the value's text as an amount (the text "0" gives 000). */
export const formatZeroPlain: ValueRule = (value, record) =>
  value === 0 ? '0' : formatPadded(value, record);

/** A number below 100 (negatives too) as its plain text; a larger one as an amount; texts have none. */
export const formatSmallPlain: ValueRule = (value) => {
  if (!isNumber(value)) return DASH;
  return value < 100 ? String(value) : amountFormat(value);
};

/** The small-number rule for values sent as numbers or numeric texts ("14.5" reads as 14.5). */
export const formatSmallDecimal: ValueRule = (value, record) =>
  formatSmallPlain(readDecimal(value) ?? value, record);

/** Always the value's text as an amount: 0 gives 000. */
export const formatPadded: ValueRule = (value) => {
  const number = readDecimal(value);
  return number === null ? DASH : amountFormat(number);
};

/** "-" when the back end left the value empty (false); otherwise the rule. */
export const dashIfFalse =
  (rule: ValueRule): ValueRule =>
  (value, record) =>
    value === false ? DASH : rule(value, record);

/** "-" when the key is missing, null or false; otherwise the rule. */
export const dashIfMissing =
  (rule: ValueRule): ValueRule =>
  (value, record) =>
    value === undefined || value === null || value === false ? DASH : rule(value, record);

/** One fixed text when the value equals `text` exactly, another for any other value. */
export const whenEquals =
  (text: string, then: string, otherwise: string): ValueRule =>
  (value) =>
    value === text ? then : otherwise;

// The one way to read a value out of a back-end reply, so a value shows the same on every screen.

import { formatAmount, formatDate, parseIsoDate } from './format';

/** What a screen shows for a value the back end left unset. */
export const UNSET_TEXT = '-';

/** The back end marks an unset value with false; null and a missing key are unset as well. */
export function isUnset(value: unknown): value is false | null | undefined {
  return value === false || value === null || value === undefined;
}

/**
 * The value's text form: a text unchanged, a number as JavaScript writes it, "-" for an unset
 * value (never "false" or "null"), anything else as JSON.
 */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (isUnset(value)) return UNSET_TEXT;
  if (typeof value === 'number') return String(value);
  return JSON.stringify(value) ?? String(value);
}

/** A text as it is; "" for anything else (a label or a name that has no text). */
export function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// A decimal number, blanks around it allowed: "12.5", "+5", "-.5", "1e3".
const DECIMAL = /^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/;
const INTEGER = /^[-+]?\d+$/;

/** A finite number, or a numeric text read as its number; null for anything else. */
export function readDecimal(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!DECIMAL.test(text)) return null;
  const number = Number(text);
  return Number.isFinite(number) ? number : null;
}

/** A safe whole number, or a text of digits read as one; null for anything else ("12.5" and 12.5 too). */
export function readInteger(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!INTEGER.test(text)) return null;
  const number = Number(text);
  return Number.isSafeInteger(number) ? number : null;
}

/** The value read as a decimal in the app's amount format; "-" when it is no number, never a made-up 0. */
export function amountText(value: unknown): string {
  const number = readDecimal(value);
  return number === null ? UNSET_TEXT : formatAmount(number);
}

/** An ISO 8601 date or date-time text as a date (local when it has no zone); null for anything else. */
export function readDate(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  try {
    return parseIsoDate(value.trim());
  } catch {
    return null;
  }
}

/** The value as a date in the pattern; "-" when it is no date. */
export function dateText(value: unknown, pattern: string): string {
  const date = readDate(value);
  return date === null ? UNSET_TEXT : formatDate(date, pattern);
}

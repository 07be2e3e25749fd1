// Readers for the members the savings routes carry beyond the frame's own: flags, dates, amounts as text
// and the one-record "fields" list.
import { ParamError, intParam, textParam, type Params } from '../frame.ts';

export function present(params: Params, key: string): unknown {
  if (!(key in params)) throw new ParamError(`Missing parameter "${key}"`);
  return params[key];
}

export function boolParam(params: Params, key: string): boolean {
  const value = present(params, key);
  if (typeof value !== 'boolean') throw new ParamError(`Parameter "${key}" must be true or false`);
  return value;
}

/** A "yyyy-MM-dd" text naming a real day. */
export function dateParam(params: Params, key: string): string {
  const value = textParam(params, key);
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  const valid =
    match !== null &&
    new Date(Date.UTC(+match[1], +match[2] - 1, +match[3])).toISOString().slice(0, 10) === value;
  if (!valid) throw new ParamError(`Parameter "${key}" must be a date "yyyy-MM-dd"`);
  return value;
}

/** A whole amount written as decimal digits ("250000"); at most 15 digits, so it stays exact. */
export function digitsParam(params: Params, key: string): number {
  const value = present(params, key);
  if (typeof value !== 'string' || !/^\d{1,15}$/.test(value)) {
    throw new ParamError(`Parameter "${key}" must be a text of digits`);
  }
  return Number(value);
}

/** An id written as decimal text ("2", or "-1" for none). */
export function idTextParam(params: Params, key: string): number {
  const value = textParam(params, key);
  if (!/^-?\d{1,15}$/.test(value)) throw new ParamError(`Parameter "${key}" must be an id as decimal text`);
  return Number(value);
}

export function intOrNullParam(params: Params, key: string): number | null {
  return present(params, key) === null ? null : intParam(params, key);
}

/** The Base64 text of a picture; empty when none was chosen. */
export function base64Param(params: Params, key: string): string {
  const value = textParam(params, key);
  if (value.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(value)) {
    throw new ParamError(`Parameter "${key}" must be Base64 text`);
  }
  return value;
}

/** "fields": a list of exactly one object holding exactly `members`, in order. */
export function fieldsParam(params: Params, key: string, members: readonly string[]): Params {
  const value = present(params, key);
  const record: unknown = Array.isArray(value) && value.length === 1 ? value[0] : undefined;
  if (typeof record !== 'object' || record === null || Array.isArray(record)) {
    throw new ParamError(`Parameter "${key}" must be a list of one object`);
  }
  const sent = Object.keys(record);
  if (sent.length !== members.length || sent.some((member, i) => member !== members[i])) {
    throw new ParamError(
      `Parameter "${key}" must hold ${members.join(', ')} in this order, got ${sent.join(', ')}`,
    );
  }
  return record as Params;
}

/** Reads members of the "fields" record; a problem names the list it is in. */
export function inFields<T>(read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof ParamError) throw new ParamError(`In "fields": ${error.message}`);
    throw error;
  }
}

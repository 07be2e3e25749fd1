// Readers for the members of a request, nested records included. Each failure names the member's path
// ("fields[0].rt"), so a wrong request says exactly what is wrong.
import { ParamError, type Params } from '../frame.ts';

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TIME = /^(\d{4}-\d{2}-\d{2}) (\d{2}):(\d{2}):(\d{2})$/;
const DECIMAL = /^(0|[1-9][0-9]*)$/;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

export function isObject(value: unknown): value is Params {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isValidDate(text: string): boolean {
  const match = DATE.exec(text);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** Standard Base64 with its padding; the empty text is not an image. */
export function isBase64(text: string): boolean {
  return text.length > 0 && text.length % 4 === 0 && BASE64.test(text);
}

/** The same problem texts as the frame's own check of the top-level members. */
function membersProblem(values: Params, members: readonly string[], prefix: string) {
  const path = (key: string) => (prefix ? `${prefix}.${key}` : key);
  const sent = Object.keys(values);
  if (sent.length === members.length && sent.every((key, i) => key === members[i])) return null;
  const missing = members.find((key) => !sent.includes(key));
  if (missing !== undefined) return `Missing parameter "${path(missing)}"`;
  const extra = sent.find((key) => !members.includes(key));
  if (extra !== undefined) return `Unexpected parameter "${path(extra)}"`;
  const where = prefix ? ` of "${prefix}"` : '';
  return `Parameters${where} out of order: expected ${members.join(', ')}, got ${sent.join(', ')}`;
}

/** Reads the members of one object of a request; `prefix` is its path ("" for the params). */
export class Fields {
  constructor(
    readonly values: Params,
    readonly prefix = '',
  ) {}

  private path(key: string): string {
    return this.prefix ? `${this.prefix}.${key}` : key;
  }

  private fail(key: string, what: string): never {
    throw new ParamError(`Parameter "${this.path(key)}" ${what}`);
  }

  raw(key: string): unknown {
    if (!(key in this.values)) throw new ParamError(`Missing parameter "${this.path(key)}"`);
    return this.values[key];
  }

  /** Checks that the object holds exactly these members, in this order. */
  exactly(members: readonly string[]): this {
    const problem = membersProblem(this.values, members, this.prefix);
    if (problem) throw new ParamError(problem);
    return this;
  }

  text(key: string): string {
    const value = this.raw(key);
    if (typeof value !== 'string') this.fail(key, 'must be a text');
    return value;
  }

  /** A text that is not empty once trimmed. */
  filled(key: string): string {
    const value = this.text(key);
    if (value.trim() === '') this.fail(key, 'must not be empty');
    return value;
  }

  int(key: string): number {
    const value = this.raw(key);
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) this.fail(key, 'must be an integer');
    return value;
  }

  positiveInt(key: string): number {
    const value = this.int(key);
    if (value <= 0) this.fail(key, 'must be above 0');
    return value;
  }

  bool(key: string): boolean {
    const value = this.raw(key);
    if (typeof value !== 'boolean') this.fail(key, 'must be true or false');
    return value;
  }

  /** JSON false, or what `read` accepts. */
  orFalse<T>(key: string, read: (key: string) => T): T | false {
    return this.raw(key) === false ? false : read(key);
  }

  literal<T extends string | boolean>(key: string, expected: T): T {
    if (this.raw(key) !== expected) this.fail(key, `must be ${JSON.stringify(expected)}`);
    return expected;
  }

  oneOf<T extends string>(key: string, choices: readonly T[]): T {
    const value = this.text(key);
    if (!(choices as readonly string[]).includes(value)) {
      this.fail(key, `must be one of ${choices.map((c) => JSON.stringify(c)).join(', ')}`);
    }
    return value as T;
  }

  /** "yyyy-MM-dd", a real calendar day. */
  date(key: string): string {
    const value = this.text(key);
    if (!isValidDate(value)) this.fail(key, 'must be a date "yyyy-MM-dd"');
    return value;
  }

  /** "yyyy-MM-dd HH:mm:ss" on the 24-hour clock. */
  dateTime(key: string): string {
    const value = this.text(key);
    const match = DATE_TIME.exec(value);
    if (!match || !isValidDate(match[1]) || +match[2] > 23 || +match[3] > 59 || +match[4] > 59) {
      this.fail(key, 'must be a date and time "yyyy-MM-dd HH:mm:ss"');
    }
    return value;
  }

  /** A whole number written as decimal text ("1500000"). */
  decimalText(key: string): number {
    const value = this.text(key);
    if (!DECIMAL.test(value) || !Number.isSafeInteger(Number(value))) {
      this.fail(key, 'must be a whole number written as decimal text');
    }
    return Number(value);
  }

  /** Bare Base64 text (no data-URI prefix); `optional` also takes the empty text. */
  base64(key: string, optional = false): string {
    const value = this.text(key);
    if (optional && value === '') return value;
    if (!isBase64(value)) this.fail(key, 'must be Base64 text');
    return value;
  }

  /** The object under `key`, holding exactly `members` in order. */
  record(key: string, members: readonly string[]): Fields {
    const value = this.raw(key);
    if (!isObject(value)) this.fail(key, 'must be an object');
    return new Fields(value, this.path(key)).exactly(members);
  }

  /** A list of exactly one object holding `members` in order. */
  onlyRecord(key: string, members: readonly string[]): Fields {
    const value = this.raw(key);
    if (!Array.isArray(value) || value.length !== 1) this.fail(key, 'must be a list of one object');
    if (!isObject(value[0])) throw new ParamError(`Parameter "${this.path(key)}[0]" must be an object`);
    return new Fields(value[0], `${this.path(key)}[0]`).exactly(members);
  }

  /** A list whose elements `read` accepts one by one. */
  list<T>(key: string, read: (item: unknown, path: string) => T): T[] {
    const value = this.raw(key);
    if (!Array.isArray(value)) this.fail(key, 'must be a list');
    return value.map((item, i) => read(item, `${this.path(key)}[${i}]`));
  }
}

export function fields(params: Params): Fields {
  return new Fields(params);
}

// The signed-in member's profile record, as "getuserdetail" delivers it and as "userInfo" stores it.
// The back end writes JSON false for an unset value; each field turns that into its own default.

import { isValid, parseISO } from 'date-fns';
import { isJsonObject } from './json_object';

/** The back end's reference value [id, display name]; [-1, "-"] when it sent false. */
export type IdNamePair = unknown[];

/** The id (element 0) of a pair; -1 when the back end had none. */
export function pairId(pair: IdNamePair): unknown {
  return pair[0];
}

/** The display name (element 1) of a pair, as text. */
export function pairName(pair: IdNamePair): string {
  const name = pair[1];
  if (typeof name === 'string') return name;
  return name === undefined || name === null ? '' : String(name);
}

/** The date that stands for "no date"; screens show "-" for it. */
export function isUnsetDate(date: Date): boolean {
  return date.getTime() === 0;
}

/** The one error of decoding a member record; `key` names the field that was refused, if any. */
export class UserInfoDecodeError extends Error {
  constructor(
    message: string,
    readonly key: string | null,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'UserInfoDecodeError';
  }
}

export interface UserInfoFields {
  id: number;
  nomor_anggota: string;
  ktp_seumur_hidup: string;
  tanggal_habis_berlaku: Date;
  tanggal_lahir: Date;
  nama_ibu_kandung: string;
  cabang_id: IdNamePair;
  nomor_va: string;
  upline_id: IdNamePair;
  tgl_msk_agt: Date;
  ktp: string;
  name: string;
  display_name: string;
  pemasukan_tetap: number;
  pemasukan_pasangan: number;
  pemasukan_tetap_lainnya: number;
  voltase_pln: string;
  jumlah_pbb: number;
  tahun_pbb: number;
  angsuran_lainnya: number;
  plafon_pinjaman: number;
  jumlah_rek_pinjaman: number;
  active: boolean;
  rekening_ids: unknown[];
  simpanan_kapitalisasi: unknown[];
  simpanan_pokok: unknown[];
  simpanan_wajib: unknown[];
  proyeksi_simpanan: unknown[];
  date: Date;
  state_id: IdNamePair;
  kecamatan_id: IdNamePair;
  kelurahan_id: IdNamePair;
  city_id: IdNamePair;
  user_ids: number[];
  user_id: unknown[];
  rt: string;
  rw: string;
  email: string;
  mobile: string;
  nomor_partner: string;
  /** Base64 photo, possibly behind a prefix ending in ","; empty when there is none. */
  image: string;
  street: string;
  downline_count: number;
  total_penghasilan: number;
  jumlah_angsuran_baru: number;
  rasio_penghasilan_hutang: number;
  keterlambatan: number;
  status_debitur: string;
}

/** The encoded record: dates become "yyyy-MM-dd", or false when unset. */
export type UserInfoJson = {
  [K in keyof UserInfoFields]: UserInfoFields[K] extends Date ? string | false : UserInfoFields[K];
};

type Rule<T> = (value: unknown, key: string) => T;

const refuse = (key: string): never => {
  throw new UserInfoDecodeError(`The member record's "${key}" has a value of the wrong kind`, key);
};

const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';

const idRule: Rule<number> = (value, key) => (Number.isInteger(value) ? (value as number) : refuse(key));

const text =
  (unset: string): Rule<string> =>
  (value, key) =>
    isBoolean(value) ? unset : typeof value === 'string' ? value : refuse(key);

const dateRule: Rule<Date> = (value, key) => {
  if (isBoolean(value)) return new Date(0);
  if (typeof value !== 'string') return refuse(key);
  const date = parseISO(value);
  return isValid(date) ? date : refuse(key);
};

const pair: Rule<IdNamePair> = (value, key) =>
  isBoolean(value) ? [-1, '-'] : Array.isArray(value) ? [...value] : refuse(key);

const list: Rule<unknown[]> = (value, key) => (Array.isArray(value) ? [...value] : refuse(key));

const intList: Rule<number[]> = (value, key) => {
  if (isBoolean(value)) return [];
  if (Array.isArray(value) && value.every((item) => Number.isInteger(item))) return [...(value as number[])];
  return refuse(key);
};

const emptyList: Rule<unknown[]> = (value, key) =>
  isBoolean(value) ? [] : Array.isArray(value) ? [...value] : refuse(key);

// A number with a fraction is dropped, not rounded: the back end's integers never carry one.
const whole: Rule<number> = (value, key) =>
  typeof value !== 'number' ? refuse(key) : Number.isInteger(value) ? value : 0;

const count: Rule<number> = (value, key) =>
  isBoolean(value) ? 0 : Number.isInteger(value) ? (value as number) : refuse(key);

const real: Rule<number> = (value, key) =>
  isBoolean(value) ? 0 : typeof value === 'number' ? value : refuse(key);

// As the back end has it: any boolean reads as active, anything else (a missing key too) as not.
const activeRule: Rule<boolean> = (value) => isBoolean(value);

// In the record's order, which is also the key order of toJson.
const RULES: { [K in keyof UserInfoFields]: Rule<UserInfoFields[K]> } = {
  id: idRule,
  nomor_anggota: text('-'),
  ktp_seumur_hidup: text('-'),
  tanggal_habis_berlaku: dateRule,
  tanggal_lahir: dateRule,
  nama_ibu_kandung: text('-'),
  cabang_id: pair,
  nomor_va: text('-'),
  upline_id: pair,
  tgl_msk_agt: dateRule,
  ktp: text('-'),
  name: text('-'),
  display_name: text('-'),
  pemasukan_tetap: whole,
  pemasukan_pasangan: whole,
  pemasukan_tetap_lainnya: whole,
  voltase_pln: text('-'),
  jumlah_pbb: whole,
  tahun_pbb: whole,
  angsuran_lainnya: whole,
  plafon_pinjaman: whole,
  jumlah_rek_pinjaman: whole,
  active: activeRule,
  rekening_ids: list,
  simpanan_kapitalisasi: list,
  simpanan_pokok: list,
  simpanan_wajib: list,
  proyeksi_simpanan: list,
  date: dateRule,
  state_id: pair,
  kecamatan_id: pair,
  kelurahan_id: pair,
  city_id: pair,
  user_ids: intList,
  user_id: emptyList,
  rt: text('0'),
  rw: text('0'),
  email: text('-'),
  mobile: text('-'),
  nomor_partner: text('-'),
  image: text(''),
  street: text('-'),
  downline_count: count,
  total_penghasilan: whole,
  jumlah_angsuran_baru: real,
  rasio_penghasilan_hutang: whole,
  keterlambatan: whole,
  status_debitur: text('-'),
};

const KEYS = Object.keys(RULES) as (keyof UserInfoFields)[];

function encodeDate(date: Date): string | false {
  // false, not "1970-01-01": decoded again, the text would be local midnight and show as a real date.
  if (isUnsetDate(date)) return false;
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

function encodeValue(value: unknown): unknown {
  if (value instanceof Date) return encodeDate(value);
  if (Array.isArray(value)) return [...value];
  return value;
}

export class UserInfoResult implements UserInfoFields {
  declare readonly id: number;
  declare readonly nomor_anggota: string;
  declare readonly ktp_seumur_hidup: string;
  declare readonly tanggal_habis_berlaku: Date;
  declare readonly tanggal_lahir: Date;
  declare readonly nama_ibu_kandung: string;
  declare readonly cabang_id: IdNamePair;
  declare readonly nomor_va: string;
  declare readonly upline_id: IdNamePair;
  declare readonly tgl_msk_agt: Date;
  declare readonly ktp: string;
  declare readonly name: string;
  declare readonly display_name: string;
  declare readonly pemasukan_tetap: number;
  declare readonly pemasukan_pasangan: number;
  declare readonly pemasukan_tetap_lainnya: number;
  declare readonly voltase_pln: string;
  declare readonly jumlah_pbb: number;
  declare readonly tahun_pbb: number;
  declare readonly angsuran_lainnya: number;
  declare readonly plafon_pinjaman: number;
  declare readonly jumlah_rek_pinjaman: number;
  declare readonly active: boolean;
  declare readonly rekening_ids: unknown[];
  declare readonly simpanan_kapitalisasi: unknown[];
  declare readonly simpanan_pokok: unknown[];
  declare readonly simpanan_wajib: unknown[];
  declare readonly proyeksi_simpanan: unknown[];
  declare readonly date: Date;
  declare readonly state_id: IdNamePair;
  declare readonly kecamatan_id: IdNamePair;
  declare readonly kelurahan_id: IdNamePair;
  declare readonly city_id: IdNamePair;
  declare readonly user_ids: number[];
  declare readonly user_id: unknown[];
  declare readonly rt: string;
  declare readonly rw: string;
  declare readonly email: string;
  declare readonly mobile: string;
  declare readonly nomor_partner: string;
  /** The one field that changes: the member menu puts a newly uploaded photo here. */
  declare image: string;
  declare readonly street: string;
  declare readonly downline_count: number;
  declare readonly total_penghasilan: number;
  declare readonly jumlah_angsuran_baru: number;
  declare readonly rasio_penghasilan_hutang: number;
  declare readonly keterlambatan: number;
  declare readonly status_debitur: string;

  constructor(fields: UserInfoFields) {
    const self = this as unknown as Record<string, unknown>;
    for (const key of KEYS) self[key] = fields[key];
  }

  /** Decodes a back-end object (or this record's own encoding); throws UserInfoDecodeError. */
  static fromJson(map: unknown): UserInfoResult {
    if (!isJsonObject(map)) throw new UserInfoDecodeError('The member record is not a JSON object', null);
    const fields: Record<string, unknown> = {};
    for (const key of KEYS) fields[key] = RULES[key](map[key] ?? null, key);
    return new UserInfoResult(fields as unknown as UserInfoFields);
  }

  /** The 48 keys in the record's order; lists are fresh copies. */
  toJson(): UserInfoJson {
    const json: Record<string, unknown> = {};
    for (const key of KEYS) json[key] = encodeValue(this[key]);
    return json as UserInfoJson;
  }
}

/** Decodes the stored "userInfo" text; throws UserInfoDecodeError when it is absent or unusable. */
export function decodeStoredUserInfo(text: string | null): UserInfoResult {
  if (text === null) throw new UserInfoDecodeError('No member record is stored', null);
  let map: unknown;
  try {
    map = JSON.parse(text);
  } catch (cause) {
    throw new UserInfoDecodeError('The stored member record is not JSON', null, { cause });
  }
  return UserInfoResult.fromJson(map);
}

// The registration form's values and the checks of its three steps.

import type { RegisterFields } from '../general/api_routes_account';
import * as GeneralFunctions from '../general/general_functions';
import type { CountryListResult } from '../model/country_list_result';
import type { UplineListResult } from '../model/upline_list_result';
import { isPasswordStrong } from './password_rule';
import type { RegionCascadeState } from './region_cascade';

export interface RegisterForm {
  name: string;
  ktp: string;
  /** What "Tanggal Lahir" shows; empty until a date is picked. */
  birthDateText: string;
  /** The opening moment until a date is picked. */
  birthDate: Date;
  street: string;
  rt: string;
  rw: string;
  regions: RegionCascadeState;
  mobile: string;
  email: string;
  branch: CountryListResult | null;
  branchText: string;
  upline: UplineListResult | null;
  uplineText: string;
  motherName: string;
  username: string;
  password: string;
  confirmPassword: string;
}

export function emptyRegisterForm(now: Date): RegisterForm {
  return {
    name: '',
    ktp: '',
    birthDateText: '',
    birthDate: now,
    street: '',
    rt: '',
    rw: '',
    regions: { chosen: [null, null, null, null], texts: ['', '', '', ''] },
    mobile: '',
    email: '',
    branch: null,
    branchText: '',
    upline: null,
    uplineText: '',
    motherName: '',
    username: '',
    password: '',
    confirmPassword: '',
  };
}

export const FILL_EVERY_FIELD = 'Lengkapi semua kolom yang ada terlebih dahulu';

/** The first failed check of step 1, or null when the form may go on to step 2. */
export function checkStep1(form: RegisterForm, now: Date): string | null {
  const filled = [form.name, form.ktp, form.birthDateText, form.street, form.rt, form.rw].every(
    (text) => text !== '',
  );
  if (!filled || form.regions.chosen.some((region) => region === null) || !form.mobile || !form.email)
    return FILL_EVERY_FIELD;
  if (form.ktp.length < 16 || !GeneralFunctions.isNumeric(form.ktp))
    return 'No KTP harus terdiri dari 16 angka';
  if (form.birthDate.getTime() > now.getTime()) return 'Tanggal lahir tidak sesuai';
  if (!GeneralFunctions.isValidPhoneNo(form.mobile)) return 'Format No HP tidak sesuai';
  if (!GeneralFunctions.isNumeric(form.mobile)) return 'Pastikan No HP hanya terdiri dari angka';
  if (!GeneralFunctions.isNumeric(form.rt)) return 'Pastikan RT hanya terdiri dari angka';
  if (!GeneralFunctions.isNumeric(form.rw)) return 'Pastikan RW hanya terdiri dari angka';
  if (!GeneralFunctions.isValidEmail(form.email)) return 'Format email tidak sesuai';
  return null;
}

/** Step 2 needs a branch and an upline; the mother's name may stay empty. */
export function checkStep2(form: RegisterForm): string | null {
  return form.branchText !== '' && form.uplineText !== '' ? null : 'Isilah cabang dan upline terlebih dahulu';
}

export function checkStep3(form: RegisterForm): string | null {
  if (!form.username || !form.password || !form.confirmPassword) return FILL_EVERY_FIELD;
  if (form.password !== form.confirmPassword) return 'Password tidak sama';
  if (!isPasswordStrong(form.password))
    return 'Password harus minimal 8 karakter dan mengandung huruf dan angka';
  return null;
}

/** What `register` sends; the ids go as decimal texts, which the client reads back as integers. */
export function registerFields(form: RegisterForm): RegisterFields {
  const [state, city, kecamatan, kelurahan] = form.regions.chosen;
  const id = (entry: { id: number } | null) => {
    if (!entry) throw new Error('The registration is missing a choice');
    return String(entry.id);
  };
  return {
    login: form.username,
    password: form.password,
    name: form.name,
    ktp: form.ktp,
    mobile: form.mobile,
    email: form.email,
    uplineId: id(form.upline),
    birthDate: form.birthDate,
    motherName: form.motherName,
    street: form.street,
    rt: form.rt,
    rw: form.rw,
    stateId: id(state),
    cityId: id(city),
    kecamatanId: id(kecamatan),
    kelurahanId: id(kelurahan),
    cabangId: id(form.branch),
  };
}

/** Whether a decimal text can go out as an integer (a very long RT or RW cannot). */
export function isSendableInt(text: string): boolean {
  return Number.isSafeInteger(Number(text));
}

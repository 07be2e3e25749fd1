// The profile update's values: filled from the stored profile, checked, and sent.

import type { ProfileFields } from '../general/api_routes_account';
import { formatDate } from '../general/format';
import * as GeneralFunctions from '../general/general_functions';
import { CountryListResult } from '../model/country_list_result';
import { isUnsetDate, pairId, pairName, type UserInfoResult } from '../model/user_info_result';
import type { RegionCascadeState } from './region_cascade';

export interface ProfileForm {
  ktp: string;
  street: string;
  rt: string;
  rw: string;
  /** Null when the profile has none and none was picked. */
  birthDate: Date | null;
  birthDateText: string;
  mobile: string;
  motherName: string;
  email: string;
  regions: RegionCascadeState;
}

/** A stored region name without its code: every digit and every hyphen goes, spaces stay. */
export function stripRegionName(name: string): string {
  return name.replace(/[\d-]/g, '');
}

/** The form as the stored profile fills it; an empty form without one. */
export function fillText(profile: UserInfoResult | null): ProfileForm {
  if (!profile) {
    return {
      ktp: '',
      street: '',
      rt: '',
      rw: '',
      birthDate: null,
      birthDateText: '',
      mobile: '',
      motherName: '',
      email: '',
      regions: { chosen: [null, null, null, null], texts: ['', '', '', ''] },
    };
  }
  const pairs = [profile.state_id, profile.city_id, profile.kecamatan_id, profile.kelurahan_id];
  const texts = pairs.map((pair) => stripRegionName(pairName(pair)));
  const chosen = pairs.map((pair, i) => {
    const id = pairId(pair);
    // -1 is the profile's "no region": the member has to pick one.
    return Number.isSafeInteger(id) && id !== -1 ? new CountryListResult(id as number, texts[i]) : null;
  });
  // The epoch default is the profile's "no date": the field stays empty rather than showing 01-01-1970.
  const birthDate = isUnsetDate(profile.tanggal_lahir) ? null : profile.tanggal_lahir;
  return {
    ktp: profile.ktp,
    street: profile.street,
    rt: profile.rt,
    rw: profile.rw,
    birthDate,
    birthDateText: birthDate ? formatDate(birthDate, 'dd-MM-yyyy') : '',
    mobile: profile.mobile,
    motherName: profile.nama_ibu_kandung,
    email: profile.email,
    regions: { chosen, texts },
  };
}

/** The first failed check of "Update", or null when the form may be sent. */
export function checkProfileForm(form: ProfileForm, now: Date): string | null {
  const filled =
    [form.ktp, form.birthDateText, form.street, form.rt, form.rw].every((text) => text !== '') &&
    form.birthDate !== null &&
    form.regions.chosen.every((region) => region !== null) &&
    [form.mobile, form.email, form.motherName].every((text) => text !== '');
  if (!filled) return 'Lengkapi kolom yang ada terlebih dahulu';
  if (form.ktp.length < 16 || !GeneralFunctions.isNumeric(form.ktp))
    return 'No KTP harus terdiri dari 16 angka';
  if (form.birthDate!.getTime() > now.getTime()) return 'Tanggal lahir tidak sesuai';
  if (!GeneralFunctions.isValidEmail(form.email)) return 'Format email tidak sesuai';
  if (!GeneralFunctions.isNumeric(form.mobile)) return 'Pastikan No HP hanya terdiri dari angka';
  if (!GeneralFunctions.isNumeric(form.rt)) return 'Pastikan RT hanya terdiri dari angka';
  if (!GeneralFunctions.isNumeric(form.rw)) return 'Pastikan RW hanya terdiri dari angka';
  return null;
}

/** The twelve values of "updateuserprofile", texts as typed; only for a form that passed the checks. */
export function profileFields(form: ProfileForm): ProfileFields {
  const [state, city, kecamatan, kelurahan] = form.regions.chosen;
  if (!state || !city || !kecamatan || !kelurahan || !form.birthDate)
    throw new Error('The profile form is not complete');
  return {
    email: form.email,
    mobile: form.mobile,
    ktp: form.ktp,
    stateId: state.id,
    cityId: city.id,
    kecamatanId: kecamatan.id,
    kelurahanId: kelurahan.id,
    street: form.street,
    rt: form.rt,
    rw: form.rw,
    birthDate: form.birthDate,
    motherName: form.motherName,
  };
}

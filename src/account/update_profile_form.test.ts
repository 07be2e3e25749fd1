/*
 * Pins down how a stored member profile becomes an editable form, which check of that form fails
 * first, and which values go out. Nearly every case starts from the same sample profile, passed
 * through `fillText`, so a case states just what differs from a valid form. The checks get a fixed
 * clock, which keeps the birth date cases independent of the day the tests run.
 */
import { CountryListResult } from '../model/country_list_result';
import { UserInfoResult } from '../model/user_info_result';
import { budiProfile } from '../test/member_profile';
import {
  checkProfileForm,
  fillText,
  profileFields,
  stripRegionName,
  type ProfileForm,
} from './update_profile_form';

/**
 * Months count from 0, so this is 21 December 2026, 09:30 local time. The time of day matters:
 * midnight today lies before it and midnight tomorrow after it.
 */
const NOW = new Date(2026, 11, 21, 9, 30);
const profile = (changes: Record<string, unknown> = {}) => UserInfoResult.fromJson(budiProfile(changes));

describe('fillText', () => {
  it('fills the fields unchanged and strips every digit and hyphen from the region names', () => {
    const form = fillText(
      profile({
        state_id: [32, '32 - JAWA BARAT'],
        city_id: [3273, 'KOTA-BANDUNG 2'],
        street: ' Jl. Dago 1 ',
        rt: '003',
      }),
    );
    // Spaces survive the stripping: '32 - JAWA BARAT' loses '32' and '-', which leaves the two
    // spaces that stood around the hyphen.
    expect(form.regions.texts).toEqual(['  JAWA BARAT', 'KOTABANDUNG ', 'SUKASARI', 'GEGERKALONG']);
    expect(form.regions.chosen).toEqual([
      new CountryListResult(32, '  JAWA BARAT'),
      new CountryListResult(3273, 'KOTABANDUNG '),
      new CountryListResult(327301, 'SUKASARI'),
      new CountryListResult(3273011001, 'GEGERKALONG'),
    ]);
    expect(form).toMatchObject({
      ktp: '3273011204880003',
      street: ' Jl. Dago 1 ',
      rt: '003',
      rw: '010',
      mobile: '081234567890',
      motherName: 'Sri Wahyuni',
      email: 'budi@example.id',
      birthDateText: '12-04-1988',
    });
    expect(stripRegionName('3171-Jakarta 7 Selatan')).toBe('Jakarta  Selatan');
  });

  it('leaves an unset birth date empty and an unset region unchosen', () => {
    const form = fillText(profile({ tanggal_lahir: false, kecamatan_id: false, kelurahan_id: false }));
    expect(form.birthDate).toBeNull();
    expect(form.birthDateText).toBe('');
    expect(form.regions.texts.slice(2)).toEqual(['', '']);
    expect(form.regions.chosen.slice(2)).toEqual([null, null]);
    // The empty birth date alone already fails the completeness check, which runs before any
    // format check.
    expect(checkProfileForm(form, NOW)).toBe('Lengkapi kolom yang ada terlebih dahulu');
  });
});

/**
 * The merge is shallow: a case that changes `regions` replaces the whole object, so it has to
 * spread the valid one to keep its `texts`.
 */
function validForm(changes: Partial<ProfileForm> = {}): ProfileForm {
  return { ...fillText(profile()), ...changes };
}

describe('"Update" checks, in their order', () => {
  const FILL = 'Lengkapi kolom yang ada terlebih dahulu';
  // Cases with two faults prove the order: the message must belong to the earlier check, so a bad
  // e-mail hides the letter in the phone. The 16-character KTP ending in 'A' passes the length
  // test and fails as non-numeric, while the 15-digit one fails on length.
  it.each<[string, Partial<ProfileForm>, string | null]>([
    ['the stored profile', {}, null],
    ['no mother name', { motherName: '' }, FILL],
    ['no birth date', { birthDate: null, birthDateText: '' }, FILL],
    [
      'a city not chosen',
      {
        regions: {
          ...validForm().regions,
          chosen: [new CountryListResult(32, 'JAWA BARAT'), null, null, null],
        },
      },
      FILL,
    ],
    ['a KTP with a letter', { ktp: '327301120488000A' }, 'No KTP harus terdiri dari 16 angka'],
    ['a KTP of 15 digits', { ktp: '327301120488000' }, 'No KTP harus terdiri dari 16 angka'],
    ['tomorrow', { birthDate: new Date(2026, 11, 22) }, 'Tanggal lahir tidak sesuai'],
    ['today', { birthDate: new Date(2026, 11, 21) }, null],
    [
      'a bad e-mail and a letter in the phone',
      { email: 'budi@x', mobile: '08123x' },
      'Format email tidak sesuai',
    ],
    ['a phone of 5 digits (no format check here)', { mobile: '08123' }, null],
    [
      'a letter in the phone and in RT',
      { mobile: '08123x', rt: 'x' },
      'Pastikan No HP hanya terdiri dari angka',
    ],
    ['a letter in RT and in RW', { rt: '3a', rw: 'b' }, 'Pastikan RT hanya terdiri dari angka'],
    ['a letter in RW', { rw: '1O' }, 'Pastikan RW hanya terdiri dari angka'],
  ])('%s', (_case, changes, message) => {
    expect(checkProfileForm(validForm(changes), NOW)).toBe(message);
  });
});

describe('profileFields', () => {
  it('sends the chosen ids and the texts as typed', () => {
    // The spaces around the street must come through untrimmed, and the birth date stays a local
    // `Date`, with month 3 meaning April.
    const fields = profileFields(validForm({ street: ' Jl. Baru ', email: 'budi@baru.id' }));
    expect(fields).toEqual({
      email: 'budi@baru.id',
      mobile: '081234567890',
      ktp: '3273011204880003',
      stateId: 32,
      cityId: 3273,
      kecamatanId: 327301,
      kelurahanId: 3273011001,
      street: ' Jl. Baru ',
      rt: '003',
      rw: '010',
      birthDate: new Date(1988, 3, 12),
      motherName: 'Sri Wahyuni',
    });
  });
});

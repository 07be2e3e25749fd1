/*
 * Checks the three step validators and the conversion of the form into the fields to send. Each
 * case starts from one complete, valid form and overrides only what it is about, so a message can
 * be traced to that change. Cases with two faults at once fix the order of the checks, since a
 * validator returns only its first failure.
 */
import { CountryListResult } from '../model/country_list_result';
import { UplineListResult } from '../model/upline_list_result';
import {
  checkStep1,
  checkStep2,
  checkStep3,
  emptyRegisterForm,
  registerFields,
  type RegisterForm,
} from './register_form';

/**
 * Months count from 0, so this is 21 December 2026 at 09:30. The time of day matters: a birth date
 * of that same day is midnight, which is earlier and therefore accepted.
 */
const NOW = new Date(2026, 11, 21, 9, 30);
const WEAK_PASSWORD = 'Password harus minimal 8 karakter dan mengandung huruf dan angka';
const digitsOnly = (field: string) => `Pastikan ${field} hanya terdiri dari angka`;

/**
 * The changes are spread last and replace whole members, so an override of regions must bring both
 * chosen and texts. The mother's name is empty on purpose, as a valid form may lack it.
 */
function validForm(changes: Partial<RegisterForm> = {}): RegisterForm {
  return {
    ...emptyRegisterForm(NOW),
    name: 'Rina Marlina',
    ktp: '3273014506900002',
    birthDateText: '05-06-1990',
    birthDate: new Date(1990, 5, 5),
    street: 'Jl. Setiabudi 5',
    rt: '007',
    rw: '02',
    regions: {
      chosen: [
        new CountryListResult(32, 'JAWA BARAT'),
        new CountryListResult(3273, 'KOTA BANDUNG'),
        new CountryListResult(327301, 'SUKASARI'),
        new CountryListResult(3273011002, 'SARIJADI'),
      ],
      texts: ['JAWA BARAT', 'KOTA BANDUNG', 'SUKASARI', 'SARIJADI'],
    },
    mobile: '081234567890',
    email: 'rina@example.id',
    branch: new CountryListResult(2, 'Cabang Bandung'),
    branchText: 'Cabang Bandung',
    upline: new UplineListResult(1003, 'Siti Rahma', 'AGT-0003'),
    uplineText: 'Siti Rahma',
    motherName: '',
    username: 'rina',
    password: 'rahasia99',
    confirmPassword: 'rahasia99',
    ...changes,
  };
}

const FILL = 'Lengkapi semua kolom yang ada terlebih dahulu';
/**
 * Empties one level of chosen but keeps its text, which proves that step 1 looks at the choice
 * itself and not at what the field shows.
 */
const withoutRegion = (level: number) => {
  const { chosen, texts } = validForm().regions;
  return { chosen: chosen.map((r, i) => (i === level ? null : r)), texts };
};

describe('step 1 checks, in their order', () => {
  // Rows naming two faults expect the message of the earlier check: a short KTP with no e-mail
  // still asks to fill every field. In the row without a picked date, birthDate equals NOW and so
  // is not after it; the empty text alone causes the refusal.
  it.each<[string, Partial<RegisterForm>, string | null]>([
    ['a valid step', {}, null],
    ['no name', { name: '' }, FILL],
    ['no date picked (the opening moment is held)', { birthDateText: '', birthDate: NOW }, FILL],
    ['no RW', { rw: '' }, FILL],
    ['a sub-district not chosen', { regions: withoutRegion(3) }, FILL],
    ['no e-mail, and a short KTP', { email: '', ktp: '123' }, FILL],
    ['a KTP of 15 digits', { ktp: '327301450690000' }, 'No KTP harus terdiri dari 16 angka'],
    [
      'a birth date after now, and a bad phone',
      { birthDate: new Date(2026, 11, 22), mobile: '1' },
      'Tanggal lahir tidak sesuai',
    ],
    ['a birth date of today', { birthDate: new Date(2026, 11, 21) }, null],
    ['a phone of 9 digits', { mobile: '081234567' }, 'Format No HP tidak sesuai'],
    ['a 13-digit phone not starting with 09', { mobile: '0812345678901' }, 'Format No HP tidak sesuai'],
    ['a 13-digit phone starting with 09', { mobile: '0912345678901' }, null],
    ['+9 and 11 digits: right format, not numeric', { mobile: '+912345678901' }, digitsOnly('No HP')],
    ['RT not numeric, and a bad e-mail', { rt: '7a', email: 'rina@' }, digitsOnly('RT')],
    ['RW not numeric, and a bad e-mail', { rw: ' 2', email: 'rina@' }, digitsOnly('RW')],
    ['a bad e-mail comes last', { email: 'rina@example.i' }, 'Format email tidak sesuai'],
  ])('%s', (_case, changes, message) => {
    expect(checkStep1(validForm(changes), NOW)).toBe(message);
  });
});

describe('step 2 and step 3 checks', () => {
  // Both members of a choice are cleared together, as checkStep2 itself reads only the texts.
  it.each<[string, Partial<RegisterForm>, string | null]>([
    ['branch and upline, no mother name', {}, null],
    ['no upline', { upline: null, uplineText: '' }, 'Isilah cabang dan upline terlebih dahulu'],
    ['no branch', { branch: null, branchText: '' }, 'Isilah cabang dan upline terlebih dahulu'],
  ])('step 2: %s', (_case, changes, message) => {
    expect(checkStep2(validForm(changes))).toBe(message);
  });

  // "abc" against "abd" is both weak and different, and the difference is reported first. The last
  // two rows have matching confirmations, so they reach the strength rule and fail it for a
  // missing digit and for a symbol.
  it.each<[string, Partial<RegisterForm>, string | null]>([
    ['a valid step', {}, null],
    ['no confirmation', { confirmPassword: '' }, FILL],
    ['no username', { username: '' }, FILL],
    [
      'a different confirmation of a weak password',
      { password: 'abc', confirmPassword: 'abd' },
      'Password tidak sama',
    ],
    ['eight letters, no digit', { password: 'abcdefgh', confirmPassword: 'abcdefgh' }, WEAK_PASSWORD],
    ['a symbol', { password: 'rahasia9!', confirmPassword: 'rahasia9!' }, WEAK_PASSWORD],
  ])('step 3: %s', (_case, changes, message) => {
    expect(checkStep3(validForm(changes))).toBe(message);
  });
});

describe('registerFields', () => {
  // The spaces around the name must survive, and RT stays "007" because it is still text here.
  // toEqual also fails on an extra member, so this shows that confirmPassword and the display
  // texts are left out.
  it('hands the client the texts as typed and every id as decimal text', () => {
    expect(registerFields(validForm({ name: ' Rina ', motherName: 'Ibu Sari' }))).toEqual({
      login: 'rina',
      password: 'rahasia99',
      name: ' Rina ',
      ktp: '3273014506900002',
      mobile: '081234567890',
      email: 'rina@example.id',
      uplineId: '1003',
      birthDate: new Date(1990, 5, 5),
      motherName: 'Ibu Sari',
      street: 'Jl. Setiabudi 5',
      rt: '007',
      rw: '02',
      stateId: '32',
      cityId: '3273',
      kecamatanId: '327301',
      kelurahanId: '3273011002',
      cabangId: '2',
    });
  });
});

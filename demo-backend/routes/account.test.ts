// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ACCOUNTS, MEMBER_RIGHTS } from '../data/accounts.ts';
import { DEMO_TODAY } from '../data/calendar.ts';
import { withDemoBackend, type Json } from '../test_backend.ts';
import { accountRoutes } from './account.ts';
import { asList, describeRouteCases, idNameList, memberCalls, type Case } from './test_routes.ts';

const demo = withDemoBackend();
const call = demo.call;
/**
 * `login` hands back the whole reply, so a test can read `error` as well as `data`; `budi` gives
 * session parameters to spread into a token call.
 */
const { login, budi } = memberCalls(demo);

// The requests as the app builds them, members in the app's order.
const registration = (login = 'rina') => ({
  fields: [
    {
      login,
      password: 'rina2026',
      name: 'Rina Marlina',
      ktp: '3273014506900004',
      mobile: '081311112222',
      email: 'rina@example.id',
      upline_id: 1007,
      ktp_seumur_hidup: true,
      tanggal_habis_berlaku: '2020-07-18',
      tanggal_lahir: '1990-06-05',
      tgl_msk_agt: DEMO_TODAY,
      nama_ibu_kandung: '',
      is_debtor: true,
      street: 'Jl. Sarijadi Raya No. 5',
      rt: 7,
      rw: 3,
      state_id: 32,
      city_id: 3273,
      kecamatan_id: 327301,
      kelurahan_id: 3273011002,
      cabang_id: 2,
    },
  ],
});

/**
 * Region ids go as text, top down from province to sub-district, and the default four form one
 * valid chain. A test that is about regions swaps just these and leaves the other eight pairs
 * valid. Each call builds a new array, so a test may reorder it freely.
 */
const profileUpdate = (regions = ['35', '3573', '357301', '3573011001']) => ({
  fields: [
    ['email', 'budi.santoso@example.id'],
    ['mobile', '081234567891'],
    ['ktp', '3273011204880003'],
    ['state_id', regions[0]],
    ['city_id', regions[1]],
    ['kecamatan_id', regions[2]],
    ['kelurahan_id', regions[3]],
    ['street', 'Jl. Ijen No. 8'],
    ['rt', '004'],
    ['rw', '002'],
    ['tanggal_lahir', '1988-04-12'],
    ['nama_ibu_kandung', 'Sri Wahyuni'],
  ].map(([name, value]) => ({ name, value })),
});

// One call per route as the app makes it.
const CASES: Case[] = [
  ['forgotpassword', { login: 'budi', mobile: '081234567890' }, (r) => expect(r).toEqual({ success: true })],
  ['changepassword', { newpassword: 'budi2027baru' }, (r) => expect(r.data).toBe(true)],
  ['register', registration(), (r) => expect(r.data).toEqual({ uid: 12 })],
  [
    'getcountrylist',
    { area_type: 'Provinsi', id: -1 },
    (r) =>
      expect(idNameList(r.data).map((p) => p.name)).toEqual([
        'JAWA BARAT',
        'Jawa Timur',
        'DKI JAKARTA',
        'Jawa Tengah',
      ]),
  ],
  ['getbranchlist', {}, (r) => expect(idNameList(r.data)).toContainEqual({ id: 2, name: 'Cabang Bandung' })],
  [
    'getuplinelist',
    {},
    (r) => {
      const uplines = asList(r.data);
      // Comparing the key arrays also fixes the order of the keys, which a plain object comparison
      // would ignore.
      uplines.forEach((u) => expect(Object.keys(u)).toEqual(['id', 'name', 'nomor_anggota']));
      expect(uplines.filter((u) => u.nomor_anggota === false)).toHaveLength(1);
    },
  ],
  ['updateuserprofile', profileUpdate(), (r) => expect(r.data).toBe(true)],
];

// The sign-in chain is tested with the server.
const SIGN_IN_CHAIN = ['login', 'getuserinfo', 'updateuser', 'getagendalist', 'getuserdetail', 'getuplineid'];
// `getmenuaccess` has no entry in `CASES`; the password change and registration tests below call
// it with a session of their own.
describeRouteCases('the account', demo, accountRoutes, CASES, [...SIGN_IN_CHAIN, 'getmenuaccess']);

describe('sign-in by one-time code', () => {
  it('arms the code for the matching pair, once', async () => {
    // Before "forgotpassword" the account holds no code, so the code counts as just another wrong
    // password.
    expect((await login('budi', '246810')).error).toBe('Username atau password salah');
    await call('forgotpassword', { login: 'budi', mobile: '081234567890' });
    expect((await login('budi', '246810')).data).toMatchObject({ uid: 7, force_change_password: false });
    // The sign-in above used the code up, so the same text fails the second time. The password
    // still works after that, because arming a code doesn't replace it.
    expect((await login('budi', '246810')).error).toBe('Username atau password salah');
    expect((await login('budi', 'budi2026')).success).toBe(true);
  });

  // The second row is the right number without its leading zero: numbers are compared as exact
  // text. The unknown user gets the same reply as a wrong number.
  it.each([
    ['budi', '081298765432'],
    ['budi', '81234567890'],
    ['nobody', '081234567890'],
  ])('refuses %s with %s and arms nothing', async (user, mobile) => {
    expect(await call('forgotpassword', { login: user, mobile })).toEqual({
      success: false,
      error: 'Username dan nomor HP tidak cocok',
    });
    // A refused request must leave the account without a code, which the reply alone wouldn't
    // show.
    expect((await login('budi', '246810')).success).toBe(false);
  });
});

describe('password change', () => {
  it('lets dewi replace the demanded change, then sign in with the new password only', async () => {
    const first = (await login('dewi', 'dewi2026')).data as Json;
    expect(first).toMatchObject({ uid: 11, force_change_password: true });
    const session = { token: first.token, user_id: 11 };
    // The token works in full while the change is still demanded: the flag is only reported to the
    // app and holds back no route.
    expect((await call('getmenuaccess', session)).data).toEqual(MEMBER_RIGHTS);

    // Eight letters meet the length but lack a digit. The next call, with the same token, shows
    // that a refusal doesn't end the session.
    expect(await call('changepassword', { ...session, newpassword: 'dewibaru' })).toEqual({
      success: false,
      error: 'Password harus minimal 8 karakter dan mengandung huruf dan angka',
    });
    expect((await call('changepassword', { ...session, newpassword: 'Dewi2027' })).success).toBe(true);
    expect((await login('dewi', 'dewi2026')).success).toBe(false);
    expect((await login('dewi', 'Dewi2027')).data).toMatchObject({ force_change_password: false });
  });

  // One row per way to fail: too short, no digit, no letter, a space, and a letter outside A to Z.
  // The third has the full length, so there only the missing letter can refuse it.
  it.each(['1234567', 'abcdefgh', '12345678', 'abc 12345', 'abcdéf123'])('refuses %j', async (password) => {
    const session = await budi();
    expect((await call('changepassword', { ...session, newpassword: password })).success).toBe(false);
  });
});

describe('registration', () => {
  it('creates a member who signs in with a full profile and the new-member rights', async () => {
    const { uid } = (await call('register', registration())).data as { uid: number };
    const signedIn = (await login('rina', 'rina2026')).data as { token: string; uid: number };
    // The uid from "register" must be the one that sign-in reports, since the token calls below
    // send it as `user_id`.
    expect(signedIn.uid).toBe(uid);
    const session = { token: signedIn.token, user_id: uid };

    expect((await call('getmenuaccess', session)).data).toEqual(['Anggota', 'Update Profile']);
    const [profile] = (await call('getuserdetail', session)).data as Json[];
    // The key order counts here too: a key added to the demo profiles must go into
    // `registeredAccount` at the same place, or this fails.
    expect(Object.keys(profile)).toEqual(Object.keys(ACCOUNTS[0].profile));
    // The profile id is 1000 plus the uid, so uid 12 gives 1012. RT was sent as the number 7 and
    // comes back padded to '007'.
    expect(profile).toMatchObject({
      id: 1012,
      name: 'Rina Marlina',
      state_id: [32, '32 - JAWA BARAT'],
      kelurahan_id: [3273011002, 'SARIJADI'],
      cabang_id: [2, 'Cabang Bandung'],
      upline_id: [1007, 'Budi Santoso'],
      rt: '007',
      tgl_msk_agt: DEMO_TODAY,
      rekening_ids: [],
    });
    // "getuplineid" wants the profile id as `user_id`, not the uid, hence 1012 with the same
    // token.
    expect((await call('getuplineid', { token: signedIn.token, user_id: 1012 })).data).toEqual([
      { id: 1007, name: 'Budi Santoso', nomor_anggota: 'AGT-0007' },
    ]);
  });

  // Each row spoils one member of an otherwise valid record, so no other check can be the one that
  // refuses it.
  it.each([
    ['a taken login', { login: 'budi' }, 'Username sudah digunakan'],
    [
      'a weak password',
      { password: 'rinarina' },
      'Password harus minimal 8 karakter dan mengandung huruf dan angka',
    ],
    ['RT as text', { rt: '007' }, 'Parameter "fields[0].rt" must be an integer'],
    ['a city of another province', { city_id: 3578 }, 'Kota 3578 tidak berada di Provinsi 32'],
    ['an unknown upline', { upline_id: 1 }, 'Upline 1 tidak ditemukan'],
  ])('refuses %s', async (_what, change, error) => {
    const [record] = registration().fields;
    // Spreading `change` over `record` overwrites values but keeps each key where it was, so the
    // order check still passes and the check under test is reached.
    expect(await call('register', { fields: [{ ...record, ...change }] })).toEqual({ success: false, error });
  });

  it('refuses members out of order', async () => {
    const [{ login: name, password, ...rest }] = registration().fields;
    // Objects keep the insertion order of such keys, so naming `password` first is enough to send
    // the record out of order. The values themselves stay valid.
    const reply = await call('register', { fields: [{ password, login: name, ...rest }] });
    expect(reply.error).toMatch(/^Parameters of "fields\[0\]" out of order/);
  });
});

describe('pick lists', () => {
  it('walks from a province down to its sub-districts', async () => {
    const names = async (area_type: string, id: number) =>
      ((await call('getcountrylist', { area_type, id })).data as { name: string }[]).map((r) => r.name);
    expect(await names('Kota', 35)).toEqual(['Kota Surabaya', 'Kota Malang']);
    expect(await names('Kecamatan', 3573)).toEqual(['Klojen', 'Lowokwaru']);
    expect(await names('Kelurahan', 357301)).toEqual(['Oro-oro Dowo', 'Kauman']);
    // The id -1 asks for the provinces and has no meaning further down, so for cities it is looked
    // up like any other id and not found.
    expect(await call('getcountrylist', { area_type: 'Kota', id: -1 })).toEqual({
      success: false,
      error: 'Provinsi -1 tidak ditemukan',
    });
  });
});

describe('profile update', () => {
  it('shows the new values in getuserdetail, regions as pairs with their names', async () => {
    const session = await budi();
    // The test reads the profile back through "getuserdetail", because the update itself answers
    // only `true`.
    await call('updateuserprofile', { ...session, ...profileUpdate() });
    const [profile] = (await call('getuserdetail', session)).data as Json[];
    expect(profile).toMatchObject({
      email: 'budi.santoso@example.id',
      mobile: '081234567891',
      state_id: [35, '35 - Jawa Timur'],
      city_id: [3573, 'Kota Malang'],
      kecamatan_id: [357301, 'Klojen'],
      kelurahan_id: [3573011001, 'Oro-oro Dowo'],
      street: 'Jl. Ijen No. 8',
      rt: '004',
      rw: '002',
    });
    // The update assigns to keys that already exist, so their order must come out unchanged.
    expect(Object.keys(profile)).toEqual(Object.keys(ACCOUNTS[0].profile));
  });

  it('unsets the regions sent as -1', async () => {
    const session = await budi();
    // With every level at -1 no lookup or parent check runs, and each region is stored as `false`
    // rather than as a pair.
    expect(
      (await call('updateuserprofile', { ...session, ...profileUpdate(['-1', '-1', '-1', '-1']) })).data,
    ).toBe(true);
    const [profile] = (await call('getuserdetail', session)).data as Json[];
    expect([profile.state_id, profile.city_id, profile.kecamatan_id, profile.kelurahan_id]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  // In the first row province 32 and city 3273 pass, and the district fails against the city. In
  // the second the text check stops "KOTA" before a region is looked up.
  it.each([
    [
      'a district of another city',
      ['32', '3273', '357301', '3573011001'],
      'Kecamatan 357301 tidak berada di Kota 3273',
    ],
    [
      'a region id that is no number',
      ['32', 'KOTA', '-1', '-1'],
      'The value of "city_id" must be a region id written as text',
    ],
  ])('refuses %s', async (_what, regions, error) => {
    const session = await budi();
    expect(await call('updateuserprofile', { ...session, ...profileUpdate(regions) })).toEqual({
      success: false,
      error,
    });
  });

  it('refuses the pairs out of order', async () => {
    const session = await budi();
    const { fields } = profileUpdate();
    // Swapping whole pairs keeps each name with its value, so only the position is wrong. The
    // error names index 0, the first place where the expected name is missing.
    [fields[0], fields[1]] = [fields[1], fields[0]];
    expect((await call('updateuserprofile', { ...session, fields })).error).toBe(
      'Parameter "fields[0].name" must be "email"',
    );
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ACCOUNTS, MEMBER_RIGHTS } from '../data/accounts.ts';
import { DEMO_TODAY } from '../data/calendar.ts';
import { INVALID_TOKEN } from '../frame.ts';
import { withDemoBackend, type Json, type Result } from '../test_backend.ts';
import { accountRoutes } from './account.ts';
import { homeRoutes } from './home.ts';
import { loansRoutes } from './loans.ts';

/**
 * The tests count on starting from the initial fixtures: several expect the same next ids, and
 * budi's original password has to work again after a case has changed it.
 */
const demo = withDemoBackend();
const call = demo.call;

/**
 * The route wants a device id as text but does not look at its value, so a dash will do.
 */
async function login(username: string, password: string): Promise<Result> {
  return call('login', { username, password, device_id: '-' });
}

/** Signs budi in; his session members lead every token route's params. */
async function budi(): Promise<{ token: string; user_id: number }> {
  const reply = await login('budi', 'budi2026');
  // 7 is the uid. Routes that expect the partner id, such as "getagendalist", need 1007 instead
  // and are called with their own params.
  return { token: (reply.data as { token: string }).token, user_id: 7 };
}

/**
 * Plain Base64 text without a data URI prefix, the form the upload routes take.
 */
const IMAGE = 'iVBORw0KGgoAAAANSUhEUg==';

/** The request a submission filed, and its stored document. */
function filed(model: string, transactionId: unknown) {
  // Reads the server's state directly instead of asking a route, so a test sees exactly what was
  // stored. If no request matches, the model comparison fails before the document is looked up.
  const request = demo.server.state.approvals.requests.find((r) => r.transaction_id === transactionId);
  expect(request?.model).toBe(model);
  return { request, document: demo.server.state.approvals.documents[model][transactionId as number] };
}
/**
 * The [id, name] form in which records point at one another. An unset reference is false instead,
 * which callers test for separately.
 */
const isPair = (v: unknown) =>
  Array.isArray(v) && v.length === 2 && Number.isInteger(v[0]) && typeof v[1] === 'string';
/**
 * Amounts may arrive as numbers or as decimal text. "243750.5" passes, while grouped digits such
 * as "1,500,000" and negative text do not.
 */
const isAmount = (v: unknown) => typeof v === 'number' || (typeof v === 'string' && /^\d+(\.\d+)?$/.test(v));
const asList = (data: unknown) => {
  // An empty list fails here, because the checks that loop over the items would otherwise pass
  // without testing anything.
  expect(Array.isArray(data) && data.length > 0).toBe(true);
  return data as Json[];
};
const idNameList = (data: unknown) => {
  for (const item of asList(data)) {
    // Comparing the key lists also fixes their order and rules out extras, such as a region's
    // children slipping into a reply.
    expect(Object.keys(item)).toEqual(['id', 'name']);
    expect(Number.isInteger(item.id) && typeof item.name === 'string').toBe(true);
  }
  return data as { id: number; name: string }[];
};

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
 * The pairs follow PROFILE_UPDATE_KEYS, which the route checks by position. The default ids form
 * one valid chain, Jawa Timur, Kota Malang, Klojen, Oro-oro Dowo, and region ids are sent as text
 * here, unlike in a registration.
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

/**
 * The date members are the first ten characters of the times, so "2026-12-23 14:30:00" gives
 * "2026-12-23". They stay valid even when a test passes a malformed time, which leaves the time as
 * the one thing wrong.
 */
const agenda = (start = '2026-12-23 14:30:00', stop = '2026-12-23 16:00:00') => ({
  fields: [
    {
      name: 'Arisan Warga',
      display_name: 'Arisan Warga',
      display_start: start.slice(0, 10),
      start_date: start.slice(0, 10),
      stop_date: stop.slice(0, 10),
      start,
      stop,
      allday: true,
      partner_id: 1007,
      recurrency: false,
      interval: 1,
      rrule_type: false,
      end_type: '',
      count: 1,
      final_date: false,
      month_by: 'date',
      day: 1,
      byday: false,
      week_list: false,
      ...Object.fromEntries(['mo', 'tu', 'we', 'th', 'fr', 'sa', 'su'].map((d) => [d, false])),
    },
  ],
});

/**
 * The overrides are spread last. Replacing an existing key keeps its place, so the member order
 * the route checks is preserved; a key not listed here would land at the end and break it.
 */
const loanApplication = (fields: Json = {}, collateral: Json = {}) => ({
  fields: {
    date: DEMO_TODAY,
    value_date: DEMO_TODAY,
    tanggal_pencairan: DEMO_TODAY,
    partner_id: 1007,
    cabang_id: 2,
    amount: 10_000_000,
    produk_id: 42,
    jumlah_pencairan: 10_000_000,
    biaya_pencairan: '200000',
    jatuh_tempo: '2027-01-21',
    ktp_nasabah_file: IMAGE,
    kartu_keluarga_file: IMAGE,
    fotokopi_bpkb_file: IMAGE,
    fotokopi_stnk_file: IMAGE,
    foto_motor_file: IMAGE,
    jangka_waktu: 12,
    keuangan_tujuan_penggunaan_dana: 8061,
    new_ro: 'New',
    ...fields,
  },
  jaminan_fields: {
    bentuk_jaminan: 'BPKB Motor',
    nama_pemilik_jaminan: false,
    hub_debitur: 'Debitur Sendiri',
    nilai_taksasi: 15_000_000,
    description: '',
    no_jaminan: 'BPKB-M-0098123',
    categ_id: 101,
    product_id: 1012,
    tahun_motor: 2022,
    nopol: 'D 4521 ABC',
    noka: 'MH1JM3111NK123456',
    nosin: 'JM31E1123456',
    tgl_pajak_stnk: '2027-05-10',
    nomor_shm: '',
    nama_shm: '',
    luas_shm: '',
    tahun_shm: '',
    ...collateral,
  },
});

/**
 * Spread first into both payment bodies, so these members lead in the order written here.
 */
const paymentCommon = {
  partner_id: 1007,
  cabang_id: 2,
  payment_method: 21,
  pinjaman_id: 12,
  tanggal_pembayaran: DEMO_TODAY,
  tanggal_transaksi: DEMO_TODAY,
};
/**
 * Instalment amounts travel as text. The default is what "calculatejtpoverdue" gives for loan 12:
 * two instalments of 1,180,000 and 7,080 penalty make 2,367,080.
 */
const instalmentPayment = (amount = '2367080') => ({
  image_base64: IMAGE,
  fields: { ...paymentCommon, terima_amount: amount, jumlah_angsuran: amount, titipan_id: false },
});
/**
 * Here the amount is a number, and it has to equal the payoff the back end works out for that day;
 * a test below sends 4,000,000 and is refused.
 */
const prepayment = (amount = 4_407_080) => ({
  image_base64: IMAGE,
  fields: { ...paymentCommon, titipan_id: 71, denda_prepayment: 0, amount },
});

/**
 * The check runs after the shared test has confirmed success, so it can go straight to the data.
 */
type Case = [route: string, params: Json, check: (result: Result) => void];

// One call per route as the app makes it; token routes get budi's session in front of these params.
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
      uplines.forEach((u) => expect(Object.keys(u)).toEqual(['id', 'name', 'nomor_anggota']));
      // One candidate has no member number and sends false, so the screens are sure to meet that
      // form.
      expect(uplines.filter((u) => u.nomor_anggota === false)).toHaveLength(1);
    },
  ],
  ['updateuserprofile', profileUpdate(), (r) => expect(r.data).toBe(true)],
  ['addagenda', agenda(), (r) => expect(r.data).toEqual({ agenda_id: 801 })],
  ['updateprofileimage', { image_base64: IMAGE }, (r) => expect(r.data).toBe(true)],
  [
    'getloanchart',
    {},
    (r) => {
      const points = asList(r.data);
      points.forEach((p) =>
        expect(typeof p.x === 'string' && isAmount(p.y) && isAmount(p.plafon)).toBe(true),
      );
      // Exactly one point carries its amount as text, which keeps both forms of an amount present
      // in the fixture.
      expect(points.filter((p) => typeof p.y === 'string')).toHaveLength(1);
      // The last point has to agree with the dashboard: 4,000,000 and 3,000,000 of remaining
      // principal make 7,000,000.
      expect(points.at(-1)).toMatchObject({ y: 7_000_000, plafon: 25_000_000 });
    },
  ],
  [
    'getsavingchart',
    {},
    (r) => {
      const bars = asList(r.data);
      bars.forEach((b) => expect(Object.keys(b)).toEqual(['x', 'y']));
      // The last bar is the sum of the four dashboard balances: 1,000,000 + 2,400,000 + 5,750,000
      // + 15,000,000 = 24,150,000.
      expect(bars.at(-1)?.y).toBe(24_150_000);
    },
  ],
  [
    'getdashboardloan',
    {},
    (r) =>
      expect(asList(r.data).map((l) => [l.display_name, l.sisa_angsuran_pokok])).toEqual([
        ['PJ/2026/0012', 4_000_000],
        ['PJ/2025/0087', 3_000_000],
      ]),
  ],
  [
    'getdashboardsaving',
    {},
    (r) =>
      expect(r.data).toEqual([
        { jenis_simpanan: 'Pokok', saldo_rekening: 1_000_000 },
        { jenis_simpanan: 'Wajib', saldo_rekening: 2_400_000 },
        { jenis_simpanan: 'Sukarela', saldo_rekening: 5_750_000 },
        { jenis_simpanan: 'Investasi', saldo_rekening: 15_000_000 },
      ]),
  ],
  [
    'getnotificationlist',
    {},
    (r) => {
      for (const n of asList(r.data)) {
        expect(n.date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
        // A notification without a subject sends false, not an empty text or null.
        expect(n.subject === false || typeof n.subject === 'string').toBe(true);
        expect(typeof n.body_text).toBe('string');
      }
    },
  ],
  [
    'getnewspromotionlist',
    {},
    (r) => {
      const promotions = asList(r.data);
      for (const p of promotions) {
        expect(p).toMatchObject({ days_left: expect.any(Number), slot_left: expect.any(Number) });
        expect(isAmount(p.total_roi) && Number.isInteger(p.payback_period)).toBe(true);
        expect(p.produk_id === false || isPair(p.produk_id)).toBe(true);
        // The comma separates the data URI's header from its Base64 part.
        const [prefix, base64] = (p.image_medium as string).split(',');
        expect(prefix).toBe('data:image/png;base64');
        // Bytes 1 to 3 of a PNG signature are the letters "PNG"; byte 0 is not a letter, so the
        // slice starts after it.
        expect(Buffer.from(base64, 'base64').subarray(1, 4).toString()).toBe('PNG');
      }
      // One promotion belongs to no product, so the list covers a card that has none to open.
      expect(promotions.filter((p) => p.produk_id === false)).toHaveLength(1);
    },
  ],
  [
    'getprofileinformationlist',
    {},
    (r) => {
      const items = asList(r.data);
      items.forEach((i) =>
        expect(isPair(i.question_id) && (i.answer_id === false || isPair(i.answer_id))).toBe(true),
      );
      // One question is left unanswered and sends false where the others send a pair.
      expect(items.filter((i) => i.answer_id === false)).toHaveLength(1);
    },
  ],
  [
    'getoverduemulti',
    { branch_id: 2, transaction_date: DEMO_TODAY },
    (r) => {
      const { response1, response2 } = r.data as { response1: Json[]; response2: Json };
      // A finished loan is still listed here, whereas "getloanlistforpayment" leaves it out for
      // the same branch.
      expect(response1.map((l) => [l.display_name, l.state])).toEqual([
        ['PJ/2026/0012', 'open'],
        ['PJ/2025/0087', 'npl'],
        ['PJ/2024/0031', 'done'],
      ]);
      response1.forEach((l) => expect(typeof l.saldo_denda).toBe('number'));
      // The instalment of 1,180,000 due on the 15th, six days late at 0.1 % a day.
      expect(response2).toMatchObject({ '12': 1_187_080, '87': 1_648_140 });
    },
  ],
  [
    'calculateloan',
    { produk_id: false, tanggal_pencairan: DEMO_TODAY, jumlah_pencairan: '10000000', tenor: '12' },
    (r) =>
      expect(r.data).toMatchObject({ pokok_pinjaman: 10_000_000, angsuran_per_periode: 983_333, tenor: 12 }),
  ],
  [
    'calculateloanangsur',
    { product_id: false, jumlah_pencairan: 10_000_000, jangka_waktu: 12 },
    (r) =>
      expect(r.data).toEqual({
        value: 983_333,
        product_id: 42,
        product_name: 'Pinjaman Modal Usaha',
        biaya_pencairan: 200_000,
      }),
  ],
  [
    'getmatchingloanproduct',
    { jumlah_pencairan: 4_000_000, tenor: 12, is_for_simulation: false },
    (r) => expect(r.data).toMatchObject({ id: 41, name: 'Pinjaman Mikro', biaya_pencairan: 60_000 }),
  ],
  ['getproduct', { category_id: 101 }, (r) => expect(idNameList(r.data)).toHaveLength(3)],
  ['getownernamelist', {}, (r) => expect(idNameList(r.data)[0]).toEqual({ id: 1007, name: 'Budi Santoso' })],
  [
    'getproductcategorylist',
    { root_type: 'BPKB Mobil' },
    (r) => expect(idNameList(r.data).map((c) => c.name)).toContain('Mitsubishi / Niaga / Pick Up'),
  ],
  [
    'getquestionnairedetail',
    { question: 'Tujuan Penggunaan Dana' },
    (r) => expect(idNameList(r.data)).toContainEqual({ id: 8061, name: 'Modal Usaha' }),
  ],
  ['addloan', loanApplication(), (r) => expect(r.data).toEqual({ pinjaman_id: expect.any(Number) })],
  [
    'getloanlistforpayment',
    { branch_id: 2 },
    (r) =>
      expect(r.data).toEqual([
        { id: 12, name: 'PJ/2026/0012', state: 'open', saldo_denda: 7080 },
        { id: 87, name: 'PJ/2025/0087', state: 'npl', saldo_denda: 88_140 },
      ]),
  ],
  ['getaccountlist', { branch_id: 2 }, (r) => expect(idNameList(r.data)).toHaveLength(3)],
  [
    'getdepositallocationlist',
    { branch_id: 2 },
    (r) =>
      asList(r.data).forEach((a) => expect(Object.keys(a)).toEqual(['id', 'name', 'amount', 'sisa_titipan'])),
  ],
  [
    'calculatejtpoverdue',
    { pinjaman_id: 12, payment_date: DEMO_TODAY },
    (r) =>
      expect(r.data).toEqual({
        amount: 2_367_080,
        rincian: {
          '9': { Date: '2026-12-15', Angsuran: 1_180_000, Denda: 7080 },
          '10': { Date: '2027-01-15', Angsuran: 1_180_000, Denda: 0 },
        },
      }),
  ],
  [
    'calculateprepayment',
    { pinjaman_id: 12, payment_date: DEMO_TODAY },
    (r) => {
      const { amount, rincian } = r.data as { amount: number; rincian: Record<string, number> };
      // The breakdown must add up to the total, whatever its lines are called, so a component
      // added on one side alone fails.
      expect(Object.values(rincian).reduce((a, b) => a + b)).toBe(amount);
      expect(rincian['Sisa Pokok']).toBe(4_000_000);
    },
  ],
  [
    'validateinstallmentpayment',
    instalmentPayment(),
    (r) => expect(r.data).toEqual({ pembayaran_id: expect.any(Number) }),
  ],
  [
    'validatequickenedrepayment',
    prepayment(),
    (r) => expect(r.data).toEqual({ prepayment_id: expect.any(Number) }),
  ],
  ['getcmomobile', { pinjaman_id: 12 }, (r) => expect(r).toEqual({ success: true, data: '6281234500012' })],
];

/**
 * A name that is in no table counts as not needing a token, since the comparison with undefined is
 * false.
 */
const isTokenRoute = (name: string) =>
  [...accountRoutes, ...homeRoutes, ...loansRoutes].find((r) => r.name === name)?.auth === 'token';

describe('every route of the account, home and loans', () => {
  it('has a case, apart from the sign-in chain tested with the server', () => {
    // These routes are left out of the comparison, as is "getmenuaccess", which the password and
    // registration tests call.
    const chain = ['login', 'getuserinfo', 'updateuser', 'getagendalist', 'getuserdetail', 'getuplineid'];
    const declared = [...accountRoutes, ...homeRoutes, ...loansRoutes].map((r) => r.name);
    // Both sides are sorted, so the order of the cases is free. A new route without a case fails
    // here, and so does a case listed twice or for a route that is gone.
    expect(declared.filter((name) => ![...chain, 'getmenuaccess'].includes(name)).sort()).toEqual(
      CASES.map(([route]) => route).sort(),
    );
  });

  it.each(CASES)('answers %s as the screens read it', async (route, params, check) => {
    // Routes without a token get no session members at all, because they would be refused as
    // unexpected parameters.
    const session = isTokenRoute(route) ? await budi() : {};
    // The session is spread first, since the frame compares members by position and token routes
    // begin with "token" and "user_id".
    const result = await call(route, { ...session, ...params });
    // Checked before success so that a refused call shows its message in the test output.
    expect(result.error).toBeUndefined();
    expect(result.success).toBe(true);
    check(result);
  });

  it.each(CASES.filter(([route]) => isTokenRoute(route)))(
    'refuses %s without a live token',
    async (route, params) => {
      // The token has the right shape but was not handed out. The remaining params are valid, so
      // the token is the one reason for the refusal.
      expect(await call(route, { token: 'tok-7-9', user_id: 7, ...params })).toEqual({
        success: false,
        error: INVALID_TOKEN,
      });
    },
  );
});

describe('sign-in by one-time code', () => {
  it('arms the code for the matching pair, once', async () => {
    // Before "forgotpassword" the code is just a wrong password; this shows that the later success
    // comes from arming it.
    expect((await login('budi', '246810')).error).toBe('Username atau password salah');
    await call('forgotpassword', { login: 'budi', mobile: '081234567890' });
    expect((await login('budi', '246810')).data).toMatchObject({ uid: 7, force_change_password: false });
    // The sign-in above used the code up. The line after it confirms that the ordinary password
    // was not affected.
    expect((await login('budi', '246810')).error).toBe('Username atau password salah');
    expect((await login('budi', 'budi2026')).success).toBe(true);
  });

  it.each([
    ['budi', '081298765432'],
    ['budi', '81234567890'],
    ['nobody', '081234567890'],
  ])('refuses %s with %s and arms nothing', async (user, mobile) => {
    // The three rows are another number, the right number without its leading zero, and an unknown
    // user. They share one message.
    expect(await call('forgotpassword', { login: user, mobile })).toEqual({
      success: false,
      error: 'Username dan nomor HP tidak cocok',
    });
    // A refusal must also leave the account untouched, so the code has to be rejected here.
    expect((await login('budi', '246810')).success).toBe(false);
  });
});

describe('password change', () => {
  // The account starts with a demanded password change. The test follows that flag from the first
  // sign-in through a refused attempt to a sign-in where it is gone.
  it('lets dewi replace the demanded change, then sign in with the new password only', async () => {
    const first = (await login('dewi', 'dewi2026')).data as Json;
    expect(first).toMatchObject({ uid: 11, force_change_password: true });
    const session = { token: first.token, user_id: 11 };
    // The demanded change does not block other routes: the rights are answered while it is
    // pending.
    expect((await call('getmenuaccess', session)).data).toEqual(MEMBER_RIGHTS);

    // Eight characters are long enough, but "dewibaru" has no digit. The refused attempt leaves
    // the session usable for the next one.
    expect(await call('changepassword', { ...session, newpassword: 'dewibaru' })).toEqual({
      success: false,
      error: 'Password harus minimal 8 karakter dan mengandung huruf dan angka',
    });
    expect((await call('changepassword', { ...session, newpassword: 'Dewi2027' })).success).toBe(true);
    expect((await login('dewi', 'dewi2026')).success).toBe(false);
    expect((await login('dewi', 'Dewi2027')).data).toMatchObject({ force_change_password: false });
  });

  // In turn: seven digits, letters alone, digits alone, a space inside, and a letter outside A to
  // Z. The last two have the length, the letters and the digits, so just the alphabet rule stops
  // them.
  it.each(['1234567', 'abcdefgh', '12345678', 'abc 12345', 'abcdéf123'])('refuses %j', async (password) => {
    const session = await budi();
    expect((await call('changepassword', { ...session, newpassword: password })).success).toBe(false);
  });
});

describe('registration', () => {
  // Signing in as the new member and reading the profile back proves that the account was stored,
  // not merely acknowledged.
  it('creates a member who signs in with a full profile and the new-member rights', async () => {
    const { uid } = (await call('register', registration())).data as { uid: number };
    const signedIn = (await login('rina', 'rina2026')).data as { token: string; uid: number };
    expect(signedIn.uid).toBe(uid);
    const session = { token: signedIn.token, user_id: uid };

    expect((await call('getmenuaccess', session)).data).toEqual(['Anggota', 'Update Profile']);
    const [profile] = (await call('getuserdetail', session)).data as Json[];
    // A registered profile must have the same keys in the same order as a seeded one, so no screen
    // meets a missing member.
    expect(Object.keys(profile)).toEqual(Object.keys(ACCOUNTS[0].profile));
    // Shows what registration converts: the number 7 becomes the text "007", ids become pairs, and
    // the province pair carries its code. Sub-district 3273011002 is the second name under 327301,
    // SARIJADI.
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
    // This route takes the partner id, 1012, not the uid 12 used in the session above.
    expect((await call('getuplineid', { token: signedIn.token, user_id: 1012 })).data).toEqual([
      { id: 1007, name: 'Budi Santoso', nomor_anggota: 'AGT-0007' },
    ]);
  });

  // Each row changes one member of a valid record. With city 3578 the district no longer fits
  // either, but levels are checked from the top, so the message names the city.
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
    // The changed member keeps its place in the record, so the order check passes and the intended
    // rule is reached.
    expect(await call('register', { fields: [{ ...record, ...change }] })).toEqual({ success: false, error });
  });

  it('refuses members out of order', async () => {
    // Puts the password in front of the login. Nothing is missing or extra, so the order is the
    // one thing left to complain about.
    const [{ login: name, password, ...rest }] = registration().fields;
    const reply = await call('register', { fields: [{ password, login: name, ...rest }] });
    expect(reply.error).toMatch(/^Parameters of "fields\[0\]" out of order/);
  });
});

describe('pick lists', () => {
  it('walks from a province down to its sub-districts', async () => {
    // The id is that of the region above: asking for "Kecamatan" with 3573 lists the districts of
    // Kota Malang.
    const names = async (area_type: string, id: number) =>
      ((await call('getcountrylist', { area_type, id })).data as { name: string }[]).map((r) => r.name);
    expect(await names('Kota', 35)).toEqual(['Kota Surabaya', 'Kota Malang']);
    expect(await names('Kecamatan', 3573)).toEqual(['Klojen', 'Lowokwaru']);
    expect(await names('Kelurahan', 357301)).toEqual(['Oro-oro Dowo', 'Kauman']);
    // -1 stands for "no parent" at the province level alone; one level down it is looked up as a
    // province and not found.
    expect(await call('getcountrylist', { area_type: 'Kota', id: -1 })).toEqual({
      success: false,
      error: 'Provinsi -1 tidak ditemukan',
    });
  });
});

describe('profile update', () => {
  it('shows the new values in getuserdetail, regions as pairs with their names', async () => {
    const session = await budi();
    await call('updateuserprofile', { ...session, ...profileUpdate() });
    const [profile] = (await call('getuserdetail', session)).data as Json[];
    // The update sends bare ids as text, and the profile gives them back as numeric ids with
    // names. RT and RW stay text and keep their leading zeros.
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
    // Writing to existing keys must neither add nor reorder any.
    expect(Object.keys(profile)).toEqual(Object.keys(ACCOUNTS[0].profile));
  });

  // All four levels are sent as "-1". The profile then holds false for each, not a pair with an id
  // of -1.
  it('unsets the regions sent as -1', async () => {
    const session = await budi();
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

  // District 357301 exists, but in Kota Malang, so its place in the chain is what fails. In the
  // second row the text is refused before any region is looked up.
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
    // Email and mobile change places. Both names are known, yet the first position expects
    // "email", so the error points at index 0.
    [fields[0], fields[1]] = [fields[1], fields[0]];
    expect((await call('updateuserprofile', { ...session, fields })).error).toBe(
      'Parameter "fields[0].name" must be "email"',
    );
  });
});

describe('agenda and photo', () => {
  it('lists an added entry in getagendalist', async () => {
    const session = await budi();
    expect((await call('addagenda', { ...session, ...agenda() })).data).toEqual({ agenda_id: 801 });
    // The agenda is asked for by partner id, while "addagenda" was called with the uid.
    const entries = (await call('getagendalist', { token: session.token, user_id: 1007 })).data as Json[];
    // Compares the whole entry: the repetition and weekday members of the request do not come
    // back.
    expect(entries.at(-1)).toEqual({
      id: 801,
      name: 'Arisan Warga',
      display_name: 'Arisan Warga',
      start: '2026-12-23 14:30:00',
      stop: '2026-12-23 16:00:00',
      start_date: '2026-12-23',
      stop_date: '2026-12-23',
      allday: true,
    });
  });

  // The first row fails on the form of the time. In the second both times are well formed, but
  // 17:00 lies after the default stop at 16:00.
  it.each([
    [
      'a 12-hour time with a marker',
      agenda('2026-12-23 02:30 PM'),
      'Parameter "fields[0].start" must be a date and time "yyyy-MM-dd HH:mm:ss"',
    ],
    [
      'a start after the stop',
      agenda('2026-12-23 17:00:00'),
      'Tanggal/Waktu Start tidak bisa lebih baru dari Tanggal/Waktu Stop',
    ],
  ])('refuses %s', async (_what, params, error) => {
    const session = await budi();
    expect(await call('addagenda', { ...session, ...params })).toEqual({ success: false, error });
  });

  // The refused upload comes first, so the photo found at the end must stem from the accepted one.
  it('keeps an uploaded photo in the profile and refuses a data URI', async () => {
    const session = await budi();
    expect(
      (await call('updateprofileimage', { ...session, image_base64: `data:image/jpeg;base64,${IMAGE}` }))
        .error,
    ).toBe('Parameter "image_base64" must be Base64 text');
    await call('updateprofileimage', { ...session, image_base64: IMAGE });
    const [profile] = (await call('getuserdetail', session)).data as Json[];
    expect(profile.image).toBe(IMAGE);
  });
});

describe('loan products', () => {
  // Without a wish, 5,000,000 over 12 months gives product 41. Asking for 42 is honoured, but
  // asking for 41 over 36 months gives 43, so a requested product does not win in every case.
  it.each([
    [{ jumlah_pencairan: 5_000_000, tenor: 12, is_for_simulation: false }, 41],
    [{ jumlah_pencairan: 5_000_000, tenor: 12, is_for_simulation: false, product_id: 42 }, 42],
    [{ jumlah_pencairan: 5_000_000, tenor: 36, is_for_simulation: false, product_id: 41 }, 43],
  ])('matches %j to product %i', async (params, id) => {
    const session = await budi();
    expect(((await call('getmatchingloanproduct', { ...session, ...params })).data as Json).id).toBe(id);
  });

  it('answers an amount and tenor that no product takes with an error', async () => {
    const session = await budi();
    for (const route of ['getmatchingloanproduct', 'calculateloanangsur']) {
      // The two routes name the term differently, "tenor" and "jangka_waktu", but must refuse with
      // the same message.
      const params =
        route === 'calculateloanangsur'
          ? { product_id: false, jumlah_pencairan: 10_000_000, jangka_waktu: 6 }
          : { jumlah_pencairan: 10_000_000, tenor: 6, is_for_simulation: false };
      expect(await call(route, { ...session, ...params })).toEqual({
        success: false,
        error: 'Tidak ada produk pinjaman untuk Rp 10,000,000 selama 6 bulan',
      });
    }
  });

  it('refuses a sixth member other than "product_id"', async () => {
    const session = await budi();
    // "product_id" is the one optional member of this route. The spelling "produk_id", used by
    // other calls, has to be refused and not silently ignored.
    const params = { jumlah_pencairan: 5_000_000, tenor: 12, is_for_simulation: false, produk_id: 42 };
    expect((await call('getmatchingloanproduct', { ...session, ...params })).error).toBe(
      'Unexpected parameter "produk_id"',
    );
  });
});

describe('loan application', () => {
  it('files a waiting request with the loan document and its schedule', async () => {
    const session = await budi();
    const reply = await call('addloan', { ...session, ...loanApplication() });
    const id = (reply.data as { pinjaman_id: number }).pinjaman_id;
    // The returned loan id leads to both the request and its stored document, which ties the reply
    // to what was filed.
    const { request, document } = filed('PINJAMAN', id);
    expect(request).toMatchObject({
      name: 'Pengajuan Pinjaman',
      ref: `PJ/2026/${id}`,
      decision: 'waiting',
      value: 10_000_000,
      ownerUid: 7,
      partner_id: [1007, 'Budi Santoso'],
      cabang_id: [2, 'Cabang Bandung'],
      progressType: 'Pengajuan Pinjaman Baru',
      request_date: expect.stringMatching(/^2026-12-21 \d{2}:\d{2}:00$/),
    });
    const { response, response2 } = document as { response: Json[]; response2: Json[] };
    // The payout is the principal less the fee: 10,000,000 - 200,000 = 9,800,000.
    expect(response[0]).toMatchObject({
      name: `PJ/2026/${id}`,
      pokok_pinjaman: 10_000_000,
      jumlah_pencairan: 9_800_000,
      produk_id: [42, 'Pinjaman Modal Usaha'],
      tipe_tenor: [1, 'Bulanan'],
      lama_pinjaman: 12,
      jatuh_tempo: '2027-01-21',
      channel_id: [3, 'Aplikasi Mobile'],
    });
    expect(response2).toHaveLength(12);
    // After the twelfth instalment nothing may remain, so a rounding rest in the schedule would
    // show up here as a balance other than 0.
    expect(response2.at(-1)).toMatchObject({ angsuran_ke: 12, date: '2027-12-21', saldo: 0, state: 'open' });
  });

  // With no product chosen the app cannot know the fee and sends "0". The stored document must
  // hold the matched product's 200,000, not the value sent.
  it('picks the product itself when the app has none', async () => {
    const session = await budi();
    const reply = await call('addloan', {
      ...session,
      ...loanApplication({ produk_id: false, biaya_pencairan: '0' }),
    });
    const { document } = filed('PINJAMAN', (reply.data as Json).pinjaman_id);
    expect((document as { response: Json[] }).response[0]).toMatchObject({
      produk_id: [42, 'Pinjaman Modal Usaha'],
      biaya_pencairan: 200_000,
    });
  });

  it.each([
    ['no STNK for a motorbike', loanApplication({ fotokopi_stnk_file: '' }), 'File STNK wajib diisi'],
    [
      'another fee than the product',
      loanApplication({ biaya_pencairan: '150000' }),
      'Biaya pencairan Pinjaman Modal Usaha adalah Rp 200,000',
    ],
    ['no branch', loanApplication({ cabang_id: false }), 'Cabang wajib diisi'],
    [
      'a motorbike category for land',
      loanApplication(
        {},
        { bentuk_jaminan: 'Sertifikat Tanah (SHM)', nomor_shm: '1', nama_shm: 'Budi', tahun_shm: '2010' },
      ),
      'Kategori produk 101 bukan kategori Sertifikat Tanah (SHM)',
    ],
    [
      'a vehicle without its tax date',
      loanApplication({}, { tgl_pajak_stnk: false }),
      'Isilah seluruh kolom data jaminan BPKB dengan lengkap',
    ],
    [
      'an amount as text',
      loanApplication({ amount: '10000000' }),
      'Parameter "fields.amount" must be an integer',
    ],
  ])('refuses %s and files nothing', async (_what, params, error) => {
    const session = await budi();
    // The count is taken after sign-in and compared after the refusal, so a request filed before a
    // late check failed would be noticed.
    const before = demo.server.state.approvals.requests.length;
    expect(await call('addloan', { ...session, ...params })).toEqual({ success: false, error });
    expect(demo.server.state.approvals.requests).toHaveLength(before);
  });

  it('refuses the collateral members out of order', async () => {
    const session = await budi();
    const { jaminan_fields, fields } = loanApplication();
    // Moves the first collateral member to the end without changing any value, so just the order
    // is wrong.
    const { bentuk_jaminan, ...rest } = jaminan_fields;
    const reply = await call('addloan', { ...session, fields, jaminan_fields: { ...rest, bentuk_jaminan } });
    expect(reply.error).toMatch(/^Parameters of "jaminan_fields" out of order/);
  });
});

describe('loan payments', () => {
  // Pays less than is due to show the order of allocation. The first instalment takes 7,080
  // penalty and 1,180,000, which leaves 1,500,000 - 1,187,080 = 312,920 for the next.
  it('files an instalment payment allocated to the overdue instalment first', async () => {
    const session = await budi();
    const reply = await call('validateinstallmentpayment', { ...session, ...instalmentPayment('1500000') });
    const id = (reply.data as Json).pembayaran_id;
    const { request, document } = filed('PEMBAYARAN.ANGSURAN', id);
    expect(request).toMatchObject({
      name: 'Pembayaran Angsuran',
      progressType: 'Bayar Angsuran',
      value: 1_500_000,
      decision: 'waiting',
      subtitle: `PBA/2026/${id} - PJ/2026/0012 Rp 1,500,000`,
    });
    const { response, response2 } = document as { response: Json[]; response2: Json[] };
    expect(response[0]).toMatchObject({
      pinjaman_id: [12, 'PJ/2026/0012'],
      payment_method: [21, 'BCA 7771234567 - Cabang Bandung'],
      titipan_id: false,
      terima_amount: 1_500_000,
      paid_amount: 1_500_000,
      jumlah_denda: 7080,
      writeoff_status: 'keep_open',
    });
    // One row per instalment touched. Penalties and amounts together must come to the 1,500,000
    // paid.
    expect(response2.map((l) => [l.paid_denda, l.paid_amount])).toEqual([
      [7080, 1_180_000],
      [0, 312_920],
    ]);
  });

  it('files an early repayment drawing on a held deposit', async () => {
    const session = await budi();
    const reply = await call('validatequickenedrepayment', { ...session, ...prepayment() });
    const { request, document } = filed('PREPAYMENT', (reply.data as Json).prepayment_id);
    expect(request).toMatchObject({ progressType: 'Pelunasan Dipercepat', value: 4_407_080 });
    // The held deposit lowers what is still to be received: 4,407,080 - 250,000 = 4,157,080. The
    // prepayment penalty of 40,000 is the back end's own figure, as the request sent 0.
    expect((document as Json[])[0]).toMatchObject({
      titipan_id: [71, 'TTP/2026/0071'],
      total_pokok: 4_000_000,
      denda_prepayment: 40_000,
      total_amount: 4_407_080,
      titipan_amount: 250_000,
      terima_amount: 4_157_080,
    });
  });

  // Changes one member inside the nested fields. Spreading the override at the top level would
  // replace the whole object instead.
  const instalmentWith = (change: Json) => ({
    ...instalmentPayment(),
    fields: { ...instalmentPayment().fields, ...change },
  });

  // Each row is valid but for one thing, so the message shows which rule caught it. The first row
  // names the amount the back end expected, which lets the member correct it.
  it.each([
    [
      'validatequickenedrepayment',
      prepayment(4_000_000),
      'Jumlah pelunasan PJ/2026/0012 pada 2026-12-21 adalah Rp 4,407,080',
    ],
    [
      'validateinstallmentpayment',
      { ...instalmentPayment(), image_base64: '' },
      'Bukti setor wajib dilampirkan',
    ],
    [
      'validateinstallmentpayment',
      instalmentPayment('1,500,000'),
      'Parameter "fields.terima_amount" must be a whole number written as decimal text',
    ],
    ['validateinstallmentpayment', instalmentWith({ pinjaman_id: 31 }), 'Pinjaman 31 tidak ditemukan'],
    [
      'validateinstallmentpayment',
      instalmentWith({ payment_method: 31 }),
      'Rekening 31 bukan rekening Cabang Bandung',
    ],
    ['validateinstallmentpayment', instalmentWith({ titipan_id: 99 }), 'Titipan 99 tidak ditemukan'],
    ['calculatejtpoverdue', { pinjaman_id: -1, payment_date: DEMO_TODAY }, 'Pinjaman -1 tidak ditemukan'],
  ])('%s refuses with %j', async (route, params, error) => {
    const session = await budi();
    const before = demo.server.state.approvals.requests.length;
    expect(await call(route, { ...session, ...params })).toEqual({ success: false, error });
    // The table mixes payment routes with a calculation, and a refusal by either must leave the
    // request list as it was.
    expect(demo.server.state.approvals.requests).toHaveLength(before);
  });

  // Loan 0 names no particular loan. The reply equals the one for loan 12 in the cases above,
  // which belongs to the same branch.
  it('gives the officer of the member branch for loan 0', async () => {
    const session = await budi();
    expect((await call('getcmomobile', { ...session, pinjaman_id: 0 })).data).toBe('6281234500012');
  });
});

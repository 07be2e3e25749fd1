// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withDemoBackend, type Json } from '../test_backend.ts';
import {
  TODAY,
  addFields,
  data,
  describeHappyPaths,
  openFields,
  signedIn,
  takeFields,
  type HappyCase,
} from './test_routes.ts';

/**
 * Shared by the tests below, which also reach into its live state through `demo.server.state`.
 */
const demo = withDemoBackend();
const as = signedIn(demo);

// A table of requests that must succeed: route, user, optional parameters and a `check` on the
// data that comes back. `satisfies` checks the rows against `HappyCase` at compile time.
describeHappyPaths(demo, [
  {
    route: 'getmainsaving',
    user: 'budi',
    // `toEqual` on a list also fixes the order, here 302, 303, 101, 102, which is not sorted by
    // id.
    check: (accounts: Json[]) =>
      expect(accounts).toEqual([
        { id: 302, display_name: 'Simpanan Pokok', jenis_simpanan: 'Pokok', saldo_rekening: 1000000 },
        { id: 303, display_name: 'Simpanan Wajib', jenis_simpanan: 'Wajib', saldo_rekening: 2400000 },
        { id: 101, display_name: 'Simpanan Sukarela', jenis_simpanan: 'Sukarela', saldo_rekening: 5750000 },
        {
          id: 102,
          display_name: 'Investasi Berjangka',
          jenis_simpanan: 'Investasi',
          saldo_rekening: 15000000,
        },
      ]),
  },
  {
    route: 'calculatesavingsimulation',
    user: 'budi',
    params: { produk_id: 12, amount: '20000000', tanggal_penarikan: '2027-12-21', value_date: TODAY },
    // Worked through: 5.25% of 20000000 is 1050000, shown in millions as 1.05, and the total is 20
    // + 1.05 = 21.05. The recommended products run from the highest rate down (9.25, 8.50, 6.25),
    // and all three beat the 5.25% of product 12.
    check: (result: Json) =>
      expect(result).toEqual({
        'Total ROI': '5.25%',
        'Return per Tahun': '5.25%',
        'Payback Period': '365 Hari',
        'Bunga (Juta)': '1.05',
        'Total (Juta)': '21.05',
        'Produk Rekomendasi': [
          {
            produk_id: 25,
            'NAMA PRODUK INVESTASI': 'Investasi Berjangka 24 Bulan',
            'Tingkat Bunga': '9.25% per tahun',
          },
          {
            produk_id: 21,
            'NAMA PRODUK INVESTASI': 'Investasi Berjangka 12 Bulan',
            'Tingkat Bunga': '8.50% per tahun',
          },
          {
            produk_id: 22,
            'NAMA PRODUK INVESTASI': 'Simpanan Sukarela Plus',
            'Tingkat Bunga': '6.25% per tahun',
          },
        ],
      }),
  },
  {
    route: 'getproductlist',
    user: 'budi',
    check: (products: Json[]) => {
      expect(products).toHaveLength(6);
      // Comparing `Object.keys` fixes both the set of members and their order, which `toEqual` on
      // the objects themselves would not.
      for (const product of products) expect(Object.keys(product)).toEqual(['id', 'display_name']);
    },
  },
  {
    route: 'getbranchproductlist',
    user: 'budi',
    params: { branch_id: 2 },
    check: (products: Json[]) => {
      // Branch 2 offers these five in this order, not by id. Product 25 is not among them, and
      // opening an account with it is refused further down.
      expect(products.map((p) => p.id)).toEqual([11, 22, 14, 12, 21]);
      expect(Object.keys(products[0])).toEqual(['id', 'name', 'jenis_produk', 'display_name']);
    },
  },
  {
    route: 'getaccountdetail',
    user: 'budi',
    params: { rekening_id: 102 },
    // The penalty of 150000 matters to `takesaving` as well: a withdrawal from account 102 that
    // states a penalty of '0' is refused below.
    check: (detail: Json[]) =>
      expect(detail).toEqual([
        {
          id: 102,
          name: '0201-0007-102',
          saldo_rekening: 15000000,
          sisa_bunga: 243750.5,
          jumlah_penalti: 150000,
        },
      ]),
  },
  {
    route: 'getreceiverbanklist',
    user: 'budi',
    check: (banks: Json[]) => {
      // At least two banks are required, so the key check in the loop cannot pass on an empty
      // list.
      expect(banks.length).toBeGreaterThan(1);
      for (const bank of banks) expect(Object.keys(bank)).toEqual(['id', 'name']);
    },
  },
  {
    route: 'getloanlist',
    user: 'budi',
    params: { branch_id: 2, is_for_simulation: false },
    // `is_for_simulation` has to be a real boolean; the text 'false' is refused in the table of
    // malformed requests.
    check: (loans: Json[]) => expect(loans.length).toBeGreaterThan(0),
  },
  {
    route: 'checkpassword',
    user: 'budi',
    params: { password: 'budi2026' },
    // A correct password is answered with the uid of the account, the same 7 by which the password
    // test below finds the account.
    check: (reply: Json) => expect(reply).toEqual({ uid: 7 }),
  },
  {
    route: 'openrfaaccount',
    user: 'budi',
    params: { isFirstSaving: true, imageBase64: 'aGVsbG8=', fields: openFields() },
    // The id is made by the server during the call, so the test accepts any number but no other
    // members beside it.
    check: (reply: Json) => expect(reply).toEqual({ rekening_id: expect.any(Number) }),
  },
  {
    route: 'addsaving',
    user: 'budi',
    params: { fields: addFields(), image_base64: 'aGVsbG8=' },
    check: (reply: Json) => expect(reply).toEqual({ simpanan_id: expect.any(Number) }),
  },
  {
    route: 'takesaving',
    user: 'budi',
    params: { fields: takeFields() },
    check: (reply: Json) => expect(reply).toEqual({ penarikan_id: expect.any(Number) }),
  },
] satisfies HappyCase[]);

describe('password check', () => {
  it('reads the live password, so a change made in this run counts', async () => {
    const budi = await as('budi');
    // 'Budi2026' differs from the right password only in its capital B, so this shows that the
    // comparison respects case.
    expect(await budi('checkpassword', { password: 'Budi2026' })).toEqual({
      success: false,
      error: 'Password yang diinput tidak sesuai',
    });
    // Changes the account directly in the server's state while `budi` stays signed in. The old
    // password must fail and the new one pass in that same session, which would not happen if the
    // route compared with a copy taken at sign-in.
    demo.server.state.accounts.find((a) => a.uid === 7)!.password = 'baru2026';
    expect(await budi('checkpassword', { password: 'budi2026' })).toMatchObject({ success: false });
    expect(await data(budi('checkpassword', { password: 'baru2026' }))).toEqual({ uid: 7 });
  });
});

describe('refusals', () => {
  // Malformed requests: wrong type, wrong format, wrong number of records or unexpected members. A
  // problem inside the record carries the prefix `In "fields":`, while one with the list itself,
  // such as two records instead of one, names `fields` directly. The last two rows send their own
  // `user_id`: null fails as a non-integer, and 9 fails because the session belongs to uid 7.
  it.each([
    [
      'calculatesavingsimulation',
      { produk_id: 12, amount: 20000000, tanggal_penarikan: '2027-12-21', value_date: TODAY },
      'Parameter "amount" must be a text of digits',
    ],
    [
      'calculatesavingsimulation',
      { produk_id: 12, amount: '20000000', tanggal_penarikan: '21-12-2027', value_date: TODAY },
      'Parameter "tanggal_penarikan" must be a date "yyyy-MM-dd"',
    ],
    [
      'getloanlist',
      { branch_id: 2, is_for_simulation: 'false' },
      'Parameter "is_for_simulation" must be true or false',
    ],
    [
      'openrfaaccount',
      { isFirstSaving: true, imageBase64: '', fields: openFields({ saldo_rekening: '2000000' }) },
      'In "fields": Parameter "saldo_rekening" must be an integer',
    ],
    [
      'openrfaaccount',
      { isFirstSaving: true, imageBase64: '', fields: openFields({ tanggal_pembuatan_rekening: TODAY }) },
      `In "fields": Parameter "tanggal_pembuatan_rekening" must be "${TODAY} 00:00:00"`,
    ],
    [
      'openrfaaccount',
      { isFirstSaving: 1, imageBase64: '', fields: openFields() },
      'Parameter "isFirstSaving" must be true or false',
    ],
    [
      'addsaving',
      { fields: addFields({ amount: '250,000', terima_amount: '250,000' }), image_base64: '' },
      'In "fields": Parameter "amount" must be a text of digits',
    ],
    [
      'addsaving',
      { fields: addFields({ terima_amount: '250001' }), image_base64: '' },
      'In "fields": Parameter "terima_amount" must equal "amount"',
    ],
    [
      'addsaving',
      { fields: [...addFields(), ...addFields()], image_base64: '' },
      'Parameter "fields" must be a list of one object',
    ],
    [
      'addsaving',
      { fields: addFields(), image_base64: 'not base64!' },
      'Parameter "image_base64" must be Base64 text',
    ],
    [
      'takesaving',
      { fields: takeFields({ cust_bank: false }) },
      'In "fields": Parameter "cust_bank" must be an integer',
    ],
    [
      'takesaving',
      { fields: [{ ...takeFields()[0], extra: 1 }] },
      expect.stringContaining('Parameter "fields" must hold date, value_date'),
    ],
    ['approverequest', { model: 'TITIPAN', record_id: '5011' }, 'Parameter "record_id" must be an integer'],
    ['getsimpanandetail', { simpanan_id: 5019 }, 'Parameter "simpanan_id" must be a text'],
    ['getprocessedtransaction', { user_id: null }, 'Parameter "user_id" must be an integer'],
    ['getremainingdeposit', { user_id: 9 }, 'Parameter "user_id" 9 does not belong to this session'],
  ])('%s with %j fails with a clear error', async (route, params, error) => {
    const budi = await as('budi');
    // `error` is a full text in all rows but one, where `expect.stringContaining` stands in its
    // place; `toEqual` accepts such a matcher nested in the expected object.
    expect(await budi(route, params)).toEqual({ success: false, error });
  });

  // Well-formed requests that break a rule of the cooperative's products or accounts. For example,
  // product 21 needs at least 5000000, so 1000000 is turned down, and account 302 holds Simpanan
  // Pokok, which cannot be withdrawn during membership. A `journal_id` of -1 counts as not chosen,
  // while 11 counts as chosen but not found, so the two get different messages.
  it.each([
    [
      'calculatesavingsimulation',
      { produk_id: 21, amount: '1000000', tanggal_penarikan: '2027-12-21', value_date: TODAY },
      'Jumlah simpanan minimal Rp 5,000,000 untuk Investasi Berjangka 12 Bulan',
    ],
    [
      'calculatesavingsimulation',
      { produk_id: 12, amount: '2000000', tanggal_penarikan: TODAY, value_date: '2027-12-21' },
      'Tanggal penarikan harus setelah tanggal penempatan',
    ],
    [
      'calculatesavingsimulation',
      { produk_id: 99, amount: '2000000', tanggal_penarikan: '2027-12-21', value_date: TODAY },
      'Produk simpanan tidak ditemukan',
    ],
    ['getaccountdetail', { rekening_id: 999 }, 'Rekening tidak ditemukan'],
    [
      'openrfaaccount',
      { isFirstSaving: true, imageBase64: '', fields: openFields({ produk_id: '25' }) },
      'Produk tidak tersedia di cabang ini',
    ],
    [
      'openrfaaccount',
      { isFirstSaving: true, imageBase64: '', fields: openFields({ journal_id: '-1' }) },
      'Rekening tujuan belum dipilih',
    ],
    [
      'openrfaaccount',
      { isFirstSaving: true, imageBase64: '', fields: openFields({ partner_id: 'null' }) },
      'Partner tidak sesuai dengan akun ini',
    ],
    [
      'openrfaaccount',
      { isFirstSaving: true, imageBase64: '', fields: openFields({ cabang_id: '-1' }) },
      'Cabang tidak sesuai dengan rekening',
    ],
    [
      'addsaving',
      { fields: addFields({ journal_id: -1 }), image_base64: '' },
      'Rekening tujuan belum dipilih',
    ],
    [
      'addsaving',
      { fields: addFields({ journal_id: 11 }), image_base64: '' },
      'Rekening tujuan tidak ditemukan',
    ],
    [
      'addsaving',
      { fields: addFields({ amount: '0', terima_amount: '0' }), image_base64: '' },
      'Jumlah setoran harus lebih dari 0',
    ],
    [
      'addsaving',
      { fields: addFields({ partner_id: null }), image_base64: '' },
      'Partner tidak sesuai dengan akun ini',
    ],
    [
      'takesaving',
      { fields: takeFields({ rekening_id: 302 }) },
      'Simpanan Pokok dan Wajib hanya dapat diambil saat keluar dari keanggotaan',
    ],
    ['takesaving', { fields: takeFields({ amount: '5762501' }) }, 'Saldo rekening tidak mencukupi'],
    [
      'takesaving',
      { fields: takeFields({ rekening_id: 102, jumlah_penalti: '0' }) },
      'Jumlah penalti tidak sesuai',
    ],
    ['takesaving', { fields: takeFields({ amount: '0' }) }, 'Jumlah tarikan harus lebih dari 0'],
    ['takesaving', { fields: takeFields({ cust_bank: 77 }) }, 'Bank penerima tidak ditemukan'],
    [
      'takesaving',
      { fields: takeFields({ nomor_rek: '' }) },
      'Nomor rekening dan nama pemilik rekening penerima harus diisi',
    ],
  ])('%s with %j is refused: %s', async (route, params, error) => {
    const budi = await as('budi');
    // Counted before the refused call, since the server keeps state between calls and the seeded
    // list need not be empty.
    const before = (await data<unknown[]>(budi('getprocessedtransaction'))).length;
    expect(await budi(route, params)).toEqual({ success: false, error });
    // A refusal must leave no trace: if a route stored its transaction before finishing its
    // checks, the list would be one longer here even though the error text was right.
    expect(await data<unknown[]>(budi('getprocessedtransaction'))).toHaveLength(before);
  });
});

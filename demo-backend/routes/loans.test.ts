// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_TODAY } from '../data/calendar.ts';
import { withDemoBackend, type Json } from '../test_backend.ts';
import { loansRoutes } from './loans.ts';
import { IMAGE, asList, describeRouteCases, idNameList, memberCalls, type Case } from './test_routes.ts';

const demo = withDemoBackend();
const call = demo.call;
/**
 * budi() resolves to the session members that are spread into each call, and filed() looks up a
 * request and its document by model and transaction id.
 */
const { budi, filed } = memberCalls(demo);

/**
 * Builds an application that passes each check, so a test overrides just the member it is about.
 * Spreading an override over an existing key keeps that key's position, which matters because the
 * records are checked for member order.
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
 * These ids belong together: account 21 and loan 12 are both of branch 2, and the loan is the
 * member's own. Changing one of them alone trips a check in paymentBasics.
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
 * The default is the sum "calculatejtpoverdue" gives for the same loan and day, 2,367,080. It is
 * text because the route reads both amounts as decimal text.
 */
const instalmentPayment = (amount = '2367080') => ({
  image_base64: IMAGE,
  fields: { ...paymentCommon, terima_amount: amount, jumlah_angsuran: amount, titipan_id: false },
});
/**
 * The amount has to equal the computed settlement total, so it must be adjusted whenever the demo
 * loan or DEMO_TODAY changes. Unlike the instalment payment it is a number, and it draws on
 * deposit 71.
 */
const prepayment = (amount = 4_407_080) => ({
  image_base64: IMAGE,
  fields: { ...paymentCommon, titipan_id: 71, denda_prepayment: 0, amount },
});

// One call per route as the app makes it.
const CASES: Case[] = [
  [
    'getoverduemulti',
    { branch_id: 2, transaction_date: DEMO_TODAY },
    (r) => {
      const { response1, response2 } = r.data as { response1: Json[]; response2: Json };
      // The finished loan appears in this list, whereas "getloanlistforpayment" leaves it out for
      // the same branch.
      expect(response1.map((l) => [l.display_name, l.state])).toEqual([
        ['PJ/2026/0012', 'open'],
        ['PJ/2025/0087', 'npl'],
        ['PJ/2024/0031', 'done'],
      ]);
      // Checks just the type, since the exact penalty balances are pinned by the
      // "getloanlistforpayment" case.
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
      // The app shows the parts next to the total, so the parts are added up here instead of being
      // pinned one by one.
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

// Takes the route list along with the cases, so a route added to loansRoutes should get its own
// entry in CASES.
describeRouteCases('the loans', demo, loansRoutes, CASES);

describe('loan products', () => {
  // The three rows show how a preference works: without one, product 41 is chosen; product 42 wins
  // when asked for because it also fits; product 41 gives way to 43 when 36 months is outside its
  // range.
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
    // Both routes end in the same noProduct text by different paths, one through matchProduct
    // directly and the other through productFor, which is why the loop expects one identical
    // reply.
    for (const route of ['getmatchingloanproduct', 'calculateloanangsur']) {
      // The two routes name the same inputs differently and the second wants "is_for_simulation"
      // as well, so the parameters are built per route.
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

  // Three parameters plus the two session members make five. "produk_id" is the spelling other
  // loan routes use, so this guards against mixing up the two names.
  it('refuses a sixth member other than "product_id"', async () => {
    const session = await budi();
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
    // The reply carries nothing but the transaction id, which is the key for finding what was
    // filed.
    const id = (reply.data as { pinjaman_id: number }).pinjaman_id;
    const { request, document } = filed('PINJAMAN', id);
    // The document number ends in the transaction id and takes its year from the application date.
    // The time of day comes from the approval queue, so the test checks its pattern and not its
    // value.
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
    // The filed payout is net of the fee, 10,000,000 less 200,000, although the request sent the
    // gross amount under the same name.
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
    // The first instalment falls on 2027-01-21, so the twelfth is eleven months later, on
    // 2027-12-21, and brings the balance to exactly 0.
    expect(response2.at(-1)).toMatchObject({ angsuran_ke: 12, date: '2027-12-21', saldo: 0, state: 'open' });
  });

  it('picks the product itself when the app has none', async () => {
    const session = await budi();
    // A fee of 0 is accepted here because the fee is compared only for a product named by the app;
    // the same value with "produk_id" 42 would be refused.
    const reply = await call('addloan', {
      ...session,
      ...loanApplication({ produk_id: false, biaya_pencairan: '0' }),
    });
    const { document } = filed('PINJAMAN', (reply.data as Json).pinjaman_id);
    // Shows that the product's own fee replaces the 0 that was sent.
    expect((document as { response: Json[] }).response[0]).toMatchObject({
      produk_id: [42, 'Pinjaman Modal Usaha'],
      biaya_pencairan: 200_000,
    });
  });

  // Each row breaks one rule of the valid application. The expected texts also fix the order of
  // the checks: the land row still carries motorbike category 101, and the category is refused
  // before the certificate columns are looked at.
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
    // Counted before the call because the queue already holds requests; comparing the lengths
    // shows that a refusal adds none.
    const before = demo.server.state.approvals.requests.length;
    expect(await call('addloan', { ...session, ...params })).toEqual({ success: false, error });
    expect(demo.server.state.approvals.requests).toHaveLength(before);
  });

  it('refuses the collateral members out of order', async () => {
    const session = await budi();
    const { jaminan_fields, fields } = loanApplication();
    // Taking the first member out and adding it again at the end keeps the same names and values,
    // so the order is the single thing wrong with the record.
    const { bentuk_jaminan, ...rest } = jaminan_fields;
    const reply = await call('addloan', { ...session, fields, jaminan_fields: { ...rest, bentuk_jaminan } });
    expect(reply.error).toMatch(/^Parameters of "jaminan_fields" out of order/);
  });
});

describe('loan payments', () => {
  it('files an instalment payment allocated to the overdue instalment first', async () => {
    const session = await budi();
    // Less than the 2,367,080 due, so the money runs out partway through the second instalment.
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
    // Penalty comes before instalment on each line: 7,080 and 1,180,000 settle the overdue one,
    // and 312,920 is what remains of 1,500,000 for the next, which has no penalty yet.
    expect(response2.map((l) => [l.paid_denda, l.paid_amount])).toEqual([
      [7080, 1_180_000],
      [0, 312_920],
    ]);
  });

  it('files an early repayment drawing on a held deposit', async () => {
    const session = await budi();
    const reply = await call('validatequickenedrepayment', { ...session, ...prepayment() });
    const { request, document } = filed('PREPAYMENT', (reply.data as Json).prepayment_id);
    // The request is valued at the full settlement, without subtracting the deposit.
    expect(request).toMatchObject({ progressType: 'Pelunasan Dipercepat', value: 4_407_080 });
    // The deposit of 250,000 covers part of the total, leaving 4,407,080 less 250,000, or
    // 4,157,080, to be received. An early repayment's document is a plain list, so the record is
    // read at index 0 and not under "response".
    expect((document as Json[])[0]).toMatchObject({
      titipan_id: [71, 'TTP/2026/0071'],
      total_pokok: 4_000_000,
      denda_prepayment: 40_000,
      total_amount: 4_407_080,
      titipan_amount: 250_000,
      terima_amount: 4_157_080,
    });
  });

  // Replaces members inside "fields" and keeps the proof image, so a row can break one payment
  // member without repeating the others.
  const instalmentWith = (change: Json) => ({
    ...instalmentPayment(),
    fields: { ...instalmentPayment().fields, ...change },
  });

  // The rows cover both ways of refusing, a ParamError thrown by the shared helpers and a fail
  // returned by the route; the caller sees the same reply shape for either. The number 31 is a
  // loan id in one row and an account id in another.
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
    // As with the applications, a refused payment must leave the queue at its earlier length.
    const before = demo.server.state.approvals.requests.length;
    expect(await call(route, { ...session, ...params })).toEqual({ success: false, error });
    expect(demo.server.state.approvals.requests).toHaveLength(before);
  });

  it('gives the officer of the member branch for loan 0', async () => {
    const session = await budi();
    // Loan id 0 gets the same number as loan 12 in the route cases, so the call works without a
    // particular loan.
    expect((await call('getcmomobile', { ...session, pinjaman_id: 0 })).data).toBe('6281234500012');
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DOCUMENT_KINDS } from '../approval_queue.ts';
import { INVALID_TOKEN } from '../frame.ts';
import { withDemoBackend, type Json, type Result } from '../test_backend.ts';
import { initialState } from '../state.ts';
import { ALREADY_DECIDED, NO_APPROVAL_RIGHT, REQUEST_NOT_FOUND, approvalsRoutes } from './approvals.ts';
import { DOCUMENT_NOT_FOUND, documentsRoutes } from './documents.ts';
import { savingsRoutes } from './savings.ts';

/**
 * The tests count on starting from fresh seeded data: record 5011, for example, is approved in one
 * case and rejected in another, and both must succeed.
 */
const demo = withDemoBackend();
const call = demo.call;

/**
 * The seeded sign-ins: budi is the member who files requests, sari the user who may decide them.
 */
const USERS = { budi: { password: 'budi2026', uid: 7 }, sari: { password: 'sari2026', uid: 9 } };
type User = keyof typeof USERS;

/** Signs in and returns a caller whose params start with the session's token and user id. */
async function as(user: User) {
  const { password, uid } = USERS[user];
  const login = await call('login', { username: user, password, device_id: '-' });
  const token = (login.data as { token: string }).token;
  // The extra params are spread last, so a test can replace user_id. A replaced key keeps its
  // position in the object, which leaves the member order intact.
  return (route: string, params: Json = {}) => call(route, { token, user_id: uid, ...params });
}

/**
 * Unwraps a reply that must succeed; a failed one stops the test here. The type T is only a cast,
 * so the shape is not checked at run time.
 */
async function data<T = unknown>(reply: Promise<Result>): Promise<T> {
  const result = await reply;
  expect(result).toMatchObject({ success: true });
  return result.data as T;
}

/**
 * A fixed text, not the clock's day, so the expected dates and the year in document references
 * stay the same on every run.
 */
const TODAY = '2026-12-21';
/**
 * A valid opening record as sent by a client: ids are text, while the balance is a number. An
 * override of an existing key keeps its place; a new key lands at the end and breaks the expected
 * member list.
 */
const openFields = (over: Json = {}) => [
  {
    cabang_id: '2',
    value_date: TODAY,
    tanggal_pembuatan_rekening: `${TODAY} 00:00:00`,
    saldo_rekening: 2000000,
    partner_id: '1007',
    produk_id: '14',
    journal_id: '21',
    ...over,
  },
];
/**
 * The date lies one day before value_date on purpose of comparison: the request must show the 21st
 * and the document's date the 20th. A test that changes amount must change terima_amount too, or
 * the equality check fails first.
 */
const addFields = (over: Json = {}) => [
  {
    date: '2026-12-20',
    value_date: TODAY,
    rekening_id: 101,
    partner_id: 1007,
    cabang_id: 2,
    amount: '250000',
    journal_id: 21,
    terima_amount: '250000',
    ...over,
  },
];
/**
 * Fits account 101, whose penalty is 0. Another account needs its own jumlah_penalti, as the
 * refusal for account 102 shows.
 */
const takeFields = (over: Json = {}) => [
  {
    date: TODAY,
    value_date: TODAY,
    rekening_id: 101,
    partner_id: 1007,
    cabang_id: 2,
    amount: '1000000',
    tutup_rek: false,
    jumlah_penalti: '0',
    an_rek: 'Budi Santoso',
    nomor_rek: '1234567890',
    cust_bank: 1,
    ...over,
  },
];

/**
 * Compared with Object.keys through toEqual, so the order of the names is part of the expectation,
 * not just their presence.
 */
const APPROVAL_KEYS = [
  'id',
  'name',
  'ref',
  'request_date',
  'partner_id',
  'cabang_id',
  'value',
  'transaction_id',
  'model',
];

/**
 * Only the members these tests read. The partner is false on a request that has none, so it must
 * be tested before its id is read.
 */
interface Request {
  id: number;
  ref: string;
  transaction_id: number;
  model: string;
  value: number;
  partner_id: [number, string] | false;
}
interface Processed {
  title: string;
  subtitle: string;
  tipe_progressbar: string;
  status: string;
}

describe('route table', () => {
  it('needs a token on every savings, approval and document route and checks its members', async () => {
    const mine = [...savingsRoutes, ...approvalsRoutes, ...documentsRoutes];
    // One count for each route table, savings first. Adding or removing a route fails here until
    // its number is adjusted.
    expect(mine).toHaveLength(11 + 7 + 17);
    for (const def of mine) {
      expect(def.auth, def.name).toBe('token');
      expect(def.members?.slice(0, 2), def.name).toEqual(['token', 'user_id']);
      // Many of these routes need further members, yet only the first two are sent. Expecting the
      // token error therefore also pins that the token is checked before the member list.
      expect(await call(def.name, { token: 'tok-7-99', user_id: 7 })).toEqual({
        success: false,
        error: INVALID_TOKEN,
      });
    }
  });

  it('builds the same data on every reset', () => {
    // Comparing JSON text also catches a change of key order. Members that hold functions are left
    // out by JSON.stringify, so they play no part in the comparison.
    const strip = (value: unknown) => JSON.stringify(value);
    expect(strip(initialState().approvals)).toBe(strip(initialState().approvals));
    expect(strip(initialState().savings)).toBe(strip(initialState().savings));
  });
});

describe('happy path of each route', () => {
  // The parameter type never lets each case declare the reply type it expects in its own check;
  // the runner casts the data to match.
  const cases: { route: string; user: User; params?: Json; check: (data: never) => void }[] = [
    {
      route: 'getmainsaving',
      user: 'budi',
      // The order is expected as well: the list shows 302 and 303 before 101 and 102, so it is not
      // sorted by id.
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
      // 20000000 at 5.25% for 365 days earns 1050000, shown as 1.05 million, and the total is
      // 21.05 million. The suggestions must be three products paying more than 5.25%, best rate
      // first: 9.25, 8.50, 6.25.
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
      // Exactly two keys are allowed, so a product member that slips into the reply fails the
      // case.
      check: (products: Json[]) => {
        expect(products).toHaveLength(6);
        for (const product of products) expect(Object.keys(product)).toEqual(['id', 'display_name']);
      },
    },
    {
      route: 'getbranchproductlist',
      user: 'budi',
      params: { branch_id: 2 },
      // Five of the six products, with 25 absent. A refusal case further down relies on the same
      // fact when it tries to open product 25 in branch 2.
      check: (products: Json[]) => {
        expect(products.map((p) => p.id)).toEqual([11, 22, 14, 12, 21]);
        expect(Object.keys(products[0])).toEqual(['id', 'name', 'jenis_produk', 'display_name']);
      },
    },
    {
      route: 'getaccountdetail',
      user: 'budi',
      params: { rekening_id: 102 },
      // The interest keeps its fraction of 0.5 here; only the withdrawal limit is cut to whole
      // amounts.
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
        expect(banks.length).toBeGreaterThan(1);
        for (const bank of banks) expect(Object.keys(bank)).toEqual(['id', 'name']);
      },
    },
    {
      route: 'getloanlist',
      user: 'budi',
      params: { branch_id: 2, is_for_simulation: false },
      // Branch 2 is a known branch, so the loan products must come back; an unknown one would give
      // an empty list.
      check: (loans: Json[]) => expect(loans.length).toBeGreaterThan(0),
    },
    {
      route: 'checkpassword',
      user: 'budi',
      params: { password: 'budi2026' },
      check: (reply: Json) => expect(reply).toEqual({ uid: 7 }),
    },
    {
      route: 'openrfaaccount',
      user: 'budi',
      params: { isFirstSaving: true, imageBase64: 'aGVsbG8=', fields: openFields() },
      // Only the type of the id is fixed, since the number depends on the requests seeded before
      // it.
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
    {
      route: 'getapprovalrequestlist',
      user: 'sari',
      // The seed must hold a value with a fraction and a request without a partner, so that both
      // forms are met by whoever reads the list.
      check: (requests: Json[]) => {
        expect(requests).toHaveLength(15);
        for (const request of requests) expect(Object.keys(request)).toEqual(APPROVAL_KEYS);
        expect(requests.some((r) => !Number.isInteger(r.value))).toBe(true);
        expect(requests.some((r) => r.partner_id === false)).toBe(true);
      },
    },
    {
      route: 'getapprovalhistory',
      user: 'sari',
      // The decided requests carry the same keys, in the same order, as the waiting ones.
      check: (requests: Json[]) => {
        expect(requests).toHaveLength(6);
        for (const request of requests) expect(Object.keys(request)).toEqual(APPROVAL_KEYS);
      },
    },
    {
      route: 'approverequest',
      user: 'sari',
      params: { model: 'TITIPAN', record_id: 5011 },
      // The reply's data is the bare value true, not an object.
      check: (flag: boolean) => expect(flag).toBe(true),
    },
    {
      route: 'rejectrequest',
      user: 'sari',
      params: { model: 'TITIPAN', record_id: 5011, alasan: '' },
      // An empty reason is accepted for a rejection. The record is the one approved in the case
      // before, which works only on fresh data.
      check: (flag: boolean) => expect(flag).toBe(true),
    },
    {
      route: 'getapprovalviewdetail',
      user: 'sari',
      params: { approval_id: '20' },
      // The id is that of the approval entry, sent as text, while the reference inside the page
      // ends in 5020. The script element and the onerror attribute are expected in the served
      // markup, so dropping them on the way fails this case.
      check: (reply: { html_content: string }) => {
        expect(Object.keys(reply)).toEqual(['html_content']);
        expect(reply.html_content).toContain('<img src="data:image/png;base64,');
        expect(reply.html_content).toContain('<script>');
        expect(reply.html_content).toContain(' onerror="');
        expect(reply.html_content).toContain('PO/2026/5020');
      },
    },
    {
      route: 'getremainingdeposit',
      user: 'budi',
      // The sum is returned as a list with a single record. A later test derives the same figure
      // from the held deposits.
      check: (deposits: Json[]) => expect(deposits).toEqual([{ sisa_titipan: 400000 }]),
    },
    {
      route: 'getprocessedtransaction',
      user: 'budi',
      // Six entries, one for each kind of request; the timeline test below names them with their
      // status.
      check: (items: Json[]) => {
        expect(items).toHaveLength(6);
        for (const item of items)
          expect(Object.keys(item)).toEqual(['title', 'subtitle', 'tipe_progressbar', 'status']);
      },
    },
  ];

  // Each case signs in afresh. The cast to never matches the parameter type declared for check,
  // since one list holds checks of different types.
  it.each(cases)('$route', async ({ route, user, params, check }) => {
    const send = await as(user);
    check((await data(send(route, params))) as never);
  });
});

describe('a member request through approval', () => {
  // Follows one deposit through the waiting list, the member's timeline, the document, the
  // decision and finally the balance. The steps depend on each other in this order.
  it('files a deposit as a waiting request, a timeline entry and a document; approval adds it up', async () => {
    const budi = await as('budi');
    const sari = await as('sari');
    const { simpanan_id: id } = await data<{ simpanan_id: number }>(
      budi('addsaving', { fields: addFields(), image_base64: '' }),
    );

    // Taking the first element relies on the list being sorted newest first.
    const [newest] = await data<Request[]>(sari('getapprovalrequestlist'));
    // The reference ends in the same number as the transaction id, and the request's day comes
    // from value_date.
    expect(newest).toMatchObject({
      name: 'Setoran Simpanan',
      ref: `SMP/2026/${id}`,
      request_date: expect.stringMatching(/^2026-12-21 \d{2}:\d{2}:00$/),
      partner_id: [1007, 'Budi Santoso'],
      cabang_id: [2, 'Cabang Bandung'],
      value: 250000,
      transaction_id: id,
      model: 'SIMPANAN',
    });
    // The entry reads as waiting until the decision further down; the amount is grouped with
    // commas.
    expect((await data<Processed[]>(budi('getprocessedtransaction')))[0]).toEqual({
      title: 'Tambah Simpanan',
      subtitle: 'Simpanan Sukarela 0201-0007-101 - Rp 250,000',
      tipe_progressbar: 'Tambah Simpanan',
      status: 'Menunggu Persetujuan',
    });
    // The document's date shows the 20th, the record's own date, where the request showed the
    // 21st. The id goes as text here, although filing returned it as a number.
    expect(await data(sari('getsimpanandetail', { simpanan_id: String(id) }))).toEqual([
      {
        name: `SMP/2026/${id}`,
        cabang_id: [2, 'Cabang Bandung'],
        partner_id: [1007, 'Budi Santoso'],
        rekening_id: [101, '0201-0007-101'],
        date: expect.stringMatching(/^2026-12-20 \d{2}:\d{2}:00$/),
        value_date: TODAY,
        journal_id: [21, 'BCA 7771234567 - Cabang Bandung'],
        amount: 250000,
      },
    ]);

    expect(await data(sari('approverequest', { model: 'SIMPANAN', record_id: id }))).toBe(true);
    // A decided request must leave the waiting list, and the next line expects it at the top of
    // the history.
    expect((await data<Request[]>(sari('getapprovalrequestlist'))).some((r) => r.transaction_id === id)).toBe(
      false,
    );
    expect((await data<Request[]>(sari('getapprovalhistory')))[0].transaction_id).toBe(id);
    // An approved deposit jumps to "Selesai", whereas an approved opening stops at "Disetujui".
    expect((await data<Processed[]>(budi('getprocessedtransaction')))[0].status).toBe('Selesai');
    const accounts = await data<Json[]>(budi('getmainsaving'));
    // 5750000 before plus the approved 250000.
    expect(accounts.find((a) => a.id === 101)?.saldo_rekening).toBe(6000000);
  });

  it('shows a rejected withdrawal as "Ditolak" and leaves the balance', async () => {
    const budi = await as('budi');
    const sari = await as('sari');
    const { penarikan_id: id } = await data<{ penarikan_id: number }>(
      budi('takesaving', { fields: takeFields() }),
    );
    // The reason given here is looked for again in the detail page below.
    expect(
      await data(
        sari('rejectrequest', { model: 'PENARIKAN.SIMPANAN', record_id: id, alasan: 'Data rekening salah' }),
      ),
    ).toBe(true);

    expect((await data<Processed[]>(budi('getprocessedtransaction')))[0]).toMatchObject({
      tipe_progressbar: 'Ambil Simpanan',
      status: 'Ditolak',
    });
    const [decided] = await data<Request[]>(sari('getapprovalhistory'));
    expect(decided.transaction_id).toBe(id);
    // The page is opened by the approval entry's own id, not by the transaction id the decision
    // was made with.
    const { html_content } = await data<{ html_content: string }>(
      sari('getapprovalviewdetail', { approval_id: String(decided.id) }),
    );
    expect(html_content).toContain('Ditolak');
    expect(html_content).toContain('Data rekening salah');
    const accounts = await data<Json[]>(budi('getmainsaving'));
    // The seeded balance, unchanged, although a withdrawal of 1000000 had been filed.
    expect(accounts.find((a) => a.id === 101)?.saldo_rekening).toBe(5750000);
  });

  it('opens the new account once the opening is approved', async () => {
    const budi = await as('budi');
    const sari = await as('sari');
    const { rekening_id: id } = await data<{ rekening_id: number }>(
      budi('openrfaaccount', { isFirstSaving: true, imageBase64: '', fields: openFields() }),
    );
    // The document is named after the account number, which already ends in 104: the account id is
    // taken when the request is filed, before anyone approves it.
    expect(await data(sari('getrekeningdetail', { rekening_id: String(id) }))).toEqual([
      {
        name: '0201-0007-104',
        tanggal_pembuatan_rekening: `${TODAY} 00:00:00`,
        partner_id: [1007, 'Budi Santoso'],
        produk_id: [14, 'Simpanan Pendidikan'],
        saldo_rekening: 2000000,
      },
    ]);
    // Before the decision the list still holds just the four seeded accounts.
    expect((await data<Json[]>(budi('getmainsaving'))).map((a) => a.id)).toEqual([302, 303, 101, 102]);

    await data(sari('approverequest', { model: 'REKENING', record_id: id }));
    // The new account comes last and takes its id 104 from filing time, not the request id held in
    // the variable.
    expect((await data<Json[]>(budi('getmainsaving'))).at(-1)).toEqual({
      id: 104,
      display_name: 'Simpanan Pendidikan',
      jenis_simpanan: 'Sukarela',
      saldo_rekening: 2000000,
    });
    expect((await data<Processed[]>(budi('getprocessedtransaction')))[0]).toMatchObject({
      tipe_progressbar: 'Buka Rekening Simpanan',
      status: 'Disetujui',
    });
  });

  // The amount of 5762500 is all that can be taken from account 101: the balance of 5750000 plus
  // 12500 of interest. The empty cust_bank asks for cash, so no bank check applies.
  it('closing an account removes it once approved', async () => {
    const budi = await as('budi');
    const sari = await as('sari');
    const { penarikan_id: id } = await data<{ penarikan_id: number }>(
      budi('takesaving', { fields: takeFields({ amount: '5762500', tutup_rek: true, cust_bank: '' }) }),
    );
    const [document] = await data<Json[]>(sari('getpenarikansimpanandetail', { penarikan_id: String(id) }));
    // The document shows the balance without interest, which is why the amount is the larger of
    // the two.
    expect(document).toMatchObject({
      tarik_bunga: true,
      journal_id: false,
      amount: 5762500,
      saldo_rekening: 5750000,
    });
    await data(sari('approverequest', { model: 'PENARIKAN.SIMPANAN', record_id: id }));
    // Account 101 is gone from the list, not left there with a balance of zero.
    expect((await data<Json[]>(budi('getmainsaving'))).map((a) => a.id)).toEqual([302, 303, 102]);
  });

  it('has the member timeline seeded with one request of each kind at its own step', async () => {
    const budi = await as('budi');
    const items = await data<Processed[]>(budi('getprocessedtransaction'));
    // Turning the list into an object drops the order and would merge entries of one kind. The
    // route's own case expects six entries, so six keys here mean one entry per kind.
    expect(Object.fromEntries(items.map((item) => [item.tipe_progressbar, item.status]))).toEqual({
      'Pengajuan Pinjaman Baru': 'Menunggu Pencairan',
      'Bayar Angsuran': 'Disetujui',
      'Pelunasan Dipercepat': 'Menunggu Persetujuan',
      'Buka Rekening Simpanan': 'Selesai',
      'Tambah Simpanan': 'Menunggu Persetujuan',
      'Ambil Simpanan': 'Ditolak',
    });

    // The waiting early repayment advances to the step its kind has after approval.
    const sari = await as('sari');
    const waiting = await data<Request[]>(sari('getapprovalrequestlist'));
    // The seed must hold a waiting request of this model; without one the next line fails on
    // undefined.
    const prepayment = waiting.find((r) => r.model === 'PREPAYMENT')!;
    await data(sari('approverequest', { model: 'PREPAYMENT', record_id: prepayment.transaction_id }));
    const after = await data<Processed[]>(budi('getprocessedtransaction'));
    // This kind moves to "Disetujui" on approval, not to the "Selesai" a deposit reaches.
    expect(after.find((item) => item.tipe_progressbar === 'Pelunasan Dipercepat')?.status).toBe('Disetujui');
  });
});

describe('decisions', () => {
  it('refuses a decision by an account without the approval right and keeps the request waiting', async () => {
    const budi = await as('budi');
    const sari = await as('sari');
    // The two routes take different members, so the reason is added only for the rejection;
    // sending it to both would fail on the member list before the right is checked.
    for (const [route, extra] of [
      ['approverequest', {}],
      ['rejectrequest', { alasan: 'x' }],
    ] as const) {
      expect(await budi(route, { model: 'TITIPAN', record_id: 5011, ...extra })).toEqual({
        success: false,
        error: NO_APPROVAL_RIGHT,
      });
    }
    // For a user without the right the waiting list is an empty success, not an error.
    expect(await data(budi('getapprovalrequestlist'))).toEqual([]);
    // Checked through sari, because budi's own list is empty either way and could not show that
    // the request is still waiting.
    expect(
      (await data<Request[]>(sari('getapprovalrequestlist'))).some((r) => r.transaction_id === 5011),
    ).toBe(true);
  });

  // Three ways to miss a waiting request. The second uses the record of a waiting request with
  // only the letter case of the model changed, so models are matched exactly.
  it.each([
    ['a decided request', { model: 'REKENING', record_id: 5001 }, ALREADY_DECIDED],
    ['the model in other letter case', { model: 'titipan', record_id: 5011 }, REQUEST_NOT_FOUND],
    ['an unknown record', { model: 'TITIPAN', record_id: 4999 }, REQUEST_NOT_FOUND],
  ])('answers %s with false', async (_what, params, error) => {
    const sari = await as('sari');
    expect(await sari('approverequest', params)).toEqual({ success: false, error });
  });
  // One seeded request carries its model as "titipan". Decisions must use that exact spelling,
  // while its document is still found through the ordinary route.
  it('decides the request sent with its model in lower case under that same name, and serves its document', async () => {
    const sari = await as('sari');
    const lower = (await data<Request[]>(sari('getapprovalrequestlist'))).find((r) => r.model === 'titipan')!;
    const id = lower.transaction_id;
    const [held] = await data<Json[]>(sari('gettitipandetail', { titipan_id: String(id) }));
    expect(held.name).toBe(lower.ref);
    // Tried before the valid rejection, so it also shows that a failed attempt leaves the request
    // open to be decided.
    expect(await sari('rejectrequest', { model: 'TITIPAN', record_id: id, alasan: '' })).toEqual({
      success: false,
      error: REQUEST_NOT_FOUND,
    });
    expect(await data(sari('rejectrequest', { model: 'titipan', record_id: id, alasan: 'Dobel' }))).toBe(
      true,
    );
    expect((await data<Request[]>(sari('getapprovalhistory')))[0].transaction_id).toBe(id);
  });
});

// The keys each document view reads, header (or record) first, then the line records.
const VIEW_KEYS: Record<string, [string[], string[]?]> = {
  SIMPANAN: [
    ['name', 'cabang_id', 'partner_id', 'rekening_id', 'date', 'value_date', 'journal_id', 'amount'],
  ],
  'PENARIKAN.SIMPANAN': [
    [
      'name',
      'cabang_id',
      'partner_id',
      'rekening_id',
      'saldo_rekening',
      'tarik_bunga',
      'date',
      'value_date',
      'journal_id',
      'amount',
    ],
  ],
  REKENING: [['name', 'tanggal_pembuatan_rekening', 'partner_id', 'produk_id', 'saldo_rekening']],
  TITIPAN: [['name', 'cabang_id', 'partner_id', 'date', 'journal_id', 'amount', 'sisa_titipan']],
  'PENGEMBALIAN.TITIPAN': [
    ['name', 'cabang_id', 'partner_id', 'titipan_id', 'sisa_titipan', 'date', 'journal_id', 'amount'],
  ],
  PREPAYMENT: [
    [
      'name',
      'cabang_id',
      'partner_id',
      'pinjaman_id',
      'titipan_id',
      'titipan_date',
      'date',
      'value_date',
      'payment_method',
      'total_pokok',
      'total_bunga',
      'total_denda_keterlambatan',
      'penyesuaian_admin',
      'denda_prepayment',
      'diskon_prepayment',
      'rugi_penghapusan',
      'total_amount',
      'titipan_amount',
      'terima_amount',
    ],
  ],
  'ACCOUNT.PAYMENT': [
    [
      'name',
      'cabang_id',
      'partner_id',
      'tipe_payment',
      'amount',
      'withholding_amount',
      'journal_id',
      'payment_date',
      'value_date',
      'communication',
    ],
  ],
  'ACCOUNT.INVOICE': [
    [
      'cabang_id',
      'partner_id',
      'reference',
      'date_invoice',
      'supplier_invoice_date',
      'payment_term_id',
      'due_date',
      'amount_untaxed',
      'amount_tax',
      'amount_total',
    ],
  ],
  DISBURSEMENT: [
    [
      'name',
      'cabang_id',
      'partner_id',
      'date',
      'tanggal_pencairan',
      'payment_method',
      'total_amount',
      'total_biaya',
      'total_disburse',
    ],
    ['account_move_line_id', 'amount', 'amount_biaya', 'amount_disburse'],
  ],
  'BANK.TRANSFER': [
    ['name', 'cabang_id', 'bank_source', 'date', 'value_date'],
    ['cabang_id', 'bank_destination', 'name', 'fee', 'amount'],
  ],
  'PEMBAYARAN.ANGSURAN': [
    [
      'name',
      'cabang_id',
      'partner_id',
      'pinjaman_id',
      'titipan_id',
      'titipan_date',
      'titipan_amount',
      'tanggal_transaksi',
      'tanggal_pembayaran',
      'payment_method',
      'terima_amount',
      'paid_amount',
      'jumlah_angsuran',
      'jumlah_denda',
      'writeoff_status',
      'writeoff_amount',
    ],
    ['angsuran_id', 'total_angsuran', 'denda', 'total_amount', 'paid_amount', 'paid_denda'],
  ],
  PINJAMAN: [
    [
      'name',
      'cabang_id',
      'partner_id',
      'pokok_pinjaman',
      'jumlah_pencairan',
      'tanggal_pencairan',
      'tipe_angsuran',
      'jatuh_tempo',
      'date',
      'produk_id',
      'bunga',
      'denda',
      'tipe_tenor',
      'jangka_waktu',
      'lama_pinjaman',
      'channel_id',
    ],
    // "kuitansi_id" may be absent.
    [
      'angsuran_ke',
      'date',
      'saldo',
      'angsuran_pokok',
      'angsuran_bunga',
      'total_angsuran',
      'angsuran_terhutang_show',
      'angsuran_terhutang',
      'state',
      'denda_keterlambatan',
      'saldo_denda',
      'denda_opbal',
      'tanggal_pembayaran',
    ],
  ],
  'ASSET.DISPOSAL': [
    [
      'name',
      'cabang_id',
      'partner_id',
      'account_id',
      'payment_term',
      'date',
      'value_date',
      'reference',
      'memo',
      'amount_price',
      'discount',
      'amount_net_price',
      'amount_untaxed',
      'amount_nbv',
      'gain_loss',
      'amount_tax',
      'amount_total',
    ],
    ['asset_id', 'amount', 'description', 'purchase_value', 'depreciated', 'nbv'],
  ],
  'PENJUALAN.JAMINAN': [
    [
      'name',
      'date',
      'cabang_id',
      'partner_id',
      'payment_term_id',
      'team_id',
      'total_amount',
      'total_outstanding_ar',
      'laba_rugi',
      'price_subtotal',
      'price_tax',
      'price_total',
    ],
    ['pinjaman_id', 'jaminan_id', 'partner_id', 'bentuk_jaminan', 'taksasi', 'taksasi2', 'nilai_jual'],
  ],
  'TRANSFER.JAMINAN': [
    [
      'name',
      'date',
      'ref',
      'cabang_deliver',
      'warehouse_deliver',
      'location_deliver',
      'cabang_receive',
      'warehouse_receive',
      'location_receive',
    ],
    ['jaminan_id', 'pinjaman_id', 'partner_id', 'pokok_pinjaman'],
  ],
  // Both product views read these three; the rest depends on the kind (checked below).
  'PRODUK.KOPERASI': [['name', 'code', 'jenis_produk']],
  'JOURNAL.MEMORIAL': [
    ['name', 'cabang_id', 'description', 'date'],
    ['partnerId', 'account_id', 'description', 'cabang_id', 'type', 'amount'],
  ],
};

describe('documents', () => {
  // Checks the documents of both the waiting and the decided requests, so a new seeded request is
  // covered without a change here. A new kind needs an entry in VIEW_KEYS.
  it('answers every seeded request on its document route, shaped as its view reads it', async () => {
    const sari = await as('sari');
    const requests = [
      ...(await data<Request[]>(sari('getapprovalrequestlist'))),
      ...(await data<Request[]>(sari('getapprovalhistory'))),
    ];
    // Sets are compared, so the number of requests per model does not matter. Besides the known
    // document kinds, the seed may hold only these two names.
    expect(new Set(requests.map((r) => r.model))).toEqual(
      new Set([...DOCUMENT_KINDS.map((k) => k.model), 'PURCHASE.ORDER', 'titipan']),
    );

    for (const request of requests) {
      // Upper-casing lets the request stored as "titipan" find its kind. The purchase order has
      // none and is skipped on the next line.
      const kind = DOCUMENT_KINDS.find((k) => k.model === request.model.toUpperCase());
      if (!kind) continue;
      // Route and id member both come from the kind's own definition, so the test follows the
      // table when either is renamed.
      const answer = await data<unknown>(sari(kind.route, { [kind.idKey]: String(request.transaction_id) }));
      const [headerKeys, lineKeys] = VIEW_KEYS[kind.model];
      let header: Json;
      // Two shapes exist: a plain list whose first element is the record, or an object with one
      // header in response and the lines in response2.
      if (kind.shape === 'list') {
        expect(Array.isArray(answer), kind.route).toBe(true);
        header = (answer as Json[])[0];
      } else {
        const { response, response2 } = answer as { response: Json[]; response2: Json[] };
        expect(response, kind.route).toHaveLength(1);
        header = response[0];
        expect(response2.length, kind.route).toBeGreaterThan(0);
        // Kinds with lines need the second array in VIEW_KEYS. The check asks only that the listed
        // keys are there, so extra ones are allowed.
        for (const line of response2)
          expect(Object.keys(line), kind.route).toEqual(expect.arrayContaining(lineKeys!));
      }
      expect(Object.keys(header), kind.route).toEqual(expect.arrayContaining(headerKeys));
      // Some headers have no name at all, and an account opening is named after its account
      // number, so those two are left out of the comparison with the reference.
      if ('name' in header && kind.model !== 'REKENING') expect(header.name).toBe(request.ref);
    }
  });

  // The general test checks just the three keys both product kinds share; the keys that depend on
  // the kind are checked here.
  it('serves both product kinds with the keys of their views', async () => {
    const sari = await as('sari');
    const all = [
      ...(await data<Request[]>(sari('getapprovalrequestlist'))),
      ...(await data<Request[]>(sari('getapprovalhistory'))),
    ].filter((r) => r.model === 'PRODUK.KOPERASI');
    const products = await Promise.all(
      all.map(
        async (r) =>
          (await data<Json[]>(sari('getprodukkoperasidetail', { produk_id: String(r.transaction_id) })))[0],
      ),
    );
    // Indexed by the product's kind, so with two products of one kind the later one is the one
    // checked.
    const byKind = Object.fromEntries(products.map((p) => [p.jenis_produk, Object.keys(p)]));
    expect(byKind.simpanan).toEqual(
      expect.arrayContaining(['bunga_simpanan', 'akhir_bulan', 'tanggal_bunga']),
    );
    // The longer list belongs to loan products, with tenor limits, penalties and instalment
    // minimums that savings products are not asked for.
    expect(byKind.pinjaman).toEqual(
      expect.arrayContaining([
        'jenis_bunga',
        'tipe_tenor',
        'jangka_waktu_min',
        'jangka_waktu_max',
        'bunga',
        'denda',
        'nilai_pagu',
        'fix_disburse',
        'amount_disburse',
        'total_angsuran',
        'minimum_angsuran_prepayment',
        'minimum_angsuran',
        'denda_prepayment',
      ]),
    );
  });

  // The id 5001 does exist, but as an account opening. A document route must therefore look at the
  // kind as well as the number.
  it.each([
    ['an unknown id', 'getsimpanandetail', { simpanan_id: '4999' }],
    ["another kind's id", 'getsimpanandetail', { simpanan_id: '5001' }],
    ['the other "transfer_id" route', 'gettransferjaminandetail', { transfer_id: '5009' }],
  ])('answers %s with "Dokumen tidak ditemukan"', async (_what, route, params) => {
    const sari = await as('sari');
    expect(await sari(route, params)).toEqual({ success: false, error: DOCUMENT_NOT_FOUND });
  });
});

describe('agreement with the neighbouring routes', () => {
  it('gives the dashboard the balances of the savings accounts', async () => {
    const budi = await as('budi');
    const accounts = await data<{ jenis_simpanan: string; saldo_rekening: number }[]>(budi('getmainsaving'));
    const dashboard = await data<{ jenis_simpanan: string; saldo_rekening: number }[]>(
      budi('getdashboardsaving'),
    );
    // Each dashboard figure must equal the sum over the accounts of that kind, so a kind with
    // several accounts is covered too.
    for (const { jenis_simpanan, saldo_rekening } of dashboard) {
      const sum = accounts
        .filter((a) => a.jenis_simpanan === jenis_simpanan)
        .reduce((n, a) => n + a.saldo_rekening, 0);
      expect(saldo_rekening, jenis_simpanan).toBe(sum);
    }
  });

  // Guards the link between two routes: an id offered by getaccountlist must be accepted as
  // journal_id by addsaving.
  it("takes a deposit into each of the branch's receiving accounts", async () => {
    const budi = await as('budi');
    const receiving = await data<{ id: number; name: string }[]>(budi('getaccountlist', { branch_id: 2 }));
    // Without this, an empty list would skip the loop and the test would pass without checking
    // anything.
    expect(receiving.length).toBeGreaterThan(0);
    for (const { id, name } of receiving) {
      const { simpanan_id } = await data<{ simpanan_id: number }>(
        budi('addsaving', { fields: addFields({ journal_id: id }), image_base64: '' }),
      );
      // Read back as budi, so the member who filed a deposit can open its document too.
      const [document] = await data<Json[]>(budi('getsimpanandetail', { simpanan_id: String(simpanan_id) }));
      expect(document.journal_id).toEqual([id, name]);
    }
  });

  it("files the seeded loan requests on the member's own loan and held deposit", async () => {
    const budi = await as('budi');
    const sari = await as('sari');
    const loans = await data<{ id: number; name: string }[]>(budi('getloanlistforpayment', { branch_id: 2 }));
    const held = await data<{ id: number; name: string; sisa_titipan: number }[]>(
      budi('getdepositallocationlist', { branch_id: 2 }),
    );
    const requests = [
      ...(await data<Request[]>(sari('getapprovalrequestlist'))),
      ...(await data<Request[]>(sari('getapprovalhistory'))),
    ];
    // Fetches the document of the first request of a model that belongs to partner 1007. The
    // middle test skips requests whose partner is false, and both reply shapes lead to the same
    // record.
    const document = async (model: string, route: string, key: string) => {
      const request = requests.find((r) => r.model === model && r.partner_id && r.partner_id[0] === 1007)!;
      const answer = await data<Json[] | { response: Json[] }>(
        sari(route, { [key]: String(request.transaction_id) }),
      );
      return Array.isArray(answer) ? answer[0] : answer.response[0];
    };
    const payment = await document('PEMBAYARAN.ANGSURAN', 'getpembayaranangsurandetail', 'pembayaran_id');
    const prepayment = await document('PREPAYMENT', 'getprepaymentdetail', 'prepayment_id');
    // The pairs are compared by content, id and name together, so a loan renamed in one place only
    // would fail.
    expect(loans.map((l) => [l.id, l.name])).toContainEqual(payment.pinjaman_id);
    expect(loans.map((l) => [l.id, l.name])).toContainEqual(prepayment.pinjaman_id);
    expect(held.map((h) => [h.id, h.name])).toContainEqual(prepayment.titipan_id);
    // The single figure must equal the sum over the deposits that can be allocated, so both routes
    // have to draw on the same amounts.
    expect(await data(budi('getremainingdeposit'))).toEqual([
      { sisa_titipan: held.reduce((sum, h) => sum + h.sisa_titipan, 0) },
    ]);
  });

  it('simulates every promoted product under the name the promotion gives it', async () => {
    const budi = await as('budi');
    const products = await data<{ id: number; display_name: string }[]>(budi('getproductlist'));
    const promotions = await data<{ produk_id: [number, string] | false }[]>(budi('getnewspromotionlist'));
    // Promotions without a product hold false and are dropped; the rest keep their [id, name]
    // pair.
    const promoted = promotions.flatMap((p) => (p.produk_id ? [p.produk_id] : []));
    expect(promoted.length).toBeGreaterThan(0);
    // Both id and name must match an entry of the product list, so a renamed product also needs
    // its promotion changed.
    for (const [id, name] of promoted) expect(products).toContainEqual({ id, display_name: name });
  });
});

describe('password check', () => {
  it('reads the live password, so a change made in this run counts', async () => {
    const budi = await as('budi');
    // Differs from the seeded password in one capital letter, so the comparison must respect case.
    expect(await budi('checkpassword', { password: 'Budi2026' })).toEqual({
      success: false,
      error: 'Password yang diinput tidak sesuai',
    });
    // Changes the server's state directly, not through a route, to show that the handler looks the
    // account up anew on each request. The session opened before the change stays in use.
    demo.server.state.accounts.find((a) => a.uid === 7)!.password = 'baru2026';
    expect(await budi('checkpassword', { password: 'budi2026' })).toMatchObject({ success: false });
    expect(await data(budi('checkpassword', { password: 'baru2026' }))).toEqual({ uid: 7 });
  });
});

describe('refusals', () => {
  // Malformed requests: each row spoils one member and expects the message naming it. Problems
  // inside the record carry the prefix In "fields", while a wrong list or member set is reported
  // on "fields" itself. The row with cust_bank false shows that only the empty text stands for
  // cash.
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
    // One row gives a matcher instead of a text, because its full message lists all the members;
    // toEqual accepts either.
    expect(await budi(route, params)).toEqual({ success: false, error });
  });

  // Well-formed requests turned down for what they ask. Several rows sit right on a limit: 5762501
  // is one more than account 101 can give, and an amount of "0" passes the digits reader and fails
  // only the later check. For account 102 the expected penalty is 150000, so "0" is refused.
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
    // Counted before the refused call, because the seeded timeline is not empty.
    const before = (await data<unknown[]>(budi('getprocessedtransaction'))).length;
    expect(await budi(route, params)).toEqual({ success: false, error });
    // The same length afterwards shows that a refusal filed nothing.
    expect(await data<unknown[]>(budi('getprocessedtransaction'))).toHaveLength(before);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { INVALID_TOKEN } from '../frame.ts';
import { withDemoBackend, type Json } from '../test_backend.ts';
import { initialState } from '../state.ts';
import { ALREADY_DECIDED, NO_APPROVAL_RIGHT, REQUEST_NOT_FOUND, approvalsRoutes } from './approvals.ts';
import { documentsRoutes } from './documents.ts';
import { savingsRoutes } from './savings.ts';
import {
  TODAY,
  addFields,
  data,
  describeHappyPaths,
  openFields,
  signedIn,
  takeFields,
  type HappyCase,
  type Processed,
  type Request,
} from './test_routes.ts';

/**
 * The cases count on fresh state for each test: TITIPAN 5011 is approved in one happy path and
 * rejected in the next, and the second would get ALREADY_DECIDED if the first decision were still
 * stored.
 */
const demo = withDemoBackend();
const call = demo.call;
/**
 * Awaiting as('budi') yields a caller that takes a route name and its parameters. Wrapping a call
 * in data() gives the payload of a successful reply, while the refusal tests await the caller
 * itself to compare the whole reply.
 */
const as = signedIn(demo);

/**
 * The order counts here, because the lists from Object.keys are compared with toEqual: a record
 * with the same members in another order fails.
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

describe('route table', () => {
  it('needs a token on every savings, approval and document route and checks its members', async () => {
    const mine = [...savingsRoutes, ...approvalsRoutes, ...documentsRoutes];
    // The terms are the savings, approval and document routes, 35 together. The document routes
    // are built from DOCUMENT_KINDS, so a new kind means raising the 17 here as well.
    expect(mine).toHaveLength(11 + 7 + 17);
    for (const def of mine) {
      expect(def.auth, def.name).toBe('token');
      // Only the first two members are compared, so each route is free to list its own parameters
      // after them.
      expect(def.members?.slice(0, 2), def.name).toEqual(['token', 'user_id']);
      // The call leaves out the route's own parameters, such as "model" or "record_id". The
      // expected reply is still the token error, so a bad token has to be reported ahead of a
      // missing parameter.
      expect(await call(def.name, { token: 'tok-7-99', user_id: 7 })).toEqual({
        success: false,
        error: INVALID_TOKEN,
      });
    }
  });

  it('builds the same data on every reset', () => {
    // JSON text drops function members such as onApproved, which would differ by identity between
    // two builds, and it keeps member order, so toBe on the strings compares the plain data
    // exactly.
    const strip = (value: unknown) => JSON.stringify(value);
    expect(strip(initialState().approvals)).toBe(strip(initialState().approvals));
    expect(strip(initialState().savings)).toBe(strip(initialState().savings));
  });
});

describeHappyPaths(demo, [
  {
    route: 'getapprovalrequestlist',
    user: 'sari',
    check: (requests: Json[]) => {
      expect(requests).toHaveLength(15);
      for (const request of requests) expect(Object.keys(request)).toEqual(APPROVAL_KEYS);
      // Whole rupiah alone would not do: at least one seeded value must have a fraction, so that
      // readers of the list meet one.
      expect(requests.some((r) => !Number.isInteger(r.value))).toBe(true);
      // A request without a partner carries false in place of the [id, name] pair; approvalHtml
      // prints "-" for it.
      expect(requests.some((r) => r.partner_id === false)).toBe(true);
    },
  },
  {
    route: 'getapprovalhistory',
    user: 'sari',
    check: (requests: Json[]) => {
      expect(requests).toHaveLength(6);
      for (const request of requests) expect(Object.keys(request)).toEqual(APPROVAL_KEYS);
    },
  },
  {
    route: 'approverequest',
    user: 'sari',
    params: { model: 'TITIPAN', record_id: 5011 },
    check: (flag: boolean) => expect(flag).toBe(true),
  },
  {
    route: 'rejectrequest',
    user: 'sari',
    params: { model: 'TITIPAN', record_id: 5011, alasan: '' },
    // An empty "alasan" is accepted. The note is then an empty string, and the HTML view leaves
    // out its "Catatan" item.
    check: (flag: boolean) => expect(flag).toBe(true),
  },
  {
    route: 'getapprovalviewdetail',
    user: 'sari',
    params: { approval_id: '20' },
    // The "approval_id" is the request's own id as text, not its transaction id: 20 here, while
    // the reference in the page ends in 5020.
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
    // The reply is a list with one total, not one row for each deposit held.
    check: (deposits: Json[]) => expect(deposits).toEqual([{ sisa_titipan: 400000 }]),
  },
  {
    route: 'getprocessedtransaction',
    user: 'budi',
    check: (items: Json[]) => {
      expect(items).toHaveLength(6);
      for (const item of items)
        expect(Object.keys(item)).toEqual(['title', 'subtitle', 'tipe_progressbar', 'status']);
    },
  },
] satisfies HappyCase[]);

describe('a member request through approval', () => {
  // Follows one deposit through the three places it shows up before the decision, then checks what
  // the approval changes in each of them and in the account balance.
  it('files a deposit as a waiting request, a timeline entry and a document; approval adds it up', async () => {
    const budi = await as('budi');
    const sari = await as('sari');
    const { simpanan_id: id } = await data<{ simpanan_id: number }>(
      budi('addsaving', { fields: addFields(), image_base64: '' }),
    );

    // The list is sorted newest first, so the request just filed is the first element, ahead of
    // the 15 seeded ones.
    const [newest] = await data<Request[]>(sari('getapprovalrequestlist'));
    // toMatchObject leaves the request's own id unchecked; "transaction_id" is what ties the
    // request to the id returned by addsaving.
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
    expect((await data<Processed[]>(budi('getprocessedtransaction')))[0]).toEqual({
      title: 'Tambah Simpanan',
      subtitle: 'Simpanan Sukarela 0201-0007-101 - Rp 250,000',
      tipe_progressbar: 'Tambah Simpanan',
      status: 'Menunggu Persetujuan',
    });
    // The document can be read while the request is still waiting. Its "date" falls on the 20th
    // although "request_date" falls on the 21st, so the two must not be compared as equal.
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
    expect((await data<Request[]>(sari('getapprovalrequestlist'))).some((r) => r.transaction_id === id)).toBe(
      false,
    );
    // History is sorted by decision order, latest first, so the request approved a moment ago
    // comes before the six seeded decisions.
    expect((await data<Request[]>(sari('getapprovalhistory')))[0].transaction_id).toBe(id);
    expect((await data<Processed[]>(budi('getprocessedtransaction')))[0].status).toBe('Selesai');
    const accounts = await data<Json[]>(budi('getmainsaving'));
    // The approval adds the deposit to the balance: 5,750,000 + 250,000 = 6,000,000.
    expect(accounts.find((a) => a.id === 101)?.saldo_rekening).toBe(6000000);
  });

  it('shows a rejected withdrawal as "Ditolak" and leaves the balance', async () => {
    const budi = await as('budi');
    const sari = await as('sari');
    const { penarikan_id: id } = await data<{ penarikan_id: number }>(
      budi('takesaving', { fields: takeFields() }),
    );
    // The reason given in "alasan" is stored as the request's note, which the HTML view checked
    // below has to show.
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
    // The view is looked up by decided.id. The withdrawal's own id would not do, since that is the
    // request's transaction_id.
    const { html_content } = await data<{ html_content: string }>(
      sari('getapprovalviewdetail', { approval_id: String(decided.id) }),
    );
    expect(html_content).toContain('Ditolak');
    expect(html_content).toContain('Data rekening salah');
    const accounts = await data<Json[]>(budi('getmainsaving'));
    // The onApproved hook runs on approval alone, so after the rejection the balance is still
    // 5,750,000.
    expect(accounts.find((a) => a.id === 101)?.saldo_rekening).toBe(5750000);
  });

  it('opens the new account once the opening is approved', async () => {
    const budi = await as('budi');
    const sari = await as('sari');
    const { rekening_id: id } = await data<{ rekening_id: number }>(
      budi('openrfaaccount', { isFirstSaving: true, imageBase64: '', fields: openFields() }),
    );
    // The document already holds the account number, the product and the first balance, although
    // the account itself is not listed yet.
    expect(await data(sari('getrekeningdetail', { rekening_id: String(id) }))).toEqual([
      {
        name: '0201-0007-104',
        tanggal_pembuatan_rekening: `${TODAY} 00:00:00`,
        partner_id: [1007, 'Budi Santoso'],
        produk_id: [14, 'Simpanan Pendidikan'],
        saldo_rekening: 2000000,
      },
    ]);
    // While the opening waits, 104 is missing from the member's accounts; it may appear only
    // through the approval below.
    expect((await data<Json[]>(budi('getmainsaving'))).map((a) => a.id)).toEqual([302, 303, 101, 102]);

    await data(sari('approverequest', { model: 'REKENING', record_id: id }));
    expect((await data<Json[]>(budi('getmainsaving'))).at(-1)).toEqual({
      id: 104,
      display_name: 'Simpanan Pendidikan',
      jenis_simpanan: 'Sukarela',
      saldo_rekening: 2000000,
    });
    // An approved opening stands at "Disetujui", whereas the approved deposit above went to
    // "Selesai": the step after approval depends on the kind of request.
    expect((await data<Processed[]>(budi('getprocessedtransaction')))[0]).toMatchObject({
      tipe_progressbar: 'Buka Rekening Simpanan',
      status: 'Disetujui',
    });
  });

  it('closing an account removes it once approved', async () => {
    const budi = await as('budi');
    const sari = await as('sari');
    // The amount is 12,500 above the 5,750,000 balance. The document below therefore shows both
    // figures, along with "tarik_bunga" set to true.
    const { penarikan_id: id } = await data<{ penarikan_id: number }>(
      budi('takesaving', { fields: takeFields({ amount: '5762500', tutup_rek: true, cust_bank: '' }) }),
    );
    const [document] = await data<Json[]>(sari('getpenarikansimpanandetail', { penarikan_id: String(id) }));
    expect(document).toMatchObject({
      tarik_bunga: true,
      journal_id: false,
      amount: 5762500,
      saldo_rekening: 5750000,
    });
    await data(sari('approverequest', { model: 'PENARIKAN.SIMPANAN', record_id: id }));
    // Account 101 is gone, and the remaining accounts keep their order.
    expect((await data<Json[]>(budi('getmainsaving'))).map((a) => a.id)).toEqual([302, 303, 102]);
  });

  it('has the member timeline seeded with one request of each kind at its own step', async () => {
    const budi = await as('budi');
    const items = await data<Processed[]>(budi('getprocessedtransaction'));
    // Object.fromEntries would keep just the last of two items with the same type. Six entries
    // here, together with the six items counted in the happy path, show that no type occurs twice.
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
    // The list covers the requests of all members, so this lookup relies on the waiting PREPAYMENT
    // being budi's own; otherwise his timeline would not change below.
    const prepayment = waiting.find((r) => r.model === 'PREPAYMENT')!;
    await data(sari('approverequest', { model: 'PREPAYMENT', record_id: prepayment.transaction_id }));
    const after = await data<Processed[]>(budi('getprocessedtransaction'));
    expect(after.find((item) => item.tipe_progressbar === 'Pelunasan Dipercepat')?.status).toBe('Disetujui');
  });
});

describe('decisions', () => {
  // Both routes must refuse before they touch the request. The last check reads the list as sari
  // to prove that 5011 is still waiting after the two attempts.
  it('refuses a decision by an account without the approval right and keeps the request waiting', async () => {
    const budi = await as('budi');
    const sari = await as('sari');
    for (const [route, extra] of [
      ['approverequest', {}],
      ['rejectrequest', { alasan: 'x' }],
    ] as const) {
      expect(await budi(route, { model: 'TITIPAN', record_id: 5011, ...extra })).toEqual({
        success: false,
        error: NO_APPROVAL_RIGHT,
      });
    }
    // The list routes do not fail without the right: they succeed with an empty list, unlike the
    // two decision routes.
    expect(await data(budi('getapprovalrequestlist'))).toEqual([]);
    expect(
      (await data<Request[]>(sari('getapprovalrequestlist'))).some((r) => r.transaction_id === 5011),
    ).toBe(true);
  });

  // Each row is the test title, the parameters and the expected error. Request 5011 exists as
  // "TITIPAN", so the second row fails on letter case alone; the third fails on its record id.
  it.each([
    ['a decided request', { model: 'REKENING', record_id: 5001 }, ALREADY_DECIDED],
    ['the model in other letter case', { model: 'titipan', record_id: 5011 }, REQUEST_NOT_FOUND],
    ['an unknown record', { model: 'TITIPAN', record_id: 4999 }, REQUEST_NOT_FOUND],
  ])('answers %s with false', async (_what, params, error) => {
    const sari = await as('sari');
    expect(await sari('approverequest', params)).toEqual({ success: false, error });
  });
  // One seeded request has the model "titipan". It must be decided under exactly that spelling,
  // while its document comes from the same route as those of "TITIPAN".
  it('decides the request sent with its model in lower case under that same name, and serves its document', async () => {
    const sari = await as('sari');
    const lower = (await data<Request[]>(sari('getapprovalrequestlist'))).find((r) => r.model === 'titipan')!;
    const id = lower.transaction_id;
    const [held] = await data<Json[]>(sari('gettitipandetail', { titipan_id: String(id) }));
    expect(held.name).toBe(lower.ref);
    // The id is right but the model is not, so nothing matches. The request stays waiting, which
    // the successful call below depends on.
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

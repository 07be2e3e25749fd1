/*
 * Checks the back-end route table from both ends: what each route sends, and what it makes of the
 * reply. A large table drives each route through a success, a failure and, where one is defined,
 * an unusable reply; smaller tables cover routes with their own reduction, values sent in a
 * special form, arguments refused before sending, and debug output. Most tests script a reply,
 * call the method by name and then inspect the recorded request, so the call has to finish before
 * the sent params are read.
 */
import { backend, setUpClient, withScriptedBackend } from '../test/backend';
import {
  AGENDA,
  DEPOSIT,
  INSTALLMENT,
  LOAN,
  OPENING,
  QUICKENED,
  ROUTE_CASES,
  SIMULATION,
  TODAY,
  WITHDRAWAL,
  type ReplyKind,
} from './api_routes.test_cases';
import { CountryListResult } from '../model/country_list_result';
import { UplineListResult } from '../model/upline_list_result';
import { ApiService, ROUTES } from './api_service';
import { RpcArgumentError, RpcReplyError, type JsonObject, type RpcResult } from './rpc';

withScriptedBackend();

/**
 * The uid and the partner id differ on purpose: a route that sends one in place of the other, or a
 * stored id in place of the caller's, shows up in the params.
 */
const SESSION = { token: 'tok-1', uid: 7, partnerId: 1007 };
const FAILED = { success: false, error: 'Ditolak' };

type Method = (...args: unknown[]) => Promise<unknown>;
/**
 * The service is looked up on each call, so a client set up again within a test is the one used.
 * The method is then called detached from its object, so the service's methods have to work
 * without "this".
 */
const method = (name: string) => (ApiService._curr as unknown as Record<string, Method>)[name];

/** The params of the last request, and of its "fields" record (list or object). */
function sentParams(): JsonObject {
  const request = backend.last();
  // Fails with a clear text when a call ended before sending, instead of with a type error on the
  // missing request.
  if (!request) throw new Error('Nothing was sent');
  return request.body.params;
}
function sentFields(): JsonObject {
  const fields = sentParams().fields;
  // Some routes wrap the record in a list and others send it bare, as addLoan does. Only the first
  // list element is read.
  return (Array.isArray(fields) ? fields[0] : fields) as JsonObject;
}

beforeEach(async () => {
  // Each test starts from the full session; a test that needs a value to be absent calls
  // setUpClient again with less.
  await setUpClient(SESSION);
});

afterEach(() => {
  // Undoes the date pinned by the route table, so later tests see the real clock.
  vi.useRealTimers();
});

describe('every route', () => {
  // What each plain reduction gives for a success reply, for a failed one, and which success
  // "data" it refuses. Routes with their own reduction have their own table below.
  const probes: Record<
    Exclude<ReplyKind, 'own'>,
    { data: unknown; gives: unknown; failed: unknown; wrong?: unknown }
  > = {
    list: { data: [{ id: 1 }], gives: [{ id: 1 }], failed: [], wrong: { id: 1 } },
    places: {
      data: [{ id: 1, name: 'Bandung', extra: 1 }],
      gives: [new CountryListResult(1, 'Bandung')],
      failed: [],
      wrong: [{ id: 1 }],
    },
    chart: {
      data: [{ x: 'Jan', y: '250000', plafon: 1 }],
      gives: [{ x: 'Jan', y: '250000', plafon: 1 }],
      failed: [],
      wrong: [{ x: 5, y: 1 }],
    },
    uplines: {
      data: [{ id: 1, name: 'Siti', nomor_anggota: false }],
      gives: [new UplineListResult(1, 'Siti', false)],
      failed: [],
      wrong: [{ id: '1', name: 'Siti' }],
    },
    // Lenient: a value of another form reads as empty, and an element that is no record is left out.
    approvals: {
      data: [{ id: 15, name: false, value: '1500000' }, 'x'],
      gives: [
        {
          requestDateText: '-',
          name: '',
          ref: '',
          partnerName: '',
          branchName: '',
          value: 1500000,
          recordId: '',
          model: '',
          approvalId: '15',
        },
      ],
      failed: [],
      wrong: { id: 1 },
    },
    processed: {
      data: [{ title: 'Setoran', subtitle: false, tipe_progressbar: 'simpanan', status: 'Diajukan' }, 5],
      gives: [{ title: 'Setoran', subtitle: '', progressType: 'simpanan', status: 'Diajukan' }],
      failed: [],
      wrong: { id: 1 },
    },
    deposits: {
      data: [{ sisa_titipan: '400000' }, { sisa_titipan: false }],
      gives: [{ sisa_titipan: 400000 }, { sisa_titipan: null }],
      failed: [],
      wrong: { id: 1 },
    },
    paymentLoans: {
      data: [{ id: 12, name: false, state: 'open', saldo_denda: '41250' }, 'x'],
      gives: [{ id: 12, name: '-', state: 'open', saldo_denda: 41250 }],
      failed: [],
      wrong: { id: 1 },
    },
    accounts: {
      data: [{ id: '21', name: 'BCA' }, null],
      gives: [{ id: 21, name: 'BCA' }],
      failed: [],
      wrong: { id: 1 },
    },
    allocations: {
      data: [{ id: 71, name: 'TTP', amount: 500000, sisa_titipan: '250000.9' }, [71]],
      gives: [{ id: 71, name: 'TTP', amount: 500000, sisa_titipan: 250000.9 }],
      failed: [],
      wrong: { id: 1 },
    },
    // A calculation never fails: a failed one reads as nothing due.
    calculation: {
      data: { amount: '150000', rincian: { '301': { Angsuran: 150000 } } },
      gives: {
        amount: 150000,
        instalments: [
          {
            number: '301',
            due: null,
            lines: [{ name: 'Angsuran', amount: 150000 }],
            instalment: 150000,
            penalty: null,
          },
        ],
        costs: [{ name: '301', amount: null }],
      },
      failed: { amount: 0, instalments: [], costs: [] },
    },
    savingsAccounts: {
      data: [{ id: 102, display_name: false, jenis_simpanan: 'Investasi', saldo_rekening: '15000000' }, 7],
      gives: [{ id: 102, display_name: '-', jenis_simpanan: 'Investasi', saldo_rekening: 15000000 }],
      failed: [],
      wrong: { id: 1 },
    },
    products: {
      data: [{ id: 21, name: 'IBJ12', display_name: 'Investasi 12' }, 'x', { id: false }],
      gives: [
        { id: 21, display_name: 'Investasi 12' },
        { id: -1, display_name: '-' },
      ],
      failed: [],
      wrong: { id: 1 },
    },
    accountDetail: {
      data: [{ id: 102, name: '0201-0007-102', saldo_rekening: 1, sisa_bunga: '2.5', jumlah_penalti: null }],
      gives: [{ id: 102, name: '0201-0007-102', saldo_rekening: 1, sisa_bunga: 2.5, jumlah_penalti: null }],
      failed: [],
      wrong: { id: 1 },
    },
    banks: {
      data: [{ id: 2, name: 'Bank Mandiri' }, null],
      gives: [{ id: 2, name: 'Bank Mandiri' }],
      failed: [],
      wrong: { id: 1 },
    },
    object: { data: { id: 1 }, gives: { id: 1 }, failed: FAILED, wrong: [{ id: 1 }] },
    flag: { data: [], gives: true, failed: false },
    whole: { data: { id: 1 }, gives: { success: true, data: { id: 1 } }, failed: FAILED },
    anyList: { data: 'teks', gives: 'teks', failed: [] },
    anyObject: { data: [{ id: 1 }], gives: [{ id: 1 }], failed: FAILED },
  };

  // The route table below runs over the cases, not over ROUTES, so this test is what guarantees
  // its coverage. Comparing the sorted keys finds a route without a case and a case without a
  // route, and the set finds two cases that name the same route.
  it('has 75 routes, one case each, on 75 distinct route names', () => {
    expect(Object.keys(ROUTES)).toHaveLength(75);
    expect(Object.keys(ROUTE_CASES).sort()).toEqual(Object.keys(ROUTES).sort());
    expect(new Set(Object.values(ROUTE_CASES).map((c) => c.route)).size).toBe(75);
  });

  // Each route is called up to three times with the same arguments. For a "deposits" route, a
  // balance of '400000' comes back as 400000, the failed reply gives an empty list, and data of {
  // id: 1 }, which is no list, is rejected with RpcReplyError.
  it.each(Object.entries(ROUTE_CASES))(
    '%s: sends its params in order and reduces its reply',
    async (name, c) => {
      // Params that depend on the current date can only match a fixed table when the clock is
      // pinned before the call.
      vi.setSystemTime(TODAY);
      // A route with its own reduction gets a plain object as data, and its probe has no "gives":
      // only its request is checked here, and its result is left to the later table.
      const probe = c.reply === 'own' ? { data: { id: 1 } } : probes[c.reply];
      backend.ok(c.route, probe.data);
      const result = await method(name)(...c.args);

      const request = backend.last();
      expect(request?.route).toBe(c.route);
      // Compares the request as text because toEqual ignores the order of members, and the order
      // of the params is part of what is tested.
      expect(request?.text).toBe(JSON.stringify({ jsonrpc: '2.0', method: 'post', params: c.params }));
      if (!('gives' in probe)) return;
      expect(result).toEqual(probe.gives);

      // Unlike ok, which wraps its data in a success result, next takes the whole reply, so this
      // one can carry success false.
      backend.next(c.route, { result: FAILED });
      expect(await method(name)(...c.args)).toEqual(probe.failed);

      // The flag, whole, anyList, anyObject and calculation probes name no refused data, so for
      // them the test ends here.
      if (probe.wrong !== undefined) {
        backend.ok(c.route, probe.wrong);
        await expect(method(name)(...c.args)).rejects.toBeInstanceOf(RpcReplyError);
      }
    },
  );
});

describe('decoded replies', () => {
  // The start date of false comes back as false: this decode checks that entries are objects and
  // does not convert their dates.
  it('takes an agenda of objects and refuses one with any other entry as unusable', async () => {
    backend.ok('getagendalist', [{ name: 'Rapat', start_date: false }]);
    expect(await ApiService._curr.getAgendaList(1007)).toEqual([{ name: 'Rapat', start_date: false }]);
    // One bad entry makes the whole agenda unusable. The approvals probe above behaves
    // differently: there an element that is no record is just left out.
    backend.ok('getagendalist', [{ name: 'Rapat' }, 'Rapat']);
    await expect(ApiService._curr.getAgendaList(1007)).rejects.toBeInstanceOf(RpcReplyError);
  });
});

// The constants here are the fall-backs the rows expect. ZERO has the same shape as a real amount,
// so a screen can read "amount" and "rincian" without first asking whether the calculation
// succeeded.
describe('reductions of their own', () => {
  const NO_PRODUCT = { error: 'Produk pinjaman tidak ditemukan' };
  const ZERO = { amount: 0, rincian: {} };
  const AMOUNT = { amount: 150000, rincian: { '301': 150000 } };

  // The rows pin down which member decides. getAgendaList ignores success false but gives an empty
  // list when "error" is present. addAgenda returns "data" if it is an object and there is no
  // top-level "error", otherwise the whole result. getMatchingLoanProduct and uploadProfileImage
  // want the boolean true, so the text 'true' counts as failure. calculateLoanAngsur adds its
  // message only when "error" is missing; an "error" of false stays as it is.
  it.each<[string, RpcResult, unknown]>([
    ['getAgendaList', { success: true, data: [{ id: 1 }] }, [{ id: 1 }]],
    ['getAgendaList', { success: false, data: [{ id: 1 }] }, [{ id: 1 }]],
    ['getAgendaList', { success: true, data: { id: 1 } }, []],
    ['getAgendaList', { error: 'x', data: [{ id: 1 }] }, []],
    ['addAgenda', { success: true, data: { agenda_id: 5 } }, { agenda_id: 5 }],
    ['addAgenda', { success: false, data: { error: 'Bentrok' } }, { error: 'Bentrok' }],
    ['addAgenda', { success: false, error: 'Bentrok' }, { success: false, error: 'Bentrok' }],
    ['addAgenda', { error: 'Bentrok', data: { agenda_id: 5 } }, { error: 'Bentrok', data: { agenda_id: 5 } }],
    ['addAgenda', { success: true, data: [5] }, { success: true, data: [5] }],
    ['getMatchingLoanProduct', { success: true, data: { id: 3, name: 'Mikro' } }, { id: 3, name: 'Mikro' }],
    ['getMatchingLoanProduct', { success: false, error: null }, NO_PRODUCT],
    ['getMatchingLoanProduct', { success: false }, NO_PRODUCT],
    [
      'getMatchingLoanProduct',
      { success: false, error: 'Plafon terlalu besar' },
      { error: 'Plafon terlalu besar' },
    ],
    ['getMatchingLoanProduct', { success: 'true', data: { id: 3 } }, NO_PRODUCT],
    ['getMatchingLoanProduct', { success: true, data: [3] }, RpcReplyError],
    // A calculation that is not a success always holds "error", so no screen reads it as a result.
    ['calculateLoanAngsur', { success: false }, { success: false, error: 'Perhitungan Gagal' }],
    ['calculateLoanAngsur', { data: { value: 5 } }, { data: { value: 5 }, error: 'Perhitungan Gagal' }],
    ['calculateLoanAngsur', { success: false, error: 'Ditolak' }, FAILED],
    ['calculateLoanAngsur', { success: false, error: false }, { success: false, error: false }],
    ['calculateJtpOverdue', { success: true, data: AMOUNT }, AMOUNT],
    ['calculateJtpOverdue', { success: false, error: 'Ditolak' }, ZERO],
    ['calculateJtpOverdue', { success: true, data: null }, ZERO],
    ['calculateJtpOverdue', { success: true, data: [AMOUNT] }, ZERO],
    ['calculatePrepayment', { success: true, data: AMOUNT }, AMOUNT],
    ['calculatePrepayment', { success: false }, ZERO],
    ['calculatePrepayment', { success: true, data: 150000 }, ZERO],
    ['uploadProfileImage', { success: true }, true],
    ['uploadProfileImage', { success: 'true' }, false],
  ])('%s: %j gives %j', (name, result, want) => {
    // Calls the reduction alone, without a request or a decode. The cast is needed because the
    // routes' reductions return different types.
    const reduce = ROUTES[name as keyof typeof ROUTES].reduce as (result: RpcResult) => unknown;
    // A row that holds the error class itself, not an instance, expects the reduction to throw.
    if (want === RpcReplyError) expect(() => reduce(result)).toThrow(RpcReplyError);
    else expect(reduce(result)).toEqual(want);
  });

  // If the reduction returned the reply's own object, a change made by the caller would also alter
  // the reply that other code may still hold.
  it.each(['getMatchingLoanProduct', 'calculateLoanAngsur'] as const)(
    '%s hands on a copy of the data, never the reply object itself',
    (name) => {
      const result = { success: true, data: { id: 3, value: '125000.5' } };
      const answer = ROUTES[name].reduce(result);
      expect(answer).toEqual(result.data);
      // toEqual has shown equal contents; toBe compares identity, so this line is the one that
      // proves the copy.
      expect(answer).not.toBe(result.data);
    },
  );

  it('gives a fresh fall-back amount each time, so a screen that changes one spoils no other', () => {
    const first = ROUTES.calculateJtpOverdue.reduce(FAILED);
    const second = ROUTES.calculatePrepayment.reduce(FAILED);
    expect(first).not.toBe(second);
    // The inner object is checked as well, since a shallow copy of a shared fall-back would give a
    // new outer object around the same "rincian".
    expect(first.rincian).not.toBe(second.rincian);
    // Repeats the first route, so a fall-back kept once per route would fail too.
    expect(ROUTES.calculateJtpOverdue.reduce(FAILED)).not.toBe(first);
  });
});

describe('values that go out in a form of their own', () => {
  // Here -1 means that nothing was chosen. The owner is a text field, so its marker is the text
  // "-1" and not the number.
  it('addLoan sends every id of -1, an owner "-1" and a missing tax date as false', async () => {
    backend.ok('addloan', { pinjaman_id: 9 });
    await ApiService._curr.addLoan({
      ...LOAN,
      branchId: -1,
      productId: -1,
      ownerId: '-1',
      categoryId: -1,
      collateralProductId: -1,
      taxDate: null,
    });
    // The collateral has its own record beside "fields", so both are taken from the params
    // directly instead of through sentFields.
    const { fields, jaminan_fields } = sentParams() as Record<string, JsonObject>;
    expect([fields.cabang_id, fields.produk_id]).toEqual([false, false]);
    expect(jaminan_fields).toMatchObject({
      nama_pemilik_jaminan: false,
      categ_id: false,
      product_id: false,
      tgl_pajak_stnk: false,
    });
  });

  it.each([
    ['validateInstallmentPayment', { ...INSTALLMENT, allocationId: -1 }],
    ['validateQuickenedRepayment', { ...QUICKENED, allocationId: -1 }],
  ])('%s sends a deposit allocation of -1 as "titipan_id" false', async (name, fields) => {
    // An empty reply is enough, since only the request is looked at.
    backend.ok(ROUTE_CASES[name as keyof typeof ROUTE_CASES].route, {});
    await method(name)(fields);
    expect(sentFields().titipan_id).toBe(false);
  });

  it('addLoan sends "partner_id" null when no partner id is stored', async () => {
    // Replaces the session from beforeEach with one that has no partner id.
    await setUpClient({ token: 'tok-1', uid: 7 });
    backend.ok('addloan', {});
    await ApiService._curr.addLoan(LOAN);
    // Naming the value matters: this passes only if the member is present and null, not if it is
    // left out.
    expect(sentFields()).toHaveProperty('partner_id', null);
  });

  // The session holds uid 7 and partner id 1007 throughout, so a null that arrives as null proves
  // that the caller's argument was used and not quietly replaced by the stored id.
  it.each<[string, unknown[], (params: JsonObject) => unknown]>([
    ['addAgenda', [{ ...AGENDA, partnerId: null }], () => sentFields().partner_id],
    ['validateInstallmentPayment', [{ ...INSTALLMENT, partnerId: null }], () => sentFields().partner_id],
    ['validateQuickenedRepayment', [{ ...QUICKENED, partnerId: null }], () => sentFields().partner_id],
    ['addSaving', [{ ...DEPOSIT, partnerId: null }], () => sentFields().partner_id],
    ['takeSaving', [{ ...WITHDRAWAL, partnerId: null }], () => sentFields().partner_id],
    ['openRfaAccount', [{ ...OPENING, partnerId: null }], () => sentFields().partner_id],
    ['uploadProfileImage', ['aGVsbG8=', null], (params) => params.user_id],
    ['getProfileInformationList', [null], (params) => params.user_id],
    ['getRemainingDeposit', [null], (params) => params.user_id],
    ['getProcessedTransaction', [null], (params) => params.user_id],
  ])('%s sends an absent id as JSON null, not the stored one or 0', async (name, args, pick) => {
    backend.always(ROUTE_CASES[name as keyof typeof ROUTE_CASES].route, {
      result: { success: true, data: {} },
    });
    // The empty object in the reply does not suit every route here; getRemainingDeposit, for
    // example, wants a list and rejects. That rejection is beside the point and is swallowed. If
    // nothing had been sent, sentParams would still throw.
    await method(name)(...args).catch(() => {});
    expect(pick(sentParams())).toBeNull();
  });

  // This differs from the ids that go out as false: an empty bank id is kept as an empty text.
  it('takeSaving with no bank chosen sends "cust_bank" as the empty text', async () => {
    backend.ok('takesaving', { penarikan_id: 4 });
    await ApiService._curr.takeSaving({ ...WITHDRAWAL, bankId: '' });
    expect(sentFields().cust_bank).toBe('');
  });

  it('getMatchingLoanProduct sends "product_id" only when a product is preferred', async () => {
    backend.always('getmatchingloanproduct', { result: { success: true, data: { id: 31 } } });
    await ApiService._curr.getMatchingLoanProduct(5000000, null, 12);
    // Listing the keys shows that "product_id" is left out altogether, which a check for null or
    // undefined would not tell apart.
    expect(Object.keys(sentParams())).toEqual([
      'token',
      'user_id',
      'jumlah_pencairan',
      'tenor',
      'is_for_simulation',
    ]);
    await ApiService._curr.getMatchingLoanProduct(5000000, 31, 12);
    expect(sentParams()).toEqual({
      token: 'tok-1',
      user_id: 7,
      jumlah_pencairan: 5000000,
      tenor: 12,
      is_for_simulation: false,
      product_id: 31,
    });
    // toEqual overlooks members whose value is undefined; the key count does not.
    expect(Object.keys(sentParams())).toHaveLength(6);
  });

  it('approveRequest takes the id first but sends "model" before "record_id", a number', async () => {
    backend.ok('approverequest', true);
    await ApiService._curr.approveRequest(42, 'PINJAMAN');
    // The first two entries are the session's token and user id. Comparing entries as a list
    // checks their order, and the number 42 would not equal the text '42'.
    expect(Object.entries(sentParams()).slice(2)).toEqual([
      ['model', 'PINJAMAN'],
      ['record_id', 42],
    ]);
  });

  // Months count from 0 in the Date constructor, so 2 is March. The afternoon and midnight rows
  // matter most: on a 12-hour clock 14:30 would read 02:30 and 00:05:09 would read 12:05:09, while
  // noon looks the same on both.
  it.each([
    ['14:30', new Date(2025, 2, 5, 14, 30), '2025-03-05 14:30:00'],
    ['00:05:09', new Date(2025, 2, 5, 0, 5, 9), '2025-03-05 00:05:09'],
    ['12:00', new Date(2025, 2, 5, 12, 0), '2025-03-05 12:00:00'],
    ['23:59:59', new Date(2025, 2, 5, 23, 59, 59), '2025-03-05 23:59:59'],
  ])('addAgenda sends a stop at %s on the 24-hour clock', async (_label, stop, text) => {
    backend.ok('addagenda', { agenda_id: 1 });
    await ApiService._curr.addAgenda({ ...AGENDA, stop });
    expect(sentFields().stop).toBe(text);
  });

  // An empty or false final date is sent as false. A week number goes out as text, and here -1 is
  // a real value that becomes '-1', unlike the ids of -1 that addLoan turns into false.
  it.each<[Partial<typeof AGENDA>, string, unknown]>([
    [{ finalDate: '' }, 'final_date', false],
    [{ finalDate: false }, 'final_date', false],
    [{ finalDate: '2025-04-01' }, 'final_date', '2025-04-01'],
    [{ weekOfMonth: false }, 'byday', false],
    [{ weekOfMonth: 3 }, 'byday', '3'],
    [{ weekOfMonth: -1 }, 'byday', '-1'],
  ])('addAgenda with %j sends "%s" %j', async (change, key, value) => {
    backend.ok('addagenda', { agenda_id: 1 });
    await ApiService._curr.addAgenda({ ...AGENDA, ...change });
    expect(sentFields()[key]).toEqual(value);
  });
});

// These values have to be stopped early because JSON would hide the mistake: NaN, Infinity and an
// invalid date are all written as null, and the back end could not tell that from a value left
// empty on purpose.
describe('arguments that cannot go out as their type', () => {
  // This is still a Date object, so neither the type checker nor instanceof notices it; only its
  // time value, NaN, gives it away.
  const invalid = new Date(Number.NaN);

  // The rows also refuse fractions where a whole number is due, such as a tenor-side argument of
  // 2.5 or an amount of 250000.5, and 1e21, which is finite but would be written with an exponent.
  it.each<[string, unknown[]]>([
    ['getOverdueMulti', [Number.NaN, new Date(2026, 11, 21)]],
    ['getOverdueMulti', [12, invalid]],
    ['calculateLoanAngsur', [null, 1500000.5, 12]],
    ['getMatchingLoanProduct', [5000000, 2.5, 12]],
    ['addLoan', [{ ...LOAN, amount: Number.NaN }]],
    ['addLoan', [{ ...LOAN, taxDate: invalid }]],
    ['validateInstallmentPayment', [{ ...INSTALLMENT, amountReceived: 1e21 }]],
    ['validateQuickenedRepayment', [{ ...QUICKENED, amount: Number.POSITIVE_INFINITY }]],
    ['calculateSavingSimulation', [{ ...SIMULATION, withdrawalDate: invalid }]],
    ['openRfaAccount', [{ ...OPENING, openingAmount: Number.NaN }]],
    ['addSaving', [{ ...DEPOSIT, amount: 250000.5 }]],
    ['takeSaving', [{ ...WITHDRAWAL, bankId: Number.NaN }]],
    ['addAgenda', [{ ...AGENDA, interval: Number.NaN }]],
    ['addAgenda', [{ ...AGENDA, weekOfMonth: 1.5 }]],
    ['approveRequest', [Number.NaN, 'PINJAMAN']],
    ['uploadProfileImage', ['aGVsbG8=', 7.5]],
    ['getRemainingDeposit', [Number.NaN]],
  ])('%s(%j) fails before anything is sent', async (name, args) => {
    // The method has to return a rejected promise. An error thrown directly by the call would
    // escape this expectation and fail the test.
    await expect(method(name)(...args)).rejects.toBeInstanceOf(RpcArgumentError);
    // Checked after the rejection has settled, so a request sent on the way to the error would be
    // counted.
    expect(backend.requests).toHaveLength(0);
  });
});

describe('debug lines (development builds)', () => {
  it('addLoan writes its request without the token and without any document picture', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    backend.ok('addloan', { pinjaman_id: 9 });
    await ApiService._curr.addLoan(LOAN);
    // A debug call may have several arguments, so they are joined into one text and a leak in any
    // of them is found.
    const lines = debug.mock.calls.map((parts) => parts.join(' '));
    expect(lines).toHaveLength(1);
    // Shows that the line really carries the loan's fields; without this, an empty line would pass
    // the check that follows.
    expect(lines[0]).toContain('"nopol":"D 1234 ABC"');
    expect(lines[0]).not.toMatch(/tok-1|_file|S1RQ|QlBLQg|TU9UT1I/);
  });

  it('getSavingChart writes its reply; the other home loads write nothing', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    backend.ok('getloanchart', [{ x: 'Jan', y: 1 }]).ok('getsavingchart', [{ x: 'Jan', y: 250000 }]);
    await ApiService._curr.getLoanChart();
    await ApiService._curr.getSavingChart();
    // Comparing the full list of calls also proves that getLoanChart wrote nothing. The logged
    // text is the whole result with its "success" member, so it is taken before the reduction
    // strips it down to the data.
    expect(debug.mock.calls).toEqual([
      ['getsavingchart', '{"success":true,"data":[{"x":"Jan","y":250000}]}'],
    ]);
  });
});

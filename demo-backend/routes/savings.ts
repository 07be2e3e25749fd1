/*
 * Answers the savings requests of a signed-in member: listing accounts and products, simulating
 * interest, checking a password, and filing an account opening, a deposit or a withdrawal. A
 * handler first ties user_id to the session, then reads its members with readers that throw
 * ParamError on a malformed value. The three filing routes next run their business checks inside
 * refusable, which turns a RequestRefused into a failed reply. Only after those checks do they
 * take a document number and submit a request to the approval queue in ctx.state. Balances and
 * accounts stay as they are until the queue runs the onApproved function handed over with the
 * request.
 */
import {
  listDocument,
  nextDocumentNumber,
  nextSubmissionTime,
  submitForApproval,
  type Submission,
} from '../approval_queue.ts';
import type { DemoAccount } from '../data/accounts.ts';
import { LOAN_PRODUCTS } from '../data/loans.ts';
import { BRANCHES, type IdNamePair } from '../data/regions.ts';
import {
  RECEIVER_BANKS,
  SAVINGS_PRODUCTS,
  accountNumber,
  accountPair,
  applyDeposit,
  applyWithdrawal,
  findAccount,
  groupedAmount,
  openAccount,
  receivingAccount,
  type SavingsAccount,
} from '../data/savings.ts';
import {
  ParamError,
  fail,
  intParam,
  ok,
  ownIdParam,
  textParam,
  type Params,
  type RouteContext,
  type RouteDef,
  type RpcResult,
  type Session,
} from '../frame.ts';
import { accountOf } from './account.ts';

// Readers for the members these routes carry beyond the frame's own: flags, dates, amounts as text and the
// one-record "fields" list.

function present(params: Params, key: string): unknown {
  // Presence is tested with "in", so a member sent as null counts as present. intOrNullParam
  // depends on that to tell null from a member left out.
  if (!(key in params)) throw new ParamError(`Missing parameter "${key}"`);
  return params[key];
}

/**
 * Accepts only the JSON values true and false; the text "false" is refused, since any non-empty
 * text would otherwise count as true.
 */
export function boolParam(params: Params, key: string): boolean {
  const value = present(params, key);
  if (typeof value !== 'boolean') throw new ParamError(`Parameter "${key}" must be true or false`);
  return value;
}

/** A "yyyy-MM-dd" text naming a real day. */
export function dateParam(params: Params, key: string): string {
  const value = textParam(params, key);
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  // Date.UTC rolls an impossible day over instead of failing: "2026-02-30" becomes 2026-03-02.
  // Turning the result back into text and comparing it with the input exposes that. The match test
  // must come first, because match is null for text of another form.
  const valid =
    match !== null &&
    new Date(Date.UTC(+match[1], +match[2] - 1, +match[3])).toISOString().slice(0, 10) === value;
  if (!valid) throw new ParamError(`Parameter "${key}" must be a date "yyyy-MM-dd"`);
  return value;
}

/** A whole amount written as decimal digits ("250000"); at most 15 digits, so it stays exact. */
export function digitsParam(params: Params, key: string): number {
  const value = present(params, key);
  // The pattern has no place for a sign, a separator or a fraction, so the result is never
  // negative and "250,000" is refused. Fifteen digits stay below the largest exact integer of a
  // number, about 9.007 × 10^15.
  if (typeof value !== 'string' || !/^\d{1,15}$/.test(value)) {
    throw new ParamError(`Parameter "${key}" must be a text of digits`);
  }
  return Number(value);
}

/** An id written as decimal text ("2", or "-1" for none). */
function idTextParam(params: Params, key: string): number {
  const value = textParam(params, key);
  // The optional minus lets "-1" through as a readable value; whether it is acceptable is decided
  // later, for instance by journalPair.
  if (!/^-?\d{1,15}$/.test(value)) throw new ParamError(`Parameter "${key}" must be an id as decimal text`);
  return Number(value);
}

/**
 * Null is allowed but the member must still be there: leaving it out fails in present.
 */
function intOrNullParam(params: Params, key: string): number | null {
  return present(params, key) === null ? null : intParam(params, key);
}

/** The Base64 text of a picture; empty when none was chosen. */
function base64Param(params: Params, key: string): string {
  const value = textParam(params, key);
  // The empty text passes both tests (length 0 is divisible by 4 and the pattern matches nothing),
  // which is how a request without a picture gets through.
  if (value.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(value)) {
    throw new ParamError(`Parameter "${key}" must be Base64 text`);
  }
  return value;
}

/** "fields": a list of exactly one object holding exactly `members`, in order. */
export function fieldsParam(params: Params, key: string, members: readonly string[]): Params {
  const value = present(params, key);
  // Anything but a one-element list leaves record undefined, so a wrong list and a wrong element
  // end in the same error below.
  const record: unknown = Array.isArray(value) && value.length === 1 ? value[0] : undefined;
  if (typeof record !== 'object' || record === null || Array.isArray(record)) {
    throw new ParamError(`Parameter "${key}" must be a list of one object`);
  }
  const sent = Object.keys(record);
  // Both tests are needed: some() looks only at the members that were sent, so a record cut short
  // after the first few would pass without the length comparison.
  if (sent.length !== members.length || sent.some((member, i) => member !== members[i])) {
    throw new ParamError(
      `Parameter "${key}" must hold ${members.join(', ')} in this order, got ${sent.join(', ')}`,
    );
  }
  return record as Params;
}

/** Reads members of the "fields" record; a problem names the list it is in. */
function inFields<T>(read: () => T): T {
  // The readers know only the bare member name, so the list is named here by wrapping their
  // message. Errors of another type pass through unchanged and are not mistaken for a bad request.
  try {
    return read();
  } catch (error) {
    if (error instanceof ParamError) throw new ParamError(`In "fields": ${error.message}`);
    throw error;
  }
}

/**
 * Builds the [id, name] pair in which requests and documents show the member.
 */
function partnerPair(account: DemoAccount): IdNamePair {
  return [account.partnerId, String(account.profile.name)];
}

/**
 * False stands for a member without a branch; checkBranch has to test for it before it reads the
 * id.
 */
function branchOf(account: DemoAccount): IdNamePair | false {
  return account.profile.cabang_id;
}

/**
 * Runs first in the handlers, so a user_id of another member is refused before any data is read or
 * changed.
 */
function ownSession(params: Params, ctx: RouteContext<Session>): void {
  ownIdParam(params, 'user_id', ctx.session.uid);
}

/**
 * Opens the member list of every route in this table; the route's own members follow it.
 */
const SESSION = ['token', 'user_id'];

/**
 * The order counts: fieldsParam compares position by position, so moving a name here refuses
 * clients that still send the old order.
 */
const OPEN_FIELDS = [
  'cabang_id',
  'value_date',
  'tanggal_pembuatan_rekening',
  'saldo_rekening',
  'partner_id',
  'produk_id',
  'journal_id',
];
const ADD_FIELDS = [
  'date',
  'value_date',
  'rekening_id',
  'partner_id',
  'cabang_id',
  'amount',
  'journal_id',
  'terima_amount',
];
const TAKE_FIELDS = [
  'date',
  'value_date',
  'rekening_id',
  'partner_id',
  'cabang_id',
  'amount',
  'tutup_rek',
  'jumlah_penalti',
  'an_rek',
  'nomor_rek',
  'cust_bank',
];

/**
 * Exported together with the password text below, while the partner and branch texts stay private
 * to this module.
 */
export const NOT_FOUND_ACCOUNT = 'Rekening tidak ditemukan';
export const WRONG_PASSWORD = 'Password yang diinput tidak sesuai';
const WRONG_PARTNER = 'Partner tidak sesuai dengan akun ini';
const WRONG_BRANCH = 'Cabang tidak sesuai dengan rekening';

/**
 * Both dates are taken at UTC midnight, so the quotient is a whole number and differences are free
 * of daylight-saving shifts. From "2026-12-21" to "2027-12-21" gives 365. Expects text that
 * dateParam has already accepted.
 */
function dayNumber(date: string): number {
  const [year, month, day] = date.split('-').map(Number);
  return Date.UTC(year, month - 1, day) / 86_400_000;
}

/**
 * Takes a value that is already a percentage, not a fraction: 5.25 gives "5.25%".
 */
function percent(value: number): string {
  return `${value.toFixed(2)}%`;
}

/**
 * Shows an amount in millions with two decimals: 1050000 gives "1.05".
 */
function millions(value: number): string {
  return (value / 1_000_000).toFixed(2);
}

/** The branch's receiving account as the documents name it; an account of another branch is refused. */
function journalPair(branchId: number, journalId: number): IdNamePair {
  // Tested before the lookup so that an unselected account gets its own message instead of "not
  // found". Both refusals are thrown, so callers must run inside refusable.
  if (journalId === -1) throw new RequestRefused('Rekening tujuan belum dipilih');
  const account = receivingAccount(branchId, journalId);
  if (!account) throw new RequestRefused('Rekening tujuan tidak ditemukan');
  return [account.id, account.name];
}

/**
 * Null is compared like any other value, so it passes only for an account whose own partnerId is
 * null.
 */
function checkPartner(partnerId: number | null, account: DemoAccount): void {
  if (partnerId !== account.partnerId) throw new RequestRefused(WRONG_PARTNER);
}

/**
 * A member without a branch is refused whatever branch id is sent.
 */
function checkBranch(branchId: number, account: DemoAccount): void {
  const branch = branchOf(account);
  if (!branch || branch[0] !== branchId) throw new RequestRefused(WRONG_BRANCH);
}

/** A request the back end turns down with a message of its own (not a malformed request). */
class RequestRefused extends Error {}

/**
 * Wraps the business checks of the filing routes. A RequestRefused becomes a failed reply with its
 * own text; a ParamError or an unexpected error travels on to the caller.
 */
function refusable(run: () => RpcResult): RpcResult {
  try {
    return run();
  } catch (error) {
    if (error instanceof RequestRefused) return fail(error.message);
    throw error;
  }
}

/**
 * ownerUid is written after the spread, so the request belongs to the session's user whatever the
 * submission holds.
 */
function submit(ctx: RouteContext<Session>, submission: Omit<Submission, 'ownerUid'>) {
  return submitForApproval(ctx.state.approvals, { ...submission, ownerUid: ctx.session.uid });
}

/**
 * Routes in the form the frame expects: a name, the kind of sign-in, the member names in order,
 * and a handler that returns ok or fail.
 */
export const savingsRoutes: RouteDef[] = [
  {
    name: 'getmainsaving',
    auth: 'token',
    members: SESSION,
    handler: (params, ctx) => {
      ownSession(params, ctx);
      // The store holds the accounts of all users, so the filter on ownerUid is what limits the
      // answer to the member's own.
      const accounts = ctx.state.savings.accounts.filter((a) => a.ownerUid === ctx.session.uid);
      return ok(
        accounts.map(({ id, display_name, jenis_simpanan, saldo_rekening }) => ({
          id,
          display_name,
          jenis_simpanan,
          saldo_rekening,
        })),
      );
    },
  },
  {
    name: 'calculatesavingsimulation',
    auth: 'token',
    members: [...SESSION, 'produk_id', 'amount', 'tanggal_penarikan', 'value_date'],
    // Computes simple interest without touching any state. The suggestions come from filter, which
    // makes a new array, so the sort that follows does not reorder the shared product table.
    handler: (params, ctx) => {
      ownSession(params, ctx);
      const productId = intParam(params, 'produk_id');
      const amount = digitsParam(params, 'amount');
      const withdrawal = dateParam(params, 'tanggal_penarikan');
      const placement = dateParam(params, 'value_date');
      const product = SAVINGS_PRODUCTS.find((p) => p.id === productId);
      if (!product) return fail('Produk simpanan tidak ditemukan');
      if (amount < product.minimumAmount) {
        return fail(
          `Jumlah simpanan minimal Rp ${groupedAmount(product.minimumAmount)} untuk ${product.display_name}`,
        );
      }
      const days = dayNumber(withdrawal) - dayNumber(placement);
      // Equal dates give 0 days and are refused like reversed ones.
      if (days <= 0) return fail('Tanggal penarikan harus setelah tanggal penempatan');
      // Simple interest on a 365-day year, rounded to a whole amount. For 20000000 at 5.25 over
      // 365 days: 20000000 × 5.25 × 365 / 100 / 365 = 1050000.
      const interest = Math.round((amount * product.ratePerYear * days) / 100 / 365);
      // Better-paying products the amount is enough for, best first.
      const better = SAVINGS_PRODUCTS.filter(
        (p) => p.id !== product.id && p.ratePerYear > product.ratePerYear && p.minimumAmount <= amount,
      )
        .sort((a, b) => b.ratePerYear - a.ratePerYear)
        .slice(0, 3);
      // The ROI covers the chosen period, the yearly figure is the product's rate; they agree only
      // near 365 days. With 1050000 interest on 20000000 the ROI is 5.25% and the total "21.05".
      return ok({
        'Total ROI': percent((interest / amount) * 100),
        'Return per Tahun': percent(product.ratePerYear),
        'Payback Period': `${days} Hari`,
        'Bunga (Juta)': millions(interest),
        'Total (Juta)': millions(amount + interest),
        'Produk Rekomendasi': better.map((p) => ({
          produk_id: p.id,
          'NAMA PRODUK INVESTASI': p.display_name,
          'Tingkat Bunga': `${percent(p.ratePerYear)} per tahun`,
        })),
      });
    },
  },
  {
    name: 'getproductlist',
    auth: 'token',
    members: SESSION,
    handler: (params, ctx) => {
      ownSession(params, ctx);
      // Lists products of all branches; getbranchproductlist is the narrowed form.
      return ok(SAVINGS_PRODUCTS.map(({ id, display_name }) => ({ id, display_name })));
    },
  },
  {
    name: 'getbranchproductlist',
    auth: 'token',
    members: [...SESSION, 'branch_id'],
    handler: (params, ctx) => {
      ownSession(params, ctx);
      const branchId = intParam(params, 'branch_id');
      // A branch id that no product lists gives an empty list, not an error.
      return ok(
        SAVINGS_PRODUCTS.filter((p) => p.branchIds.includes(branchId)).map(
          ({ id, name, jenis_produk, display_name }) => ({ id, name, jenis_produk, display_name }),
        ),
      );
    },
  },
  {
    name: 'getaccountdetail',
    auth: 'token',
    members: [...SESSION, 'rekening_id'],
    handler: (params, ctx) => {
      ownSession(params, ctx);
      const account = findAccount(ctx.state.savings, ctx.session.uid, intParam(params, 'rekening_id'));
      if (!account) return fail(NOT_FOUND_ACCOUNT);
      // The reply is a list with one record, and its name member carries the account number.
      return ok([
        {
          id: account.id,
          name: account.number,
          saldo_rekening: account.saldo_rekening,
          sisa_bunga: account.sisa_bunga,
          jumlah_penalti: account.jumlah_penalti,
        },
      ]);
    },
  },
  {
    name: 'getreceiverbanklist',
    auth: 'token',
    members: SESSION,
    handler: (params, ctx) => {
      ownSession(params, ctx);
      // The ids given here are the ones takesaving accepts in cust_bank.
      return ok(RECEIVER_BANKS.map(({ id, name }) => ({ id, name })));
    },
  },
  {
    name: 'getloanlist',
    auth: 'token',
    members: [...SESSION, 'branch_id', 'is_for_simulation'],
    handler: (params, ctx) => {
      ownSession(params, ctx);
      const branchId = intParam(params, 'branch_id');
      // Called only for its check: the flag must be a real boolean, but its value does not change
      // the answer.
      boolParam(params, 'is_for_simulation');
      // Every branch offers the cooperative's loan products.
      const known = BRANCHES.some((branch) => branch.id === branchId);
      // An unknown branch is answered with an empty list and success.
      return ok(known ? LOAN_PRODUCTS.map(({ id, name }) => ({ id, name })) : []);
    },
  },
  {
    name: 'checkpassword',
    auth: 'token',
    members: [...SESSION, 'password'],
    handler: (params, ctx) => {
      ownSession(params, ctx);
      const password = textParam(params, 'password');
      // The live account: a password changed in this run counts.
      const account = accountOf(ctx);
      // The comparison is exact, so letter case counts.
      return password === account.password ? ok({ uid: account.uid }) : fail(WRONG_PASSWORD);
    },
  },
  {
    name: 'openrfaaccount',
    auth: 'token',
    members: [...SESSION, 'isFirstSaving', 'imageBase64', 'fields'],
    handler: (params, ctx) => {
      ownSession(params, ctx);
      const firstSaving = boolParam(params, 'isFirstSaving');
      // The picture's form is checked and the text then dropped; it does not reach the filed
      // request.
      base64Param(params, 'imageBase64');
      const fields = fieldsParam(params, 'fields', OPEN_FIELDS);
      // All members are read before any business check, so a malformed record fails as a
      // ParamError naming "fields" and not as a refusal.
      const { branchId, valueDate, opening, partnerId, productId, journalId } = inFields(() => {
        const valueDate = dateParam(fields, 'value_date');
        // The creation time must be the value date at midnight, so the two members cannot name
        // different days.
        if (textParam(fields, 'tanggal_pembuatan_rekening') !== `${valueDate} 00:00:00`) {
          throw new ParamError(`Parameter "tanggal_pembuatan_rekening" must be "${valueDate} 00:00:00"`);
        }
        // The opening balance comes as a JSON number, unlike the amounts of deposits and
        // withdrawals, which come as text of digits.
        const opening = intParam(fields, 'saldo_rekening');
        if (opening < 0) throw new ParamError('Parameter "saldo_rekening" must not be negative');
        // The partner id goes as its text; a member without one may send null or the text "null".
        const partner = fields.partner_id === null ? 'null' : textParam(fields, 'partner_id');
        return {
          branchId: idTextParam(fields, 'cabang_id'),
          valueDate,
          opening,
          partnerId: partner === 'null' ? null : idTextParam(fields, 'partner_id'),
          productId: idTextParam(fields, 'produk_id'),
          journalId: idTextParam(fields, 'journal_id'),
        };
      });
      // State is first changed after the last check in here, so a refused request uses up no
      // account id and files nothing.
      return refusable(() => {
        const member = accountOf(ctx);
        checkPartner(partnerId, member);
        checkBranch(branchId, member);
        const product = SAVINGS_PRODUCTS.find((p) => p.id === productId);
        if (!product) return fail('Produk simpanan tidak ditemukan');
        if (!product.branchIds.includes(branchId)) return fail('Produk tidak tersedia di cabang ini');
        // Receiving account and minimum matter only when money is paid in. The pair journalPair
        // returns is not needed; the call is there for its refusals.
        if (firstSaving) {
          journalPair(branchId, journalId);
          if (opening < product.minimumAmount) {
            return fail(
              `Setoran awal minimal Rp ${groupedAmount(product.minimumAmount)} untuk ${product.display_name}`,
            );
          }
        }
        // Without a first deposit the account opens empty, whatever the form still held.
        const balance = firstSaving ? opening : 0;
        const savings = ctx.state.savings;
        // The account id is taken at filing because the account number shown in the request is
        // built from it. A request that is later rejected leaves a gap in the ids.
        const accountId = savings.nextAccountId++;
        // Built now but not yet stored; it joins the savings data in onApproved.
        const newAccount: SavingsAccount = {
          id: accountId,
          ownerUid: member.uid,
          display_name: product.display_name,
          jenis_simpanan: product.jenis_produk,
          saldo_rekening: balance,
          number: accountNumber(branchId, member.uid, accountId),
          sisa_bunga: 0,
          jumlah_penalti: 0,
        };
        const approvals = ctx.state.approvals;
        const ref = nextDocumentNumber(approvals, 'RKB', valueDate);
        const request = submit(ctx, {
          model: 'REKENING',
          name: 'Pembukaan Rekening',
          ref,
          requestDate: `${valueDate} ${nextSubmissionTime(approvals)}`,
          partner: partnerPair(member),
          branch: branchOf(member),
          value: balance,
          progressType: 'Buka Rekening Simpanan',
          title: 'Buka Rekening Simpanan',
          subtitle: `${product.display_name} ${newAccount.number} - Rp ${groupedAmount(balance)}`,
          document: () =>
            listDocument({
              name: newAccount.number,
              tanggal_pembuatan_rekening: `${valueDate} 00:00:00`,
              partner_id: partnerPair(member),
              produk_id: [product.id, product.display_name],
              saldo_rekening: balance,
            }),
          // Works on the state it is handed when approval happens, and passes a copy so that the
          // opened account and the object held by this closure stay separate.
          onApproved: (state) => openAccount(state.savings, { ...newAccount }),
        });
        // The id returned is the request's, not that of the new account, which does not exist yet.
        return ok({ rekening_id: request.transaction_id });
      });
    },
  },
  {
    name: 'addsaving',
    auth: 'token',
    members: [...SESSION, 'fields', 'image_base64'],
    handler: (params, ctx) => {
      ownSession(params, ctx);
      const fields = fieldsParam(params, 'fields', ADD_FIELDS);
      base64Param(params, 'image_base64');
      const read = inFields(() => {
        const amount = digitsParam(fields, 'amount');
        // The texts are compared, not their numbers, so "0250000" and "250000" would count as
        // different.
        if (textParam(fields, 'terima_amount') !== textParam(fields, 'amount')) {
          throw new ParamError('Parameter "terima_amount" must equal "amount"');
        }
        return {
          date: dateParam(fields, 'date'),
          valueDate: dateParam(fields, 'value_date'),
          accountId: intParam(fields, 'rekening_id'),
          partnerId: intOrNullParam(fields, 'partner_id'),
          branchId: intParam(fields, 'cabang_id'),
          amount,
          journalId: intParam(fields, 'journal_id'),
        };
      });
      return refusable(() => {
        const member = accountOf(ctx);
        checkPartner(read.partnerId, member);
        checkBranch(read.branchId, member);
        const account = findAccount(ctx.state.savings, member.uid, read.accountId);
        if (!account) return fail(NOT_FOUND_ACCOUNT);
        const journal = journalPair(read.branchId, read.journalId);
        // digitsParam has already ruled out negative amounts, so in practice this catches zero.
        if (read.amount <= 0) return fail('Jumlah setoran harus lebih dari 0');
        const approvals = ctx.state.approvals;
        const ref = nextDocumentNumber(approvals, 'SMP', read.valueDate);
        // Kept in a variable because the request's date and the document's date must show the same
        // time, even when their days differ.
        const time = nextSubmissionTime(approvals);
        const request = submit(ctx, {
          model: 'SIMPANAN',
          name: 'Setoran Simpanan',
          ref,
          requestDate: `${read.valueDate} ${time}`,
          partner: partnerPair(member),
          branch: branchOf(member),
          value: read.amount,
          progressType: 'Tambah Simpanan',
          title: 'Tambah Simpanan',
          subtitle: `${account.display_name} ${account.number} - Rp ${groupedAmount(read.amount)}`,
          document: () =>
            listDocument({
              name: ref,
              cabang_id: branchOf(member),
              partner_id: partnerPair(member),
              rekening_id: accountPair(account),
              date: `${read.date} ${time}`,
              value_date: read.valueDate,
              journal_id: journal,
              amount: read.amount,
            }),
          // The balance grows only here: approving 250000 on a balance of 5750000 leaves 6000000.
          onApproved: (state) => applyDeposit(state.savings, account.id, read.amount),
        });
        return ok({ simpanan_id: request.transaction_id });
      });
    },
  },
  {
    name: 'takesaving',
    auth: 'token',
    members: [...SESSION, 'fields'],
    handler: (params, ctx) => {
      ownSession(params, ctx);
      const fields = fieldsParam(params, 'fields', TAKE_FIELDS);
      const read = inFields(() => {
        // Fetched unread because two types are allowed: the empty text means cash, and anything
        // else must pass intParam as an integer.
        const bank = present(fields, 'cust_bank');
        return {
          date: dateParam(fields, 'date'),
          valueDate: dateParam(fields, 'value_date'),
          accountId: intParam(fields, 'rekening_id'),
          partnerId: intOrNullParam(fields, 'partner_id'),
          branchId: intParam(fields, 'cabang_id'),
          amount: digitsParam(fields, 'amount'),
          close: boolParam(fields, 'tutup_rek'),
          penalty: digitsParam(fields, 'jumlah_penalti'),
          holder: textParam(fields, 'an_rek'),
          number: textParam(fields, 'nomor_rek'),
          // No bank chosen comes as the empty text: paid out in cash at the branch.
          bankId: bank === '' ? null : intParam(fields, 'cust_bank'),
        };
      });
      return refusable(() => {
        const member = accountOf(ctx);
        checkPartner(read.partnerId, member);
        checkBranch(read.branchId, member);
        const account = findAccount(ctx.state.savings, member.uid, read.accountId);
        if (!account) return fail(NOT_FOUND_ACCOUNT);
        // Tested before penalty and amount, so these two kinds get this answer whatever figures
        // were sent.
        if (account.jenis_simpanan === 'Pokok' || account.jenis_simpanan === 'Wajib') {
          return fail('Simpanan Pokok dan Wajib hanya dapat diambil saat keluar dari keanggotaan');
        }
        // The penalty arrives as digits and cannot carry a fraction, so the account's own figure
        // is cut to a whole number before comparing.
        if (read.penalty !== Math.trunc(account.jumlah_penalti)) return fail('Jumlah penalti tidak sesuai');
        if (read.amount <= 0) return fail('Jumlah tarikan harus lebih dari 0');
        // Interest counts towards what can be taken and the penalty is held back. With 15000000
        // saved, 243750.5 interest and a penalty of 150000 the sum is 15093750.5, cut to 15093750.
        const available = Math.trunc(account.saldo_rekening + account.sisa_bunga - account.jumlah_penalti);
        if (read.amount > available) return fail('Saldo rekening tidak mencukupi');
        // A cash payout skips these checks, so holder and number may then be blank.
        if (read.bankId !== null) {
          if (!RECEIVER_BANKS.some((bank) => bank.id === read.bankId))
            return fail('Bank penerima tidak ditemukan');
          if (read.number.trim() === '' || read.holder.trim() === '') {
            return fail('Nomor rekening dan nama pemilik rekening penerima harus diisi');
          }
        }
        const approvals = ctx.state.approvals;
        const ref = nextDocumentNumber(approvals, 'PNS', read.valueDate);
        const time = nextSubmissionTime(approvals);
        // Closing and ordinary withdrawal share one model and one timeline type; only the
        // request's name and the tarik_bunga flag of the document tell them apart.
        const request = submit(ctx, {
          model: 'PENARIKAN.SIMPANAN',
          name: read.close ? 'Penutupan Rekening' : 'Penarikan Simpanan',
          ref,
          requestDate: `${read.valueDate} ${time}`,
          partner: partnerPair(member),
          branch: branchOf(member),
          value: read.amount,
          progressType: 'Ambil Simpanan',
          title: 'Ambil Simpanan',
          subtitle: `${account.display_name} ${account.number} - Rp ${groupedAmount(read.amount)}`,
          document: () =>
            listDocument({
              name: ref,
              cabang_id: branchOf(member),
              partner_id: partnerPair(member),
              rekening_id: accountPair(account),
              saldo_rekening: account.saldo_rekening,
              // Closing the account takes the interest out with the balance.
              tarik_bunga: read.close,
              date: `${read.date} ${time}`,
              value_date: read.valueDate,
              // Paid out to the member's bank, not through one of the branch's accounts.
              journal_id: false,
              amount: read.amount,
            }),
          // The close flag goes along, because approval must either lower the balance or remove
          // the account.
          onApproved: (state) => applyWithdrawal(state.savings, account.id, read.amount, read.close),
        });
        return ok({ penarikan_id: request.transaction_id });
      });
    },
  },
];

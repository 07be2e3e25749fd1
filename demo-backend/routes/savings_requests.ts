/*
 * Turns the forms for opening an account, depositing and withdrawing into requests for approval.
 * Each handler first reads the form, where malformed input throws ParamError, then checks it
 * against the member's data inside refusable, and files a request only when everything has passed.
 * Filing changes no balance: the change to the savings travels with the request as its onApproved
 * callback. Deposits and withdrawals share movementAccount for the ownership checks and
 * submitMovement for the filing, while opening an account builds its own request.
 */
import {
  listDocument,
  nextDocumentNumber,
  nextSubmissionTime,
  submitForApproval,
  type Submission,
} from '../approval_queue.ts';
import type { DemoAccount } from '../data/accounts.ts';
import type { IdNamePair } from '../data/regions.ts';
import {
  RECEIVER_BANKS,
  SAVINGS_PRODUCTS,
  accountPair,
  findAccount,
  receivingAccount,
  type SavingsAccount,
} from '../data/savings.ts';
import {
  accountNumber,
  applyDeposit,
  applyWithdrawal,
  groupedAmount,
  openAccount,
} from '../savings_rules.ts';
import {
  ParamError,
  fail,
  intParam,
  ok,
  textParam,
  type RouteContext,
  type RouteDef,
  type RpcResult,
  type Session,
} from '../frame.ts';
import { accountOf } from './account.ts';
import { sessionRoute } from './member_route.ts';
import {
  base64Param,
  boolParam,
  dateParam,
  digitsParam,
  fieldsParam,
  idTextParam,
  inFields,
  intOrNullParam,
  present,
} from './savings_params.ts';

// Opening an account, adding to and taking from savings: each files a request for approval.

function partnerPair(account: DemoAccount): IdNamePair {
  return [account.partnerId, String(account.profile.name)];
}

/**
 * False stands for a profile without a branch. The handlers run checkBranch before they file, so a
 * filed request carries a real pair.
 */
function branchOf(account: DemoAccount): IdNamePair | false {
  return account.profile.cabang_id;
}

/**
 * The order is part of the contract: fieldsParam compares the sent keys with this list position by
 * position, so adding, removing or moving a name here refuses forms built the old way.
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
/**
 * The ids in this form are read as numbers, unlike the opening form, where they come as decimal
 * text.
 */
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
 * Exported because the account detail route gives the same answer for an account it cannot find.
 */
export const NOT_FOUND_ACCOUNT = 'Rekening tidak ditemukan';
const WRONG_PARTNER = 'Partner tidak sesuai dengan akun ini';
const WRONG_BRANCH = 'Cabang tidak sesuai dengan rekening';

/** The branch's receiving account as the documents name it; an account of another branch is refused. */
function journalPair(branchId: number, journalId: number): IdNamePair {
  // The value -1 means that nothing was chosen, so it gets its own message before the lookup.
  if (journalId === -1) throw new RequestRefused('Rekening tujuan belum dipilih');
  const account = receivingAccount(branchId, journalId);
  if (!account) throw new RequestRefused('Rekening tujuan tidak ditemukan');
  return [account.id, account.name];
}

/**
 * The comparison is strict, so a null id from the form passes only for a member whose own
 * partnerId is null.
 */
function checkPartner(partnerId: number | null, account: DemoAccount): void {
  if (partnerId !== account.partnerId) throw new RequestRefused(WRONG_PARTNER);
}

function checkBranch(branchId: number, account: DemoAccount): void {
  const branch = branchOf(account);
  // A member without a branch is refused here as well, before the pair is indexed.
  if (!branch || branch[0] !== branchId) throw new RequestRefused(WRONG_BRANCH);
}

/** A request the back end turns down with a message of its own (not a malformed request). */
class RequestRefused extends Error {}

/**
 * Lets the checks below throw from any depth and still end as an ordinary fail reply. Only
 * RequestRefused is converted; a ParamError or an unexpected error passes through unchanged.
 */
function refusable(run: () => RpcResult): RpcResult {
  try {
    return run();
  } catch (error) {
    if (error instanceof RequestRefused) return fail(error.message);
    throw error;
  }
}

function submit(ctx: RouteContext<Session>, submission: Omit<Submission, 'ownerUid'>) {
  // The owner is written last and is left out of the parameter type, so it comes from the session
  // whatever the submission holds.
  return submitForApproval(ctx.state.approvals, { ...submission, ownerUid: ctx.session.uid });
}

/** The member's own account a deposit or withdrawal moves; refused when partner, branch or account is not theirs. */
function movementAccount(
  ctx: RouteContext<Session>,
  read: { partnerId: number | null; branchId: number; accountId: number },
) {
  // The order of the checks decides the message: a wrong partner is reported before a wrong
  // branch, and both before an unknown account.
  const member = accountOf(ctx);
  checkPartner(read.partnerId, member);
  checkBranch(read.branchId, member);
  const account = findAccount(ctx.state.savings, member.uid, read.accountId);
  if (!account) throw new RequestRefused(NOT_FOUND_ACCOUNT);
  return { member, account };
}

// The request each movement of money files.
const MOVEMENTS = {
  deposit: { model: 'SIMPANAN', prefix: 'SMP', progressType: 'Tambah Simpanan' },
  withdrawal: { model: 'PENARIKAN.SIMPANAN', prefix: 'PNS', progressType: 'Ambil Simpanan' },
} as const;

/** Files a deposit or withdrawal; its document names the account, then `before`, then the day and amount. */
function submitMovement(
  ctx: RouteContext<Session>,
  member: DemoAccount,
  account: SavingsAccount,
  read: { date: string; valueDate: string; amount: number },
  s: (typeof MOVEMENTS)[keyof typeof MOVEMENTS] & {
    name: string;
    before?: object;
    journal: IdNamePair | false;
    onApproved: Submission['onApproved'];
  },
) {
  const approvals = ctx.state.approvals;
  // The number and the time are taken once and used in both the request and its document, so the
  // two agree.
  const ref = nextDocumentNumber(approvals, s.prefix, read.valueDate);
  const time = nextSubmissionTime(approvals);
  return submit(ctx, {
    model: s.model,
    name: s.name,
    ref,
    requestDate: `${read.valueDate} ${time}`,
    partner: partnerPair(member),
    branch: branchOf(member),
    value: read.amount,
    progressType: s.progressType,
    title: s.progressType,
    subtitle: `${account.display_name} ${account.number} - Rp ${groupedAmount(read.amount)}`,
    // Built when called, not at filing, but from the ref, time and form values fixed above. The
    // position of the before members sets their place among the keys, and a deposit, which has
    // none, spreads nothing.
    document: () =>
      listDocument({
        name: ref,
        cabang_id: branchOf(member),
        partner_id: partnerPair(member),
        rekening_id: accountPair(account),
        ...s.before,
        date: `${read.date} ${time}`,
        value_date: read.valueDate,
        journal_id: s.journal,
        amount: read.amount,
      }),
    onApproved: s.onApproved,
  });
}

export const savingsRequestRoutes: RouteDef[] = [
  sessionRoute('openrfaaccount', ['isFirstSaving', 'imageBase64', 'fields'], (params, ctx) => {
    const firstSaving = boolParam(params, 'isFirstSaving');
    // Only the format is checked and the picture goes no further. An empty text passes, since its
    // length is a multiple of four and the pattern allows no characters.
    base64Param(params, 'imageBase64');
    const fields = fieldsParam(params, 'fields', OPEN_FIELDS);
    const { branchId, valueDate, opening, partnerId, productId, journalId } = inFields(() => {
      const valueDate = dateParam(fields, 'value_date');
      // The creation time must be midnight of the value date: with 2026-12-21 only "2026-12-21
      // 00:00:00" is accepted.
      if (textParam(fields, 'tanggal_pembuatan_rekening') !== `${valueDate} 00:00:00`) {
        throw new ParamError(`Parameter "tanggal_pembuatan_rekening" must be "${valueDate} 00:00:00"`);
      }
      const opening = intParam(fields, 'saldo_rekening');
      // Zero is allowed at this point; the product's minimum is applied later, and only to a first
      // deposit.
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
    // The form is well formed from here on, so what follows is refused with a message for the
    // member and not as a parameter error.
    return refusable(() => {
      const member = accountOf(ctx);
      checkPartner(partnerId, member);
      checkBranch(branchId, member);
      const product = SAVINGS_PRODUCTS.find((p) => p.id === productId);
      if (!product) return fail('Produk simpanan tidak ditemukan');
      if (!product.branchIds.includes(branchId)) return fail('Produk tidak tersedia di cabang ini');
      // The receiving account and the minimum matter only when money comes in. journalPair is
      // called for its refusal alone, and its result is dropped.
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
      // Taken after the last check, so a refused form uses up no id. It is needed before approval
      // because the account number is built from it; with the counter at 105 the account gets 105
      // and the counter moves to 106.
      const accountId = savings.nextAccountId++;
      // Kept out of the savings state for now: the account is handed to openAccount only in the
      // onApproved callback.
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
        // The document goes by the new account's number, while the request itself is listed under
        // ref.
        document: () =>
          listDocument({
            name: newAccount.number,
            tanggal_pembuatan_rekening: `${valueDate} 00:00:00`,
            partner_id: partnerPair(member),
            produk_id: [product.id, product.display_name],
            saldo_rekening: balance,
          }),
        // Passes a copy, so changes made to the opened account do not reach the object the
        // document reads. The state is the one given to the callback, not the one captured at
        // filing.
        onApproved: (state) => openAccount(state.savings, { ...newAccount }),
      });
      // Despite its name, this member carries the request's transaction id and not accountId.
      return ok({ rekening_id: request.transaction_id });
    });
  }),
  sessionRoute('addsaving', ['fields', 'image_base64'], (params, ctx) => {
    const fields = fieldsParam(params, 'fields', ADD_FIELDS);
    base64Param(params, 'image_base64');
    const read = inFields(() => {
      const amount = digitsParam(fields, 'amount');
      // Compares the texts, not the numbers, so "0250000" does not match "250000".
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
      const { member, account } = movementAccount(ctx, read);
      // Throws when the account is not one of the branch's, so it must run before anything is
      // filed.
      const journal = journalPair(read.branchId, read.journalId);
      // digitsParam already refuses a minus sign, so this catches zero, such as "0" or "000".
      if (read.amount <= 0) return fail('Jumlah setoran harus lebih dari 0');
      const request = submitMovement(ctx, member, account, read, {
        ...MOVEMENTS.deposit,
        name: 'Setoran Simpanan',
        journal,
        // Captures the account's id and the amount, leaving the account to be looked up in the
        // state passed in.
        onApproved: (state) => applyDeposit(state.savings, account.id, read.amount),
      });
      return ok({ simpanan_id: request.transaction_id });
    });
  }),
  sessionRoute('takesaving', ['fields'], (params, ctx) => {
    const fields = fieldsParam(params, 'fields', TAKE_FIELDS);
    const read = inFields(() => {
      // Read raw first because the member may hold either a text or a number; a missing key throws
      // here.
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
      const { member, account } = movementAccount(ctx, read);
      // Checked before the amounts, so these two kinds of savings are refused whatever sum is
      // asked for.
      if (account.jenis_simpanan === 'Pokok' || account.jenis_simpanan === 'Wajib') {
        return fail('Simpanan Pokok dan Wajib hanya dapat diambil saat keluar dari keanggotaan');
      }
      // The form can carry only whole digits, so the account's penalty is cut to its whole part:
      // 12,500.75 is matched by "12500".
      if (read.penalty !== Math.trunc(account.jumlah_penalti)) return fail('Jumlah penalti tidak sesuai');
      if (read.amount <= 0) return fail('Jumlah tarikan harus lebih dari 0');
      // Cut down so that a fraction never adds to what can be taken: 1,000,000.40 plus 2,500.50
      // interest minus a penalty of 500 gives 1,002,000.
      const available = Math.trunc(account.saldo_rekening + account.sisa_bunga - account.jumlah_penalti);
      if (read.amount > available) return fail('Saldo rekening tidak mencukupi');
      // A cash payout has no bank id and skips these checks, so its holder and number may stay
      // blank.
      if (read.bankId !== null) {
        if (!RECEIVER_BANKS.some((bank) => bank.id === read.bankId))
          return fail('Bank penerima tidak ditemukan');
        // Trimmed first, so a text of spaces counts as not filled in.
        if (read.number.trim() === '' || read.holder.trim() === '') {
          return fail('Nomor rekening dan nama pemilik rekening penerima harus diisi');
        }
      }
      // The balance for the document is read here, at filing, so it keeps showing the sum before
      // this withdrawal even if the account changes later.
      const request = submitMovement(ctx, member, account, read, {
        ...MOVEMENTS.withdrawal,
        name: read.close ? 'Penutupan Rekening' : 'Penarikan Simpanan',
        // Closing the account takes the interest out with the balance.
        before: { saldo_rekening: account.saldo_rekening, tarik_bunga: read.close },
        // Paid out to the member's bank, not through one of the branch's accounts.
        journal: false,
        // The close flag goes along with the amount, so the approval step can tell a closing from
        // a plain withdrawal.
        onApproved: (state) => applyWithdrawal(state.savings, account.id, read.amount, read.close),
      });
      return ok({ penarikan_id: request.transaction_id });
    });
  }),
];

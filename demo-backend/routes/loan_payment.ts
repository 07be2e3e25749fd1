/*
 * Covers paying instalments and settling a loan early: it lists the loans, receiving accounts and
 * held deposits of a branch, works out what is owed on a day, and files either kind of payment for
 * approval. Both filing routes check the transfer proof, then run paymentBasics, then build a
 * document and hand it to submitPayment. Two dates run through them: the payment date decides
 * penalties and costs, while the transaction date dates the filed request. The loan itself is not
 * changed here; a payment becomes a request in the approval queue.
 */
import { headerLinesDocument, listDocument } from '../approval_queue.ts';
import type { DemoAccount } from '../data/accounts.ts';
import { DEMO_TODAY } from '../data/calendar.ts';
import {
  DEPOSIT_ALLOCATIONS,
  RECEIVING_ACCOUNTS,
  type DepositAllocation,
  type MemberLoan,
} from '../data/loans.ts';
import {
  loanSchedule,
  nextInstalment,
  overdueInstalments,
  penalty,
  penaltyBalance,
  prepaymentCosts,
  prepaymentRecord,
} from '../loan_rules.ts';
import type { IdNamePair } from '../data/regions.ts';
import { ParamError, fail, ok, type RouteContext, type RouteDef, type Session } from '../frame.ts';
import { knownBranch, list, loansOf, partnerPair, payableLoan, rupiah, submit } from './loan_common.ts';
import { memberRoute } from './member_route.ts';
import type { Fields } from './params.ts';

// Paying instalments and repaying a loan early, with the lists the payment screen picks from.

const PAYMENT_COMMON = [
  'partner_id',
  'cabang_id',
  'payment_method',
  'pinjaman_id',
  'tanggal_pembayaran',
  'tanggal_transaksi',
];
export const INSTALMENT_PAYMENT_FIELDS = [
  ...PAYMENT_COMMON,
  'terima_amount',
  'jumlah_angsuran',
  'titipan_id',
];
/**
 * "titipan_id" follows the common members directly here but closes the instalment list, so the two
 * lists cannot share a longer common part.
 */
export const PREPAYMENT_FIELDS = [...PAYMENT_COMMON, 'titipan_id', 'denda_prepayment', 'amount'];

function allocationsOf(account: DemoAccount, branchId: number): DepositAllocation[] {
  return DEPOSIT_ALLOCATIONS.filter((a) => a.partnerId === account.partnerId && a.branchId === branchId);
}

/** The common members of both payment requests, checked against the member's loans and the branch. */
function paymentBasics(p: Fields, account: DemoAccount) {
  // Throws where the routes return fail, since this helper hands back plain values and its callers
  // do not test for an error.
  if (p.int('partner_id') !== account.partnerId) {
    throw new ParamError('Parameter "fields.partner_id" is not the signed-in member');
  }
  const branch = knownBranch(p, 'cabang_id');
  const methodId = p.int('payment_method');
  // Accounts are looked up under the branch, so an existing account of another branch is refused
  // like an unknown one. A branch without accounts falls back to an empty list.
  const method = (RECEIVING_ACCOUNTS[branch[0]] ?? []).find((a) => a.id === methodId);
  if (!method) throw new ParamError(`Rekening ${methodId} bukan rekening ${branch[1]}`);
  const loan = payableLoan(account, p.int('pinjaman_id'));
  // payableLoan has already limited the choice to the member's unfinished loans; this adds that
  // the loan must belong to the branch named in the request.
  if (loan.branchId !== branch[0]) throw new ParamError(`Pinjaman ${loan.name} bukan pinjaman ${branch[1]}`);
  const paymentDate = p.date('tanggal_pembayaran');
  const transactionDate = p.date('tanggal_transaksi');
  const depositId = p.orFalse('titipan_id', (key) => p.int(key));
  // The search runs over the member's own deposits at this branch, so another member's deposit id
  // is treated as not found.
  const deposit =
    depositId === false ? undefined : allocationsOf(account, branch[0]).find((a) => a.id === depositId);
  if (depositId !== false && !deposit) throw new ParamError(`Titipan ${depositId} tidak ditemukan`);
  return {
    partner: partnerPair(account),
    branch,
    method: [method.id, method.name] as IdNamePair,
    loan,
    paymentDate,
    transactionDate,
    deposit: deposit ? ([deposit.id, deposit.name] as IdNamePair) : (false as const),
    depositDate: deposit ? deposit.date : (false as const),
    depositAmount: deposit?.sisa_titipan ?? 0,
  };
}

// The request each payment files, by payment.
const PAYMENT_REQUESTS = {
  instalment: {
    model: 'PEMBAYARAN.ANGSURAN',
    name: 'Pembayaran Angsuran',
    prefix: 'PBA',
    progressType: 'Bayar Angsuran',
  },
  prepayment: {
    model: 'PREPAYMENT',
    name: 'Pelunasan Dipercepat',
    prefix: 'PPY',
    progressType: 'Pelunasan Dipercepat',
  },
} as const;

/** Files a payment on the loan of `basics`, dated the day of its transaction. */
function submitPayment(
  ctx: RouteContext<Session>,
  basics: ReturnType<typeof paymentBasics>,
  kind: keyof typeof PAYMENT_REQUESTS,
  value: number,
  document: (ref: string, transactionId: number) => unknown,
) {
  return submit(ctx, {
    ...PAYMENT_REQUESTS[kind],
    date: basics.transactionDate,
    about: basics.loan.name,
    partner: basics.partner,
    branch: basics.branch,
    value,
    document,
  });
}

function proofOfTransfer(f: Fields): string {
  // The empty text is caught first to give the missing proof its own message, ahead of the base64
  // check.
  if (f.text('image_base64') === '') throw new ParamError('Bukti setor wajib dilampirkan');
  return f.base64('image_base64');
}

/** Pays the loan's open instalments in order, each one's penalty first, as far as the money goes. */
function allocatePayment(loan: MemberLoan, day: string, money: number) {
  // Splits 1,500,000 on loan 12 like this: instalment 9 takes its penalty of 7,080 and its full
  // 1,180,000, and the remaining 312,920 goes to instalment 10 as a part payment. Money beyond the
  // last open instalment ends up on no line, so the lines can add up to less than was received.
  const lines = [];
  for (const instalment of loanSchedule(loan).filter((i) => !i.paid)) {
    // Stops once the money is used up, so instalments it does not reach get no line.
    if (money <= 0) break;
    const denda = penalty(instalment, day);
    const paidDenda = Math.min(money, denda);
    // The penalty is deducted before the instalment gets its share, which keeps both parts
    // together within the money left.
    const paidAmount = Math.min(money - paidDenda, instalment.total);
    money -= paidDenda + paidAmount;
    // The id joins loan and instalment number, so instalment 9 of loan 12 becomes 12009; this
    // stays unique while a loan has fewer than 1000 instalments.
    lines.push({
      angsuran_id: [loan.id * 1000 + instalment.number, `${loan.name} - Angsuran ke-${instalment.number}`],
      total_angsuran: instalment.total,
      denda,
      total_amount: instalment.total + denda,
      paid_amount: paidAmount,
      paid_denda: paidDenda,
    });
  }
  return lines;
}

export const loanPaymentRoutes: RouteDef[] = [
  memberRoute('getloanlistforpayment', ['branch_id'], (f, account) => {
    const [branchId] = knownBranch(f, 'branch_id');
    return ok(
      loansOf(account)
        .filter((loan) => loan.branchId === branchId && loan.state !== 'done')
        .map((loan) => ({
          id: loan.id,
          name: loan.name,
          state: loan.state,
          saldo_denda: penaltyBalance(loan, DEMO_TODAY),
        })),
    );
  }),
  memberRoute('getaccountlist', ['branch_id'], (f) => {
    const [branchId] = knownBranch(f, 'branch_id');
    return ok(list(RECEIVING_ACCOUNTS[branchId] ?? []));
  }),
  memberRoute('getdepositallocationlist', ['branch_id'], (f, account) => {
    const [branchId] = knownBranch(f, 'branch_id');
    return ok(
      allocationsOf(account, branchId).map(({ id, name, amount, sisa_titipan }) => ({
        id,
        name,
        amount,
        sisa_titipan,
      })),
    );
  }),
  // What is overdue and the next instalment, by instalment number.
  memberRoute('calculatejtpoverdue', ['pinjaman_id', 'payment_date'], (f, account) => {
    const loan = payableLoan(account, f.int('pinjaman_id'));
    const day = f.date('payment_date');
    const next = nextInstalment(loan, day);
    // The next instalment joins the overdue ones when there is one. For loan 12 that is 1,180,000
    // plus 7,080 for number 9 and 1,180,000 for number 10, together 2,367,080.
    const due = [...overdueInstalments(loan, day), ...(next ? [next] : [])];
    // Keys that look like whole numbers are enumerated in ascending order in JavaScript, so "9"
    // comes before "10" in the reply.
    const rincian = Object.fromEntries(
      due.map((i) => [String(i.number), { Date: i.date, Angsuran: i.total, Denda: penalty(i, day) }]),
    );
    const amount = due.reduce((sum, i) => sum + i.total + penalty(i, day), 0);
    return ok({ amount, rincian });
  }),
  memberRoute('calculateprepayment', ['pinjaman_id', 'payment_date'], (f, account) => {
    const loan = payableLoan(account, f.int('pinjaman_id'));
    const costs = prepaymentCosts(loan, f.date('payment_date'));
    return ok({
      amount: costs.total,
      rincian: {
        'Sisa Pokok': costs.principal,
        'Bunga Berjalan': costs.interest,
        'Denda Keterlambatan': costs.penalties,
        'Biaya Admin Prepayment': costs.fee,
      },
    });
  }),
  memberRoute('validateinstallmentpayment', ['image_base64', 'fields'], (request, account, ctx) => {
    proofOfTransfer(request);
    const p = request.record('fields', INSTALMENT_PAYMENT_FIELDS);
    const basics = paymentBasics(p, account);
    const received = p.decimalText('terima_amount');
    // Read for its format alone; the document's "jumlah_angsuran" comes from the allocation below.
    p.decimalText('jumlah_angsuran');
    if (received === 0) return fail('Jumlah pembayaran harus lebih dari 0');

    const { loan } = basics;
    const lines = allocatePayment(loan, basics.paymentDate, received);
    const toInstalments = lines.reduce((sum, line) => sum + line.paid_amount, 0);
    const toPenalties = lines.reduce((sum, line) => sum + line.paid_denda, 0);
    // "terima_amount" is the money received and "paid_amount" the part allocated to penalties and
    // instalments, so the two differ when the payment is larger than what is open.
    const header = {
      cabang_id: basics.branch,
      partner_id: basics.partner,
      pinjaman_id: [loan.id, loan.name],
      payment_method: basics.method,
      titipan_id: basics.deposit,
      titipan_date: basics.depositDate,
      titipan_amount: basics.depositAmount,
      tanggal_transaksi: basics.transactionDate,
      tanggal_pembayaran: basics.paymentDate,
      terima_amount: received,
      paid_amount: toInstalments + toPenalties,
      jumlah_angsuran: toInstalments,
      jumlah_denda: toPenalties,
      writeoff_status: 'keep_open',
      writeoff_amount: 0,
    };
    const filed = submitPayment(ctx, basics, 'instalment', received, (ref, id) =>
      headerLinesDocument({ id, name: ref, ...header }, lines),
    );
    return ok({ pembayaran_id: filed.transaction_id });
  }),
  memberRoute('validatequickenedrepayment', ['image_base64', 'fields'], (request, account, ctx) => {
    proofOfTransfer(request);
    const p = request.record('fields', PREPAYMENT_FIELDS);
    const basics = paymentBasics(p, account);
    p.int('denda_prepayment');
    const amount = p.positiveInt('amount');
    const { loan } = basics;
    const costs = prepaymentCosts(loan, basics.paymentDate);
    // An early repayment must match the computed total to the rupiah, as it settles the whole
    // loan; 4,000,000 against 4,407,080 is refused with the right amount in the message.
    if (amount !== costs.total) {
      return fail(`Jumlah pelunasan ${loan.name} pada ${basics.paymentDate} adalah ${rupiah(costs.total)}`);
    }

    const record = prepaymentRecord(
      { ...basics, date: basics.transactionDate, valueDate: basics.paymentDate },
      costs,
    );
    // The costs computed here are filed, not the app's "denda_prepayment". The document is a
    // single record without lines, hence listDocument in place of headerLinesDocument.
    const filed = submitPayment(ctx, basics, 'prepayment', costs.total, (ref, id) =>
      listDocument({ id, name: ref, ...record }),
    );
    return ok({ prepayment_id: filed.transaction_id });
  }),
];

/*
 * Builds the list of loan routes for a signed-in member. Two handlers are defined here and the
 * application and payment routes are spread in between them. Both handlers start from the loans of
 * the session's account, so a loan id or branch from the request can only narrow that set. Replies
 * go out through `ok` or `fail`.
 */
import { LOAN_OFFICER_PHONES } from '../data/loans.ts';
import { overdueAmount, penaltyBalance, remainingPrincipal } from '../loan_rules.ts';
import { fail, ok, type RouteDef } from '../frame.ts';
import { loanApplicationRoutes } from './loan_application.ts';
import { loanPaymentRoutes } from './loan_payment.ts';
import { knownBranch, loansOf } from './loan_common.ts';
import { memberRoute } from './member_route.ts';

// The member's running loans and officer; applying and paying have route modules of their own.

export const loansRoutes: RouteDef[] = [
  memberRoute('getoverduemulti', ['branch_id', 'transaction_date'], (f, account) => {
    const [branchId] = knownBranch(f, 'branch_id');
    const day = f.date('transaction_date');
    const loans = loansOf(account).filter((loan) => loan.branchId === branchId);
    // Both parts come from the same filtered list, so an id in `response1` has its text key in
    // `response2`; no loans gives `[]` and `{}`, still a success.
    return ok({
      response1: loans.map((loan) => ({
        id: loan.id,
        display_name: loan.name,
        state: loan.state,
        saldo_denda: penaltyBalance(loan, day),
        sisa_angsuran_pokok: remainingPrincipal(loan),
      })),
      response2: Object.fromEntries(loans.map((loan) => [String(loan.id), overdueAmount(loan, day)])),
    });
  }),
  ...loanApplicationRoutes,
  ...loanPaymentRoutes,
  // Loan 0 asks for the officer of the member's own branch.
  memberRoute('getcmomobile', ['pinjaman_id'], (f, account) => {
    const loanId = f.int('pinjaman_id');
    const loan = loansOf(account).find((l) => l.id === loanId);
    if (loanId !== 0 && !loan) return fail(`Pinjaman ${loanId} tidak ditemukan`);
    // A `cabang_id` of false passes through `&&` as false, which the next line turns into no
    // phone.
    const branchId = loan ? loan.branchId : account.profile.cabang_id && account.profile.cabang_id[0];
    const phone = branchId === false ? undefined : LOAN_OFFICER_PHONES[branchId];
    return phone ? ok(phone) : fail('Petugas pinjaman tidak ditemukan');
  }),
];

import {
  nextDocumentNumber,
  nextSubmissionTime,
  submitForApproval,
  type Submission,
} from '../approval_queue.ts';
import type { DemoAccount } from '../data/accounts.ts';
import { DEMO_TODAY } from '../data/calendar.ts';
import { LOAN_PRODUCTS, MEMBER_LOANS, type LoanProduct, type MemberLoan } from '../data/loans.ts';
import { addMonths, matchProduct, productFits, schedule } from '../loan_rules.ts';
import { branchPair, type IdName, type IdNamePair } from '../data/regions.ts';
import { ParamError, type RouteContext, type Session } from '../frame.ts';
import type { Fields } from './params.ts';

// What the loan routes share: products, the member's loans, branches and filing a request.

export const rupiah = (amount: number) => `Rp ${amount.toLocaleString('en-US')}`;

export const noProduct = (amount: number, tenor: number) =>
  `Tidak ada produk pinjaman untuk ${rupiah(amount)} selama ${tenor} bulan`;

/** The product asked for, or the one that fits; a text when there is none. */
export function productFor(productId: number | false | undefined, amount: number, tenor: number) {
  if (productId === false || productId === undefined)
    return matchProduct(amount, tenor) ?? noProduct(amount, tenor);
  const product = LOAN_PRODUCTS.find((p) => p.id === productId);
  if (!product) return `Produk pinjaman ${productId} tidak ditemukan`;
  if (!productFits(product, amount, tenor)) {
    return (
      `${product.name} hanya untuk ${rupiah(product.minAmount)} sampai ${rupiah(product.maxAmount)} ` +
      `dengan tenor ${product.minTenor} sampai ${product.maxTenor} bulan`
    );
  }
  return product;
}

export function partnerPair(account: DemoAccount): IdNamePair {
  return [account.partnerId, account.profile.name || account.username];
}

export function knownBranch(f: Fields, key: string): IdNamePair {
  const id = f.int(key);
  const branch = branchPair(id);
  if (!branch) throw new ParamError(`Cabang ${id} tidak ditemukan`);
  return branch;
}

export function loansOf(account: DemoAccount): MemberLoan[] {
  return MEMBER_LOANS.filter((loan) => loan.partnerId === account.partnerId);
}

/** A running loan of the member: one that can still be paid. */
export function payableLoan(account: DemoAccount, id: number): MemberLoan {
  const loan = loansOf(account).find((l) => l.id === id && l.state !== 'done');
  if (!loan) throw new ParamError(`Pinjaman ${id} tidak ditemukan`);
  return loan;
}

/**
 * Files a submission of the member under the document number it is about to get, on the day the app
 * sent; `about` follows the number in the member's timeline.
 */
export function submit(
  ctx: RouteContext<Session>,
  s: { model: string; name: string; prefix: string; date: string; about: string; value: number } & Pick<
    Submission,
    'partner' | 'branch' | 'progressType'
  > & { document: (ref: string, transactionId: number) => unknown },
) {
  const { approvals } = ctx.state;
  const ref = nextDocumentNumber(approvals, s.prefix, s.date);
  return submitForApproval(approvals, {
    model: s.model,
    name: s.name,
    ref,
    requestDate: `${s.date} ${nextSubmissionTime(approvals)}`,
    partner: s.partner,
    branch: s.branch,
    value: s.value,
    ownerUid: ctx.session.uid,
    progressType: s.progressType,
    title: s.progressType ?? s.name,
    subtitle: `${ref} - ${s.about} ${rupiah(s.value)}`,
    document: (transactionId) => s.document(ref, transactionId),
  });
}

export const list = (items: readonly IdName[]) => items.map(({ id, name }) => ({ id, name }));

/** The instalment of a loan of `amount` over `tenor` months with its first instalment a month on. */
export function firstInstalment(product: LoanProduct, amount: number, tenor: number, disbursed = DEMO_TODAY) {
  return schedule({
    principal: amount,
    tenor,
    interestPerYear: product.interestPerYear,
    firstDue: addMonths(disbursed, 1),
  })[0].total;
}

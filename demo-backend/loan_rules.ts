// The arithmetic of the demo's loans: products that fit, instalment schedules, penalties and the cost of
// an early repayment. Dates are "yyyy-MM-dd" texts, counted in UTC days.
import {
  COLLATERAL_CATEGORIES,
  COLLATERAL_KINDS,
  LOAN_PRODUCTS,
  PENALTY_PERCENT_PER_DAY,
  PREPAYMENT_FEE_PERCENT,
  type Category,
  type CollateralKind,
  type LoanProduct,
  type MemberLoan,
} from './data/loans.ts';
import type { IdNamePair } from './data/regions.ts';

export function productFits(product: LoanProduct, amount: number, tenor: number): boolean {
  return (
    amount >= product.minAmount &&
    amount <= product.maxAmount &&
    tenor >= product.minTenor &&
    tenor <= product.maxTenor
  );
}

/** The first product that takes the amount and tenor, the preferred one first. */
export function matchProduct(amount: number, tenor: number, preferredId?: number): LoanProduct | undefined {
  const preferred = LOAN_PRODUCTS.find((p) => p.id === preferredId);
  if (preferred && productFits(preferred, amount, tenor)) return preferred;
  return LOAN_PRODUCTS.find((p) => productFits(p, amount, tenor));
}

export function disbursementFee(product: LoanProduct, amount: number): number {
  return Math.round((amount * product.feePercent) / 100);
}
export function loanProduct(loan: MemberLoan): LoanProduct {
  const product = LOAN_PRODUCTS.find((p) => p.id === loan.productId);
  if (!product) throw new Error(`Loan ${loan.name} has no product ${loan.productId}`);
  return product;
}

export interface Instalment {
  number: number;
  /** Due date, "yyyy-MM-dd". */
  date: string;
  principal: number;
  interest: number;
  total: number;
  /** Principal still owed after this instalment. */
  balance: number;
  paid: boolean;
}

function utcDay(text: string): number {
  const [year, month, day] = text.split('-').map(Number);
  return Date.UTC(year, month - 1, day);
}

/** The same day `months` months later, or the month's last day when it is shorter. */
export function addMonths(text: string, months: number): string {
  const [year, month, day] = text.split('-').map(Number);
  const lastDay = new Date(Date.UTC(year, month - 1 + months + 1, 0)).getUTCDate();
  return new Date(Date.UTC(year, month - 1 + months, Math.min(day, lastDay))).toISOString().slice(0, 10);
}

export function daysBetween(from: string, to: string): number {
  return Math.round((utcDay(to) - utcDay(from)) / 86_400_000);
}

/** Flat interest on the principal; the last instalment takes the rounding of the principal. */
export function schedule(
  terms: { principal: number; tenor: number; interestPerYear: number; firstDue: string },
  paid = 0,
): Instalment[] {
  const principal = Math.round(terms.principal / terms.tenor);
  const interest = Math.round((terms.principal * terms.interestPerYear) / 100 / 12);
  let balance = terms.principal;
  return Array.from({ length: terms.tenor }, (_, i) => {
    const part = i === terms.tenor - 1 ? balance : principal;
    balance -= part;
    return {
      number: i + 1,
      date: addMonths(terms.firstDue, i),
      principal: part,
      interest,
      total: part + interest,
      balance,
      paid: i < paid,
    };
  });
}

/** An unpaid instalment as a loan document's line (no receipt yet). */
export function openScheduleLine(i: Instalment) {
  return {
    angsuran_ke: i.number,
    date: i.date,
    saldo: i.balance,
    angsuran_pokok: i.principal,
    angsuran_bunga: i.interest,
    total_angsuran: i.total,
    angsuran_terhutang_show: i.total,
    angsuran_terhutang: i.total,
    state: 'open',
    denda_keterlambatan: 0,
    saldo_denda: 0,
    denda_opbal: 0,
    tanggal_pembayaran: false,
  };
}

export function loanSchedule(loan: MemberLoan): Instalment[] {
  const { interestPerYear } = loanProduct(loan);
  return schedule({ ...loan, interestPerYear }, loan.paid);
}

/** The penalty of an unpaid instalment on a day: a share of the instalment per day past due. */
export function penalty(instalment: Instalment, onDay: string): number {
  const late = daysBetween(instalment.date, onDay);
  if (instalment.paid || late <= 0) return 0;
  return Math.round((instalment.total * PENALTY_PERCENT_PER_DAY * late) / 100);
}

export function remainingPrincipal(loan: MemberLoan): number {
  return loanSchedule(loan)
    .filter((i) => !i.paid)
    .reduce((sum, i) => sum + i.principal, 0);
}

/** Principal owed at the end of a day, counting the payments made by then. */
export function principalOn(loan: MemberLoan, day: string): number {
  if (daysBetween(loan.disbursed, day) < 0) return 0;
  const repaid = loanSchedule(loan)
    .filter((i) => i.paid && daysBetween(i.date, day) >= 0)
    .reduce((sum, i) => sum + i.principal, 0);
  return loan.principal - repaid;
}

/** The unpaid instalments due before the day. */
export function overdueInstalments(loan: MemberLoan, day: string): Instalment[] {
  return loanSchedule(loan).filter((i) => !i.paid && daysBetween(i.date, day) > 0);
}

/** The first unpaid instalment due on the day or later. */
export function nextInstalment(loan: MemberLoan, day: string): Instalment | undefined {
  return loanSchedule(loan).find((i) => !i.paid && daysBetween(i.date, day) <= 0);
}

export function penaltyBalance(loan: MemberLoan, day: string): number {
  return overdueInstalments(loan, day).reduce((sum, i) => sum + penalty(i, day), 0);
}

/** What is overdue on the day: the instalments and their penalties. */
export function overdueAmount(loan: MemberLoan, day: string): number {
  return overdueInstalments(loan, day).reduce((sum, i) => sum + i.total + penalty(i, day), 0);
}

/** The early repayment on a day, cost by cost, in the order the back end lists them. */
export function prepaymentCosts(loan: MemberLoan, day: string) {
  const overdue = overdueInstalments(loan, day);
  const next = nextInstalment(loan, day);
  const principal = remainingPrincipal(loan);
  const interest = [...overdue, ...(next ? [next] : [])].reduce((sum, i) => sum + i.interest, 0);
  const penalties = penaltyBalance(loan, day);
  const fee = Math.round((principal * PREPAYMENT_FEE_PERCENT) / 100);
  return { principal, interest, penalties, fee, total: principal + interest + penalties + fee };
}
/** The vehicle kinds need papers (STNK) and a photo of the vehicle. */
export function isVehicle(kind: CollateralKind): boolean {
  return kind !== 'Sertifikat Tanah (SHM)';
}
export function findCategory(id: number): { kind: CollateralKind; category: Category } | undefined {
  for (const kind of COLLATERAL_KINDS) {
    const category = COLLATERAL_CATEGORIES[kind].find((c) => c.id === id);
    if (category) return { kind, category };
  }
  return undefined;
}

/** An early repayment's document record, cost by cost; a held deposit pays first. */
export function prepaymentRecord(
  p: {
    branch: IdNamePair | false;
    partner: IdNamePair | false;
    loan: MemberLoan;
    deposit: IdNamePair | false;
    depositDate: string | false;
    depositAmount: number;
    date: string;
    valueDate: string;
    method: IdNamePair;
  },
  costs: ReturnType<typeof prepaymentCosts>,
) {
  return {
    cabang_id: p.branch,
    partner_id: p.partner,
    pinjaman_id: [p.loan.id, p.loan.name],
    titipan_id: p.deposit,
    titipan_date: p.depositDate,
    date: p.date,
    value_date: p.valueDate,
    payment_method: p.method,
    total_pokok: costs.principal,
    total_bunga: costs.interest,
    total_denda_keterlambatan: costs.penalties,
    penyesuaian_admin: 0,
    denda_prepayment: costs.fee,
    diskon_prepayment: 0,
    rugi_penghapusan: 0,
    total_amount: costs.total,
    titipan_amount: p.depositAmount,
    terima_amount: Math.max(0, costs.total - p.depositAmount),
  };
}

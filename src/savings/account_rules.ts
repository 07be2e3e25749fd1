// The account screen's rules, free of React: the deposit's and the withdrawal's checks in their order,
// the withdrawal tab's computed rows, and the request bodies.

import type { AddSavingFields, TakeSavingFields } from '../general/api_routes_savings';
import { amountDigits, formatAmount } from '../general/format';
import { isNumeric } from '../general/general_functions';
import type { AccountDetailRecord, SavingsAccountRecord } from '../model/savings_records';
import { amountOf, truncatedAmount } from './savings_rules';

// ---- Deposit --------------------------------------------------------------------------------------

export const DEPOSIT_FAILED = 'Gagal menambah simpanan';

export interface DepositForm {
  amountText: string;
  targetAccountId: unknown;
  hasProof: boolean;
}

export function checkDeposit(form: DepositForm): string | null {
  if (form.amountText === '') return 'Isilah jumlah transfer terlebih dahulu';
  if (!isNumeric(amountDigits(form.amountText))) return 'Pastikan Jumlah Transfer hanya terdiri dari angka';
  if (form.targetAccountId === -1) return 'Pilih jenis setoran terlebih dahulu';
  if (!form.hasProof) return 'Lampiran belum ditambahkan';
  return null;
}

export interface DepositRequest {
  depositDate: Date;
  transactionDate: Date;
  accountId: number;
  partnerId: number | null;
  branchId: number;
  targetAccountId: number;
  amountText: string;
  proofBase64: string;
}

export function depositFields(request: DepositRequest): AddSavingFields {
  return {
    transactionDate: request.transactionDate,
    depositDate: request.depositDate,
    accountId: request.accountId,
    partnerId: request.partnerId,
    branchId: request.branchId,
    receivingAccountId: request.targetAccountId,
    amount: amountOf(request.amountText),
    imageBase64: request.proofBase64,
  };
}

// ---- Withdrawal -----------------------------------------------------------------------------------

export const WITHDRAWAL_FAILED = 'Gagal mengambil simpanan';

export interface WithdrawalRows {
  accountNumber: string;
  interest: string;
  balance: string;
  penalty: string;
  finalBalance: string;
}

/** The detail's interest and penalty as sent (fractions kept). */
function detailNumbers(detail: AccountDetailRecord) {
  return {
    balance: detail.saldo_rekening ?? 0,
    interest: detail.sisa_bunga ?? 0,
    penalty: detail.jumlah_penalti ?? 0,
  };
}

/** The tab's read-only rows for the current amount; without the detail there is no final balance yet. */
export function withdrawalRows(
  listBalance: number | null,
  detail: AccountDetailRecord | null,
  amountText: string,
): WithdrawalRows {
  const balance = truncatedAmount(listBalance ?? 0);
  if (!detail) return { accountNumber: '', interest: '0', balance, penalty: '0', finalBalance: '0' };
  const d = detailNumbers(detail);
  const penalty = Math.trunc(d.penalty);
  const amount = amountText === '' ? 0 : Math.trunc(Number(amountDigits(amountText))) || 0;
  return {
    accountNumber: detail.name,
    interest: truncatedAmount(d.interest),
    balance,
    penalty: penalty === 0 ? '0' : formatAmount(penalty),
    finalBalance: formatAmount(d.balance + d.interest - d.penalty - amount),
  };
}

/** "Jumlah Tarikan" when the account is closed: the list balance plus interest less the penalty. */
export function closingAmount(listBalance: number | null, detail: AccountDetailRecord | null): string {
  if (!detail) return '0';
  const d = detailNumbers(detail);
  return truncatedAmount((listBalance ?? 0) + d.interest - d.penalty);
}

export function checkWithdrawal(amountText: string, finalBalanceText: string): string | null {
  const amount = amountDigits(amountText);
  if (amountText !== '' && !isNumeric(amount)) return 'Pastikan Jumlah Tarikan hanya terdiri dari angka';
  // A closing penalty above what the account holds gives a negative amount.
  if (amountText !== '' && Number(amount) < 0) return 'Jumlah Tarikan tidak boleh kurang dari nol';
  if (finalBalanceText !== '' && Number(amountDigits(finalBalanceText)) < 0) {
    return 'Saldo akhir rekening tidak boleh kurang dari nol';
  }
  return null;
}

export interface WithdrawalRequest {
  withdrawalDate: Date;
  transactionDate: Date;
  accountId: number;
  partnerId: number | null;
  branchId: number;
  amountText: string;
  penaltyText: string;
  closeAccount: boolean;
  holderName: string;
  accountNumber: string;
  bankId: unknown;
}

export function withdrawalFields(request: WithdrawalRequest): TakeSavingFields {
  return {
    withdrawalDate: request.withdrawalDate,
    transactionDate: request.transactionDate,
    accountId: request.accountId,
    partnerId: request.partnerId,
    branchId: request.branchId,
    amount: amountOf(request.amountText),
    penalty: amountOf(request.penaltyText),
    holderName: request.holderName,
    bankId: request.bankId === -1 || typeof request.bankId !== 'number' ? '' : request.bankId,
    accountNumber: request.accountNumber,
    closeAccount: request.closeAccount,
  };
}

/** What the account screen hands both tabs: the tapped account, its detail, and the member's branch. */
export interface AccountTabProps {
  savingsAccount: SavingsAccountRecord;
  detail: AccountDetailRecord | null;
  /** The detail's "id"; null while there is no detail. */
  accountId: number | null;
  branchId: number;
}

// ---- Requests -------------------------------------------------------------------------------------

/** What either tab's request carries besides the form. */
export interface AccountContext {
  transactionDate: Date;
  /** The detail's "id"; null while there is no detail. */
  accountId: number | null;
  partnerId: number | null;
  branchId: number;
}

export type Judged<T> = { fields: T } | { problem: string };

export interface DepositEntries {
  depositDate: Date;
  amountText: string;
  targetAccountId: unknown;
  proofBase64: string | null;
}

/** The deposit request, or what stops it: the checks in their order, then a missing detail. */
export function depositRequest(entries: DepositEntries, context: AccountContext): Judged<AddSavingFields> {
  const problem = checkDeposit({
    amountText: entries.amountText,
    targetAccountId: entries.targetAccountId,
    hasProof: entries.proofBase64 !== null,
  });
  if (problem) return { problem };
  // The request names the account by the detail's id: without the detail there is none to send.
  const { accountId } = context;
  if (accountId === null || entries.proofBase64 === null || typeof entries.targetAccountId !== 'number') {
    return { problem: DEPOSIT_FAILED };
  }
  const fields = depositFields({
    ...context,
    accountId,
    depositDate: entries.depositDate,
    targetAccountId: entries.targetAccountId,
    amountText: entries.amountText,
    proofBase64: entries.proofBase64,
  });
  return { fields };
}

export interface WithdrawalEntries {
  withdrawalDate: Date;
  amountText: string;
  rows: WithdrawalRows;
  closeAccount: boolean;
  holderName: string;
  receiverNumber: string;
  bankId: unknown;
}

/** What stops the password question: the checks, then a missing detail. */
export function withdrawalProblem(amountText: string, rows: WithdrawalRows, accountId: number | null) {
  return checkWithdrawal(amountText, rows.finalBalance) ?? (accountId === null ? WITHDRAWAL_FAILED : null);
}

/** The withdrawal request for the form as it stands, or what stops it. */
export function withdrawalRequest(
  entries: WithdrawalEntries,
  context: AccountContext,
): Judged<TakeSavingFields> {
  const problem = withdrawalProblem(entries.amountText, entries.rows, context.accountId);
  if (problem) return { problem };
  if (context.accountId === null) return { problem: WITHDRAWAL_FAILED };
  const fields = withdrawalFields({
    ...context,
    accountId: context.accountId,
    withdrawalDate: entries.withdrawalDate,
    amountText: entries.amountText,
    penaltyText: entries.rows.penalty,
    closeAccount: entries.closeAccount,
    holderName: entries.holderName,
    accountNumber: entries.receiverNumber,
    bankId: entries.bankId,
  });
  return { fields };
}

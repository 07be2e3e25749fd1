// The rules of the demo savings: what an approved request does to the accounts, account numbers and
// amounts as the cooperative writes them in texts.
import type { SavingsAccount, SavingsState } from './data/savings.ts';

// What the approval of each savings request does to the accounts.

export function applyDeposit(savings: SavingsState, accountId: number, amount: number): void {
  const account = savings.accounts.find((a) => a.id === accountId);
  if (account) account.saldo_rekening += amount;
}

export function applyWithdrawal(savings: SavingsState, accountId: number, amount: number, close: boolean) {
  if (close) {
    savings.accounts = savings.accounts.filter((a) => a.id !== accountId);
    return;
  }
  const account = savings.accounts.find((a) => a.id === accountId);
  if (account) account.saldo_rekening = Math.max(0, account.saldo_rekening - amount);
}

export function openAccount(savings: SavingsState, account: SavingsAccount): void {
  if (!savings.accounts.some((a) => a.id === account.id)) savings.accounts.push(account);
}

/** The account number the branch gives a member's account: branch, member number, account id. */
export function accountNumber(branchId: number, uid: number, accountId: number): string {
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(branchId, 2)}01-${pad(uid, 4)}-${accountId}`;
}

/** An amount as the cooperative writes it in texts: digits grouped by ",", no fraction ("1,500,000"). */
export function groupedAmount(amount: number): string {
  const digits = String(Math.trunc(Math.abs(amount)));
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return amount < 0 ? `-${grouped}` : grouped;
}

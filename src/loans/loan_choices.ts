import { formatAmount } from '../general/format';

/** The loan amounts a member may choose: 3,000,000 to 15,000,000 by 1,000,000. */
export const loanAmountChoices: readonly number[] = Array.from({ length: 13 }, (_, i) => (i + 3) * 1_000_000);

/** The loan periods a member may choose, in months. */
export const loanPeriodChoices: readonly number[] = [6, 10, 12, 18, 24, 30, 36];

/** The two lists as drop-down choices: amounts in the amount format, periods as plain numbers. */
export const loanAmountOptions = loanAmountChoices.map((amount) => ({
  value: String(amount),
  label: formatAmount(amount),
}));
export const loanPeriodOptions = loanPeriodChoices.map((period) => ({
  value: String(period),
  label: String(period),
}));

/** The loan amounts a member may choose: 3,000,000 to 15,000,000 by 1,000,000. */
export const loanAmountChoices: readonly number[] = Array.from({ length: 13 }, (_, i) => (i + 3) * 1_000_000);

/** The loan periods a member may choose, in months. */
export const loanPeriodChoices: readonly number[] = [6, 10, 12, 18, 24, 30, 36];

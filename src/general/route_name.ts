/** The named routes of the root view, in the table's order. */
export const ROUTE_NAMES = [
  '/SignIn',
  '/Register',
  '/Member',
  '/UpdateProfile',
  '/SavingAndInvesting',
  '/NewSavingAccount',
  '/Loan',
  '/NewLoan',
  '/LoanPayment',
  '/ApprovalRequestList',
  '/ApprovalHistoryList',
  '/News',
  '/Agenda',
  '/AddAgenda',
] as const;

/** A named route: a mistyped name fails the type check. */
export type RouteName = (typeof ROUTE_NAMES)[number];

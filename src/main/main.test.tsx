import { AppRoutes } from './main';

// Every named route the app knows, exactly as other code opens them, in the table's order.
const ROUTE_NAMES = [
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
];

describe('AppRoutes', () => {
  it('holds only known route names, in the order of the table, starting with "/SignIn"', () => {
    const names = Object.keys(AppRoutes);
    expect(names[0]).toBe('/SignIn');
    expect(names.every((name) => ROUTE_NAMES.includes(name))).toBe(true);
    const positions = names.map((name) => ROUTE_NAMES.indexOf(name));
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
  });
});

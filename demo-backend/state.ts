import type { ApprovalsState } from './approval_queue.ts';
import { ACCOUNTS, type DemoAccount } from './data/accounts.ts';
import { initialApprovals } from './data/approvals.ts';
import { initialHome, type HomeState } from './data/home.ts';
import { initialLoans, type LoansState } from './data/loans.ts';
import { initialSavings, type SavingsState } from './data/savings.ts';

/** A signed-in device: the token that the login handed out and the account's user id. */
export interface Session {
  token: string;
  uid: number;
}

/** Everything the routes read and change; reset puts it back to `initialState()`. */
export interface DemoState {
  accounts: DemoAccount[];
  sessions: Map<string, Session>;
  /** Counts logins, so each token is new and the same run gives the same tokens. */
  loginCount: number;
  home: HomeState;
  loans: LoansState;
  savings: SavingsState;
  /** Requests for approval and their documents (see approval_queue.ts). */
  approvals: ApprovalsState;
}

export function initialState(): DemoState {
  return {
    accounts: structuredClone([...ACCOUNTS]),
    sessions: new Map(),
    loginCount: 0,
    home: initialHome(),
    loans: initialLoans(),
    savings: initialSavings(),
    approvals: initialApprovals(),
  };
}

/** Back to the initial data, in place: holders of the state object see the reset. */
export function resetState(state: DemoState): void {
  Object.assign(state, initialState());
}

export function accountByUid(state: DemoState, uid: number): DemoAccount | undefined {
  return state.accounts.find((account) => account.uid === uid);
}

import { ACCOUNTS, type DemoAccount } from './data/accounts.ts';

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
}

export function initialState(): DemoState {
  return {
    accounts: structuredClone([...ACCOUNTS]),
    sessions: new Map(),
    loginCount: 0,
  };
}

/** Back to the initial data, in place: holders of the state object see the reset. */
export function resetState(state: DemoState): void {
  Object.assign(state, initialState());
}

export function accountByUid(state: DemoState, uid: number): DemoAccount | undefined {
  return state.accounts.find((account) => account.uid === uid);
}

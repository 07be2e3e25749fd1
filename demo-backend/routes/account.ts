import type { DemoAccount } from '../data/accounts.ts';
import { fail, ok, ownIdParam, textParam, type RouteContext, type RouteDef, type Session } from '../frame.ts';
import { accountByUid } from '../state.ts';

export const WRONG_LOGIN = 'Username atau password salah';

function accountOf({ state, session }: RouteContext<Session>): DemoAccount {
  const account = accountByUid(state, session.uid);
  if (!account) throw new Error(`No account for uid ${session.uid}`);
  return account;
}

// The sign-in chain, in the order the app calls it.
export const accountRoutes: RouteDef[] = [
  {
    name: 'login',
    auth: 'none',
    members: ['username', 'password', 'device_id'],
    handler: (params, { state }) => {
      const username = textParam(params, 'username');
      const password = textParam(params, 'password');
      textParam(params, 'device_id');
      const account = state.accounts.find((a) => a.username === username && a.password === password);
      if (!account) return fail(WRONG_LOGIN);
      state.loginCount += 1;
      const token = `tok-${account.uid}-${state.loginCount}`;
      state.sessions.set(token, { token, uid: account.uid });
      return ok({
        uid: account.uid,
        token,
        signal: `signal-${account.uid}`,
        force_change_password: account.forceChangePassword,
      });
    },
  },
  {
    name: 'getuserinfo',
    auth: 'token',
    members: ['token', 'user_id'],
    handler: (params, ctx) => {
      ownIdParam(params, 'user_id', ctx.session.uid);
      const account = accountOf(ctx);
      return ok([{ id: account.partnerId, name: account.profile.name }]);
    },
  },
  {
    name: 'updateuser',
    auth: 'token',
    members: ['token', 'user_id'],
    handler: (params, ctx) => {
      ownIdParam(params, 'user_id', accountOf(ctx).partnerId);
      return ok(true);
    },
  },
  {
    name: 'getagendalist',
    auth: 'token',
    members: ['token', 'user_id'],
    handler: (params, ctx) => {
      const account = accountOf(ctx);
      ownIdParam(params, 'user_id', account.partnerId);
      return ok(account.agenda);
    },
  },
  {
    name: 'getuserdetail',
    auth: 'token',
    members: ['token', 'user_id'],
    handler: (params, ctx) => {
      ownIdParam(params, 'user_id', ctx.session.uid);
      return ok([accountOf(ctx).profile]);
    },
  },
  {
    name: 'getuplineid',
    auth: 'token',
    members: ['token', 'user_id'],
    handler: (params, ctx) => {
      const account = accountOf(ctx);
      ownIdParam(params, 'user_id', account.partnerId);
      return ok(account.upline ? [account.upline] : []);
    },
  },
  {
    name: 'getmenuaccess',
    auth: 'token',
    members: ['token', 'user_id'],
    handler: (params, ctx) => {
      ownIdParam(params, 'user_id', ctx.session.uid);
      return ok(accountOf(ctx).rights);
    },
  },
];

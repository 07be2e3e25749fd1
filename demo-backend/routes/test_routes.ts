// Shared setup of the route modules' tests: budi's session, the filed request of a submission, reply
// shape checks, and the one table test that every route of a module answers as the screens read it.
import { describe, expect, it } from 'vitest';
import { INVALID_TOKEN, type RouteDef } from '../frame.ts';
import type { Json, Result, TestBackend } from '../test_backend.ts';

/** A picture as the app sends it: bare Base64. */
export const IMAGE = 'iVBORw0KGgoAAAANSUhEUg==';

export function memberCalls(demo: TestBackend) {
  const login = (username: string, password: string): Promise<Result> =>
    demo.call('login', { username, password, device_id: '-' });
  return {
    login,
    /** Signs budi in; his session members lead every token route's params. */
    async budi(): Promise<{ token: string; user_id: number }> {
      const reply = await login('budi', 'budi2026');
      return { token: (reply.data as { token: string }).token, user_id: 7 };
    },
    /** The request a submission filed, and its stored document. */
    filed(model: string, transactionId: unknown) {
      const { approvals } = demo.server.state;
      const request = approvals.requests.find((r) => r.transaction_id === transactionId);
      expect(request?.model).toBe(model);
      return { request, document: approvals.documents[model][transactionId as number] };
    },
  };
}

export const isPair = (v: unknown) =>
  Array.isArray(v) && v.length === 2 && Number.isInteger(v[0]) && typeof v[1] === 'string';
export const isAmount = (v: unknown) =>
  typeof v === 'number' || (typeof v === 'string' && /^\d+(\.\d+)?$/.test(v));
export const asList = (data: unknown) => {
  expect(Array.isArray(data) && data.length > 0).toBe(true);
  return data as Json[];
};
export const idNameList = (data: unknown) => {
  for (const item of asList(data)) {
    expect(Object.keys(item)).toEqual(['id', 'name']);
    expect(Number.isInteger(item.id) && typeof item.name === 'string').toBe(true);
  }
  return data as { id: number; name: string }[];
};

export type Case = [route: string, params: Json, check: (result: Result) => void];

/**
 * One call per route of `routes` as the app makes it; token routes get budi's session in front of the
 * case's params. Every route has a case but those in `untested` (tested with the server).
 */
export function describeRouteCases(
  what: string,
  demo: TestBackend,
  routes: readonly RouteDef[],
  cases: readonly Case[],
  untested: readonly string[] = [],
) {
  const { budi } = memberCalls(demo);
  const isTokenRoute = (name: string) => routes.find((r) => r.name === name)?.auth === 'token';

  describe(`every route of ${what}`, () => {
    it('has a case, apart from the sign-in chain tested with the server', () => {
      const declared = routes.map((r) => r.name);
      expect(declared.filter((name) => !untested.includes(name)).sort()).toEqual(
        cases.map(([route]) => route).sort(),
      );
    });

    it.each(cases)('answers %s as the screens read it', async (route, params, check) => {
      const session = isTokenRoute(route) ? await budi() : {};
      const result = await demo.call(route, { ...session, ...params });
      expect(result.error).toBeUndefined();
      expect(result.success).toBe(true);
      check(result);
    });

    it.each(cases.filter(([route]) => isTokenRoute(route)))(
      'refuses %s without a live token',
      async (route, params) => {
        expect(await demo.call(route, { token: 'tok-7-9', user_id: 7, ...params })).toEqual({
          success: false,
          error: INVALID_TOKEN,
        });
      },
    );
  });
}
/** The two accounts these tests sign in as: budi a member, sari an approver. */
const USERS = { budi: { password: 'budi2026', uid: 7 }, sari: { password: 'sari2026', uid: 9 } };
export type User = keyof typeof USERS;

/** Signs in and returns a caller whose params start with the session's token and user id. */
export function signedIn(demo: TestBackend) {
  return async (user: User) => {
    const { password, uid } = USERS[user];
    const login = await demo.call('login', { username: user, password, device_id: '-' });
    const token = (login.data as { token: string }).token;
    return (route: string, params: Json = {}) => demo.call(route, { token, user_id: uid, ...params });
  };
}

/** The "data" of a reply that must succeed. */
export async function data<T = unknown>(reply: Promise<Result>): Promise<T> {
  const result = await reply;
  expect(result).toMatchObject({ success: true });
  return result.data as T;
}

// The savings requests as the app builds them, members in the app's order.
export const TODAY = '2026-12-21';
export const openFields = (over: Json = {}) => [
  {
    cabang_id: '2',
    value_date: TODAY,
    tanggal_pembuatan_rekening: `${TODAY} 00:00:00`,
    saldo_rekening: 2000000,
    partner_id: '1007',
    produk_id: '14',
    journal_id: '21',
    ...over,
  },
];
export const addFields = (over: Json = {}) => [
  {
    date: '2026-12-20',
    value_date: TODAY,
    rekening_id: 101,
    partner_id: 1007,
    cabang_id: 2,
    amount: '250000',
    journal_id: 21,
    terima_amount: '250000',
    ...over,
  },
];
export const takeFields = (over: Json = {}) => [
  {
    date: TODAY,
    value_date: TODAY,
    rekening_id: 101,
    partner_id: 1007,
    cabang_id: 2,
    amount: '1000000',
    tutup_rek: false,
    jumlah_penalti: '0',
    an_rek: 'Budi Santoso',
    nomor_rek: '1234567890',
    cust_bank: 1,
    ...over,
  },
];

export interface Request {
  id: number;
  ref: string;
  transaction_id: number;
  model: string;
  value: number;
  partner_id: [number, string] | false;
}
export interface Processed {
  title: string;
  subtitle: string;
  tipe_progressbar: string;
  status: string;
}

export interface HappyCase {
  route: string;
  user: User;
  params?: Json;
  check: (data: never) => void;
}

/** Each case's route called by its user succeeds, and its data passes the check. */
export function describeHappyPaths(demo: TestBackend, cases: readonly HappyCase[]) {
  const as = signedIn(demo);
  describe('happy path of each route', () => {
    it.each(cases)('$route', async ({ route, user, params, check }) => {
      const send = await as(user);
      check((await data(send(route, params))) as never);
    });
  });
}

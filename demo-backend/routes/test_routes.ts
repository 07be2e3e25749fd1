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

// The one shape of a signed-in member's route: the frame checks the token and the members, the route
// checks that "user_id" is the session's own, then reads the rest.
import {
  ownIdParam,
  type Params,
  type RouteContext,
  type RouteDef,
  type RpcResult,
  type Session,
} from '../frame.ts';
import type { DemoAccount } from '../data/accounts.ts';
import { accountOf } from './account.ts';
import { Fields, fields } from './params.ts';

/** The members every token route starts with. */
export const SESSION = ['token', 'user_id'];

/** A token route whose `members` follow the session's; undefined leaves the members to `run`. */
export function sessionRoute(
  name: string,
  members: readonly string[] | undefined,
  run: (params: Params, ctx: RouteContext<Session>) => RpcResult,
): RouteDef {
  return {
    name,
    auth: 'token',
    members: members && [...SESSION, ...members],
    handler: (params, ctx) => {
      ownIdParam(params, 'user_id', ctx.session.uid);
      return run(params, ctx);
    },
  };
}

/** A route of the signed-in member: the session is checked, then `run` reads the rest. */
export function memberRoute(
  name: string,
  members: readonly string[] | undefined,
  run: (f: Fields, account: DemoAccount, ctx: RouteContext<Session>) => RpcResult,
): RouteDef {
  return sessionRoute(name, members, (params, ctx) => run(fields(params), accountOf(ctx), ctx));
}

import { formatDate } from './format';
import { prefs } from './general_functions';
import { SessionKeys, type SessionKey } from './session_keys';
import { requireDate, type JsonObject, type Reduction, type RpcResult } from './rpc';

/** The session values a route may read from the store. */
export interface Session {
  /** The stored token, or the text "null" when none is stored. */
  token(): string;
  /** The stored user id, or 0 when none is stored. */
  uid(): number;
  /** The stored partner id, or null when none is stored (or the store is not open). */
  partnerId(): number | null;
}

function openStore() {
  if (!prefs) throw new Error('The preference store is not open');
  return prefs;
}

// The token and the user id are read from an open store only: a call before it opened is a fault.
function fromOpenStore<T>(key: SessionKey<T>): T | null {
  openStore();
  return key.get();
}

export const storeSession: Session = {
  token: () => fromOpenStore(SessionKeys.token) ?? 'null',
  uid: () => fromOpenStore(SessionKeys.uid) ?? 0,
  partnerId: () => SessionKeys.partnerId.get(),
};

/**
 * Which session members lead "params": "token" and "user_id" from the store, the token alone
 * (the route's own members then give "user_id" from the caller), or none.
 */
export type SessionUse = 'token+uid' | 'token' | 'none';

/**
 * One back-end route, declared once: name, session members, own members in order, reduction, and
 * (where the reply's shape is known) the decode of the reduced reply into its model type.
 */
export interface RouteEntry<A extends unknown[], R, D = R> {
  route: string;
  session: SessionUse;
  /** The route's own members, after the session ones, in the order they are sent. */
  params?: (session: Session, ...args: A) => JsonObject;
  reduce: Reduction<R>;
  /** Turns the reduced reply into the model type; a throw is an unusable reply (RpcReplyError). */
  decode?: (reduced: R) => D;
  /** Development builds only: what to write to the debug console about this call. */
  debug?: (params: JsonObject, result: RpcResult) => unknown[];
}

export function route<A extends unknown[], R, D = R>(entry: RouteEntry<A, R, D>): RouteEntry<A, R, D> {
  return entry;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyRouteEntry = RouteEntry<any[], any, any>;

// A route without params of its own infers its arguments as unknown[]: its method takes none.
export type RouteMethods<T extends Record<string, AnyRouteEntry>> = {
  [
    K in keyof T // eslint-disable-next-line @typescript-eslint/no-explicit-any
  ]: T[K] extends RouteEntry<infer A, any, infer D>
    ? (...args: unknown[] extends A ? [] : A) => Promise<D>
    : never;
};

/** The leading session members of a route's params. */
export function sessionParams(use: SessionUse, session: Session): JsonObject {
  if (use === 'none') return {};
  if (use === 'token') return { token: session.token() };
  return { token: session.token(), user_id: session.uid() };
}

/** A date argument as the back end reads it, "yyyy-MM-dd" from local fields (or another pattern). */
export function backendDate(date: Date, what: string, pattern = 'yyyy-MM-dd'): string {
  return formatDate(requireDate(date, what), pattern);
}

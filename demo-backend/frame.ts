import type { DemoState, Session } from './state.ts';

export type { DemoState, Session } from './state.ts';

export type Params = Record<string, unknown>;

/** The object under "result" of a reply. */
export interface RpcResult {
  success: boolean;
  data?: unknown;
  error?: string;
}

export interface RouteContext<S extends Session | null = Session | null> {
  state: DemoState;
  session: S;
}

export type RouteHandler<S extends Session | null = Session | null> = (
  params: Params,
  ctx: RouteContext<S>,
) => RpcResult;

interface RouteBase {
  name: string;
  /** When given, the params must hold exactly these members, in this order. */
  members?: readonly string[];
}

/** One route: 'token' routes get the live session of params.token, or never run. */
export type RouteDef =
  | (RouteBase & { auth: 'token'; handler: RouteHandler<Session> })
  | (RouteBase & { auth: 'none'; handler: RouteHandler<null> });

export type RouteTable = ReadonlyMap<string, RouteDef>;

export const INVALID_TOKEN = 'Invalid token, please login again';

export function ok(data: unknown): RpcResult {
  return { success: true, data };
}

export function fail(error: string): RpcResult {
  return { success: false, error };
}

/** Thrown by the param readers below; the frame answers it as a failed result. */
export class ParamError extends Error {}

function present(params: Params, key: string): unknown {
  if (!(key in params)) throw new ParamError(`Missing parameter "${key}"`);
  return params[key];
}

export function textParam(params: Params, key: string): string {
  const value = present(params, key);
  if (typeof value !== 'string') throw new ParamError(`Parameter "${key}" must be a text`);
  return value;
}

export function intParam(params: Params, key: string): number {
  const value = present(params, key);
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new ParamError(`Parameter "${key}" must be an integer`);
  }
  return value;
}

/** The session's own id: an integer equal to `expected`. */
export function ownIdParam(params: Params, key: string, expected: number): number {
  const value = intParam(params, key);
  if (value !== expected) throw new ParamError(`Parameter "${key}" ${value} does not belong to this session`);
  return value;
}

/** Builds the table from the route modules; a name declared twice is a mistake in the fixture. */
export function routeTable(modules: readonly (readonly RouteDef[])[]): RouteTable {
  const table = new Map<string, RouteDef>();
  for (const def of modules.flat()) {
    if (table.has(def.name)) throw new Error(`Route ${def.name} is declared twice`);
    table.set(def.name, def);
  }
  return table;
}

function membersProblem(params: Params, members: readonly string[]): string | null {
  const sent = Object.keys(params);
  if (sent.length === members.length && sent.every((key, i) => key === members[i])) return null;
  const missing = members.filter((key) => !sent.includes(key));
  const extra = sent.filter((key) => !members.includes(key));
  if (missing.length > 0) return `Missing parameter "${missing[0]}"`;
  if (extra.length > 0) return `Unexpected parameter "${extra[0]}"`;
  return `Parameters out of order: expected ${members.join(', ')}, got ${sent.join(', ')}`;
}

/** Runs one call: route look-up, token check, member check, then the route's handler. */
export function dispatch(table: RouteTable, name: string, params: Params, state: DemoState): RpcResult {
  const def = table.get(name);
  if (!def) return fail(`Unknown route ${name}`);
  if (def.auth === 'none')
    return guarded(params, def.members, () => def.handler(params, { state, session: null }));
  const token = params.token;
  const session = typeof token === 'string' ? state.sessions.get(token) : undefined;
  if (!session) return fail(INVALID_TOKEN);
  return guarded(params, def.members, () => def.handler(params, { state, session }));
}

function guarded(params: Params, members: readonly string[] | undefined, run: () => RpcResult): RpcResult {
  const problem = members ? membersProblem(params, members) : null;
  if (problem) return fail(problem);
  try {
    return run();
  } catch (error) {
    if (error instanceof ParamError) return fail(error.message);
    throw error;
  }
}

import { FlavorConfig } from '../flavor/flavor_config';
import { RpcClient } from './api_client';
import {
  sessionParams,
  storeSession,
  type AnyRouteEntry,
  type RouteMethods,
  type Session,
} from './api_route';
import { accountRoutes } from './api_routes_account';
import { approvalsRoutes } from './api_routes_approvals';
import { homeRoutes } from './api_routes_home';
import { loansRoutes } from './api_routes_loans';
import { savingsRoutes } from './api_routes_savings';
import { debugPrint } from './general_functions';
import { RpcReplyError } from './rpc';

/** Every back-end route, one declarative entry each, keyed by the method name. */
export const ROUTES = {
  ...accountRoutes,
  ...homeRoutes,
  ...loansRoutes,
  ...savingsRoutes,
  ...approvalsRoutes,
} satisfies Record<string, AnyRouteEntry>;

export type ApiMethods = RouteMethods<typeof ROUTES>;

/** The one back-end client: one method per route, each returning its route's reduction. */
export type ApiService = ApiMethods & {
  readonly client: RpcClient;
  /** Posts one route with the given arguments (what every method does). */
  call(entry: AnyRouteEntry, args: unknown[]): Promise<unknown>;
};

let current: ApiService | null = null;
let baseUrl: string | null = null;

function createApiService(session: Session = storeSession): ApiService {
  const client = new RpcClient(() => ApiService.baseUrl);
  const call = async (entry: AnyRouteEntry, args: unknown[]): Promise<unknown> => {
    const params = { ...sessionParams(entry.session, session), ...(entry.params?.(session, ...args) ?? {}) };
    const result = await client.post(entry.route, params);
    if (entry.debug && import.meta.env.DEV) debugPrint(...entry.debug(params, result));
    const reduced = entry.reduce(result);
    if (!entry.decode) return reduced;
    try {
      return entry.decode(reduced);
    } catch (error) {
      throw new RpcReplyError(`${entry.route}: ${error instanceof Error ? error.message : String(error)}`);
    }
  };
  const methods = Object.fromEntries(
    Object.entries(ROUTES).map(([name, entry]) => [name, (...args: unknown[]) => call(entry, args)]),
  ) as ApiMethods;
  return { ...methods, client, call };
}

export const ApiService = {
  /** The shared instance, created on first use. */
  get _curr(): ApiService {
    if (!current) current = createApiService();
    return current;
  },

  /** The back end's base address, taken once from the flavor; "Not initialized" until it exists. */
  get baseUrl(): string {
    if (baseUrl === null) baseUrl = FlavorConfig.instance.baseUrl;
    return baseUrl;
  },

  /** Tests only: drop the shared instance and the kept base address. */
  resetForTest(): void {
    current = null;
    baseUrl = null;
  },
};

import axios, { AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { NO_INTERNET_MESSAGE } from '../platform/connectivity';
import { navigatorKey } from '../platform/navigator';
import { platform } from '../platform/platform';
import { showSnackbar } from './general_functions';
import {
  InvalidTokenError,
  RpcReplyError,
  RpcTransportError,
  carriesInvalidToken,
  isJsonObject,
  rpcRequest,
  type JsonObject,
  type RpcResult,
} from './rpc';

export { NO_INTERNET_MESSAGE };
export const INVALID_TOKEN_MESSAGE = 'Token tidak valid. Silahkan login kembali.';

// Connect (30 s) and receive (30 s) time-outs; a browser only offers one overall limit.
const TIMEOUT_MS = 60_000;

interface SessionTagged extends InternalAxiosRequestConfig {
  sessionEpoch?: number;
}

/**
 * The one HTTP client: posts an RpcRequest to `<base>dorvik/<route>` and hands back the reply's
 * "result" object. It never writes a request or reply body to the console.
 */
export class RpcClient {
  readonly http: AxiosInstance;
  // Replies to requests sent before the last return to sign-in are dropped quietly, so several
  // invalid-token replies in flight navigate and warn only once.
  private sessionEpoch = 0;

  constructor(private readonly baseUrl: () => string) {
    this.http = axios.create({ timeout: TIMEOUT_MS });
    this.http.interceptors.request.use(async (config: SessionTagged) => {
      const types = await platform().connectivity.checkConnectivity();
      if (types.includes('none')) {
        showSnackbar(NO_INTERNET_MESSAGE);
        throw new RpcTransportError('No internet connection', null, true);
      }
      config.sessionEpoch = this.sessionEpoch;
      return config;
    });
    this.http.interceptors.response.use((response) => {
      const body: unknown = response.data;
      const result = isJsonObject(body) ? body.result : undefined;
      if (carriesInvalidToken(result)) {
        const epoch = (response.config as SessionTagged).sessionEpoch;
        if (epoch === this.sessionEpoch) {
          this.sessionEpoch++;
          returnToSignIn();
        }
        throw new InvalidTokenError();
      }
      return response;
    });
  }

  async post(route: string, params: JsonObject): Promise<RpcResult> {
    const url = `${this.baseUrl()}dorvik/${route}`;
    let body: unknown;
    try {
      const response = await this.http.post(url, rpcRequest(params), {
        headers: { 'Content-Type': 'application/json' },
        // Read the reply as text and judge it here: a non-JSON body fails the call.
        responseType: 'text',
        transformResponse: (data: unknown) => parseBody(data),
      });
      body = response.data;
    } catch (error) {
      throw sanitize(error);
    }
    if (!isJsonObject(body)) throw new RpcReplyError('The reply is not a JSON object');
    const result = body.result;
    if (!isJsonObject(result)) throw new RpcReplyError('The reply has no "result" object');
    return result;
  }
}

function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return undefined;
  }
}

// The HTTP client's errors carry the request, password and images included; hand on only what failed.
function sanitize(error: unknown): Error {
  if (
    error instanceof InvalidTokenError ||
    error instanceof RpcTransportError ||
    error instanceof RpcReplyError
  ) {
    return error;
  }
  if (error instanceof AxiosError) {
    const status = error.response?.status ?? null;
    const message =
      status !== null ? `HTTP ${status}` : error.code === 'ECONNABORTED' ? 'Time-out' : error.message;
    return new RpcTransportError(message, status);
  }
  return error instanceof Error
    ? new RpcTransportError(error.message, null)
    : new RpcTransportError('Request failed', null);
}

function returnToSignIn(): void {
  const navigator = navigatorKey.current;
  if (navigator) {
    navigator.popUntilFirst();
    void navigator.pushReplacementNamed('/SignIn');
  }
  showSnackbar(INVALID_TOKEN_MESSAGE);
}

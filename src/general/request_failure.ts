import { isJsonObject } from '../model/json_object';
import type { RpcResult } from './rpc';
import { InvalidTokenError, RpcReplyError, RpcTransportError } from './rpc_errors';

import { REPLY_UNUSABLE, SERVER_UNREACHABLE } from './failure_texts';

export { REPLY_UNUSABLE, SERVER_UNREACHABLE };

/**
 * True when the client has already told the member about this failure ("No internet connection.",
 * or the return to sign-in after a refused token), so the screen adds nothing.
 */
export function clientAlreadyReported(error: unknown): boolean {
  return error instanceof InvalidTokenError || (error instanceof RpcTransportError && error.offline);
}

/** What a screen says about a request that failed, or null when the client has already said it. */
export function requestFailureMessage(error: unknown): string | null {
  if (clientAlreadyReported(error)) return null;
  if (error instanceof RpcReplyError) return REPLY_UNUSABLE;
  return SERVER_UNREACHABLE;
}

/**
 * The back end's "error" text of a result, or null when it has none. JSON false is the back end's
 * mark for an unset value, so it counts as no error rather than showing "false". An error that is
 * not a text shows its "message" text, else the general failure: never raw JSON.
 */
export function replyErrorText(result: RpcResult): string | null {
  const error = result.error;
  if (error === undefined || error === null || error === false || error === '') return null;
  if (typeof error === 'string') return error;
  if (isJsonObject(error) && typeof error.message === 'string' && error.message !== '') return error.message;
  return SERVER_UNREACHABLE;
}

/** The "error" text of a reply that may not be an object at all. */
export function replyErrorOf(reply: unknown): string | null {
  return isJsonObject(reply) ? replyErrorText(reply) : null;
}

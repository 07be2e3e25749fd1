// The JSON-RPC frame shared by every back-end route: envelope, success test and reductions.

import { isJsonObject, type JsonObject } from '../model/json_object';

export { isJsonObject, type JsonObject } from '../model/json_object';
export { InvalidTokenError, RpcArgumentError, RpcReplyError, RpcTransportError } from './rpc_errors';
import { InvalidTokenError, RpcArgumentError, RpcReplyError } from './rpc_errors';

/** The object under "result" of every reply. */
export interface RpcResult extends JsonObject {
  success?: unknown;
  data?: unknown;
  error?: unknown;
}

export interface RpcRequest {
  jsonrpc: '2.0';
  method: 'post';
  params: JsonObject;
}

export function rpcRequest(params: JsonObject): RpcRequest {
  return { jsonrpc: '2.0', method: 'post', params };
}

/** Only the boolean true counts: "true", 1 or a missing member do not. */
export function isSuccess(result: RpcResult): boolean {
  return result.success === true;
}

export function isInvalidTokenError(error: unknown): error is InvalidTokenError {
  return error instanceof InvalidTokenError;
}

export type Reduction<R> = (result: RpcResult) => R;

export const DataOrEmptyList: Reduction<unknown[]> = (result) => {
  if (!isSuccess(result)) return [];
  if (!Array.isArray(result.data)) throw new RpcReplyError('"data" is not a list');
  return result.data;
};

export const DataOrResult: Reduction<JsonObject> = (result) => {
  if (!isSuccess(result)) return result;
  if (!isJsonObject(result.data)) throw new RpcReplyError('"data" is not an object');
  return result.data;
};

export const SuccessFlag: Reduction<boolean> = (result) => isSuccess(result);

export const WholeResult: Reduction<RpcResult> = (result) => result;

/** The text form of a reply value, as a message would show it. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return '';
  return JSON.stringify(value) ?? String(value);
}

/** True when the result's "error", as text and lower-cased, mentions an invalid token. */
export function carriesInvalidToken(result: unknown): boolean {
  if (!isJsonObject(result) || !('error' in result)) return false;
  return textOf(result.error).toLowerCase().includes('invalid token');
}

/** A decimal integer text as a safe integer; anything else fails before a request is made. */
export function parseIntStrict(text: string, what: string): number {
  const value = /^-?[0-9]+$/.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(value)) throw new RpcArgumentError(`${what} is not an integer: "${text}"`);
  return value;
}

/** A number argument that must go out as an integer. */
export function requireInt(value: number, what: string): number {
  if (!Number.isSafeInteger(value)) throw new RpcArgumentError(`${what} is not an integer: ${value}`);
  return value;
}

/** An amount or other number that must be a finite number (never NaN or Infinity on the wire). */
export function requireFinite(value: number, what: string): number {
  if (!Number.isFinite(value)) throw new RpcArgumentError(`${what} is not a number: ${value}`);
  return value;
}

/** An integer argument that may be absent: null goes out as JSON null, never as 0. */
export function requireIntOrNull(value: number | null, what: string): number | null {
  return value === null ? null : requireInt(value, what);
}

/** A date argument must be a real date: an invalid one would go out as "NaN-NaN-NaN". */
export function requireDate(date: Date, what: string): Date {
  // No instanceof: a Date from another realm (or a mocked clock) is a date all the same.
  if (typeof date?.getTime !== 'function' || Number.isNaN(date.getTime()))
    throw new RpcArgumentError(`${what} is not a valid date`);
  return date;
}

/** An integer that goes out as its decimal text (250000 as "250000", never "2.5e+5" or "NaN"). */
export function requireIntText(value: number, what: string): string {
  return String(requireInt(value, what));
}

// One request of the approval lists ("getapprovalrequestlist", "getapprovalhistory"), read once from
// its reply record, so the screens never read the record by key.

import { readDecimal, textOrEmpty, dateText } from '../general/reply_values';
import { isJsonObject, type JsonObject } from './json_object';

/** One request of the approval lists, read once from the reply record. */
export interface ApprovalRow {
  requestDateText: string;
  name: string;
  ref: string;
  partnerName: string;
  branchName: string;
  /** null when "value" is no number nor numeric text. */
  value: number | null;
  /** "transaction_id" as decimal text. */
  recordId: string;
  model: string;
  /** "id" as decimal text, "" when it is false. */
  approvalId: string;
}

export const REQUEST_DATE_PATTERN = 'dd-MM-yyyy hh:mm';

// JSON false is the back end's mark for no value: it shows as nothing, never as "false".
function text(value: unknown): string {
  return typeof value === 'number' ? String(value) : textOrEmpty(value);
}

/** The display name of an [id, name] pair read straight off a reply; "" for false or anything else. */
function pairText(value: unknown): string {
  return Array.isArray(value) && value.length >= 2 ? text(value[1]) : '';
}

/** "request_date" on the 12-hour clock without a marker; "-" when it is no date. */
export function requestDateText(value: unknown): string {
  return dateText(value, REQUEST_DATE_PATTERN);
}

export function approvalRow(record: JsonObject): ApprovalRow {
  return {
    requestDateText: requestDateText(record.request_date),
    name: text(record.name),
    ref: text(record.ref),
    partnerName: pairText(record.partner_id),
    branchName: pairText(record.cabang_id),
    value: readDecimal(record.value),
    recordId: text(record.transaction_id),
    model: text(record.model),
    approvalId: text(record.id),
  };
}

/** The reply's records as rows, in reply order; an element that is no object is left out, so no valid reply fails. */
export function approvalRows(reply: readonly unknown[]): ApprovalRow[] {
  return reply.filter(isJsonObject).map(approvalRow);
}

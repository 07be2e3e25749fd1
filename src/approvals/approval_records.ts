import { formatAmount, formatDate, parseIsoDate } from '../general/format';
import { isJsonObject, type JsonObject } from '../general/rpc';
import { DOCUMENT_MODELS, type DocumentPageName } from './documents/document_models';

/** One request of the approval lists, read once from the reply record. */
export interface ApprovalRow {
  requestDateText: string;
  name: string;
  ref: string;
  partnerName: string;
  branchName: string;
  value: number;
  /** "transaction_id" as decimal text. */
  recordId: string;
  model: string;
  /** "id" as decimal text, "" when it is false. */
  approvalId: string;
}

/** The fields the request detail opens with. */
export interface ApprovalDetailFields {
  partnerName: string;
  reference: string;
  branchName: string;
  requestDateText: string;
  requestAmount: number;
  recordId: string;
  modelName: string;
  approvalId: string;
  historyMode: boolean;
}

export const REQUEST_DATE_PATTERN = 'dd-MM-yyyy hh:mm';

// JSON false is the back end's mark for no value: it shows as nothing, never as "false".
function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** The display name of an [id, name] pair read straight off a reply; "" for false or anything else. */
function pairText(value: unknown): string {
  return Array.isArray(value) && value.length >= 2 ? text(value[1]) : '';
}

/** "request_date" on the 12-hour clock without a marker; "-" when it is no date. */
export function requestDateText(value: unknown): string {
  if (typeof value !== 'string') return '-';
  try {
    return formatDate(parseIsoDate(value), REQUEST_DATE_PATTERN);
  } catch {
    return '-';
  }
}

export function approvalRow(record: JsonObject): ApprovalRow {
  return {
    requestDateText: requestDateText(record.request_date),
    name: text(record.name),
    ref: text(record.ref),
    partnerName: pairText(record.partner_id),
    branchName: pairText(record.cabang_id),
    value: typeof record.value === 'number' ? record.value : 0,
    recordId: text(record.transaction_id),
    model: text(record.model),
    approvalId: text(record.id),
  };
}

/** The reply's records as rows, in reply order; an element that is no object is left out. */
export function approvalRows(reply: readonly unknown[]): ApprovalRow[] {
  return reply.filter(isJsonObject).map(approvalRow);
}

/** The rows whose upper-cased "name ref" holds the upper-cased search text, untrimmed, in list order. */
export function filterApprovalList(rows: readonly ApprovalRow[], search: string): ApprovalRow[] {
  const wanted = search.toUpperCase();
  return rows.filter((row) => `${row.name} ${row.ref}`.toUpperCase().includes(wanted));
}

export function detailFields(row: ApprovalRow, historyMode: boolean): ApprovalDetailFields {
  return {
    partnerName: row.partnerName,
    reference: row.ref,
    branchName: row.branchName,
    requestDateText: row.requestDateText,
    requestAmount: row.value,
    recordId: row.recordId,
    modelName: row.model,
    approvalId: row.approvalId,
    historyMode,
  };
}

/** "Jumlah": the amount cut to a whole number, grouped from 1000 up, else its plain integer text. */
export function amountText(requestAmount: number): string {
  const n = Math.trunc(requestAmount);
  if (!Number.isFinite(n)) return '0';
  // -0 would print as "0" anyway; keep it plain.
  return n >= 1000 ? formatAmount(n) : String(n === 0 ? 0 : n);
}

export type DocumentTarget = { kind: 'document'; page: DocumentPageName } | { kind: 'server' };

/** Which view "LIHAT DETAIL" opens: the document kind named by the upper-cased model, else the server's view. */
export function detailPageByModel(modelName: string): DocumentTarget {
  const wanted = modelName.toUpperCase();
  const match = DOCUMENT_MODELS.find((entry) => entry.model === wanted);
  return match ? { kind: 'document', page: match.page } : { kind: 'server' };
}

import { formatAmount } from '../general/format';
import { UNSET_TEXT } from '../general/reply_values';
import type { ApprovalRow } from '../model/approval_request_record';
import { DOCUMENT_MODELS, type DocumentPageName } from './documents/document_models';

export {
  REQUEST_DATE_PATTERN,
  approvalRow,
  approvalRows,
  requestDateText,
  type ApprovalRow,
} from '../model/approval_request_record';

/** The fields the request detail opens with. */
export interface ApprovalDetailFields {
  partnerName: string;
  reference: string;
  branchName: string;
  requestDateText: string;
  /** null when the reply's "value" is no number. */
  requestAmount: number | null;
  recordId: string;
  modelName: string;
  approvalId: string;
  historyMode: boolean;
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
export function amountText(requestAmount: number | null): string {
  if (requestAmount === null || !Number.isFinite(requestAmount)) return UNSET_TEXT;
  const n = Math.trunc(requestAmount);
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

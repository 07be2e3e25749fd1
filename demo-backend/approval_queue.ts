// Every member submission (loan, payment, saving, withdrawal, account opening) becomes a request for
// approval with a document behind it; staff decide it, and the member follows it as a processed
// transaction. The loan and savings routes submit here; the approval routes read and decide.
import type { IdNamePair } from './data/regions.ts';

/** The request kinds the member's timeline knows, by the back end's "tipe_progressbar". */
export type ProgressType =
  | 'Pengajuan Pinjaman Baru'
  | 'Bayar Angsuran'
  | 'Pelunasan Dipercepat'
  | 'Buka Rekening Simpanan'
  | 'Tambah Simpanan'
  | 'Ambil Simpanan';

export type Decision = 'waiting' | 'approved' | 'rejected';

export interface ApprovalRequest {
  id: number;
  name: string;
  ref: string;
  /** "yyyy-MM-dd HH:mm:ss" */
  request_date: string;
  partner_id: IdNamePair | false;
  cabang_id: IdNamePair | false;
  value: number;
  transaction_id: number;
  /** The document's model name ("PINJAMAN", "SIMPANAN", ...). */
  model: string;
  decision: Decision;
  /** The staff member's note on a rejection. */
  note: string;
  /** Who submitted it (uid), or null for requests of the seeded data. */
  ownerUid: number | null;
  progressType: ProgressType | null;
  title: string;
  subtitle: string;
}

export interface ApprovalsState {
  requests: ApprovalRequest[];
  /** Document records by model, then by transaction id, as the document routes answer them. */
  documents: Record<string, Record<number, unknown>>;
  nextRequestId: number;
  nextTransactionId: number;
}

export function emptyApprovals(): ApprovalsState {
  return { requests: [], documents: {}, nextRequestId: 1, nextTransactionId: 5001 };
}

export interface Submission {
  model: string;
  name: string;
  ref: string;
  requestDate: string;
  partner: IdNamePair | false;
  branch: IdNamePair | false;
  value: number;
  ownerUid: number | null;
  progressType: ProgressType | null;
  title: string;
  subtitle: string;
  /** Builds the document record once its transaction id is known. */
  document: (transactionId: number) => unknown;
}

/** Files a submission: a new waiting request and its document. Returns the request. */
export function submitForApproval(approvals: ApprovalsState, submission: Submission): ApprovalRequest {
  const transactionId = approvals.nextTransactionId++;
  const request: ApprovalRequest = {
    id: approvals.nextRequestId++,
    name: submission.name,
    ref: submission.ref,
    request_date: submission.requestDate,
    partner_id: submission.partner,
    cabang_id: submission.branch,
    value: submission.value,
    transaction_id: transactionId,
    model: submission.model,
    decision: 'waiting',
    note: '',
    ownerUid: submission.ownerUid,
    progressType: submission.progressType,
    title: submission.title,
    subtitle: submission.subtitle,
  };
  approvals.requests.push(request);
  (approvals.documents[submission.model] ??= {})[transactionId] = submission.document(transactionId);
  return request;
}

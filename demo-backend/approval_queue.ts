// Every member submission (loan, payment, saving, withdrawal, account opening) becomes a request for
// approval with a document behind it; staff decide it, and the member follows it as a processed
// transaction. The loan and savings routes submit here; the approval routes read and decide.
import type { IdNamePair } from './data/regions.ts';
import type { DemoState } from './state.ts';

/** The request kinds the member's timeline knows, by the back end's "tipe_progressbar". */
export type ProgressType =
  | 'Pengajuan Pinjaman Baru'
  | 'Bayar Angsuran'
  | 'Pelunasan Dipercepat'
  | 'Buka Rekening Simpanan'
  | 'Tambah Simpanan'
  | 'Ambil Simpanan';

/** The step names of the member's timeline, as "status" of a processed transaction. */
export type ProgressStatus =
  'Menunggu Persetujuan' | 'Menunggu Pencairan' | 'Disetujui' | 'Selesai' | 'Ditolak';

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
  /** Approved and also past the kind's last step (the loan paid out, the new account in use). */
  completed: boolean;
  /** Place of the decision among all decisions, so the history lists the latest first; null while waiting. */
  decisionOrder: number | null;
  /** What an approval changes elsewhere in the demo (a balance, a new account). */
  onApproved?: (state: DemoState) => void;
}

export interface ApprovalsState {
  requests: ApprovalRequest[];
  /** Document records by model, then by transaction id, as the document routes answer them. */
  documents: Record<string, Record<number, unknown>>;
  nextRequestId: number;
  nextTransactionId: number;
  decisionCount: number;
}

export function emptyApprovals(): ApprovalsState {
  return { requests: [], documents: {}, nextRequestId: 1, nextTransactionId: 5001, decisionCount: 0 };
}

/** How a document route answers: a list holding the record, or {"response": [header], "response2": lines}. */
export type DocumentShape = 'list' | 'header-lines';

export interface DocumentKind {
  model: string;
  route: string;
  /** The route's member that carries the transaction id, as text. */
  idKey: string;
  shape: DocumentShape;
}

/** The seventeen document kinds a request can point at, in the order the app tells them apart. */
export const DOCUMENT_KINDS: readonly DocumentKind[] = [
  { model: 'SIMPANAN', route: 'getsimpanandetail', idKey: 'simpanan_id', shape: 'list' },
  { model: 'PENARIKAN.SIMPANAN', route: 'getpenarikansimpanandetail', idKey: 'penarikan_id', shape: 'list' },
  { model: 'REKENING', route: 'getrekeningdetail', idKey: 'rekening_id', shape: 'list' },
  { model: 'TITIPAN', route: 'gettitipandetail', idKey: 'titipan_id', shape: 'list' },
  {
    model: 'PENGEMBALIAN.TITIPAN',
    route: 'getpengembaliantitipandetail',
    idKey: 'pengembalian_id',
    shape: 'list',
  },
  { model: 'PREPAYMENT', route: 'getprepaymentdetail', idKey: 'prepayment_id', shape: 'list' },
  { model: 'ACCOUNT.PAYMENT', route: 'getaccountpaymentdetail', idKey: 'payment_id', shape: 'list' },
  { model: 'ACCOUNT.INVOICE', route: 'getaccountinvoicedetail', idKey: 'invoice_id', shape: 'list' },
  { model: 'DISBURSEMENT', route: 'getdisbursementdetail', idKey: 'disbursement_id', shape: 'header-lines' },
  { model: 'BANK.TRANSFER', route: 'getbanktransferdetail', idKey: 'transfer_id', shape: 'header-lines' },
  {
    model: 'PEMBAYARAN.ANGSURAN',
    route: 'getpembayaranangsurandetail',
    idKey: 'pembayaran_id',
    shape: 'header-lines',
  },
  { model: 'PINJAMAN', route: 'getpinjamandetail', idKey: 'pinjaman_id', shape: 'header-lines' },
  { model: 'ASSET.DISPOSAL', route: 'getassetdisposaldetail', idKey: 'disposal_id', shape: 'header-lines' },
  {
    model: 'PENJUALAN.JAMINAN',
    route: 'getpenjualanjaminandetail',
    idKey: 'penjualan_id',
    shape: 'header-lines',
  },
  {
    model: 'TRANSFER.JAMINAN',
    route: 'gettransferjaminandetail',
    idKey: 'transfer_id',
    shape: 'header-lines',
  },
  { model: 'PRODUK.KOPERASI', route: 'getprodukkoperasidetail', idKey: 'produk_id', shape: 'list' },
  {
    model: 'JOURNAL.MEMORIAL',
    route: 'getjournalmemorialdetail',
    idKey: 'memorial_id',
    shape: 'header-lines',
  },
];

export function documentKind(model: string): DocumentKind | undefined {
  return DOCUMENT_KINDS.find((kind) => kind.model === model);
}

export interface HeaderLinesDocument {
  response: object[];
  response2: object[];
}

/** The stored answer of a 'list' document: the list whose first object is the record. */
export function listDocument(record: object): object[] {
  return [record];
}

/** The stored answer of a 'header-lines' document. */
export function headerLinesDocument(header: object, lines: object[]): HeaderLinesDocument {
  return { response: [header], response2: lines };
}

/**
 * The document route's "data" for a stored document. A bare record is wrapped in the kind's shape, so a
 * submitter that stored the record alone still gets the shape the app reads.
 */
export function documentAnswer(kind: DocumentKind, stored: unknown): unknown {
  if (kind.shape === 'list') return Array.isArray(stored) ? stored : [stored];
  if (typeof stored === 'object' && stored !== null && 'response' in stored) return stored;
  return headerLinesDocument(stored as object, []);
}

export interface Submission {
  model: string;
  /** What the request is, as staff search for it ("Setoran Simpanan", "Pengajuan Pinjaman"). */
  name: string;
  /** The document number ("SMP/2026/5019"), shown as the request's reference. */
  ref: string;
  requestDate: string;
  partner: IdNamePair | false;
  branch: IdNamePair | false;
  value: number;
  ownerUid: number | null;
  progressType: ProgressType | null;
  title: string;
  subtitle: string;
  /** Builds the document record once its transaction id is known (see listDocument, headerLinesDocument). */
  document: (transactionId: number) => unknown;
  /** What an approval changes elsewhere in the demo. */
  onApproved?: (state: DemoState) => void;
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
    completed: false,
    decisionOrder: null,
    onApproved: submission.onApproved,
  };
  approvals.requests.push(request);
  // Filed under its kind, whatever the letter case the request carries.
  (approvals.documents[submission.model.toUpperCase()] ??= {})[transactionId] =
    submission.document(transactionId);
  return request;
}

/**
 * The document number a submission filed now will carry: prefix, year of its date and the transaction id
 * it is about to get ("SMP/2026/5021"), so that the request's "ref" and its document's "name" agree.
 */
export function nextDocumentNumber(approvals: ApprovalsState, prefix: string, date: string): string {
  return `${prefix}/${date.slice(0, 4)}/${approvals.nextTransactionId}`;
}

/**
 * The time of day of the next submission: no clock in the demo, so submissions count up from 09:00 a minute
 * apart by request id, which keeps their order on screen.
 */
export function nextSubmissionTime(approvals: ApprovalsState): string {
  const n = approvals.nextRequestId;
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(9 + (Math.floor(n / 60) % 8))}:${pad(n % 60)}:00`;
}

/** Records a decision; the caller runs `onApproved` (it needs the whole state). */
export function decide(approvals: ApprovalsState, request: ApprovalRequest, decision: Decision, note = '') {
  request.decision = decision;
  request.note = note;
  request.decisionOrder = ++approvals.decisionCount;
}

// Where an approval leaves each kind on the member's timeline: approved, and once completed.
const APPROVED_STATUS: Record<ProgressType, [approved: ProgressStatus, completed: ProgressStatus]> = {
  'Pengajuan Pinjaman Baru': ['Menunggu Pencairan', 'Selesai'],
  'Bayar Angsuran': ['Disetujui', 'Disetujui'],
  'Pelunasan Dipercepat': ['Disetujui', 'Disetujui'],
  'Buka Rekening Simpanan': ['Disetujui', 'Selesai'],
  'Tambah Simpanan': ['Selesai', 'Selesai'],
  'Ambil Simpanan': ['Selesai', 'Selesai'],
};

/** The step a request has reached on the member's timeline. */
export function progressStatus(request: ApprovalRequest): ProgressStatus {
  if (request.decision === 'waiting') return 'Menunggu Persetujuan';
  if (request.decision === 'rejected') return 'Ditolak';
  if (!request.progressType) return 'Disetujui';
  return APPROVED_STATUS[request.progressType][request.completed ? 1 : 0];
}

/** One request as the approval lists send it; the key order is the wire order. */
export function approvalRecord(request: ApprovalRequest) {
  return {
    id: request.id,
    name: request.name,
    ref: request.ref,
    request_date: request.request_date,
    partner_id: request.partner_id,
    cabang_id: request.cabang_id,
    value: request.value,
    transaction_id: request.transaction_id,
    model: request.model,
  };
}

/** One of the member's requests as "getprocessedtransaction" sends it. */
export function processedRecord(request: ApprovalRequest) {
  return {
    title: request.title,
    subtitle: request.subtitle,
    tipe_progressbar: request.progressType ?? '',
    status: progressStatus(request),
  };
}

/** Newest first: the order every list of requests is sent in. */
export function newestFirst(requests: readonly ApprovalRequest[]): ApprovalRequest[] {
  return [...requests].sort((a, b) => b.id - a.id);
}

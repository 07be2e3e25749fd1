/*
 * Answers the approval side of the demo: the waiting and decided lists, the two decisions, an HTML
 * view of one request, and a member's own deposits and timeline. The handlers share the request
 * queue in ctx.state.approvals, where a request starts as "waiting" and is decided once. Both
 * decision routes go through one helper that checks the right, finds the request, records the
 * outcome and, on approval, runs the request's onApproved hook to change the rest of the state.
 * The member routes select by the session's uid instead of by the approval right.
 */
import {
  approvalRecord,
  decide,
  newestFirst,
  processedRecord,
  type ApprovalRequest,
} from '../approval_queue.ts';
import { DEPOSIT_ALLOCATIONS } from '../data/loans.ts';
import { groupedAmount } from '../savings_rules.ts';
import {
  fail,
  intParam,
  ok,
  textParam,
  type Params,
  type RouteContext,
  type RouteDef,
  type RpcResult,
  type Session,
} from '../frame.ts';
import { accountByUid } from '../state.ts';
import { accountOf } from './account.ts';
import { sessionRoute } from './member_route.ts';

export const APPROVAL_RIGHT = 'Approval';
export const NO_APPROVAL_RIGHT = 'User tidak memiliki hak Approval';
export const REQUEST_NOT_FOUND = 'Permintaan approval tidak ditemukan';
export const ALREADY_DECIDED = 'Permintaan approval sudah diputuskan';

// A 16 x 16 ring in the brand colour, so the HTML view has a picture that needs no network.
const LOGO_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAO0lEQVR42mP4TyJgQOYYbX6NFWHXgEs1mh4GYlQj62FAU43paDRZFA24PDqqgZxgJTniyEka5CQ+IgEArWd5bx1GYk4AAAAASUVORK5CYII=';

/**
 * Rights are read from the session's account on each call. The lists answer empty without the
 * right, whereas a decision fails with NO_APPROVAL_RIGHT.
 */
function mayDecide(ctx: RouteContext<Session>): boolean {
  return accountOf(ctx).rights.includes(APPROVAL_RIGHT);
}

/**
 * All five characters are replaced in one pass, so the "&" of a fresh entity is not escaped again:
 * "<b>" becomes "&lt;b&gt;".
 */
function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

/**
 * Keyed by the values of request.decision; a further decision state needs an entry here, or the
 * status row has no text.
 */
const DECISION_TEXT = { waiting: 'Menunggu Persetujuan', approved: 'Disetujui', rejected: 'Ditolak' };

/**
 * The server-rendered view of a request. It carries a script and an event handler on purpose: both only
 * set a flag on window, so a test can tell whether the app's sanitiser let them through.
 */
export function approvalHtml(request: ApprovalRequest): string {
  // A false pair prints as "-"; otherwise the name is the second element, as in [1007, 'Budi
  // Santoso'].
  const name = (pair: ApprovalRequest['partner_id']) => escapeHtml(pair ? pair[1] : '-');
  // Values are escaped here, as the table below inserts them unchanged. A new row with free text
  // has to call escapeHtml itself.
  const rows: [string, string][] = [
    ['Nasabah', name(request.partner_id)],
    ['Cabang', name(request.cabang_id)],
    ['Tanggal', escapeHtml(request.request_date)],
    ['Jumlah', `Rp ${groupedAmount(request.value)}`],
    ['Status', DECISION_TEXT[request.decision]],
  ];
  return [
    '<div class="approval-view">',
    `<p><img src="data:image/png;base64,${LOGO_PNG}" alt="Koperasi" width="32" height="32"></p>`,
    `<h3>${escapeHtml(request.name)}</h3>`,
    `<p>Referensi: <b>${escapeHtml(request.ref)}</b></p>`,
    '<table>',
    ...rows.map(([label, value]) => `<tr><th>${label}</th><td>${value}</td></tr>`),
    '</table>',
    '<ul>',
    `<li>Model: ${escapeHtml(request.model)}</li>`,
    `<li>No. Transaksi: ${request.transaction_id}</li>`,
    request.note ? `<li>Catatan: ${escapeHtml(request.note)}</li>` : '',
    '</ul>',
    '<script>window.__demoApprovalScript = true;</script>',
    '<img src="data:image/png;base64,broken" alt="" onerror="window.__demoApprovalOnerror = true">',
    '</div>',
  ].join('');
}

/** Called by a route that checked the session's "user_id". */
function decision(params: Params, ctx: RouteContext<Session>, approved: boolean): RpcResult {
  const model = textParam(params, 'model');
  const recordId = intParam(params, 'record_id');
  // The approve route does not take "alasan", so it is read for a rejection only.
  const note = approved ? '' : textParam(params, 'alasan');
  if (!mayDecide(ctx)) return fail(NO_APPROVAL_RIGHT);
  // Both parts must match exactly, including the letter case of the model: "titipan" does not find
  // a request stored as "TITIPAN".
  const request = ctx.state.approvals.requests.find(
    (r) => r.transaction_id === recordId && r.model === model,
  );
  if (!request) return fail(REQUEST_NOT_FOUND);
  // Stops a second approval from running the hook again, which would add a 250,000 deposit to the
  // balance twice.
  if (request.decision !== 'waiting') return fail(ALREADY_DECIDED);
  // The decision is recorded before the hook runs, so the hook sees a request that is no longer
  // waiting. A request without a hook is just marked.
  decide(ctx.state.approvals, request, approved ? 'approved' : 'rejected', note);
  if (approved) request.onApproved?.(ctx.state);
  return ok(true);
}

export const approvalsRoutes: RouteDef[] = [
  sessionRoute('getapprovalrequestlist', [], (_params, ctx) => {
    // Only an approver has requests waiting for a decision.
    if (!mayDecide(ctx)) return ok([]);
    const waiting = ctx.state.approvals.requests.filter((r) => r.decision === 'waiting');
    return ok(newestFirst(waiting).map(approvalRecord));
  }),
  sessionRoute('getapprovalhistory', [], (_params, ctx) => {
    if (!mayDecide(ctx)) return ok([]);
    // filter returns a new array, so the sort leaves the stored queue in its own order. The
    // highest decisionOrder comes first, and a request without one counts as 0.
    const decided = ctx.state.approvals.requests
      .filter((r) => r.decision !== 'waiting')
      .sort((a, b) => (b.decisionOrder ?? 0) - (a.decisionOrder ?? 0));
    return ok(decided.map(approvalRecord));
  }),
  sessionRoute('approverequest', ['model', 'record_id'], (params, ctx) => decision(params, ctx, true)),
  sessionRoute('rejectrequest', ['model', 'record_id', 'alasan'], (params, ctx) =>
    decision(params, ctx, false),
  ),
  sessionRoute('getapprovalviewdetail', ['approval_id'], (params, ctx) => {
    const approvalId = textParam(params, 'approval_id');
    // Ids are compared as text, so "020" does not find request 20.
    const request = ctx.state.approvals.requests.find((r) => String(r.id) === approvalId);
    if (!request) return fail(REQUEST_NOT_FOUND);
    return ok({ html_content: approvalHtml(request) });
  }),
  // The demo answers only for the session's own member (the route checked "user_id").
  sessionRoute('getremainingdeposit', [], (_params, ctx) => {
    const account = accountByUid(ctx.state, ctx.session.uid);
    const held = DEPOSIT_ALLOCATIONS.filter((deposit) => deposit.partnerId === account?.partnerId);
    // A member without deposits gets an empty list, not a row with a total of 0.
    if (held.length === 0) return ok([]);
    return ok([{ sisa_titipan: held.reduce((sum, deposit) => sum + deposit.sisa_titipan, 0) }]);
  }),
  sessionRoute('getprocessedtransaction', [], (_params, ctx) => {
    const uid = ctx.session.uid;
    // Waiting and decided requests both belong in the timeline; those whose progressType is null
    // are left out.
    const own = ctx.state.approvals.requests.filter((r) => r.ownerUid === uid && r.progressType !== null);
    return ok(newestFirst(own).map(processedRecord));
  }),
];

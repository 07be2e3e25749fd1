/*
 * Declares the back-end calls for approvals and for viewing single transaction documents, as
 * entries rather than functions. The service turns each entry into a method: it merges the
 * session's params with the entry's own, posts them, reduces the reply and then decodes it where a
 * decode is given. Params are built before the post, so the id checks run ahead of the request.
 * The document views have no decode, so their callers get the reduced value as it is.
 */
import { approvalRows } from '../model/approval_request_record';
import { processedItems, remainingDeposits } from '../model/processed_transaction';
import { route, type Session } from './api_route';
import {
  DataOrEmptyList,
  DataOrResult,
  SuccessFlag,
  isSuccess,
  requireInt,
  requireIntOrNull,
  type Reduction,
} from './rpc';

// Documents whose "data" the back end sends in more than one shape: handed on as it came.
const AnyDataOrEmptyList: Reduction<unknown> = (result) => (isSuccess(result) ? result.data : []);
/**
 * Differs from the reduction above only when the reply is not a success: the caller then gets the
 * whole reply instead of an empty list. On success the data is passed on without a shape check, so
 * the caller has to test what it got before reading fields from it.
 */
const AnyDataOrResult: Reduction<unknown> = (result) => (isSuccess(result) ? result.data : result);

/** A document route's params: the document id text, unchanged, under the route's own key. */
const documentId = (key: string) => (_s: Session, id: string) => ({ [key]: id });

/**
 * The key is the method name callers use and "route" is what gets posted, so the two can change
 * separately. ROUTES spreads this group last, so a key repeated from another group would replace
 * that group's entry. Two documents share the "transfer_id" param, and only the route tells them
 * apart.
 */
export const approvalsRoutes = {
  getApprovalRequestList: route({
    route: 'getapprovalrequestlist',
    session: 'token+uid',
    reduce: DataOrEmptyList,
    decode: approvalRows,
  }),
  getApprovalHistory: route({
    route: 'getapprovalhistory',
    session: 'token+uid',
    reduce: DataOrEmptyList,
    decode: approvalRows,
  }),
  approveRequest: route({
    route: 'approverequest',
    session: 'token+uid',
    // The service supplies the session as the first argument, so callers pass just the id and the
    // model. For 42 and "x" the request gains model "x" and record_id 42.
    params: (_s, transactionId: number, model: string) => ({
      model,
      record_id: requireInt(transactionId, 'transaction id'),
    }),
    reduce: SuccessFlag,
  }),
  rejectRequest: route({
    route: 'rejectrequest',
    session: 'token+uid',
    // Sends the same pair as approveRequest, plus the note under "alasan". The note is not
    // checked, so an empty one goes out as "".
    params: (_s, transactionId: number, model: string, note: string) => ({
      model,
      record_id: requireInt(transactionId, 'transaction id'),
      alasan: note,
    }),
    reduce: SuccessFlag,
  }),
  getApprovalViewDetail: route({
    route: 'getapprovalviewdetail',
    session: 'token+uid',
    // This id is text and skips requireInt, unlike the numeric record id that approving and
    // rejecting send.
    params: (_s, requestId: string) => ({ approval_id: requestId }),
    reduce: DataOrResult,
  }),
  getRemainingDeposit: route({
    route: 'getremainingdeposit',
    session: 'token',
    // The caller names the user here, while the session part is "token" alone. Entry params are
    // spread after the session's, so this user_id would win over one of the same name.
    params: (_s, userId: number | null) => ({ user_id: requireIntOrNull(userId, 'user id') }),
    reduce: DataOrEmptyList,
    decode: remainingDeposits,
  }),
  getProcessedTransaction: route({
    route: 'getprocessedtransaction',
    session: 'token',
    // Same params as getRemainingDeposit, with a different decode. If the decode throws, the
    // caller sees an RpcReplyError whose text starts with the route name.
    params: (_s, userId: number | null) => ({ user_id: requireIntOrNull(userId, 'user id') }),
    reduce: DataOrEmptyList,
    decode: processedItems,
  }),

  // The transaction documents, one view each.
  getSimpananDetail: route({
    route: 'getsimpanandetail',
    session: 'token+uid',
    params: documentId('simpanan_id'),
    reduce: DataOrEmptyList,
  }),
  getPenarikanSimpananDetail: route({
    route: 'getpenarikansimpanandetail',
    session: 'token+uid',
    params: documentId('penarikan_id'),
    reduce: DataOrEmptyList,
  }),
  getRekeningDetail: route({
    route: 'getrekeningdetail',
    session: 'token+uid',
    params: documentId('rekening_id'),
    reduce: DataOrEmptyList,
  }),
  getTitipanDetail: route({
    route: 'gettitipandetail',
    session: 'token+uid',
    params: documentId('titipan_id'),
    reduce: DataOrEmptyList,
  }),
  getPengembalianTitipanDetail: route({
    route: 'getpengembaliantitipandetail',
    session: 'token+uid',
    params: documentId('pengembalian_id'),
    reduce: DataOrEmptyList,
  }),
  getPrepaymentDetail: route({
    route: 'getprepaymentdetail',
    session: 'token+uid',
    params: documentId('prepayment_id'),
    reduce: AnyDataOrEmptyList,
  }),
  getAccountPaymentDetail: route({
    route: 'getaccountpaymentdetail',
    session: 'token+uid',
    params: documentId('payment_id'),
    reduce: AnyDataOrEmptyList,
  }),
  getAccountInvoiceDetail: route({
    route: 'getaccountinvoicedetail',
    session: 'token+uid',
    params: documentId('invoice_id'),
    reduce: DataOrEmptyList,
  }),
  getDisbursementDetail: route({
    route: 'getdisbursementdetail',
    session: 'token+uid',
    params: documentId('disbursement_id'),
    reduce: AnyDataOrResult,
  }),
  getBankTransferDetail: route({
    route: 'getbanktransferdetail',
    session: 'token+uid',
    params: documentId('transfer_id'),
    reduce: AnyDataOrResult,
  }),
  getPembayaranAngsuranDetail: route({
    route: 'getpembayaranangsurandetail',
    session: 'token+uid',
    params: documentId('pembayaran_id'),
    reduce: DataOrResult,
  }),
  getPinjamanDetail: route({
    route: 'getpinjamandetail',
    session: 'token+uid',
    params: documentId('pinjaman_id'),
    reduce: DataOrResult,
  }),
  getAssetDisposalDetail: route({
    route: 'getassetdisposaldetail',
    session: 'token+uid',
    params: documentId('disposal_id'),
    reduce: AnyDataOrResult,
  }),
  getPenjualanJaminanDetail: route({
    route: 'getpenjualanjaminandetail',
    session: 'token+uid',
    params: documentId('penjualan_id'),
    reduce: AnyDataOrResult,
  }),
  getTransferJaminanDetail: route({
    route: 'gettransferjaminandetail',
    session: 'token+uid',
    params: documentId('transfer_id'),
    reduce: DataOrResult,
  }),
  getProdukKoperasiDetail: route({
    route: 'getprodukkoperasidetail',
    session: 'token+uid',
    params: documentId('produk_id'),
    reduce: DataOrEmptyList,
  }),
  getJournalMemorialDetail: route({
    route: 'getjournalmemorialdetail',
    session: 'token+uid',
    params: documentId('memorial_id'),
    reduce: AnyDataOrResult,
  }),
};

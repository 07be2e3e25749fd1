/*
 * Builds the requests for loan simulation, application and repayment, and settles what a screen
 * gets back from each. The params functions take form values, check ids and amounts, turn dates
 * into back-end text and rename the fields; the reductions then shape the reply. Calculation and
 * product matching answer a failure with an object holding "error", while the payment amounts fall
 * back to zero and still pass through their decode. Small helpers are shared where several routes
 * need the same keys.
 */
import {
  depositAllocations,
  paymentCalculation,
  paymentLoans,
  receivingAccounts,
} from '../model/loan_payment_records';
import { backendDate, route, type Session } from './api_route';
import {
  DataOrEmptyList,
  DataOrResult,
  WholeResult,
  isJsonObject,
  isSuccess,
  requireInt,
  requireIntOrNull,
  requireIntText,
  type JsonObject,
  type Reduction,
} from './rpc';

/** The five document pictures of a loan application, Base64 texts ("" for one never picked). */
export interface LoanDocumentImages {
  /**
   * The five pictures go out under keys ending in "_file". withoutSecrets relies on that ending to
   * keep them out of the debug text, so a new picture key needs it too.
   */
  base64CustomerImage: string;
  base64FamilyCardImage: string;
  base64BpkbImage: string;
  base64StnkImage: string;
  base64FotoMotorImage: string;
}

/** A new loan application with its collateral; ids of -1 (owner "-1") mean none chosen. */
export interface LoanFields {
  /**
   * Sent twice, as "date" and "value_date".
   */
  transactionDate: Date;
  disbursementDate: Date;
  branchId: number;
  /**
   * Fills both "amount" and "jumlah_pencairan", so the two cannot differ in one request.
   */
  amount: number;
  productId: number;
  /**
   * Goes out as the text given, without the whole-number check that the amount gets.
   */
  fee: string;
  instalmentDate: Date;
  documents: LoanDocumentImages;
  collateralKind: string;
  /**
   * An id held as text, so "none" is found by comparing with "-1" and not through idOrFalse.
   */
  ownerId: string;
  relation: string;
  estimatedValue: number;
  description: string;
  collateralNumber: string;
  categoryId: number;
  collateralProductId: number;
  vehicleYear: number;
  plateNumber: string;
  frameNumber: string;
  engineNumber: string;
  /**
   * Null goes out as false, in the same way as an id that was not chosen.
   */
  taxDate: Date | null;
  shmNumber: string;
  shmName: string;
  shmArea: string;
  shmYear: string;
  period: number;
  objectiveId: number;
}

/** What both loan payment requests carry; an allocation id of -1 means none. */
export interface LoanPaymentFields {
  /** The stored partner id, or null when none is stored. */
  partnerId: number | null;
  branchId: number;
  /** The chosen receiving account, sent as "payment_method". */
  accountId: number;
  loanId: number;
  transactionDate: Date;
  paymentDate: Date;
  allocationId: number;
  imageBase64: string;
}

/**
 * Both amounts go through requireIntText, whereas the quickened repayment's amount goes through
 * requireInt.
 */
export interface InstallmentPaymentFields extends LoanPaymentFields {
  amountReceived: number;
  instalmentAmount: number;
}

export interface QuickenedRepaymentFields extends LoanPaymentFields {
  amount: number;
}

/**
 * Used only when a failed product search brings no "error" of its own.
 */
const NO_PRODUCT_FOUND = 'Produk pinjaman tidak ditemukan';

/** -1 is the pick lists' "none chosen" and goes out as false. */
const idOrFalse = (id: number, what: string) => (id === -1 ? false : requireInt(id, what));

/** What a calculation that is not a success says when the back end gave no "error" of its own. */
export const CALCULATION_FAILED = 'Perhitungan Gagal';

// The screens keep and change the answer, so it never shares an object with the reply. A reply that
// is not a success always holds "error", so it can never be read as a calculation.
const calculationOrFailure: Reduction<JsonObject> = (result) => {
  // The spread copies one level only: top-level keys can be changed freely, but nested objects are
  // not cloned by it.
  if (isSuccess(result)) return { ...DataOrResult(result) };
  // "error" stands after the spread so that it wins over the reply's own key. The ?? replaces null
  // or undefined only, so an empty error text is kept.
  return { ...result, error: result.error ?? CALCULATION_FAILED };
};

/**
 * On failure this keeps "error" alone and drops the reply's other fields, unlike
 * calculationOrFailure, which keeps them.
 */
const matchingProduct: Reduction<JsonObject> = (result) => {
  if (isSuccess(result)) return { ...DataOrResult(result) };
  return { error: result.error ?? NO_PRODUCT_FOUND };
};

// The payment screen always reads an amount and a detail object, whatever came back.
const amountOrZero: Reduction<JsonObject> = (result) =>
  isSuccess(result) && isJsonObject(result.data) ? result.data : { amount: 0, rincian: {} };

/**
 * The part of "fields" that both payment requests have in common. The picture is left out because
 * it travels beside "fields", and each route adds its own amounts and "titipan_id".
 */
const paymentHead = (f: LoanPaymentFields) => ({
  partner_id: requireIntOrNull(f.partnerId, 'partner id'),
  cabang_id: requireInt(f.branchId, 'branch id'),
  payment_method: requireInt(f.accountId, 'account id'),
  pinjaman_id: requireInt(f.loanId, 'loan id'),
  tanggal_pembayaran: backendDate(f.paymentDate, 'payment date'),
  tanggal_transaksi: backendDate(f.transactionDate, 'transaction date'),
});

/**
 * Shared by the three lists the payment form fills per branch: loans, receiving accounts and
 * deposit allocations.
 */
const byBranch = (_s: Session, branchId: number) => ({ branch_id: requireInt(branchId, 'branch id') });

/**
 * Shared by the overdue and prepayment calculations, which also use the same reduction and decode,
 * so a change here affects both.
 */
const byLoanAndDate = (_s: Session, loanId: number, paymentDate: Date) => ({
  pinjaman_id: requireInt(loanId, 'loan id'),
  payment_date: backendDate(paymentDate, 'payment date'),
});

// The images and the token stay out of the debug console.
const withoutSecrets = (params: JsonObject) =>
  JSON.stringify(params, (key, value: unknown) =>
    key === 'token' || key.endsWith('_file') ? undefined : value,
  );

/**
 * A method's arguments are those of its params function without the leading session. An entry
 * without params sends the session's params alone.
 */
export const loansRoutes = {
  getOverdueMulti: route({
    route: 'getoverduemulti',
    session: 'token+uid',
    params: (_s, branchId: number, date: Date) => ({
      branch_id: requireInt(branchId, 'branch id'),
      transaction_date: backendDate(date, 'date'),
    }),
    reduce: DataOrResult,
  }),
  calculateLoan: route({
    route: 'calculateloan',
    session: 'token+uid',
    // Amount and period are texts here and are passed on unchecked; calculateLoanAngsur takes them
    // as numbers and checks them. No product can be given, as produk_id is fixed to false.
    params: (_s, disbursementDate: Date, amount: string, period: string) => ({
      produk_id: false,
      tanggal_pencairan: backendDate(disbursementDate, 'disbursement date'),
      jumlah_pencairan: amount,
      tenor: period,
    }),
    reduce: DataOrResult,
  }),
  calculateLoanAngsur: route({
    route: 'calculateloanangsur',
    session: 'token+uid',
    // Null, not -1, marks a missing product here, and it goes out as false.
    params: (_s, productId: number | null, amount: number, period: number) => ({
      product_id: productId === null ? false : requireInt(productId, 'product id'),
      jumlah_pencairan: requireInt(amount, 'amount'),
      jangka_waktu: requireInt(period, 'period'),
    }),
    reduce: calculationOrFailure,
  }),
  getMatchingLoanProduct: route({
    route: 'getmatchingloanproduct',
    session: 'token+uid',
    // Without a preferred product the key is left out altogether instead of being sent as false.
    // For example, 5000000, null and 12 give jumlah_pencairan 5000000, tenor 12 and
    // is_for_simulation false, with no product_id.
    params: (_s, amount: number, preferredProductId: number | null, period: number) => ({
      jumlah_pencairan: requireInt(amount, 'amount'),
      tenor: requireInt(period, 'period'),
      is_for_simulation: false,
      ...(preferredProductId === null ? {} : { product_id: requireInt(preferredProductId, 'product id') }),
    }),
    reduce: matchingProduct,
  }),
  getProduct: route({
    route: 'getproduct',
    session: 'token+uid',
    params: (_s, categoryId: number) => ({ category_id: requireInt(categoryId, 'category id') }),
    reduce: DataOrEmptyList,
  }),
  getOwnerNameList: route({ route: 'getownernamelist', session: 'token+uid', reduce: DataOrEmptyList }),
  getProductCategoryList: route({
    route: 'getproductcategorylist',
    session: 'token+uid',
    params: (_s, rootType: string) => ({ root_type: rootType }),
    reduce: DataOrEmptyList,
  }),
  getQuestionnaireDetail: route({
    route: 'getquestionnairedetail',
    session: 'token+uid',
    // The question text is fixed, so the method takes no arguments.
    params: () => ({ question: 'Tujuan Penggunaan Dana' }),
    reduce: DataOrEmptyList,
  }),
  addLoan: route({
    route: 'addloan',
    session: 'token+uid',
    // Splits one form object in two: the loan under "fields" and its collateral under
    // "jaminan_fields". The partner id is read from the session at call time, not from the form,
    // unlike the payment requests. Branch, product, category and collateral product ids of -1
    // become false, so a product id of -1 gives produk_id false while 7 stays 7.
    params: (s, f: LoanFields) => ({
      fields: {
        date: backendDate(f.transactionDate, 'transaction date'),
        value_date: backendDate(f.transactionDate, 'transaction date'),
        tanggal_pencairan: backendDate(f.disbursementDate, 'disbursement date'),
        partner_id: s.partnerId(),
        cabang_id: idOrFalse(f.branchId, 'branch id'),
        amount: requireInt(f.amount, 'amount'),
        produk_id: idOrFalse(f.productId, 'product id'),
        jumlah_pencairan: requireInt(f.amount, 'amount'),
        biaya_pencairan: f.fee,
        jatuh_tempo: backendDate(f.instalmentDate, 'instalment date'),
        ktp_nasabah_file: f.documents.base64CustomerImage,
        kartu_keluarga_file: f.documents.base64FamilyCardImage,
        fotokopi_bpkb_file: f.documents.base64BpkbImage,
        fotokopi_stnk_file: f.documents.base64StnkImage,
        foto_motor_file: f.documents.base64FotoMotorImage,
        jangka_waktu: requireInt(f.period, 'period'),
        keuangan_tujuan_penggunaan_dana: requireInt(f.objectiveId, 'fund-usage objective id'),
        new_ro: 'New',
      },
      jaminan_fields: {
        bentuk_jaminan: f.collateralKind,
        nama_pemilik_jaminan: f.ownerId === '-1' ? false : f.ownerId,
        hub_debitur: f.relation,
        nilai_taksasi: requireInt(f.estimatedValue, 'estimated value'),
        description: f.description,
        no_jaminan: f.collateralNumber,
        categ_id: idOrFalse(f.categoryId, 'category id'),
        product_id: idOrFalse(f.collateralProductId, 'collateral product id'),
        tahun_motor: requireInt(f.vehicleYear, 'vehicle year'),
        nopol: f.plateNumber,
        noka: f.frameNumber,
        nosin: f.engineNumber,
        tgl_pajak_stnk: f.taxDate === null ? false : backendDate(f.taxDate, 'tax date'),
        nomor_shm: f.shmNumber,
        nama_shm: f.shmName,
        luas_shm: f.shmArea,
        tahun_shm: f.shmYear,
      },
    }),
    reduce: DataOrResult,
    // The service hands over the merged params, session values included, and calls this in
    // development builds only. JSON.stringify runs the filter on nested keys as well, so the
    // pictures inside "fields" are dropped too.
    debug: (params) => ['addloan', withoutSecrets(params)],
  }),
  getLoanListForPayment: route({
    route: 'getloanlistforpayment',
    session: 'token+uid',
    params: byBranch,
    reduce: DataOrEmptyList,
    decode: paymentLoans,
  }),
  getAccountList: route({
    route: 'getaccountlist',
    session: 'token+uid',
    params: byBranch,
    reduce: DataOrEmptyList,
    decode: receivingAccounts,
  }),
  getDepositAllocationList: route({
    route: 'getdepositallocationlist',
    session: 'token+uid',
    params: byBranch,
    reduce: DataOrEmptyList,
    decode: depositAllocations,
  }),
  calculateJtpOverdue: route({
    route: 'calculatejtpoverdue',
    session: 'token+uid',
    params: byLoanAndDate,
    reduce: amountOrZero,
    decode: paymentCalculation,
  }),
  calculatePrepayment: route({
    route: 'calculateprepayment',
    session: 'token+uid',
    params: byLoanAndDate,
    reduce: amountOrZero,
    decode: paymentCalculation,
  }),
  validateInstallmentPayment: route({
    route: 'validateinstallmentpayment',
    session: 'token+uid',
    // With allocation id -1, titipan_id goes out as false; with 15 it goes out as 15.
    params: (_s, f: InstallmentPaymentFields) => ({
      image_base64: f.imageBase64,
      fields: {
        ...paymentHead(f),
        terima_amount: requireIntText(f.amountReceived, 'amount received'),
        jumlah_angsuran: requireIntText(f.instalmentAmount, 'instalment amount'),
        titipan_id: idOrFalse(f.allocationId, 'deposit allocation id'),
      },
    }),
    reduce: DataOrResult,
  }),
  validateQuickenedRepayment: route({
    route: 'validatequickenedrepayment',
    session: 'token+uid',
    // denda_prepayment is always 0 and cannot be set by the caller.
    params: (_s, f: QuickenedRepaymentFields) => ({
      image_base64: f.imageBase64,
      fields: {
        ...paymentHead(f),
        titipan_id: idOrFalse(f.allocationId, 'deposit allocation id'),
        denda_prepayment: 0,
        amount: requireInt(f.amount, 'amount'),
      },
    }),
    reduce: DataOrResult,
  }),
  getCMOMobile: route({
    route: 'getcmomobile',
    session: 'token+uid',
    params: (_s, loanId: number) => ({ pinjaman_id: requireInt(loanId, 'loan id') }),
    reduce: WholeResult,
  }),
};

/*
 * Builds the savings requests: listing accounts and products, simulating, opening an account,
 * depositing and withdrawing. Each form object is mapped to the back end's own field names, with
 * numbers and dates checked or formatted on the way. Opening, depositing and withdrawing wrap
 * their record in a one-element "fields" array, unlike the loan requests, which send a plain
 * object. The list and detail replies are mostly decoded into model records, while the results of
 * submitted forms are returned reduced only.
 */
import { accountDetails, receiverBanks, savingsAccounts, savingsProducts } from '../model/savings_records';
import { backendDate, route } from './api_route';
import { DataOrEmptyList, DataOrResult, requireInt, requireIntOrNull, requireIntText } from './rpc';

export interface SavingSimulationFields {
  productId: number;
  /** The typed amount without commas, sent as text. */
  amount: string;
  /**
   * Goes out as "value_date"; the withdrawal date becomes "tanggal_penarikan".
   */
  placementDate: Date;
  withdrawalDate: Date;
}

/** The account opening request; ids go out as the texts the form holds. */
export interface OpenRfaAccountFields {
  branchId: string;
  /**
   * Feeds both the value date and the account's creation time.
   */
  date: Date;
  /**
   * The one value of this form that gets a whole-number check; the ids are passed on as they are,
   * including a null partner id.
   */
  openingAmount: number;
  partnerId: string | null;
  productId: string;
  isFirstSaving: boolean;
  imageBase64: string;
  /** The receiving account's id text ("-1" when none is chosen). */
  receivingAccountId: string;
}

/**
 * The two dates are easy to swap: the deposit date is sent as "date" and the transaction date as
 * "value_date".
 */
export interface AddSavingFields {
  transactionDate: Date;
  depositDate: Date;
  accountId: number;
  /** The stored partner id, or null when none is stored. */
  partnerId: number | null;
  branchId: number;
  receivingAccountId: number;
  amount: number;
  imageBase64: string;
}

/**
 * Follows the same date rule as a deposit: the withdrawal date is sent as "date" and the
 * transaction date as "value_date".
 */
export interface TakeSavingFields {
  transactionDate: Date;
  withdrawalDate: Date;
  accountId: number;
  /** The stored partner id, or null when none is stored. */
  partnerId: number | null;
  branchId: number;
  amount: number;
  penalty: number;
  holderName: string;
  /** The receiving bank's id, or "" when none is chosen. */
  bankId: number | '';
  accountNumber: string;
  /**
   * Sent as "tutup_rek" with the withdrawal itself, so closing the account needs no separate call
   * here.
   */
  closeAccount: boolean;
}

/**
 * Both product lists share one decode, so their records have the same shape whether or not a
 * branch was given.
 */
export const savingsRoutes = {
  getMainSaving: route({
    route: 'getmainsaving',
    session: 'token+uid',
    reduce: DataOrEmptyList,
    decode: savingsAccounts,
  }),
  calculateSavingSimulation: route({
    route: 'calculatesavingsimulation',
    session: 'token+uid',
    params: (_s, f: SavingSimulationFields) => ({
      produk_id: requireInt(f.productId, 'product id'),
      amount: f.amount,
      tanggal_penarikan: backendDate(f.withdrawalDate, 'withdrawal date'),
      value_date: backendDate(f.placementDate, 'placement date'),
    }),
    reduce: DataOrResult,
  }),
  getProductList: route({
    route: 'getproductlist',
    session: 'token+uid',
    reduce: DataOrEmptyList,
    decode: savingsProducts,
  }),
  getBranchProductList: route({
    route: 'getbranchproductlist',
    session: 'token+uid',
    params: (_s, branchId: number) => ({ branch_id: requireInt(branchId, 'branch id') }),
    reduce: DataOrEmptyList,
    decode: savingsProducts,
  }),
  openRfaAccount: route({
    route: 'openrfaaccount',
    session: 'token+uid',
    // The first-saving flag and the picture sit beside "fields", not inside the record.
    params: (_s, f: OpenRfaAccountFields) => {
      // Formatted once so that both dates name the same day: if this gives 2025-03-05, the
      // creation time becomes "2025-03-05 00:00:00".
      const date = backendDate(f.date, 'date');
      return {
        isFirstSaving: f.isFirstSaving,
        imageBase64: f.imageBase64,
        fields: [
          {
            cabang_id: f.branchId,
            value_date: date,
            tanggal_pembuatan_rekening: `${date} 00:00:00`,
            saldo_rekening: requireInt(f.openingAmount, 'opening amount'),
            partner_id: f.partnerId,
            produk_id: f.productId,
            journal_id: f.receivingAccountId,
          },
        ],
      };
    },
    reduce: DataOrResult,
  }),
  getAccountDetail: route({
    route: 'getaccountdetail',
    session: 'token+uid',
    params: (_s, accountId: number) => ({ rekening_id: requireInt(accountId, 'account id') }),
    reduce: DataOrEmptyList,
    decode: accountDetails,
  }),
  getReceiverBankList: route({
    route: 'getreceiverbanklist',
    session: 'token+uid',
    reduce: DataOrEmptyList,
    decode: receiverBanks,
  }),
  addSaving: route({
    route: 'addsaving',
    session: 'token+uid',
    params: (_s, f: AddSavingFields) => {
      // One checked value serves as both "amount" and "terima_amount", so the two always agree.
      const amount = requireIntText(f.amount, 'amount');
      return {
        fields: [
          {
            date: backendDate(f.depositDate, 'deposit date'),
            value_date: backendDate(f.transactionDate, 'transaction date'),
            rekening_id: requireInt(f.accountId, 'account id'),
            partner_id: requireIntOrNull(f.partnerId, 'partner id'),
            cabang_id: requireInt(f.branchId, 'branch id'),
            amount,
            journal_id: requireInt(f.receivingAccountId, 'receiving account id'),
            terima_amount: amount,
          },
        ],
        image_base64: f.imageBase64,
      };
    },
    reduce: DataOrResult,
  }),
  getLoanList: route({
    route: 'getloanlist',
    session: 'token+uid',
    params: (_s, branchId: number) => ({
      branch_id: requireInt(branchId, 'branch id'),
      is_for_simulation: false,
    }),
    reduce: DataOrEmptyList,
  }),
  checkPassword: route({
    route: 'checkpassword',
    session: 'token+uid',
    // The password goes out unchanged. The entry has no debug function, and one added later would
    // be handed the password among the params.
    params: (_s, password: string) => ({ password }),
    reduce: DataOrResult,
  }),
  takeSaving: route({
    route: 'takesaving',
    session: 'token+uid',
    // A missing bank is sent as "", not as false or null. The strict comparison keeps an id of 0
    // apart from "", so 0 would still go through requireInt.
    params: (_s, f: TakeSavingFields) => ({
      fields: [
        {
          date: backendDate(f.withdrawalDate, 'withdrawal date'),
          value_date: backendDate(f.transactionDate, 'transaction date'),
          rekening_id: requireInt(f.accountId, 'account id'),
          partner_id: requireIntOrNull(f.partnerId, 'partner id'),
          cabang_id: requireInt(f.branchId, 'branch id'),
          amount: requireIntText(f.amount, 'amount'),
          tutup_rek: f.closeAccount,
          jumlah_penalti: requireIntText(f.penalty, 'penalty'),
          an_rek: f.holderName,
          nomor_rek: f.accountNumber,
          cust_bank: f.bankId === '' ? '' : requireInt(f.bankId, 'bank id'),
        },
      ],
    }),
    reduce: DataOrResult,
  }),
};

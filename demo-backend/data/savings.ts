// The savings fixtures and the part of the demo state the savings routes read and change.
import { RECEIVING_ACCOUNTS } from './loans.ts';
import type { IdName, IdNamePair } from './regions.ts';

/** One savings account: what "getmainsaving" and "getaccountdetail" send, and whose it is. */
export interface SavingsAccount {
  id: number;
  ownerUid: number;
  display_name: string;
  /** "Pokok", "Wajib", "Sukarela" or "Investasi". */
  jenis_simpanan: string;
  saldo_rekening: number;
  /** The account number ("name" of the account detail). */
  number: string;
  sisa_bunga: number;
  jumlah_penalti: number;
}

export interface SavingsProduct {
  id: number;
  /** The product code. */
  name: string;
  display_name: string;
  /** The kind an account of the product gets ("Sukarela" or "Investasi"). */
  jenis_produk: string;
  /** Interest in percent a year. */
  ratePerYear: number;
  minimumAmount: number;
  /** Ids of the branches that offer it. */
  branchIds: number[];
}

export interface SavingsState {
  accounts: SavingsAccount[];
  /** Next id of an account opened by the account-opening request. */
  nextAccountId: number;
}

/** The member's accounts in the order the overview lists them; the dashboard shows the same balances. */
export const SAVINGS_ACCOUNTS: readonly SavingsAccount[] = [
  {
    id: 302,
    ownerUid: 7,
    display_name: 'Simpanan Pokok',
    jenis_simpanan: 'Pokok',
    saldo_rekening: 1000000,
    number: '0201-0007-302',
    sisa_bunga: 0,
    jumlah_penalti: 0,
  },
  {
    id: 303,
    ownerUid: 7,
    display_name: 'Simpanan Wajib',
    jenis_simpanan: 'Wajib',
    saldo_rekening: 2400000,
    number: '0201-0007-303',
    sisa_bunga: 0,
    jumlah_penalti: 0,
  },
  {
    id: 101,
    ownerUid: 7,
    display_name: 'Simpanan Sukarela',
    jenis_simpanan: 'Sukarela',
    saldo_rekening: 5750000,
    number: '0201-0007-101',
    sisa_bunga: 12500,
    jumlah_penalti: 0,
  },
  {
    id: 102,
    ownerUid: 7,
    display_name: 'Investasi Berjangka',
    jenis_simpanan: 'Investasi',
    saldo_rekening: 15000000,
    number: '0201-0007-102',
    // Interest accrues daily, so it carries a fraction.
    sisa_bunga: 243750.5,
    jumlah_penalti: 150000,
  },
];

// Ids 21 and 22 are the products the home screen's promotions point at, with the rates they advertise.
export const SAVINGS_PRODUCTS: readonly SavingsProduct[] = [
  {
    id: 11,
    name: 'SSK',
    display_name: 'Simpanan Sukarela',
    jenis_produk: 'Sukarela',
    ratePerYear: 3,
    minimumAmount: 50000,
    branchIds: [1, 2, 3, 4],
  },
  {
    id: 22,
    name: 'SSP',
    display_name: 'Simpanan Sukarela Plus',
    jenis_produk: 'Sukarela',
    ratePerYear: 6.25,
    minimumAmount: 500000,
    branchIds: [1, 2, 3, 4],
  },
  {
    id: 14,
    name: 'SPD',
    display_name: 'Simpanan Pendidikan',
    jenis_produk: 'Sukarela',
    ratePerYear: 4,
    minimumAmount: 100000,
    branchIds: [2],
  },
  {
    id: 12,
    name: 'SBJ6',
    display_name: 'Simpanan Berjangka 6 Bulan',
    jenis_produk: 'Investasi',
    ratePerYear: 5.25,
    minimumAmount: 1000000,
    branchIds: [1, 2, 3, 4],
  },
  {
    id: 21,
    name: 'IBJ12',
    display_name: 'Investasi Berjangka 12 Bulan',
    jenis_produk: 'Investasi',
    ratePerYear: 8.5,
    minimumAmount: 5000000,
    branchIds: [1, 2, 3, 4],
  },
  {
    id: 25,
    name: 'IBJ24',
    display_name: 'Investasi Berjangka 24 Bulan',
    jenis_produk: 'Investasi',
    ratePerYear: 9.25,
    minimumAmount: 10000000,
    branchIds: [1],
  },
];

/** The banks a withdrawal can be paid out to. */
export const RECEIVER_BANKS: readonly IdName[] = [
  { id: 1, name: 'Bank Central Asia (BCA)' },
  { id: 2, name: 'Bank Mandiri' },
  { id: 3, name: 'Bank Rakyat Indonesia (BRI)' },
  { id: 4, name: 'Bank Negara Indonesia (BNI)' },
  { id: 5, name: 'Bank BJB' },
  { id: 6, name: 'Bank Syariah Indonesia (BSI)' },
];

export function initialSavings(): SavingsState {
  return {
    accounts: SAVINGS_ACCOUNTS.map((account) => ({ ...account })),
    nextAccountId: 104,
  };
}

export function accountPair(account: SavingsAccount): IdNamePair {
  return [account.id, account.number];
}

export function findAccount(savings: SavingsState, uid: number, id: number): SavingsAccount | undefined {
  return savings.accounts.find((account) => account.ownerUid === uid && account.id === id);
}

/** One of the branch's accounts that take members' transfers (the branch's "getaccountlist"). */
export function receivingAccount(branchId: number, id: number): IdName | undefined {
  return RECEIVING_ACCOUNTS[branchId]?.find((account) => account.id === id);
}

// The loans fixtures; their arithmetic is in loan_rules.ts. The loans routes change no state of their
// own: what a member submits goes to the approval queue.
import type { IdName } from './regions.ts';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface LoansState {}

export function initialLoans(): LoansState {
  return {};
}

/** A loan product: the amounts and tenors it takes, flat interest a year and its fee, in percent. */
export interface LoanProduct {
  id: number;
  name: string;
  minAmount: number;
  maxAmount: number;
  minTenor: number;
  maxTenor: number;
  interestPerYear: number;
  feePercent: number;
}

// The ranges leave gaps on purpose (above 5,000,000 for 6 months, below 5,000,000 for 18 months),
// so the app meets the answer that no product fits.
export const LOAN_PRODUCTS: readonly LoanProduct[] = [
  {
    id: 41,
    name: 'Pinjaman Mikro',
    minAmount: 3_000_000,
    maxAmount: 5_000_000,
    minTenor: 6,
    maxTenor: 12,
    interestPerYear: 24,
    feePercent: 1.5,
  },
  {
    id: 42,
    name: 'Pinjaman Modal Usaha',
    minAmount: 5_000_000,
    maxAmount: 15_000_000,
    minTenor: 10,
    maxTenor: 24,
    interestPerYear: 18,
    feePercent: 2,
  },
  {
    id: 43,
    name: 'Pinjaman Multiguna',
    minAmount: 3_000_000,
    maxAmount: 15_000_000,
    minTenor: 24,
    maxTenor: 36,
    interestPerYear: 15,
    feePercent: 2.5,
  },
];

/** Penalty in percent of the instalment per day late. */
export const PENALTY_PERCENT_PER_DAY = 0.1;
/** The early-repayment fee in percent of the remaining principal. */
export const PREPAYMENT_FEE_PERCENT = 1;

export type LoanState = 'open' | 'npl' | 'done';

/** A running or past loan of a member; instalments 1 to `paid` are paid. */
export interface MemberLoan {
  id: number;
  name: string;
  partnerId: number;
  branchId: number;
  productId: number;
  state: LoanState;
  principal: number;
  tenor: number;
  disbursed: string;
  firstDue: string;
  paid: number;
}

export const MEMBER_LOANS: readonly MemberLoan[] = [
  {
    id: 12,
    name: 'PJ/2026/0012',
    partnerId: 1007,
    branchId: 2,
    productId: 42,
    state: 'open',
    principal: 12_000_000,
    tenor: 12,
    disbursed: '2026-03-15',
    firstDue: '2026-04-15',
    paid: 8,
  },
  // Four instalments behind since September: non-performing.
  {
    id: 87,
    name: 'PJ/2025/0087',
    partnerId: 1007,
    branchId: 2,
    productId: 43,
    state: 'npl',
    principal: 7_200_000,
    tenor: 24,
    disbursed: '2025-06-10',
    firstDue: '2025-07-10',
    paid: 14,
  },
  {
    id: 31,
    name: 'PJ/2024/0031',
    partnerId: 1007,
    branchId: 2,
    productId: 41,
    state: 'done',
    principal: 3_600_000,
    tenor: 12,
    disbursed: '2024-09-05',
    firstDue: '2024-10-05',
    paid: 12,
  },
];

export const FUND_OBJECTIVE_QUESTION = 'Tujuan Penggunaan Dana';

/** The answers of the question "Tujuan Penggunaan Dana". */
export const FUND_OBJECTIVES: readonly IdName[] = [
  { id: 8061, name: 'Modal Usaha' },
  { id: 8062, name: 'Pembelian Peralatan Usaha' },
  { id: 8063, name: 'Renovasi Rumah' },
  { id: 8064, name: 'Biaya Pendidikan' },
  { id: 8065, name: 'Biaya Kesehatan' },
  { id: 8066, name: 'Pembelian Kendaraan' },
  { id: 8067, name: 'Kebutuhan Konsumtif Lainnya' },
];

export const COLLATERAL_KINDS = ['BPKB Motor', 'BPKB Mobil', 'Sertifikat Tanah (SHM)'] as const;
export type CollateralKind = (typeof COLLATERAL_KINDS)[number];

export interface Category extends IdName {
  /** The collateral products of the category. */
  products: IdName[];
}

// By collateral kind; "name" is the category's path as the back end writes it.
export const COLLATERAL_CATEGORIES: Record<CollateralKind, Category[]> = {
  'BPKB Motor': [
    {
      id: 101,
      name: 'Honda / Matic',
      products: [
        { id: 1011, name: 'Honda BeAT' },
        { id: 1012, name: 'Honda Vario 125' },
        { id: 1013, name: 'Honda PCX 160' },
      ],
    },
    { id: 102, name: 'Honda / Bebek', products: [{ id: 1021, name: 'Honda Supra X 125' }] },
    { id: 103, name: 'Honda / Sport', products: [{ id: 1031, name: 'Honda CB150R' }] },
    {
      id: 104,
      name: 'Yamaha / Matic',
      products: [
        { id: 1041, name: 'Yamaha NMAX' },
        { id: 1042, name: 'Yamaha Mio M3' },
      ],
    },
    { id: 105, name: 'Yamaha / Sport', products: [{ id: 1051, name: 'Yamaha R15' }] },
    { id: 106, name: 'Suzuki / Bebek', products: [] },
  ],
  'BPKB Mobil': [
    {
      id: 201,
      name: 'Toyota / MPV',
      products: [
        { id: 2011, name: 'Toyota Avanza' },
        { id: 2012, name: 'Toyota Kijang Innova' },
      ],
    },
    { id: 202, name: 'Toyota / SUV', products: [{ id: 2021, name: 'Toyota Rush' }] },
    { id: 203, name: 'Daihatsu / MPV', products: [{ id: 2031, name: 'Daihatsu Xenia' }] },
    { id: 204, name: 'Honda / Hatchback', products: [{ id: 2041, name: 'Honda Brio' }] },
    { id: 205, name: 'Mitsubishi / Niaga / Pick Up', products: [{ id: 2051, name: 'Mitsubishi L300' }] },
  ],
  'Sertifikat Tanah (SHM)': [
    { id: 301, name: 'Tanah / Pekarangan', products: [{ id: 3011, name: 'Tanah Pekarangan' }] },
    { id: 302, name: 'Tanah / Sawah', products: [{ id: 3021, name: 'Tanah Sawah' }] },
    { id: 303, name: 'Tanah / Kebun', products: [] },
    {
      id: 304,
      name: 'Tanah dan Bangunan / Rumah Tinggal',
      products: [{ id: 3041, name: 'Rumah Tinggal' }],
    },
    { id: 305, name: 'Tanah dan Bangunan / Ruko', products: [{ id: 3051, name: 'Rumah Toko' }] },
  ],
};

/** The people who may own a member's collateral. */
export const OWNER_NAMES: Record<number, IdName[]> = {
  1007: [
    { id: 1007, name: 'Budi Santoso' },
    { id: 2071, name: 'Rina Marlina' },
    { id: 2072, name: 'Hendra Santoso' },
  ],
  1011: [{ id: 1011, name: 'Dewi Anggraini' }],
};

/** The accounts of a branch that take the members' transfers. */
export const RECEIVING_ACCOUNTS: Record<number, IdName[]> = {
  1: [
    { id: 11, name: 'BCA 0061234567 - Kantor Pusat' },
    { id: 12, name: 'Mandiri 1220007654321 - Kantor Pusat' },
  ],
  2: [
    { id: 21, name: 'BCA 7771234567 - Cabang Bandung' },
    { id: 22, name: 'BRI 040101000123307 - Cabang Bandung' },
    { id: 23, name: 'Kas Cabang Bandung' },
  ],
  3: [{ id: 31, name: 'BNI 0281234567 - Cabang Surabaya' }],
  4: [{ id: 41, name: 'BCA 0091234567 - Cabang Semarang' }],
};

/** Money a member has deposited ahead, to be allocated to payments. */
export interface DepositAllocation {
  id: number;
  name: string;
  partnerId: number;
  branchId: number;
  /** When it was deposited, "yyyy-MM-dd HH:mm:ss". */
  date: string;
  amount: number;
  sisa_titipan: number;
}

export const DEPOSIT_ALLOCATIONS: readonly DepositAllocation[] = [
  {
    id: 71,
    name: 'TTP/2026/0071',
    partnerId: 1007,
    branchId: 2,
    date: '2026-11-28 10:12:00',
    amount: 500_000,
    sisa_titipan: 250_000,
  },
  {
    id: 64,
    name: 'TTP/2026/0064',
    partnerId: 1007,
    branchId: 2,
    date: '2026-10-03 15:40:00',
    amount: 150_000,
    sisa_titipan: 150_000,
  },
];

/** The loan officer's WhatsApp number, by branch. */
export const LOAN_OFFICER_PHONES: Record<number, string> = {
  1: '6281234500001',
  2: '6281234500012',
  3: '6281234500031',
  4: '6281234500044',
};

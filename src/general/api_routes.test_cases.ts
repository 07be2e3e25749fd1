// Every back-end route with fixed arguments and the params it must send, written out by hand from
// the route tables. The session is { token: 'tok-1', uid: 7, partnerId: 1007 }; caller-given user
// ids are 70 so that a route reading the stored uid instead shows. Member order matters: the test
// compares the JSON text.
import type { ApiMethods } from './api_service';
import type { AgendaFields } from './api_routes_home';
import type { InstallmentPaymentFields, LoanFields, QuickenedRepaymentFields } from './api_routes_loans';
import type {
  AddSavingFields,
  OpenRfaAccountFields,
  SavingSimulationFields,
  TakeSavingFields,
} from './api_routes_savings';
import type { JsonObject } from './rpc';

/**
 * How the route reduces its reply: the plain reductions, the documents that hand on any "data"
 * (with an empty list or the whole result on failure), or a reduction of its own.
 */
export type ReplyKind =
  | 'list'
  | 'object'
  | 'flag'
  | 'whole'
  | 'anyList'
  | 'anyObject'
  | 'own'
  // Lists decoded into their model: the region and branch lists, the upline list, chart points.
  | 'places'
  | 'uplines'
  | 'chart'
  | 'approvals'
  | 'processed'
  | 'deposits'
  // The payment screen's pick lists and its calculations.
  | 'paymentLoans'
  | 'accounts'
  | 'allocations'
  | 'calculation'
  // The savings screens' lists.
  | 'savingsAccounts'
  | 'products'
  | 'accountDetail'
  | 'banks';

export interface RouteCase<A extends unknown[]> {
  route: string;
  args: A;
  params: JsonObject;
  reply: ReplyKind;
}

export type RouteCases = { [K in keyof ApiMethods]: RouteCase<Parameters<ApiMethods[K]>> };

/** The day the register case sends as "tgl_msk_agt" (the test fixes the clock to it). */
export const TODAY = new Date(2026, 2, 14, 9, 30);

const S = { token: 'tok-1', user_id: 7 };
const T = { token: 'tok-1' };

export const AGENDA: AgendaFields = {
  name: 'Rapat anggota',
  partnerId: 1007,
  start: new Date(2025, 2, 5, 9, 0),
  stop: new Date(2025, 2, 5, 14, 30),
  recurring: true,
  interval: 2,
  unitType: 'monthly',
  endType: 'count',
  count: 6,
  finalDate: '',
  monthBy: 'day',
  day: 1,
  weekOfMonth: -1,
  weekdayCode: 'FR',
  weekdayToggles: [true, false, true, false, false, false, true],
};

export const LOAN: LoanFields = {
  transactionDate: new Date(2026, 11, 21, 10, 15),
  disbursementDate: new Date(2026, 11, 28),
  branchId: 12,
  amount: 5000000,
  productId: 31,
  fee: '50000',
  instalmentDate: new Date(2027, 0, 28),
  documents: {
    base64CustomerImage: 'S1RQ',
    base64FamilyCardImage: 'S0s=',
    base64BpkbImage: 'QlBLQg==',
    base64StnkImage: '',
    base64FotoMotorImage: 'TU9UT1I=',
  },
  collateralKind: 'BPKB Motor',
  ownerId: '15',
  relation: 'Debitur Sendiri',
  estimatedValue: 12000000,
  description: '',
  collateralNumber: 'J-0042',
  categoryId: 5,
  collateralProductId: 77,
  vehicleYear: 2019,
  plateNumber: 'D 1234 ABC',
  frameNumber: 'MH1JF1234',
  engineNumber: 'JF12E5678',
  taxDate: new Date(2027, 5, 30),
  shmNumber: '',
  shmName: '',
  shmArea: '',
  shmYear: '',
  period: 12,
  objectiveId: 3,
};

export const INSTALLMENT: InstallmentPaymentFields = {
  partnerId: 1007,
  branchId: 12,
  accountId: 21,
  loanId: 301,
  transactionDate: new Date(2026, 11, 21, 8, 0),
  paymentDate: new Date(2026, 11, 20),
  amountReceived: 1500000,
  instalmentAmount: 1450000,
  allocationId: -1,
  imageBase64: 'cHJvb2Y=',
};

export const QUICKENED: QuickenedRepaymentFields = {
  partnerId: 1007,
  branchId: 12,
  accountId: 21,
  loanId: 301,
  transactionDate: new Date(2026, 11, 21, 8, 0),
  paymentDate: new Date(2026, 11, 20),
  amount: 4750000,
  allocationId: 33,
  imageBase64: 'cHJvb2Y=',
};

export const SIMULATION: SavingSimulationFields = {
  productId: 9,
  amount: '1500000',
  placementDate: new Date(2026, 11, 21),
  withdrawalDate: new Date(2027, 11, 21),
};

export const OPENING: OpenRfaAccountFields = {
  branchId: '12',
  date: new Date(2025, 0, 2, 16, 20),
  openingAmount: 250000,
  partnerId: '1007',
  productId: '9',
  isFirstSaving: true,
  imageBase64: 'cHJvb2Y=',
  receivingAccountId: '21',
};

export const DEPOSIT: AddSavingFields = {
  transactionDate: new Date(2026, 11, 21, 23, 50),
  depositDate: new Date(2026, 11, 19),
  accountId: 44,
  partnerId: 1007,
  branchId: 12,
  receivingAccountId: 21,
  amount: 250000,
  imageBase64: 'cHJvb2Y=',
};

export const WITHDRAWAL: TakeSavingFields = {
  transactionDate: new Date(2026, 11, 21, 0, 10),
  withdrawalDate: new Date(2026, 11, 22),
  accountId: 44,
  partnerId: 1007,
  branchId: 12,
  amount: 250000,
  penalty: 50,
  holderName: 'Budi Santoso',
  bankId: 3,
  accountNumber: '1234567890',
  closeAccount: false,
};

const documentCase = (route: string, key: string, reply: ReplyKind): RouteCase<[string]> => ({
  route,
  args: ['501'],
  params: { ...S, [key]: '501' },
  reply,
});

export const ROUTE_CASES: RouteCases = {
  // The member account
  login: {
    route: 'login',
    args: ['budi', 'rahasia99'],
    params: { username: 'budi', password: 'rahasia99', device_id: '-' },
    reply: 'object',
  },
  getUserInfo: {
    route: 'getuserinfo',
    args: ['tok-login', 70],
    params: { token: 'tok-login', user_id: 70 },
    reply: 'list',
  },
  updateUser: {
    route: 'updateuser',
    args: [1007, 'tok-login'],
    params: { token: 'tok-login', user_id: 1007 },
    reply: 'flag',
  },
  getAgendaList: { route: 'getagendalist', args: [1007], params: { ...T, user_id: 1007 }, reply: 'own' },
  getUserDetail: { route: 'getuserdetail', args: [70], params: { ...T, user_id: 70 }, reply: 'list' },
  getUplineId: { route: 'getuplineid', args: [55], params: { ...T, user_id: 55 }, reply: 'list' },
  getMenuAccess: { route: 'getmenuaccess', args: [], params: S, reply: 'list' },
  forgotPassword: {
    route: 'forgotpassword',
    args: ['budi', '081234567890'],
    params: { login: 'budi', mobile: '081234567890' },
    reply: 'whole',
  },
  changePassword: {
    route: 'changepassword',
    args: ['rahasia2026'],
    params: { ...S, newpassword: 'rahasia2026' },
    reply: 'whole',
  },
  register: {
    route: 'register',
    args: [
      {
        login: 'budi',
        password: 'rahasia99',
        name: 'Budi Santoso',
        ktp: '3273010101010001',
        mobile: '081234567890',
        email: 'budi@example.id',
        uplineId: '12',
        birthDate: new Date(1990, 4, 7),
        motherName: 'Siti',
        street: 'Jl. Mawar 3',
        rt: '007',
        rw: '010',
        stateId: '32',
        cityId: '3273',
        kecamatanId: '327301',
        kelurahanId: '3273011001',
        cabangId: '2',
      },
    ],
    params: {
      fields: [
        {
          login: 'budi',
          password: 'rahasia99',
          name: 'Budi Santoso',
          ktp: '3273010101010001',
          mobile: '081234567890',
          email: 'budi@example.id',
          upline_id: 12,
          ktp_seumur_hidup: true,
          tanggal_habis_berlaku: '2020-07-18',
          tanggal_lahir: '1990-05-07',
          tgl_msk_agt: '2026-03-14',
          nama_ibu_kandung: 'Siti',
          is_debtor: true,
          street: 'Jl. Mawar 3',
          rt: 7,
          rw: 10,
          state_id: 32,
          city_id: 3273,
          kecamatan_id: 327301,
          kelurahan_id: 3273011001,
          cabang_id: 2,
        },
      ],
    },
    reply: 'object',
  },
  getCountryList: {
    route: 'getcountrylist',
    args: ['state', -1],
    params: { area_type: 'state', id: -1 },
    reply: 'places',
  },
  getBranchList: { route: 'getbranchlist', args: [], params: {}, reply: 'places' },
  getUplineList: { route: 'getuplinelist', args: [], params: {}, reply: 'uplines' },
  updateUserProfile: {
    route: 'updateuserprofile',
    args: [
      {
        email: 'budi@example.id',
        mobile: '081234567890',
        ktp: '3273010101010001',
        stateId: 32,
        cityId: 3273,
        kecamatanId: 327301,
        kelurahanId: 3273011001,
        street: 'Jl. Mawar 3',
        rt: '007',
        rw: '010',
        birthDate: new Date(1990, 4, 7),
        motherName: 'Siti',
      },
    ],
    params: {
      ...S,
      fields: [
        { name: 'email', value: 'budi@example.id' },
        { name: 'mobile', value: '081234567890' },
        { name: 'ktp', value: '3273010101010001' },
        { name: 'state_id', value: '32' },
        { name: 'city_id', value: '3273' },
        { name: 'kecamatan_id', value: '327301' },
        { name: 'kelurahan_id', value: '3273011001' },
        { name: 'street', value: 'Jl. Mawar 3' },
        { name: 'rt', value: '007' },
        { name: 'rw', value: '010' },
        { name: 'tanggal_lahir', value: '1990-05-07' },
        { name: 'nama_ibu_kandung', value: 'Siti' },
      ],
    },
    reply: 'flag',
  },

  // The member home
  addAgenda: {
    route: 'addagenda',
    args: [AGENDA],
    params: {
      ...S,
      fields: [
        {
          name: 'Rapat anggota',
          display_name: 'Rapat anggota',
          display_start: '2025-03-05',
          start_date: '2025-03-05',
          stop_date: '2025-03-05',
          start: '2025-03-05 09:00:00',
          stop: '2025-03-05 14:30:00',
          allday: true,
          partner_id: 1007,
          recurrency: true,
          interval: 2,
          rrule_type: 'monthly',
          end_type: 'count',
          count: 6,
          final_date: false,
          month_by: 'day',
          day: 1,
          byday: '-1',
          week_list: 'FR',
          mo: true,
          tu: false,
          we: true,
          th: false,
          fr: false,
          sa: false,
          su: true,
        },
      ],
    },
    reply: 'own',
  },
  uploadProfileImage: {
    route: 'updateprofileimage',
    args: ['aGVsbG8=', 70],
    params: { ...T, user_id: 70, image_base64: 'aGVsbG8=' },
    reply: 'flag',
  },
  getLoanChart: { route: 'getloanchart', args: [], params: S, reply: 'chart' },
  getSavingChart: { route: 'getsavingchart', args: [], params: S, reply: 'chart' },
  getDashboardLoan: { route: 'getdashboardloan', args: [], params: S, reply: 'list' },
  getDashboardSaving: { route: 'getdashboardsaving', args: [], params: S, reply: 'list' },
  getNotificationList: { route: 'getnotificationlist', args: [], params: S, reply: 'list' },
  getNewsPromotionList: { route: 'getnewspromotionlist', args: [], params: S, reply: 'list' },
  getProfileInformationList: {
    route: 'getprofileinformationlist',
    args: [70],
    params: { ...T, user_id: 70 },
    reply: 'list',
  },

  // Loans
  getOverdueMulti: {
    route: 'getoverduemulti',
    args: [12, new Date(2026, 11, 21, 15, 45)],
    params: { ...S, branch_id: 12, transaction_date: '2026-12-21' },
    reply: 'object',
  },
  calculateLoan: {
    route: 'calculateloan',
    args: [new Date(2026, 0, 15), '5000000', '12'],
    params: {
      ...S,
      produk_id: false,
      tanggal_pencairan: '2026-01-15',
      jumlah_pencairan: '5000000',
      tenor: '12',
    },
    reply: 'object',
  },
  calculateLoanAngsur: {
    route: 'calculateloanangsur',
    args: [null, 5000000, 12],
    params: { ...S, product_id: false, jumlah_pencairan: 5000000, jangka_waktu: 12 },
    reply: 'object',
  },
  getMatchingLoanProduct: {
    route: 'getmatchingloanproduct',
    args: [5000000, null, 12],
    params: { ...S, jumlah_pencairan: 5000000, tenor: 12, is_for_simulation: false },
    reply: 'own',
  },
  getProduct: { route: 'getproduct', args: [4], params: { ...S, category_id: 4 }, reply: 'list' },
  getOwnerNameList: { route: 'getownernamelist', args: [], params: S, reply: 'list' },
  getProductCategoryList: {
    route: 'getproductcategorylist',
    args: ['Pinjaman'],
    params: { ...S, root_type: 'Pinjaman' },
    reply: 'list',
  },
  getQuestionnaireDetail: {
    route: 'getquestionnairedetail',
    args: [],
    params: { ...S, question: 'Tujuan Penggunaan Dana' },
    reply: 'list',
  },
  addLoan: {
    route: 'addloan',
    args: [LOAN],
    params: {
      ...S,
      fields: {
        date: '2026-12-21',
        value_date: '2026-12-21',
        tanggal_pencairan: '2026-12-28',
        partner_id: 1007,
        cabang_id: 12,
        amount: 5000000,
        produk_id: 31,
        jumlah_pencairan: 5000000,
        biaya_pencairan: '50000',
        jatuh_tempo: '2027-01-28',
        ktp_nasabah_file: 'S1RQ',
        kartu_keluarga_file: 'S0s=',
        fotokopi_bpkb_file: 'QlBLQg==',
        fotokopi_stnk_file: '',
        foto_motor_file: 'TU9UT1I=',
        jangka_waktu: 12,
        keuangan_tujuan_penggunaan_dana: 3,
        new_ro: 'New',
      },
      jaminan_fields: {
        bentuk_jaminan: 'BPKB Motor',
        nama_pemilik_jaminan: '15',
        hub_debitur: 'Debitur Sendiri',
        nilai_taksasi: 12000000,
        description: '',
        no_jaminan: 'J-0042',
        categ_id: 5,
        product_id: 77,
        tahun_motor: 2019,
        nopol: 'D 1234 ABC',
        noka: 'MH1JF1234',
        nosin: 'JF12E5678',
        tgl_pajak_stnk: '2027-06-30',
        nomor_shm: '',
        nama_shm: '',
        luas_shm: '',
        tahun_shm: '',
      },
    },
    reply: 'object',
  },
  getLoanListForPayment: {
    route: 'getloanlistforpayment',
    args: [12],
    params: { ...S, branch_id: 12 },
    reply: 'paymentLoans',
  },
  getAccountList: {
    route: 'getaccountlist',
    args: [12],
    params: { ...S, branch_id: 12 },
    reply: 'accounts',
  },
  getDepositAllocationList: {
    route: 'getdepositallocationlist',
    args: [12],
    params: { ...S, branch_id: 12 },
    reply: 'allocations',
  },
  calculateJtpOverdue: {
    route: 'calculatejtpoverdue',
    args: [301, new Date(2026, 11, 20, 18, 0)],
    params: { ...S, pinjaman_id: 301, payment_date: '2026-12-20' },
    reply: 'calculation',
  },
  calculatePrepayment: {
    route: 'calculateprepayment',
    args: [302, new Date(2026, 11, 19)],
    params: { ...S, pinjaman_id: 302, payment_date: '2026-12-19' },
    reply: 'calculation',
  },
  validateInstallmentPayment: {
    route: 'validateinstallmentpayment',
    args: [INSTALLMENT],
    params: {
      ...S,
      image_base64: 'cHJvb2Y=',
      fields: {
        partner_id: 1007,
        cabang_id: 12,
        payment_method: 21,
        pinjaman_id: 301,
        tanggal_pembayaran: '2026-12-20',
        tanggal_transaksi: '2026-12-21',
        terima_amount: '1500000',
        jumlah_angsuran: '1450000',
        titipan_id: false,
      },
    },
    reply: 'object',
  },
  validateQuickenedRepayment: {
    route: 'validatequickenedrepayment',
    args: [QUICKENED],
    params: {
      ...S,
      image_base64: 'cHJvb2Y=',
      fields: {
        partner_id: 1007,
        cabang_id: 12,
        payment_method: 21,
        pinjaman_id: 301,
        tanggal_pembayaran: '2026-12-20',
        tanggal_transaksi: '2026-12-21',
        titipan_id: 33,
        denda_prepayment: 0,
        amount: 4750000,
      },
    },
    reply: 'object',
  },
  getCMOMobile: { route: 'getcmomobile', args: [301], params: { ...S, pinjaman_id: 301 }, reply: 'whole' },

  // Savings and investment
  getMainSaving: { route: 'getmainsaving', args: [], params: S, reply: 'savingsAccounts' },
  calculateSavingSimulation: {
    route: 'calculatesavingsimulation',
    args: [SIMULATION],
    params: {
      ...S,
      produk_id: 9,
      amount: '1500000',
      tanggal_penarikan: '2027-12-21',
      value_date: '2026-12-21',
    },
    reply: 'object',
  },
  getProductList: { route: 'getproductlist', args: [], params: S, reply: 'products' },
  getBranchProductList: {
    route: 'getbranchproductlist',
    args: [12],
    params: { ...S, branch_id: 12 },
    reply: 'products',
  },
  openRfaAccount: {
    route: 'openrfaaccount',
    args: [OPENING],
    params: {
      ...S,
      isFirstSaving: true,
      imageBase64: 'cHJvb2Y=',
      fields: [
        {
          cabang_id: '12',
          value_date: '2025-01-02',
          tanggal_pembuatan_rekening: '2025-01-02 00:00:00',
          saldo_rekening: 250000,
          partner_id: '1007',
          produk_id: '9',
          journal_id: '21',
        },
      ],
    },
    reply: 'object',
  },
  getAccountDetail: {
    route: 'getaccountdetail',
    args: [44],
    params: { ...S, rekening_id: 44 },
    reply: 'accountDetail',
  },
  getReceiverBankList: { route: 'getreceiverbanklist', args: [], params: S, reply: 'banks' },
  addSaving: {
    route: 'addsaving',
    args: [DEPOSIT],
    params: {
      ...S,
      fields: [
        {
          date: '2026-12-19',
          value_date: '2026-12-21',
          rekening_id: 44,
          partner_id: 1007,
          cabang_id: 12,
          amount: '250000',
          journal_id: 21,
          terima_amount: '250000',
        },
      ],
      image_base64: 'cHJvb2Y=',
    },
    reply: 'object',
  },
  getLoanList: {
    route: 'getloanlist',
    args: [12],
    params: { ...S, branch_id: 12, is_for_simulation: false },
    reply: 'list',
  },
  checkPassword: {
    route: 'checkpassword',
    args: [' budi 2026'],
    params: { ...S, password: ' budi 2026' },
    reply: 'object',
  },
  takeSaving: {
    route: 'takesaving',
    args: [WITHDRAWAL],
    params: {
      ...S,
      fields: [
        {
          date: '2026-12-22',
          value_date: '2026-12-21',
          rekening_id: 44,
          partner_id: 1007,
          cabang_id: 12,
          amount: '250000',
          tutup_rek: false,
          jumlah_penalti: '50',
          an_rek: 'Budi Santoso',
          nomor_rek: '1234567890',
          cust_bank: 3,
        },
      ],
    },
    reply: 'object',
  },

  // Approvals and transaction documents
  getApprovalRequestList: { route: 'getapprovalrequestlist', args: [], params: S, reply: 'approvals' },
  getApprovalHistory: { route: 'getapprovalhistory', args: [], params: S, reply: 'approvals' },
  approveRequest: {
    route: 'approverequest',
    args: [42, 'PINJAMAN'],
    params: { ...S, model: 'PINJAMAN', record_id: 42 },
    reply: 'flag',
  },
  rejectRequest: {
    route: 'rejectrequest',
    args: [42, 'PINJAMAN', 'Dokumen kurang'],
    params: { ...S, model: 'PINJAMAN', record_id: 42, alasan: 'Dokumen kurang' },
    reply: 'flag',
  },
  getApprovalViewDetail: {
    route: 'getapprovalviewdetail',
    args: ['88'],
    params: { ...S, approval_id: '88' },
    reply: 'object',
  },
  getRemainingDeposit: {
    route: 'getremainingdeposit',
    args: [70],
    params: { ...T, user_id: 70 },
    reply: 'deposits',
  },
  getProcessedTransaction: {
    route: 'getprocessedtransaction',
    args: [70],
    params: { ...T, user_id: 70 },
    reply: 'processed',
  },
  getSimpananDetail: documentCase('getsimpanandetail', 'simpanan_id', 'list'),
  getPenarikanSimpananDetail: documentCase('getpenarikansimpanandetail', 'penarikan_id', 'list'),
  getRekeningDetail: documentCase('getrekeningdetail', 'rekening_id', 'list'),
  getTitipanDetail: documentCase('gettitipandetail', 'titipan_id', 'list'),
  getPengembalianTitipanDetail: documentCase('getpengembaliantitipandetail', 'pengembalian_id', 'list'),
  getPrepaymentDetail: documentCase('getprepaymentdetail', 'prepayment_id', 'anyList'),
  getAccountPaymentDetail: documentCase('getaccountpaymentdetail', 'payment_id', 'anyList'),
  getAccountInvoiceDetail: documentCase('getaccountinvoicedetail', 'invoice_id', 'list'),
  getDisbursementDetail: documentCase('getdisbursementdetail', 'disbursement_id', 'anyObject'),
  getBankTransferDetail: documentCase('getbanktransferdetail', 'transfer_id', 'anyObject'),
  getPembayaranAngsuranDetail: documentCase('getpembayaranangsurandetail', 'pembayaran_id', 'object'),
  getPinjamanDetail: documentCase('getpinjamandetail', 'pinjaman_id', 'object'),
  getAssetDisposalDetail: documentCase('getassetdisposaldetail', 'disposal_id', 'anyObject'),
  getPenjualanJaminanDetail: documentCase('getpenjualanjaminandetail', 'penjualan_id', 'anyObject'),
  getTransferJaminanDetail: documentCase('gettransferjaminandetail', 'transfer_id', 'object'),
  getProdukKoperasiDetail: documentCase('getprodukkoperasidetail', 'produk_id', 'list'),
  getJournalMemorialDetail: documentCase('getjournalmemorialdetail', 'memorial_id', 'anyObject'),
};

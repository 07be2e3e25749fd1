// The seeded requests for approval (waiting and decided) with their documents: one or more of every
// document kind, and the member's own six requests, one per timeline kind, at different steps.
import {
  decide,
  emptyApprovals,
  headerLinesDocument,
  listDocument,
  nextDocumentNumber,
  submitForApproval,
  type ApprovalsState,
  type ProgressType,
} from '../approval_queue.ts';
import type { DemoState } from '../state.ts';
import { ACCOUNTS } from './accounts.ts';
import { demoDateTime, demoDay } from './calendar.ts';
import { DEPOSIT_ALLOCATIONS, LOAN_PRODUCTS, MEMBER_LOANS, type LoanProduct } from './loans.ts';
import {
  addMonths,
  disbursementFee,
  loanSchedule,
  openScheduleLine,
  penalty,
  prepaymentCosts,
  prepaymentRecord,
  schedule,
} from '../loan_rules.ts';
import { BRANCH_BANDUNG, branchPair, type IdName, type IdNamePair } from './regions.ts';
import { receivingAccount } from './savings.ts';
import { applyDeposit, groupedAmount } from '../savings_rules.ts';

/**
 * Turns a looked-up record into the id and name pair used in documents. A missing record stops the
 * module from loading with a message that names it, instead of leaving undefined inside a
 * document.
 */
const pairOf = (item: IdName | undefined, what: string): IdNamePair => {
  if (!item) throw new Error(`The seeded requests need ${what}`);
  return [item.id, item.name];
};
/**
 * Same idea as pairOf for branches, except that branchPair already returns a pair and only its
 * absence needs handling.
 */
const branch = (id: number): IdNamePair => {
  const pair = branchPair(id);
  if (!pair) throw new Error(`The seeded requests need branch ${id}`);
  return pair;
};

const BRANCH_PUSAT = branch(1);
const BRANCH_SURABAYA = branch(3);
/**
 * The first argument is the branch and the second the account, so an account moved to another
 * branch in the savings data fails here at load.
 */
const BCA_PUSAT = pairOf(receivingAccount(1, 11), 'account 11');
const BCA_BANDUNG = pairOf(receivingAccount(2, 21), 'account 21');
const BRI_BANDUNG = pairOf(receivingAccount(2, 22), 'account 22');
const KAS_BANDUNG = pairOf(receivingAccount(2, 23), 'account 23');
const BNI_SURABAYA = pairOf(receivingAccount(3, 31), 'account 31');

/**
 * The assertion relies on the username 'budi' being present; without it the next line throws while
 * reading partnerId. The uid of this account also becomes the owner of the member's own requests.
 */
const member = ACCOUNTS.find((account) => account.username === 'budi')!;
/**
 * The id follows the account, but the name is typed by hand and has to be kept the same as in the
 * profile.
 */
const BUDI: IdNamePair = [member.partnerId, 'Budi Santoso'];
/**
 * Id 1011 is the partnerId of the dewi account, so these requests concern someone who can also
 * sign in.
 */
const DEWI: IdNamePair = [1011, 'Dewi Anggraini'];
/**
 * Not the Agus among the upline candidates: that one is Agus Wijaya with id 1005.
 */
const AGUS: IdNamePair = [1015, 'Agus Prasetyo'];
const WULAN: IdNamePair = [1021, 'Wulan Sari'];
const YUSUF: IdNamePair = [1030, 'Yusuf Hidayat'];
const HENDRA: IdNamePair = [2004, 'Hendra Wijaya'];
const SUMBER_REJEKI: IdNamePair = [2001, 'CV Sumber Rejeki'];
const DATA_PRIMA: IdNamePair = [2002, 'PT Data Prima Solusi'];
const ELEKTRONIK_JAYA: IdNamePair = [2003, 'Toko Elektronik Jaya'];
const BULANAN: IdNamePair = [1, 'Bulanan'];
const TUNAI: IdNamePair = [1, 'Tunai'];

/**
 * Formats the amount for the request subtitles only; the documents carry raw numbers.
 */
const rupiah = (amount: number) => `Rp ${groupedAmount(amount)}`;

/**
 * Throws for an unknown id, because a loan document cannot be worked out without the product's
 * interest and fee.
 */
function loanProductById(id: number): LoanProduct {
  const product = LOAN_PRODUCTS.find((p) => p.id === id);
  if (!product) throw new Error(`The seeded requests need loan product ${id}`);
  return product;
}

// The member's running loan: its instalment payment and its early repayment are among the requests.
const runningLoan = MEMBER_LOANS.find((loan) => loan.name === 'PJ/2026/0012')!;
/**
 * Only prepaymentDocument reads this deposit, so a wrong name would go unnoticed at load and fail
 * when that document is built. A wrong loan name fails earlier, since the seed list reads the loan
 * directly.
 */
const heldDeposit = DEPOSIT_ALLOCATIONS.find((deposit) => deposit.name === 'TTP/2026/0071')!;

/** A loan application's document: its terms and its schedule, every instalment still open. */
function loanDocument(
  number: string,
  date: string,
  terms: {
    partner: IdNamePair;
    /**
     * Selects the product whose interest drives the schedule and whose fee reduces the amount paid
     * out.
     */
    productId: number;
    principal: number;
    /**
     * In months; also the number shown as lama_pinjaman.
     */
    tenor: number;
    disbursement: string;
    /**
     * True makes the first instalment due on the disbursement day itself, false one month later.
     */
    upfront: boolean;
    /**
     * False when no channel was chosen, passed on as it is.
     */
    channel: IdNamePair | false;
  },
) {
  const product = loanProductById(terms.productId);
  // The schedule and the document's jatuh_tempo both use this date, so the header cannot disagree
  // with the first line. A loan paid out on 23 December is first due on 23 December when upfront,
  // else on 23 January.
  const firstDue = terms.upfront ? terms.disbursement : addMonths(terms.disbursement, 1);
  const plan = schedule({
    principal: terms.principal,
    tenor: terms.tenor,
    interestPerYear: product.interestPerYear,
    firstDue,
  });
  // The amount paid out is the principal less the product's disbursement fee, while the schedule
  // above still runs over the full principal.
  return headerLinesDocument(
    {
      name: number,
      cabang_id: BRANCH_BANDUNG,
      partner_id: terms.partner,
      pokok_pinjaman: terms.principal,
      jumlah_pencairan: terms.principal - disbursementFee(product, terms.principal),
      tanggal_pencairan: terms.disbursement,
      tipe_angsuran: terms.upfront ? 'depan' : 'belakang',
      jatuh_tempo: firstDue,
      date,
      produk_id: [product.id, product.name],
      bunga: product.interestPerYear,
      denda: 0.1,
      tipe_tenor: BULANAN,
      jangka_waktu: 1,
      lama_pinjaman: terms.tenor,
      channel_id: terms.channel,
    },
    // No receipt yet: the key is left out, as the back end does.
    plan.map(openScheduleLine),
  );
}

/** The member's payment of instalment 8 of the running loan, 24 days late. */
function instalmentPaymentDocument(number: string, date: string) {
  // The index counts from zero, so 7 is instalment 8. The running loan must have at least eight
  // instalments.
  const instalment = loanSchedule(runningLoan)[7];
  // The copy is marked unpaid so that the penalty is worked out as it stood on the payment date,
  // whatever paid state the schedule reports now.
  const late = penalty({ ...instalment, paid: false }, date);
  // The member pays instalment and penalty together. This sum is the received and the paid amount
  // in the header and the total of the single line, where it is split again into the two parts.
  const received = instalment.total + late;
  return headerLinesDocument(
    {
      name: number,
      cabang_id: BRANCH_BANDUNG,
      partner_id: BUDI,
      pinjaman_id: [runningLoan.id, runningLoan.name],
      titipan_id: false,
      titipan_date: false,
      titipan_amount: 0,
      tanggal_transaksi: `${date} 11:05:00`,
      tanggal_pembayaran: `${date} 10:40:00`,
      payment_method: BCA_BANDUNG,
      terima_amount: received,
      paid_amount: received,
      jumlah_angsuran: instalment.total,
      jumlah_denda: late,
      writeoff_status: 'keep_open',
      writeoff_amount: 0,
    },
    [
      {
        angsuran_id: [
          runningLoan.id * 100 + instalment.number,
          `${runningLoan.name} - Angsuran ke-${instalment.number}`,
        ],
        total_angsuran: instalment.total,
        denda: late,
        total_amount: received,
        paid_amount: instalment.total,
        paid_denda: late,
      },
    ],
  );
}

/**
 * Repeats the sum from instalmentPaymentDocument because the request needs its value when the seed
 * list is created, before the document is built. Change the two together, or the list and the
 * document show different amounts.
 */
function instalmentPaymentValue(date: string): number {
  const instalment = loanSchedule(runningLoan)[7];
  return instalment.total + penalty({ ...instalment, paid: false }, date);
}

/** The member's early repayment of the running loan, partly from a held deposit. */
function prepaymentDocument(number: string, date: string) {
  // Depends on the date, so the request's value has to be computed for the same day; the seed
  // entry does so through PREPAYMENT_DAY.
  const costs = prepaymentCosts(runningLoan, date);
  const record = prepaymentRecord(
    {
      branch: BRANCH_BANDUNG,
      partner: BUDI,
      loan: runningLoan,
      deposit: [heldDeposit.id, heldDeposit.name],
      depositDate: heldDeposit.date,
      depositAmount: heldDeposit.sisa_titipan,
      date,
      valueDate: date,
      method: KAS_BANDUNG,
    },
    costs,
  );
  // The number goes in first and the record is spread after it, so a name key in the record would
  // replace it.
  return listDocument({ name: number, ...record });
}

/**
 * Describes one request before it has a number or a date. The seed function derives both and hands
 * them to the document callback, so an entry repeats neither unless it fixes its own number.
 */
interface SeedEntry {
  /**
   * Tells the app which document view to use. It is kept exactly as written, including the one
   * entry in lower case.
   */
  model: string;
  /** Document number prefix; the number is the prefix, the year and the transaction id. */
  prefix: string;
  /** A document number of its own, for kinds whose numbers the loan routes count on from. */
  number?: string;
  /**
   * Also serves as the title when the request is not the member's own.
   */
  name: string;
  /**
   * Offset in days from the demo's day 0, negative for the past.
   */
  day: number;
  /**
   * Joined to the date to form the request time. Several documents repeat the same time as text,
   * so a change here has to be made there as well.
   */
  time: string;
  /**
   * False for requests that concern no single partner, such as a new product or a transfer between
   * branches.
   */
  partner: IdNamePair | false;
  /**
   * Falls back to Bandung when left out; the transfer between branches is the one entry that sets
   * it.
   */
  branch?: IdNamePair;
  /**
   * Shown in the subtitle and written by hand in many entries. Nothing compares it with the
   * amounts in the document, so both must be edited together.
   */
  value: number;
  /** The member's own request: its timeline kind and what the subtitle names before the amount. */
  own?: { progressType: ProgressType; about: string };
  /**
   * Receives the final number and date, which keeps the document in line with the request's ref. A
   * callback that has no use for one of them may ignore it.
   */
  document: (number: string, date: string) => unknown;
  /**
   * Left out while the request is still waiting. An approved request may still be unfinished:
   * completed defaults to false, and only the account opening sets it.
   */
  decision?: { approved: boolean; note?: string; completed?: boolean };
  /**
   * Carried along with the request for a later approval. No entry combines it with a decision, so
   * no seeded approval depends on its effect.
   */
  onApproved?: (state: DemoState) => void;
}

/**
 * Turns one entry into a submitted request and then, if the entry says so, a decided one. The
 * number is settled first because the request's ref, the subtitle and the document all use it.
 */
function seed(approvals: ApprovalsState, entry: SeedEntry): void {
  const date = demoDay(entry.day);
  // A generated number depends on the approvals state at this moment and must be taken before
  // submitting. Adding an entry earlier in the list can therefore change the generated numbers
  // after it, while fixed ones stay.
  const number = entry.number ?? nextDocumentNumber(approvals, entry.prefix, date);
  // The presence of own decides several fields at once: with it the request belongs to the
  // member's uid and takes its title and subtitle from the timeline kind; without it the owner is
  // null and the subtitle starts with the document number.
  const request = submitForApproval(approvals, {
    model: entry.model,
    name: entry.name,
    ref: number,
    requestDate: `${date} ${entry.time}`,
    partner: entry.partner,
    branch: entry.branch ?? BRANCH_BANDUNG,
    value: entry.value,
    ownerUid: entry.own ? member.uid : null,
    progressType: entry.own?.progressType ?? null,
    title: entry.own?.progressType ?? entry.name,
    subtitle: `${entry.own?.about ?? number} - ${rupiah(entry.value)}`,
    // Passed as a function that keeps this entry's number and date, so the content is worked out
    // when the function is called.
    document: () => entry.document(number, date),
    onApproved: entry.onApproved,
  });
  // Runs after submission because decide works on the request that submitForApproval returned.
  // Entries without a decision skip this and stay in the queue.
  if (entry.decision) {
    decide(approvals, request, entry.decision.approved ? 'approved' : 'rejected', entry.decision.note);
    request.completed = entry.decision.completed ?? false;
  }
}

const INVESTMENT_OPENED = -200;
/**
 * Used for the entry's day and for its value. The penalty depends on the date, so two separate
 * offsets could give a value that differs from the document.
 */
const PAYMENT_DAY = -12;
/**
 * Shared by day and value for the same reason: the repayment costs are worked out for this date in
 * both places.
 */
const PREPAYMENT_DAY = -2;

/**
 * Ordered from oldest to newest by day and time, and submitted in that order. Amounts that depend
 * on the running loan are computed here while the module loads. Insert a new entry at its place in
 * time, and keep the amounts inside it consistent by hand.
 */
const SEEDS: SeedEntry[] = [
  {
    // The member's investment account, opened in June and in use since.
    model: 'REKENING',
    prefix: 'RKB',
    name: 'Pembukaan Rekening',
    day: INVESTMENT_OPENED,
    time: '09:15:00',
    partner: BUDI,
    value: 10000000,
    own: { progressType: 'Buka Rekening Simpanan', about: 'Investasi Berjangka 12 Bulan 0201-0007-102' },
    // Names the document after the account, not after the generated number, which is why that
    // parameter is ignored. The balance is the opening 10000000; the withdrawal request further
    // down shows 15000000 for the same account.
    document: (_number, date) =>
      listDocument({
        name: '0201-0007-102',
        tanggal_pembuatan_rekening: `${date} 00:00:00`,
        partner_id: BUDI,
        produk_id: [21, 'Investasi Berjangka 12 Bulan'],
        saldo_rekening: 10000000,
      }),
    decision: { approved: true, completed: true },
  },
  {
    model: 'PINJAMAN',
    prefix: 'PJ',
    number: 'PJ/2026/0010',
    name: 'Pengajuan Pinjaman',
    day: -20,
    time: '10:30:00',
    partner: BUDI,
    value: 10000000,
    own: { progressType: 'Pengajuan Pinjaman Baru', about: 'PJ/2026/0010' },
    // Instalments start one month after the payout, which is two days ahead of day 0. The
    // principal repeats the entry's value, and the interest and fee come from product 42.
    document: (number, date) =>
      loanDocument(number, date, {
        partner: BUDI,
        productId: 42,
        principal: 10000000,
        tenor: 12,
        disbursement: demoDay(2),
        upfront: false,
        channel: [3, 'Kantor Cabang'],
      }),
    decision: { approved: true },
  },
  {
    model: 'PENJUALAN.JAMINAN',
    prefix: 'PJJ',
    name: 'Penjualan Jaminan',
    day: -15,
    time: '13:45:00',
    partner: HENDRA,
    value: 85000000,
    // The loss is the sale price less the outstanding balance: 85000000 - 87500000 = -2500000. The
    // single line's nilai_jual has to equal the total, since there is only one item sold.
    document: (number, date) =>
      headerLinesDocument(
        {
          name: number,
          date: `${date} 13:45:00`,
          cabang_id: BRANCH_BANDUNG,
          partner_id: HENDRA,
          payment_term_id: TUNAI,
          team_id: [2, 'Lelang Cabang Bandung'],
          total_amount: 85000000,
          total_outstanding_ar: 87500000,
          // Sold below the loan's balance: a loss.
          laba_rugi: -2500000,
          price_subtotal: 85000000,
          price_tax: 0,
          price_total: 85000000,
        },
        [
          {
            pinjaman_id: [9051, 'PJ/2023/0051'],
            jaminan_id: [6051, 'SHM No. 1187/Gegerkalong'],
            partner_id: YUSUF,
            bentuk_jaminan: 'Sertifikat Tanah (SHM)',
            taksasi: 95000000,
            taksasi2: 90000000,
            nilai_jual: 85000000,
          },
        ],
      ),
    decision: { approved: true },
  },
  {
    model: 'PEMBAYARAN.ANGSURAN',
    prefix: 'PA',
    number: 'PA/2026/0041',
    name: 'Pembayaran Angsuran',
    day: PAYMENT_DAY,
    time: '11:05:00',
    partner: BUDI,
    value: instalmentPaymentValue(demoDay(PAYMENT_DAY)),
    own: { progressType: 'Bayar Angsuran', about: runningLoan.name },
    document: instalmentPaymentDocument,
    decision: { approved: true },
  },
  {
    model: 'PRODUK.KOPERASI',
    prefix: 'PRD',
    name: 'Produk Baru',
    day: -10,
    time: '08:50:00',
    partner: false,
    value: 0,
    // The interest date is written with its own -10, which has to follow the entry's day if that
    // moves. A product has no amount, so the entry's value is 0.
    document: (number) =>
      listDocument({
        name: number,
        code: 'SHR',
        jenis_produk: 'simpanan',
        bunga_simpanan: 0.5,
        akhir_bulan: 'akhir_bulan',
        tanggal_bunga: demoDateTime(-10, '00:00:00'),
      }),
    decision: { approved: false, note: 'Suku bunga belum disetujui rapat pengurus' },
  },
  {
    // More than the account holds.
    model: 'PENARIKAN.SIMPANAN',
    prefix: 'PNS',
    name: 'Penarikan Simpanan',
    day: -7,
    time: '14:20:00',
    partner: BUDI,
    value: 20000000,
    own: { progressType: 'Ambil Simpanan', about: 'Investasi Berjangka 0201-0007-102' },
    // The requested 20000000 exceeds the balance of 15000000, which is the reason given in the
    // rejection note. Raising the balance or lowering the amount would make that note untrue.
    document: (number, date) =>
      listDocument({
        name: number,
        cabang_id: BRANCH_BANDUNG,
        partner_id: BUDI,
        rekening_id: [102, '0201-0007-102'],
        saldo_rekening: 15000000,
        tarik_bunga: false,
        date: `${date} 14:20:00`,
        value_date: date,
        journal_id: false,
        amount: 20000000,
      }),
    decision: { approved: false, note: 'Saldo rekening tidak mencukupi' },
  },
  {
    model: 'ACCOUNT.INVOICE',
    prefix: 'BILL',
    name: 'Tagihan Vendor',
    day: -6,
    time: '09:40:00',
    partner: SUMBER_REJEKI,
    value: 3330000,
    // The total is 3000000 + 330000 = 3330000, the same as the entry's value. The due date follows
    // the 30-day term: from day -6 to day 24.
    document: (number, date) =>
      listDocument({
        name: number,
        cabang_id: BRANCH_BANDUNG,
        partner_id: SUMBER_REJEKI,
        reference: 'INV/SR/2026/1187 - Alat tulis dan formulir anggota',
        date_invoice: date,
        supplier_invoice_date: demoDay(-8),
        payment_term_id: [2, '30 Hari'],
        due_date: demoDay(24),
        amount_untaxed: 3000000,
        amount_tax: 330000,
        amount_total: 3330000,
      }),
  },
  {
    model: 'ACCOUNT.PAYMENT',
    prefix: 'PAY',
    name: 'Pembayaran Vendor',
    day: -5,
    time: '10:10:00',
    partner: DATA_PRIMA,
    value: 4750000,
    // The value is the full 4750000; the withheld amount is listed beside it and not subtracted.
    document: (number, date) =>
      listDocument({
        name: number,
        cabang_id: BRANCH_BANDUNG,
        partner_id: DATA_PRIMA,
        tipe_payment: 'Keluar',
        amount: 4750000,
        // The back end sends this one as numeric text.
        withholding_amount: '95000',
        journal_id: BCA_BANDUNG,
        payment_date: date,
        value_date: demoDay(-4),
        communication: 'Pelunasan lisensi aplikasi akuntansi tahun 2027',
      }),
  },
  {
    model: 'BANK.TRANSFER',
    prefix: 'TRF',
    name: 'Transfer Antar Cabang',
    day: -5,
    time: '15:30:00',
    partner: false,
    branch: BRANCH_PUSAT,
    value: 50013000,
    // The value includes the fee of each line: 30000000 + 20000000 + 2 × 6500 = 50013000. Each
    // destination account belongs to the branch named in its own line.
    document: (number, date) =>
      headerLinesDocument(
        {
          name: number,
          cabang_id: BRANCH_PUSAT,
          bank_source: BCA_PUSAT,
          date: `${date} 15:30:00`,
          value_date: demoDay(-4),
        },
        [
          {
            cabang_id: BRANCH_BANDUNG,
            bank_destination: BCA_BANDUNG,
            name: 'Dropping kas akhir tahun',
            fee: 6500,
            amount: 30000000,
          },
          {
            cabang_id: BRANCH_SURABAYA,
            bank_destination: BNI_SURABAYA,
            name: 'Dropping kas akhir tahun',
            fee: 6500,
            amount: 20000000,
          },
        ],
      ),
  },
  {
    model: 'DISBURSEMENT',
    prefix: 'DSB',
    name: 'Pencairan Pinjaman',
    day: -4,
    time: '09:05:00',
    partner: WULAN,
    value: 14350000,
    // The header sums the two lines: 10000000 + 5000000 = 15000000 in principal and 450000 +
    // 200000 = 650000 in costs. The entry's value is what remains, 14350000, not the principal.
    document: (number, date) =>
      headerLinesDocument(
        {
          name: number,
          cabang_id: BRANCH_BANDUNG,
          partner_id: WULAN,
          payment_method: BRI_BANDUNG,
          date,
          tanggal_pencairan: demoDay(-3),
          total_amount: 15000000,
          total_biaya: 650000,
          total_disburse: 14350000,
        },
        [
          {
            account_move_line_id: [70008, 'PJ/2026/0008 - Pokok Pinjaman'],
            amount: 10000000,
            amount_biaya: 450000,
            amount_disburse: 9550000,
          },
          {
            account_move_line_id: [70009, 'PJ/2026/0009 - Pokok Pinjaman'],
            amount: 5000000,
            amount_biaya: 200000,
            amount_disburse: 4800000,
          },
        ],
      ),
  },
  {
    model: 'TITIPAN',
    prefix: 'TTP',
    number: 'TTP/2026/0075',
    name: 'Titipan',
    day: -4,
    time: '13:00:00',
    partner: DEWI,
    value: 1500000,
    // The remaining balance equals the amount because nothing of this deposit has been used yet.
    document: (number, date) =>
      listDocument({
        name: number,
        cabang_id: BRANCH_BANDUNG,
        partner_id: DEWI,
        date: `${date} 13:00:00`,
        journal_id: BRI_BANDUNG,
        amount: 1500000,
        sisa_titipan: 1500000,
      }),
  },
  {
    model: 'ASSET.DISPOSAL',
    prefix: 'ADP',
    name: 'Penjualan Aset',
    day: -3,
    time: '10:25:00',
    partner: ELEKTRONIK_JAYA,
    value: 5550000,
    // The figures build on each other. Price less discount gives 5500000 - 500000 = 5000000, which
    // is also the sum of the line amounts. The lines' book values, 1500000 + 1500000 + 750000,
    // give 3750000 and so a gain of 1250000. Tax of 550000 brings the total to 5550000, the
    // entry's value.
    document: (number, date) =>
      headerLinesDocument(
        {
          name: number,
          cabang_id: BRANCH_BANDUNG,
          partner_id: ELEKTRONIK_JAYA,
          account_id: [1131, '1-1310 Piutang Lain-lain'],
          payment_term: TUNAI,
          date,
          value_date: date,
          reference: 'Penjualan inventaris kantor lama',
          memo: 'Dua komputer kasir dan satu printer teller',
          amount_price: 5500000,
          discount: 500000,
          amount_net_price: 5000000,
          amount_untaxed: 5000000,
          amount_nbv: 3750000,
          gain_loss: 1250000,
          amount_tax: 550000,
          amount_total: 5550000,
        },
        [
          {
            asset_id: [801, 'Komputer Kasir 01'],
            amount: 2000000,
            description: 'PC kasir, dibeli Januari 2021',
            purchase_value: 8000000,
            depreciated: 6500000,
            nbv: 1500000,
          },
          {
            asset_id: [802, 'Komputer Kasir 02'],
            amount: 2000000,
            description: 'PC kasir, dibeli Januari 2021',
            purchase_value: 8000000,
            depreciated: 6500000,
            nbv: 1500000,
          },
          {
            asset_id: [803, 'Printer Laser Teller'],
            amount: 1000000,
            description: 'Printer laser monokrom',
            purchase_value: 3000000,
            depreciated: 2250000,
            nbv: 750000,
          },
        ],
      ),
  },
  {
    model: 'TRANSFER.JAMINAN',
    prefix: 'TJM',
    name: 'Transfer Jaminan',
    day: -3,
    time: '14:10:00',
    partner: false,
    value: 42500000,
    // The value is the sum of the principals behind the two items, 12500000 + 30000000 = 42500000.
    document: (number, date) =>
      headerLinesDocument(
        {
          name: number,
          date: `${date} 14:10:00`,
          ref: 'Pemindahan arsip jaminan ke gudang pusat',
          cabang_deliver: BRANCH_BANDUNG,
          warehouse_deliver: [21, 'Gudang Arsip Bandung'],
          location_deliver: [211, 'Lemari Besi A'],
          cabang_receive: BRANCH_PUSAT,
          warehouse_receive: [11, 'Gudang Arsip Pusat'],
          location_receive: [111, 'Ruang Arsip 2'],
        },
        [
          {
            jaminan_id: [6101, 'BPKB D 1234 XYZ'],
            pinjaman_id: [9101, 'PJ/2025/0101'],
            partner_id: AGUS,
            pokok_pinjaman: 12500000,
          },
          {
            jaminan_id: [6102, 'SHM No. 2231/Sukasari'],
            pinjaman_id: [9102, 'PJ/2025/0102'],
            partner_id: DEWI,
            pokok_pinjaman: 30000000,
          },
        ],
      ),
  },
  {
    model: 'PREPAYMENT',
    prefix: 'PP',
    number: 'PP/2026/0007',
    name: 'Pelunasan Dipercepat',
    day: PREPAYMENT_DAY,
    time: '09:30:00',
    partner: BUDI,
    value: prepaymentCosts(runningLoan, demoDay(PREPAYMENT_DAY)).total,
    own: { progressType: 'Pelunasan Dipercepat', about: runningLoan.name },
    document: prepaymentDocument,
  },
  {
    model: 'PINJAMAN',
    prefix: 'PJ',
    number: 'PJ/2026/0011',
    name: 'Pengajuan Pinjaman',
    day: -2,
    time: '11:45:00',
    partner: AGUS,
    value: 4000000,
    // Covers the upfront case: the first of six instalments falls on the payout day, five days
    // ahead of day 0. It also shows a loan without a channel.
    document: (number, date) =>
      loanDocument(number, date, {
        partner: AGUS,
        productId: 41,
        principal: 4000000,
        tenor: 6,
        disbursement: demoDay(5),
        upfront: true,
        channel: false,
      }),
  },
  {
    model: 'PENGEMBALIAN.TITIPAN',
    prefix: 'PTT',
    name: 'Pengembalian Titipan',
    day: -2,
    time: '15:55:00',
    partner: AGUS,
    value: 500000,
    // Gives back part of the deposit: 500000 out of the remaining 750000, so the amount and the
    // balance differ on purpose.
    document: (number, date) =>
      listDocument({
        name: number,
        cabang_id: BRANCH_BANDUNG,
        partner_id: AGUS,
        titipan_id: [52, 'TTP/2026/0052'],
        sisa_titipan: 750000,
        date: `${date} 15:55:00`,
        journal_id: KAS_BANDUNG,
        amount: 500000,
      }),
  },
  {
    model: 'PRODUK.KOPERASI',
    prefix: 'PRD',
    name: 'Produk Baru',
    day: -1,
    time: '08:20:00',
    partner: false,
    value: 0,
    // Describes a loan product, with other keys than the savings product rejected earlier under
    // the same model. A view for this model has to go by jenis_produk and cope with the keys the
    // other kind lacks.
    document: (number) =>
      listDocument({
        name: number,
        code: 'PUM',
        jenis_produk: 'pinjaman',
        jenis_bunga: 'menurun',
        tipe_tenor: BULANAN,
        jangka_waktu_min: 6,
        jangka_waktu_max: 36,
        bunga: 14.5,
        denda: 0.1,
        nilai_pagu: 50000000,
        fix_disburse: false,
        amount_disburse: 50000000,
        total_angsuran: 36,
        minimum_angsuran_prepayment: 'Prepayment di Angsuran ke-',
        minimum_angsuran: 6,
        denda_prepayment: 2.5,
      }),
  },
  {
    model: 'JOURNAL.MEMORIAL',
    prefix: 'JM',
    name: 'Jurnal Memorial',
    day: -1,
    time: '09:00:00',
    partner: false,
    // Interest is booked to the sen, so this amount carries a fraction.
    value: 1250000.75,
    // One debit line and one credit line of the same amount keep the entry balanced. The value is
    // that amount once, not the sum of both lines.
    document: (number, date) =>
      headerLinesDocument(
        { name: number, cabang_id: BRANCH_BANDUNG, description: 'Koreksi bunga simpanan November', date },
        [
          {
            partnerId: BUDI,
            account_id: [5110, '5-1100 Beban Bunga Simpanan'],
            description: 'Koreksi bunga November',
            cabang_id: BRANCH_BANDUNG,
            type: 'Debit',
            amount: 1250000.75,
          },
          {
            partnerId: BUDI,
            account_id: [2140, '2-1400 Hutang Bunga Simpanan'],
            description: 'Koreksi bunga November',
            cabang_id: BRANCH_BANDUNG,
            type: 'Credit',
            amount: 1250000.75,
          },
        ],
      ),
  },
  {
    model: 'SIMPANAN',
    prefix: 'SMP',
    name: 'Setoran Simpanan',
    day: -1,
    time: '10:12:00',
    partner: BUDI,
    value: 500000,
    own: { progressType: 'Tambah Simpanan', about: 'Simpanan Sukarela 0201-0007-101' },
    // The account id and the amount appear again in the approval effect below, and the amount in
    // the entry's value too. All of them must agree.
    document: (number, date) =>
      listDocument({
        name: number,
        cabang_id: BRANCH_BANDUNG,
        partner_id: BUDI,
        rekening_id: [101, '0201-0007-101'],
        date: `${date} 10:12:00`,
        value_date: date,
        journal_id: BCA_BANDUNG,
        amount: 500000,
      }),
    // Waits for an approval: until then account 101 is unchanged. It works on the state it is
    // given, so the credit goes to the running server's savings and not to the seed data.
    onApproved: (state) => applyDeposit(state.savings, 101, 500000),
  },
  {
    // A model without a document view of its own: the app shows the back end's HTML view for it.
    model: 'PURCHASE.ORDER',
    prefix: 'PO',
    name: 'Pembelian Barang',
    day: 0,
    time: '08:45:00',
    partner: DATA_PRIMA,
    value: 2150000,
    // The document is just its number, passed without a wrapper, as no field list exists for this
    // model.
    document: (number) => ({ name: number }),
  },
  {
    // Some back ends send the model in lower case: the app must still find its view and send it back as is.
    model: 'titipan',
    prefix: 'TTP',
    name: 'Titipan',
    day: 0,
    time: '09:20:00',
    partner: WULAN,
    value: 750000,
    // Has the same shape as the earlier deposit request in upper case. Its number is generated,
    // while the other one fixes its own.
    document: (number, date) =>
      listDocument({
        name: number,
        cabang_id: BRANCH_BANDUNG,
        partner_id: WULAN,
        date: `${date} 09:20:00`,
        journal_id: KAS_BANDUNG,
        amount: 750000,
        sisa_titipan: 750000,
      }),
  },
];

/**
 * Builds the starting queue from the seed list on each call. The entries themselves are only read,
 * so the call can be repeated.
 */
export function initialApprovals(): ApprovalsState {
  const approvals = emptyApprovals();
  // One entry after the other, because each generated number depends on the requests submitted
  // before it.
  for (const entry of SEEDS) seed(approvals, entry);
  return approvals;
}

/*
 * Describes the document views as data: for each page, the model name it serves, the method that
 * loads it, the shape of the reply and the rows to show. A row pairs a label with a record key and
 * a rule, and the rule turns the value under that key, with the whole record at hand, into text.
 * Most views have a fixed row list, while the product view picks its list from the loaded record.
 * Views with lines add a title and rows for each line, built with the same rules. Nothing here
 * loads or draws anything, and the lists are constants shared by all uses, so they must not be
 * changed in place.
 */
import type { ApiMethods } from '../../general/api_service';
import {
  dashIfFalse,
  dashIfMissing,
  formatPadded,
  formatSmallDecimal,
  formatSmallPlain,
  formatZeroPlain,
  plainText,
  showDate,
  showDateTime,
  showName,
  showText,
  whenEquals,
  type DocumentRecord,
  type ValueRule,
} from './value_rules';

/** The back-end methods that load one document by its id text. */
export type DocumentMethod = {
  /**
   * Maps each method name to itself when the method can be called with just an id text and returns
   * a promise, and to never otherwise. Indexing the result with every key then gives the union of
   * the names, from which never drops out. A method that needs a second argument or a numeric id
   * is therefore refused as an entry's method. One that takes no argument would still pass, since
   * TypeScript accepts functions with fewer parameters.
   */
  [K in keyof ApiMethods]: ApiMethods[K] extends (id: string) => Promise<unknown> ? K : never;
}[keyof ApiMethods];

/** A single-record view reads element 0 of a list; a header-lines view a header and its lines. */
export type DocumentKind = 'SingleRecordDetailPage' | 'HeaderLinesDetailPage';

/** A read-only check box in place of the value text, ticked when the value is true. */
export const CHECK_BOX = 'checkBox';

/**
 * One label and value pair of a view. The order of rows in their list is the order on screen,
 * which the tests check for the savings product.
 */
export interface DocumentRow {
  /**
   * Not unique within a list: the loan's lines hold two rows labelled 'Angsuran Terhutang' with
   * different keys. Anything that must tell rows apart needs more than the label.
   */
  label: string;
  /**
   * Names the field whose value is handed to the rule. A rule may read further fields from the
   * record, as the Tenor row does, so this key does not always cover everything a row shows.
   */
  key: string;
  /**
   * Either a function or the check box marker, which is a plain string. Code using a row has to
   * test for the marker before it calls the rule.
   */
  rule: ValueRule | typeof CHECK_BOX;
  /** The row (and the gap above it) shows only when this holds. */
  when?: (record: DocumentRecord) => boolean;
}

/**
 * Describes how each element of the reply's line list is shown. The functions and rows here
 * receive a single line as their record, not the document's header, so a key such as partner_id
 * refers to the line's own field.
 */
export interface DocumentLines {
  /**
   * In the tests a LineCard is a list item with a heading and its rows in view, while an
   * ExpandableLine is a button whose rows are built only once it is opened.
   */
  style: 'LineCard' | 'ExpandableLine';
  /**
   * Must give a text even when its field is empty. Titles built through nameOf do so: a false in
   * angsuran_id gives "-".
   */
  title: (line: DocumentRecord) => string;
  /**
   * In the expandable lines it stands inside the button beside the title, so it can be read while
   * the line is closed. Without it the button holds the title alone, as for the collateral
   * transfer.
   */
  subtitle?: (line: DocumentRecord) => string;
  rows: readonly DocumentRow[];
}

/**
 * Everything that sets one document view apart from another. A new document needs an entry here,
 * and its page name then becomes part of DocumentPageName.
 */
export interface DocumentEntry {
  /** The upper-case model name of the requests this view shows. */
  model: string;
  /**
   * Repeats the key the entry sits under in DOCUMENT_ENTRIES. The constraint on byPage demands
   * that the two agree, so an entry under TitipanDetailPage with another page name does not
   * compile.
   */
  page: string;
  /**
   * Checked against the real method names, so renaming a method in ApiMethods shows up here as a
   * type error.
   */
  method: DocumentMethod;
  /**
   * Has to agree with the reply of the method and with lines below. The type does not tie them
   * together, so this is for the writer of an entry to keep: in this table every
   * HeaderLinesDetailPage has lines and no SingleRecordDetailPage has them.
   */
  kind: DocumentKind;
  /** The document's rows, or the rows chosen by the record (none: an empty page). */
  rows: readonly DocumentRow[] | ((record: DocumentRecord) => readonly DocumentRow[]);
  /** 'spread': label at the left edge, value at the right edge, one line each. */
  rowStyle?: 'labelValue' | 'spread';
  /**
   * Left out for documents that consist of one record.
   */
  lines?: DocumentLines;
}

/**
 * Shortens the tables to one call per row. It sets no condition, so a row that needs one spreads
 * this result and adds its own when.
 */
const row = (label: string, key: string, rule: DocumentRow['rule']): DocumentRow => ({ label, key, rule });

/**
 * Returns a title function for one key, to be run later on each line. With 'asset_id', a line
 * holding [801, 'Komputer Kasir 01'] is titled 'Komputer Kasir 01'. The line is passed along as
 * well because rules take the value and its record.
 */
const nameOf = (key: string) => (line: DocumentRecord) => showName(line[key], line);

/**
 * The exact text the back end sends, closing hyphen included. Two rows depend on it: the
 * prepayment type and the condition of the minimum instalment. Sharing the constant keeps them in
 * step, so the minimum never shows beside 'Tidak Boleh Prepayment'.
 */
const PREPAYMENT_ALLOWED = 'Prepayment di Angsuran ke-';

/**
 * Rows for a product whose kind is 'simpanan'. In the Waktu Bunga Diakui row, akhir_bulan is both
 * the field's name and the value it is compared with; another value there reads 'Per Tanggal'.
 */
const PRODUCT_SAVINGS_ROWS: readonly DocumentRow[] = [
  row('No Transaksi', 'name', showText),
  row('Code', 'code', showText),
  // Rates keep their fraction: rounding 0.5 % to a whole number would misstate it.
  row('Bunga (%/Bulan)', 'bunga_simpanan', formatSmallDecimal),
  row('Waktu Bunga Diakui', 'akhir_bulan', whenEquals('akhir_bulan', 'Akhir Bulan', 'Per Tanggal')),
  row('Tanggal Bunga', 'tanggal_bunga', showDateTime),
];

/**
 * Rows for a product whose kind is 'pinjaman'. Jenis Produk can ignore its value, because this
 * list is chosen only after that value has been matched. Jenis Bunga knows two texts and reads
 * everything else, false included, as 'Efektif'. Tenor joins two fields, so 6 and 36 become '6 -
 * 36'. The two rates use the decimal rule, which also accepts numeric texts: '14.5' shows as 14.5.
 */
const PRODUCT_LOAN_ROWS: readonly DocumentRow[] = [
  row('No Transaksi', 'name', showText),
  row('Code', 'code', dashIfMissing(showText)),
  row('Jenis Produk', 'jenis_produk', () => 'Pinjaman'),
  row('Jenis Bunga', 'jenis_bunga', (value) =>
    value === 'flat' ? 'flat' : value === 'menurun' ? 'Menurun' : 'Efektif',
  ),
  row('Tipe Tenor', 'tipe_tenor', showName),
  row(
    'Tenor',
    'jangka_waktu_min',
    (min, record) => `${plainText(min)} - ${plainText(record.jangka_waktu_max)}`,
  ),
  row('Bunga (%/Tahun)', 'bunga', formatSmallDecimal),
  row('Denda Keterlambatan (%/Hari)', 'denda', formatSmallDecimal),
  row('Nilai Pagu Maksimal', 'nilai_pagu', formatZeroPlain),
  row('Fix Pagu', 'fix_disburse', CHECK_BOX),
  row('Total Disbursement', 'amount_disburse', formatZeroPlain),
  row('Total Angsuran', 'total_angsuran', formatSmallPlain),
  row(
    'Tipe Prepayment',
    'minimum_angsuran_prepayment',
    whenEquals(PREPAYMENT_ALLOWED, 'Boleh Prepayment', 'Tidak Boleh Prepayment'),
  ),
  {
    ...row('Minimum Angsuran Prepayment', 'minimum_angsuran', formatSmallPlain),
    // Reads another field than the row's own key, which is why it needs the whole record. With
    // 'Tidak' in that field the row goes, and 14 of the 15 loan rows remain.
    when: (record) => record.minimum_angsuran_prepayment === PREPAYMENT_ALLOWED,
  },
  row('Biaya Admin Prepayment', 'denda_prepayment', formatSmallPlain),
];

// Each entry sits under its own page name.
const byPage = <T extends { readonly [P in keyof T]: DocumentEntry & { page: P } }>(entries: T): T => entries;

/**
 * Every document view, by its page name, in the order the approval detail matches their model
 * names: the one place those names are written.
 */
export const DOCUMENT_ENTRIES = byPage({
  SimpananDetailPage: {
    model: 'SIMPANAN',
    page: 'SimpananDetailPage',
    method: 'getSimpananDetail',
    kind: 'SingleRecordDetailPage',
    rows: [
      row('No Transaksi', 'name', showText),
      row('Cabang', 'cabang_id', showName),
      row('Anggota', 'partner_id', showName),
      row('No Rekening Simpanan', 'rekening_id', showName),
      row('Tgl Transaksi', 'date', showDateTime),
      row('Value Date', 'value_date', showDate),
      row('Metode Pembayaran', 'journal_id', showName),
      row('Jumlah Setoran', 'amount', formatZeroPlain),
    ],
  },
  PenarikanSimpananDetailPage: {
    model: 'PENARIKAN.SIMPANAN',
    page: 'PenarikanSimpananDetailPage',
    method: 'getPenarikanSimpananDetail',
    kind: 'SingleRecordDetailPage',
    rows: [
      row('No Transaksi', 'name', showText),
      row('Cabang', 'cabang_id', showName),
      row('Anggota', 'partner_id', showName),
      row('No Rekening Simpanan', 'rekening_id', showName),
      row('Saldo Rekening', 'saldo_rekening', formatZeroPlain),
      row('Adalah Penarikan Bunga', 'tarik_bunga', CHECK_BOX),
      row('Tgl Transaksi', 'date', showDateTime),
      row('Value Date', 'value_date', showDate),
      row('Metode Pembayaran', 'journal_id', dashIfFalse(showName)),
      row('Jumlah Setoran', 'amount', formatZeroPlain),
    ],
  },
  RekeningDetailPage: {
    model: 'REKENING',
    page: 'RekeningDetailPage',
    method: 'getRekeningDetail',
    kind: 'SingleRecordDetailPage',
    rows: [
      row('No Rekening', 'name', showText),
      row('Tgl Pembuatan Rekening', 'tanggal_pembuatan_rekening', showDateTime),
      row('Anggota', 'partner_id', showName),
      row('Produk Simpanan', 'produk_id', showName),
      row('Saldo Rekening', 'saldo_rekening', formatZeroPlain),
    ],
  },
  TitipanDetailPage: {
    model: 'TITIPAN',
    page: 'TitipanDetailPage',
    method: 'getTitipanDetail',
    kind: 'SingleRecordDetailPage',
    rows: [
      row('No Transaksi', 'name', showText),
      row('Cabang', 'cabang_id', showName),
      row('Partner', 'partner_id', showName),
      row('Tgl Transaksi', 'date', showDateTime),
      row('Metode Pembayaran', 'journal_id', showName),
      row('Jumlah Titipan', 'amount', formatZeroPlain),
      row('Saldo Titipan', 'sisa_titipan', formatZeroPlain),
    ],
  },
  PengembalianTitipanDetailPage: {
    model: 'PENGEMBALIAN.TITIPAN',
    page: 'PengembalianTitipanDetailPage',
    method: 'getPengembalianTitipanDetail',
    kind: 'SingleRecordDetailPage',
    rowStyle: 'spread',
    rows: [
      row('No Transaksi', 'name', showText),
      row('Cabang', 'cabang_id', showName),
      row('Partner', 'partner_id', showName),
      row('Titipan', 'titipan_id', showName),
      row('Saldo Titipan', 'sisa_titipan', formatPadded),
      row('Tgl Transaksi', 'date', showDateTime),
      row('Metode Pembayaran', 'journal_id', showName),
      row('Jumlah Pengembalian', 'amount', formatPadded),
    ],
  },
  PrepaymentDetailPage: {
    model: 'PREPAYMENT',
    page: 'PrepaymentDetailPage',
    method: 'getPrepaymentDetail',
    kind: 'SingleRecordDetailPage',
    rows: [
      row('No Transaksi', 'name', showText),
      row('Cabang', 'cabang_id', showName),
      row('Debitur', 'partner_id', showName),
      row('No Pinjaman', 'pinjaman_id', showName),
      row('Titipan', 'titipan_id', dashIfFalse(showName)),
      row('Tgl Titipan', 'titipan_date', dashIfFalse(showDate)),
      row('Tgl Transaksi', 'date', showDate),
      row('Value Date', 'value_date', showDate),
      row('Payment Method', 'payment_method', showName),
      row('Saldo Hutang Pokok', 'total_pokok', formatPadded),
      row('Saldo Hutang Bunga', 'total_bunga', formatZeroPlain),
      row('Denda Keterlambatan', 'total_denda_keterlambatan', formatZeroPlain),
      row('Penyesuaian Biaya Admin', 'penyesuaian_admin', formatZeroPlain),
      row('Biaya Admin Prepayment', 'denda_prepayment', formatZeroPlain),
      row('Diskon Prepayment', 'diskon_prepayment', formatZeroPlain),
      row('Rugi Penghapusan Piutang', 'rugi_penghapusan', formatZeroPlain),
      row('Jumlah Pelunasan Prepayment', 'total_amount', formatZeroPlain),
      row('Saldo Titipan', 'titipan_amount', formatZeroPlain),
      row('Jumlah Penerimaan', 'terima_amount', formatZeroPlain),
    ],
  },
  AccountPaymentDetailPage: {
    model: 'ACCOUNT.PAYMENT',
    page: 'AccountPaymentDetailPage',
    method: 'getAccountPaymentDetail',
    kind: 'SingleRecordDetailPage',
    rows: [
      row('No Transaksi', 'name', showText),
      row('Cabang', 'cabang_id', showName),
      row('Partner', 'partner_id', showName),
      row('Payment Type', 'tipe_payment', showText),
      row('Payment Amount', 'amount', formatZeroPlain),
      row('Amount Withholding', 'withholding_amount', formatZeroPlain),
      row('Payment Method', 'journal_id', showName),
      row('Payment Date', 'payment_date', showDate),
      row('Value Date', 'value_date', showDate),
      row('Memo', 'communication', showText),
    ],
  },
  AccountInvoiceDetailPage: {
    model: 'ACCOUNT.INVOICE',
    page: 'AccountInvoiceDetailPage',
    method: 'getAccountInvoiceDetail',
    kind: 'SingleRecordDetailPage',
    // No document number row: the invoice starts with its branch.
    rows: [
      row('Cabang', 'cabang_id', showName),
      row('Vendor', 'partner_id', showName),
      row("Vendor's Invoice", 'reference', showText),
      row('Tanggal Transaksi', 'date_invoice', showDate),
      row('Bill Date', 'supplier_invoice_date', showDate),
      row('Payment Terms', 'payment_term_id', showName),
      row('Due Date', 'due_date', showDate),
      row('DPP', 'amount_untaxed', formatZeroPlain),
      row('Tax', 'amount_tax', formatZeroPlain),
      row('Total', 'amount_total', formatZeroPlain),
    ],
  },
  DisbursementDetailPage: {
    model: 'DISBURSEMENT',
    page: 'DisbursementDetailPage',
    method: 'getDisbursementDetail',
    kind: 'HeaderLinesDetailPage',
    rows: [
      row('No Transaksi', 'name', showText),
      row('Cabang', 'cabang_id', showName),
      row('Debitur', 'partner_id', showName),
      row('Tanggal Transaksi', 'date', showDate),
      row('Tanggal Pencairan', 'tanggal_pencairan', showDate),
      row('Metode Pembayaran', 'payment_method', showName),
      row('Total Pokok Pinjaman', 'total_amount', formatZeroPlain),
      row('Total Biaya', 'total_biaya', formatZeroPlain),
      row('Total Disburse', 'total_disburse', formatZeroPlain),
    ],
    lines: {
      style: 'LineCard',
      title: nameOf('account_move_line_id'),
      rows: [
        row('Pokok Pinjaman', 'amount', formatZeroPlain),
        row('Jumlah Biaya', 'amount_biaya', formatZeroPlain),
        row('Jumlah Pencairan', 'amount_disburse', formatZeroPlain),
      ],
    },
  },
  BankTransferDetailPage: {
    model: 'BANK.TRANSFER',
    page: 'BankTransferDetailPage',
    method: 'getBankTransferDetail',
    kind: 'HeaderLinesDetailPage',
    rows: [
      row('No Transaksi', 'name', showText),
      row('Cabang Asal', 'cabang_id', showName),
      row('Bank Asal', 'bank_source', showName),
      row('Date', 'date', showDate),
      row('Value Date', 'value_date', showDate),
    ],
    lines: {
      style: 'LineCard',
      // Each half is resolved separately, so an empty branch or bank puts "-" in its own place and
      // the other name still shows. Branch 'Cabang Bandung' with bank 'BCA Bandung' gives 'Cabang
      // Bandung - BCA Bandung'.
      title: (line) => `${nameOf('cabang_id')(line)} - ${nameOf('bank_destination')(line)}`,
      rows: [
        row('Deskripsi', 'name', showText),
        row('Biaya Transfer', 'fee', formatZeroPlain),
        row('Jumlah Transfer', 'amount', formatZeroPlain),
      ],
    },
  },
  PembayaranAngsuranDetailPage: {
    model: 'PEMBAYARAN.ANGSURAN',
    page: 'PembayaranAngsuranDetailPage',
    method: 'getPembayaranAngsuranDetail',
    kind: 'HeaderLinesDetailPage',
    rows: [
      row('No Transaksi', 'name', showText),
      row('Cabang', 'cabang_id', showName),
      row('Customer', 'partner_id', showName),
      row('Nomor Pinjaman', 'pinjaman_id', showName),
      row('Nomor Titipan', 'titipan_id', dashIfFalse(showName)),
      row('Tanggal Titipan', 'titipan_date', dashIfFalse(showDate)),
      row('Saldo Titipan', 'titipan_amount', formatZeroPlain),
      row('Tanggal Input', 'tanggal_transaksi', showDate),
      row('Tanggal Penerimaan', 'tanggal_pembayaran', showDate),
      row('Metode Pembayaran', 'payment_method', showName),
      row('Jumlah Penerimaan', 'terima_amount', formatZeroPlain),
      row('Jumlah Alokasi', 'paid_amount', formatZeroPlain),
      row('Alokasi Angsuran', 'jumlah_angsuran', formatZeroPlain),
      row('Alokasi Denda', 'jumlah_denda', formatZeroPlain),
      row('Status', 'writeoff_status', whenEquals('keep_open', 'Keep Open', 'Writeoff')),
      row('Writeoff Amount', 'writeoff_amount', formatZeroPlain),
    ],
    lines: {
      style: 'LineCard',
      title: nameOf('angsuran_id'),
      rows: [
        row('Saldo Angsuran', 'total_angsuran', formatZeroPlain),
        row('Saldo Denda', 'denda', formatZeroPlain),
        row('Jumlah Hutang', 'total_amount', formatZeroPlain),
        row('Penerima Angsuran', 'paid_amount', formatZeroPlain),
        row('Penerima Denda', 'paid_denda', formatZeroPlain),
      ],
    },
  },
  PinjamanDetailPage: {
    model: 'PINJAMAN',
    page: 'PinjamanDetailPage',
    method: 'getPinjamanDetail',
    kind: 'HeaderLinesDetailPage',
    rows: [
      row('No Transaksi', 'name', showText),
      row('Cabang', 'cabang_id', showName),
      row('Debitur', 'partner_id', showName),
      row('Pokok Pinjaman', 'pokok_pinjaman', formatZeroPlain),
      row('Jumlah Pencairan', 'jumlah_pencairan', formatZeroPlain),
      row('Tanggal Pencairan', 'tanggal_pencairan', showDate),
      row('Tipe Angsuran', 'tipe_angsuran', whenEquals('depan', 'Depan', 'Belakang')),
      row('Tanggal Angsuran ke-1', 'jatuh_tempo', showDate),
      row('Tanggal Pinjaman', 'date', showDate),
      row('Produk Pinjaman', 'produk_id', showName),
      row('Bunga (%/Tahun)', 'bunga', formatSmallPlain),
      row('Denda (%/Hari)', 'denda', formatSmallPlain),
      row('Tipe Tenor', 'tipe_tenor', showName),
      row('Frekuensi Angsuran', 'jangka_waktu', formatSmallPlain),
      row('Tenor (Bulan)', 'lama_pinjaman', formatSmallPlain),
      row('Channel', 'channel_id', dashIfFalse(showName)),
    ],
    lines: {
      style: 'ExpandableLine',
      // The number comes from the line itself, not from its place in the list. A reply that starts
      // at instalment 3 is titled from 'Angsuran ke-3' onwards.
      title: (line) => `Angsuran ke-${plainText(line.angsuran_ke)}`,
      // Calls the date rule directly, outside a row, so it must pass the record itself. A date of
      // 2024-03-05 gives 'Jatuh Tempo: 05-03-2024'.
      subtitle: (line) => `Jatuh Tempo: ${showDate(line.date, line)}`,
      rows: [
        row('Saldo', 'saldo', formatSmallPlain),
        row('Angsuran Pokok', 'angsuran_pokok', formatSmallPlain),
        row('Angsuran Bunga', 'angsuran_bunga', formatSmallPlain),
        row('Total Angsuran', 'total_angsuran', formatSmallPlain),
        row('Angsuran Terhutang', 'angsuran_terhutang_show', formatSmallPlain),
        row('Angsuran Terhutang', 'angsuran_terhutang', formatSmallPlain),
        row('Status', 'state', whenEquals('open', 'Open', 'Done')),
        row('Denda Keterlambatan', 'denda_keterlambatan', formatSmallPlain),
        row('Saldo Denda', 'saldo_denda', formatSmallPlain),
        row('Denda OPBAL', 'denda_opbal', formatSmallPlain),
        row('Tanggal Pembayaran', 'tanggal_pembayaran', dashIfFalse(showDate)),
        row('No Kuitansi', 'kuitansi_id', dashIfMissing(showName)),
      ],
    },
  },
  AssetDisposalDetailPage: {
    model: 'ASSET.DISPOSAL',
    page: 'AssetDisposalDetailPage',
    method: 'getAssetDisposalDetail',
    kind: 'HeaderLinesDetailPage',
    rows: [
      row('No Transaksi', 'name', showText),
      row('Cabang', 'cabang_id', showName),
      row('Partner', 'partner_id', showName),
      row('Account Piutang', 'account_id', showName),
      row('Payment Terms', 'payment_term', showName),
      row('Transaction Date', 'date', showDate),
      row('Value Date', 'value_date', showDate),
      row('Reference #', 'reference', showText),
      row('Memo', 'memo', showText),
      row('Harga Jual', 'amount_price', formatSmallPlain),
      row('Discount', 'discount', formatSmallPlain),
      row('Net Price', 'amount_net_price', formatSmallPlain),
      row('Tax Base / DPP', 'amount_untaxed', formatSmallPlain),
      row('Total NBV', 'amount_nbv', formatSmallPlain),
      row('Gain (Loss)', 'gain_loss', formatSmallPlain),
      row('Tax Amount', 'amount_tax', formatSmallPlain),
      row('Total', 'amount_total', formatSmallPlain),
    ],
    lines: {
      style: 'ExpandableLine',
      title: nameOf('asset_id'),
      // Takes the line's own amount; the header row with the same label reads amount_price
      // instead. An amount of 3500000 gives 'Harga Jual: 3,500,000', and 0 still shows as 'Harga
      // Jual: 0'.
      subtitle: (line) => `Harga Jual: ${formatSmallPlain(line.amount, line)}`,
      rows: [
        row('Description', 'description', showText),
        row('Cost', 'purchase_value', formatSmallPlain),
        row('Depreciated', 'depreciated', formatSmallPlain),
        row('NBV', 'nbv', formatSmallPlain),
      ],
    },
  },
  PenjualanJaminanDetailPage: {
    model: 'PENJUALAN.JAMINAN',
    page: 'PenjualanJaminanDetailPage',
    method: 'getPenjualanJaminanDetail',
    kind: 'HeaderLinesDetailPage',
    rows: [
      row('No Transaksi', 'name', showText),
      row('Transaction Date', 'date', showDate),
      row('Cabang', 'cabang_id', showName),
      row('Customer', 'partner_id', showName),
      row('Payment Term', 'payment_term_id', showName),
      row('Sales Channel', 'team_id', showName),
      row('Jumlah Penjualan', 'total_amount', formatSmallPlain),
      row('Saldo Pinjaman', 'total_outstanding_ar', formatSmallPlain),
      row('Laba (Rugi)', 'laba_rugi', formatSmallPlain),
      row('DPP', 'price_subtotal', formatSmallPlain),
      row('Pajak', 'price_tax', formatSmallPlain),
      row('Total Invoice', 'price_total', formatSmallPlain),
    ],
    lines: {
      style: 'ExpandableLine',
      title: nameOf('pinjaman_id'),
      // nameOf returns a function, hence the second call with the line. A line with jaminan_id
      // [6051, 'SHM No. 1187'] reads 'Nomor Jaminan: SHM No. 1187'.
      subtitle: (line) => `Nomor Jaminan: ${nameOf('jaminan_id')(line)}`,
      rows: [
        row('Debitur', 'partner_id', showName),
        row('Jenis Jaminan', 'bentuk_jaminan', showText),
        row('Taksasi-1', 'taksasi', formatSmallPlain),
        row('Taksasi-2', 'taksasi2', formatSmallPlain),
        row('Nilai Jual', 'nilai_jual', formatSmallPlain),
      ],
    },
  },
  TransferJaminanDetailPage: {
    model: 'TRANSFER.JAMINAN',
    page: 'TransferJaminanDetailPage',
    method: 'getTransferJaminanDetail',
    kind: 'HeaderLinesDetailPage',
    rows: [
      row('No Transaksi', 'name', showText),
      row('Cabang Pengirim', 'cabang_deliver', showName),
      row('Warehouse Pengirim', 'warehouse_deliver', showName),
      row('Lokasi Pengirim', 'location_deliver', showName),
      row('Tanggal Transaksi', 'date', showDate),
      row('Cabang Penerima', 'cabang_receive', showName),
      row('Warehouse Penerima', 'warehouse_receive', showName),
      row('Lokasi Penerima', 'location_receive', showName),
      row('Reference', 'ref', showText),
    ],
    lines: {
      style: 'ExpandableLine',
      title: nameOf('jaminan_id'),
      rows: [
        row('Pinjaman', 'pinjaman_id', showName),
        row('Debitur', 'partner_id', showName),
        row('Pokok Pinjaman', 'pokok_pinjaman', formatSmallPlain),
      ],
    },
  },
  ProdukKoperasiDetailPage: {
    model: 'PRODUK.KOPERASI',
    page: 'ProdukKoperasiDetailPage',
    method: 'getProdukKoperasiDetail',
    kind: 'SingleRecordDetailPage',
    // The product's kind, compared exactly, picks the rows; any other kind shows an empty page.
    rows: (record) => {
      // Hands out the shared list unfiltered. Row conditions are not applied here, so whoever
      // shows the rows still has to test each when against the same record.
      if (record.jenis_produk === 'pinjaman') return PRODUCT_LOAN_ROWS;
      if (record.jenis_produk === 'simpanan') return PRODUCT_SAVINGS_ROWS;
      // An empty list, not undefined, keeps the result usable as rows. The tests expect no labels
      // and no "no data" message for such a product, because a record was in fact loaded.
      return [];
    },
  },
  JournalMemorialDetailPage: {
    model: 'JOURNAL.MEMORIAL',
    page: 'JournalMemorialDetailPage',
    method: 'getJournalMemorialDetail',
    kind: 'HeaderLinesDetailPage',
    rows: [
      row('No Transaksi', 'name', showText),
      row('Cabang', 'cabang_id', showName),
      row('Description', 'description', showText),
      row('Date', 'date', showDate),
    ],
    lines: {
      style: 'ExpandableLine',
      // The back end writes this one key in camel case.
      title: nameOf('partnerId'),
      rows: [
        row('Account', 'account_id', showName),
        row('Description', 'description', showText),
        row('Cabang', 'cabang_id', showName),
        row('Dr/Cr', 'type', showText),
        row('Amount', 'amount', formatSmallPlain),
      ],
    },
  },
});

/**
 * The union of the literal page names, available because byPage returns the very type it was given
 * instead of widening it to a general record. Adding or removing an entry changes this type by
 * itself, so there is no second list of names to maintain.
 */
export type DocumentPageName = keyof typeof DOCUMENT_ENTRIES;

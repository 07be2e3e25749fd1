/** The document kinds a request can carry, by upper-case model name, in the order they are matched. */
export const DOCUMENT_MODELS = [
  { model: 'SIMPANAN', page: 'SimpananDetailPage' },
  { model: 'PENARIKAN.SIMPANAN', page: 'PenarikanSimpananDetailPage' },
  { model: 'REKENING', page: 'RekeningDetailPage' },
  { model: 'TITIPAN', page: 'TitipanDetailPage' },
  { model: 'PENGEMBALIAN.TITIPAN', page: 'PengembalianTitipanDetailPage' },
  { model: 'PREPAYMENT', page: 'PrepaymentDetailPage' },
  { model: 'ACCOUNT.PAYMENT', page: 'AccountPaymentDetailPage' },
  { model: 'ACCOUNT.INVOICE', page: 'AccountInvoiceDetailPage' },
  { model: 'DISBURSEMENT', page: 'DisbursementDetailPage' },
  { model: 'BANK.TRANSFER', page: 'BankTransferDetailPage' },
  { model: 'PEMBAYARAN.ANGSURAN', page: 'PembayaranAngsuranDetailPage' },
  { model: 'PINJAMAN', page: 'PinjamanDetailPage' },
  { model: 'ASSET.DISPOSAL', page: 'AssetDisposalDetailPage' },
  { model: 'PENJUALAN.JAMINAN', page: 'PenjualanJaminanDetailPage' },
  { model: 'TRANSFER.JAMINAN', page: 'TransferJaminanDetailPage' },
  { model: 'PRODUK.KOPERASI', page: 'ProdukKoperasiDetailPage' },
  { model: 'JOURNAL.MEMORIAL', page: 'JournalMemorialDetailPage' },
] as const;

/**
 * The `as const` on the table keeps every page string literal, so this is a closed union of those
 * names and not plain `string`. A record keyed by it must therefore name every page: a new row in
 * the table stops such records from compiling until they get a matching key, and a misspelt page
 * name is rejected by the compiler.
 */
export type DocumentPageName = (typeof DOCUMENT_MODELS)[number]['page'];

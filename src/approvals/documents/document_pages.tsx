/*
 * Turns the table of document entries into React components, one per page name, and picks among
 * them by name. The components are built once, when the module loads, by joining an entry to one
 * of two frames. At render time the default export looks the name up in a fixed record and hands
 * over only the document id, so what is drawn depends on the entry and the frame alone.
 */
import type { ComponentType } from 'react';
import { HeaderLinesDetailPage, SingleRecordDetailPage } from './document_detail_page';
import { DOCUMENT_ENTRIES } from './document_entries';
import type { DocumentPageName } from './document_models';

export interface DocumentViewProps {
  /** The request's transaction id as text, sent unchanged. */
  documentId: string;
}

/** The named page of one view: its entry drawn by the frame of its kind. */
function documentPage(page: DocumentPageName): ComponentType<DocumentViewProps> {
  const entry = DOCUMENT_ENTRIES[page];
  // The entry's `kind` picks the frame: the single-record kind gets its own, and whatever else the
  // entry holds gets the header-and-lines frame.
  const Kind = entry.kind === 'SingleRecordDetailPage' ? SingleRecordDetailPage : HeaderLinesDetailPage;
  const Page = ({ documentId }: DocumentViewProps) => <Kind entry={entry} documentId={documentId} />;
  // Without this, every component made here would carry the same name, `Page`, in React's warnings
  // and developer tools.
  Page.displayName = page;
  return Page;
}

export const SimpananDetailPage = documentPage('SimpananDetailPage');
export const PenarikanSimpananDetailPage = documentPage('PenarikanSimpananDetailPage');
export const RekeningDetailPage = documentPage('RekeningDetailPage');
export const TitipanDetailPage = documentPage('TitipanDetailPage');
export const PengembalianTitipanDetailPage = documentPage('PengembalianTitipanDetailPage');
export const PrepaymentDetailPage = documentPage('PrepaymentDetailPage');
export const AccountPaymentDetailPage = documentPage('AccountPaymentDetailPage');
export const AccountInvoiceDetailPage = documentPage('AccountInvoiceDetailPage');
export const DisbursementDetailPage = documentPage('DisbursementDetailPage');
export const BankTransferDetailPage = documentPage('BankTransferDetailPage');
export const PembayaranAngsuranDetailPage = documentPage('PembayaranAngsuranDetailPage');
export const PinjamanDetailPage = documentPage('PinjamanDetailPage');
export const AssetDisposalDetailPage = documentPage('AssetDisposalDetailPage');
export const PenjualanJaminanDetailPage = documentPage('PenjualanJaminanDetailPage');
export const TransferJaminanDetailPage = documentPage('TransferJaminanDetailPage');
export const ProdukKoperasiDetailPage = documentPage('ProdukKoperasiDetailPage');
export const JournalMemorialDetailPage = documentPage('JournalMemorialDetailPage');

/**
 * The shorthand keys tie each exported constant to the page name it was built for, and the
 * `Record` type makes a missing page a compile error.
 */
const PAGES: Readonly<Record<DocumentPageName, ComponentType<DocumentViewProps>>> = {
  SimpananDetailPage,
  PenarikanSimpananDetailPage,
  RekeningDetailPage,
  TitipanDetailPage,
  PengembalianTitipanDetailPage,
  PrepaymentDetailPage,
  AccountPaymentDetailPage,
  AccountInvoiceDetailPage,
  DisbursementDetailPage,
  BankTransferDetailPage,
  PembayaranAngsuranDetailPage,
  PinjamanDetailPage,
  AssetDisposalDetailPage,
  PenjualanJaminanDetailPage,
  TransferJaminanDetailPage,
  ProdukKoperasiDetailPage,
  JournalMemorialDetailPage,
};

/** The view of the named page: what the lazily loaded chunk opens. */
export default function DocumentPage({ page, documentId }: DocumentViewProps & { page: DocumentPageName }) {
  // JSX needs a capitalised variable to treat this as a component. Looking up a ready-made one
  // keeps its identity stable between renders; calling `documentPage` here would make a new type
  // each time, and React would remount the view and lose its state.
  const Page = PAGES[page];
  return <Page documentId={documentId} />;
}

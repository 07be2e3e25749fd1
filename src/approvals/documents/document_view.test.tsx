/*
 * Drives the document views end to end against a scripted back end and checks what reaches the
 * screen and the request log. Each view test queues a reply first and opens the view afterwards,
 * because opening sends the request. One group sweeps the model table, taking route, id key and a
 * typical label from a lookup keyed by page. The other follows a single view through loading,
 * early closing and malformed replies, and relies on the shared helper that waits for the spinner
 * to go.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiService } from '../../general/api_service';
import { backend, type Reply } from '../../test/backend';
import { DOCUMENT_ENTRIES } from './document_entries';
import { DOCUMENT_MODELS, type DocumentPageName } from './document_models';
import { labels, loaded, ok, open, shown, valuesOf, withDocumentClient } from './document_test_setup';

// Called at module level so that its beforeEach covers both groups below. The token "tok" and user
// 7 it signs in with reappear in the expected request parameters.
withDocumentClient();

// A new page name needs a row in WIRING: the sweep looks up its route, id key and label there, and
// has nothing to destructure without one.
describe('the seventeen views', () => {
  // Route and id key from the back end's route list, and one label from each view's own table.
  const WIRING: Record<DocumentPageName, [route: string, idKey: string, label: string]> = {
    SimpananDetailPage: ['getsimpanandetail', 'simpanan_id', 'Jumlah Setoran'],
    PenarikanSimpananDetailPage: ['getpenarikansimpanandetail', 'penarikan_id', 'Adalah Penarikan Bunga'],
    RekeningDetailPage: ['getrekeningdetail', 'rekening_id', 'Tgl Pembuatan Rekening'],
    TitipanDetailPage: ['gettitipandetail', 'titipan_id', 'Jumlah Titipan'],
    PengembalianTitipanDetailPage: ['getpengembaliantitipandetail', 'pengembalian_id', 'Jumlah Pengembalian'],
    PrepaymentDetailPage: ['getprepaymentdetail', 'prepayment_id', 'Saldo Hutang Pokok'],
    AccountPaymentDetailPage: ['getaccountpaymentdetail', 'payment_id', 'Amount Withholding'],
    AccountInvoiceDetailPage: ['getaccountinvoicedetail', 'invoice_id', "Vendor's Invoice"],
    DisbursementDetailPage: ['getdisbursementdetail', 'disbursement_id', 'Total Disburse'],
    BankTransferDetailPage: ['getbanktransferdetail', 'transfer_id', 'Bank Asal'],
    PembayaranAngsuranDetailPage: ['getpembayaranangsurandetail', 'pembayaran_id', 'Writeoff Amount'],
    PinjamanDetailPage: ['getpinjamandetail', 'pinjaman_id', 'Tanggal Angsuran ke-1'],
    AssetDisposalDetailPage: ['getassetdisposaldetail', 'disposal_id', 'Gain (Loss)'],
    PenjualanJaminanDetailPage: ['getpenjualanjaminandetail', 'penjualan_id', 'Laba (Rugi)'],
    TransferJaminanDetailPage: ['gettransferjaminandetail', 'transfer_id', 'Warehouse Penerima'],
    ProdukKoperasiDetailPage: ['getprodukkoperasidetail', 'produk_id', 'Waktu Bunga Diakui'],
    JournalMemorialDetailPage: ['getjournalmemorialdetail', 'memorial_id', 'Description'],
  };

  it('hold one entry per model, in the order the approval detail matches them', () => {
    // Arrays are compared position by position, so two models that swap places count as a
    // difference, even with the same members.
    expect(Object.values(DOCUMENT_ENTRIES).map(({ model, page }) => ({ model, page }))).toEqual(
      DOCUMENT_MODELS.map(({ model, page }) => ({ model, page })),
    );
  });

  it.each(DOCUMENT_MODELS.map(({ model, page }) => [model, page] as const))(
    '%s opens %s, which asks for the id as text and shows its rows',
    async (_model, page) => {
      // The record is sparse on purpose of the check: a row's label must appear even when the
      // reply has no value for it, so the label is what gets looked up.
      const [route, idKey, label] = WIRING[page];
      const record = { name: 'DOC/42', jenis_produk: 'simpanan' };
      // Header-and-lines views read the record from a list under "response", while the others take
      // the list itself as the data. The entry's kind picks the shape to send.
      backend.next(
        route,
        ok(DOCUMENT_ENTRIES[page].kind === 'HeaderLinesDetailPage' ? { response: [record] } : [record]),
      );
      open(page);
      expect(await screen.findByText(label, { selector: 'dt' })).toBeVisible();
      // Comparing the whole route list also catches a second or stray request, not just a wrong
      // route.
      expect(backend.routes()).toEqual([route]);
      // The default id of open is the text '42', and a number 42 would not match. For
      // RekeningDetailPage the expected object is token 'tok', user_id 7 and rekening_id '42'.
      expect(backend.last(route)!.body.params).toEqual({ token: 'tok', user_id: 7, [idKey]: '42' });
    },
  );
});

describe('the frame', () => {
  it('shows the spinner until the one load settles, then every row at once', async () => {
    // The promise executor runs at once, so release is assigned before anything calls it. The
    // reply stays pending until then, which keeps the loading state on screen long enough to
    // inspect.
    let release!: () => void;
    const replied = new Promise<void>((resolve) => (release = resolve));
    backend.next('getrekeningdetail', async () => {
      await replied;
      return ok([{ name: '0201-0007-103', saldo_rekening: 0, partner_id: [12, 'Budi Santoso'] }]);
    });
    open('RekeningDetailPage', '5003');
    await shown();
    expect(screen.getByRole('progressbar')).toBeVisible();
    // No label may show beside the spinner, so rows never appear half filled.
    expect(labels()).toEqual([]);
    release();
    await loaded();
    expect(labels()).toEqual([
      'No Rekening',
      'Tgl Pembuatan Rekening',
      'Anggota',
      'Produk Simpanan',
      'Saldo Rekening',
    ]);
    // A balance of 0 is a real value and shows as "0", whereas the product, absent from the reply,
    // shows a dash.
    expect(valuesOf('Saldo Rekening')).toEqual(['0']);
    expect(valuesOf('Produk Simpanan')).toEqual(['-']);
    expect(backend.requests).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Kembali' })).toBeVisible();
  });

  it('drops a reply that comes after the view closed', async () => {
    // The spy watches the whole test, so an error logged while the late reply is handled fails it.
    const errors = vi.spyOn(console, 'error');
    let release!: () => void;
    const replied = new Promise<void>((resolve) => (release = resolve));
    backend.next('getpinjamandetail', async () => {
      await replied;
      return ok({ response: [{ name: 'PJ/2026/0011' }], response2: [] });
    });
    // The spy still calls the real method and records the promise it returns. It has to be in
    // place before the view opens, since that promise is awaited further down.
    const load = vi.spyOn(ApiService._curr, 'getPinjamanDetail');
    open('PinjamanDetailPage');
    await shown();
    // Closing must wait until the request is out. Otherwise there might be no load in flight, and
    // no recorded call to await.
    await waitFor(() => expect(backend.requests).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(screen.getByText('detail')).toBeVisible();
    // The reply is let go only after the home text is back, so it arrives for a view that has
    // already closed.
    release();
    // The view's own handler of the reply runs before this await resumes.
    await act(async () => {
      await load.mock.results[0].value;
    });
    expect(screen.queryByText('PJ/2026/0011')).toBeNull();
    expect(errors).not.toHaveBeenCalled();
    // Puts the real console.error back for the tests that follow.
    errors.mockRestore();
  });

  const HEADER = { name: 'AD/2026/0003' };
  const LINE = { asset_id: [801, 'Komputer Kasir 01'], amount: 2000000 };
  // What each reply leaves: the notice, the header only, or the header and its lines.
  type Leaves = 'notice' | 'header' | 'lines';
  // Fixes the page and route, so a row states just its reply and the outcome. The outcome sits
  // third because the test title prints the first three elements.
  const simpanan = (what: string, reply: Reply, leaves: Leaves) =>
    [what, 'SimpananDetailPage', leaves, 'getsimpanandetail', reply] as const;
  const disposal = (what: string, reply: Reply, leaves: Leaves) =>
    [what, 'AssetDisposalDetailPage', leaves, 'getassetdisposaldetail', reply] as const;
  // A missing, empty or non-list "response" gives the notice even when "response2" holds a line. A
  // bad or empty "response2" costs only the lines, and the header stays.
  const SHAPES = [
    simpanan('a list', ok([{ name: 'SMP/1' }, { name: 'SMP/2' }]), 'header'),
    simpanan('an empty list', ok([]), 'notice'),
    simpanan('no success', { result: { success: false, error: 'x' } }, 'notice'),
    simpanan('a "data" that is no list', ok({ name: 'SMP/1' }), 'notice'),
    simpanan('a list whose first element is no record', ok([null]), 'notice'),
    simpanan('a rejected request', { status: 500 }, 'notice'),
    [
      'an object on an any-data route',
      'PrepaymentDetailPage',
      'notice',
      'getprepaymentdetail',
      ok({ name: 'PP/1' }),
    ] as const,
    disposal('header and lines', ok({ response: [HEADER], response2: [LINE] }), 'lines'),
    disposal('a network failure', { network: true }, 'notice'),
    disposal(
      'no success (the result object)',
      { result: { success: false, error: 'Dokumen tidak ditemukan' } },
      'notice',
    ),
    disposal('no "response"', ok({ response2: [LINE] }), 'notice'),
    disposal('a "response" that is no list', ok({ response: HEADER, response2: [LINE] }), 'notice'),
    disposal('an empty "response"', ok({ response: [], response2: [LINE] }), 'notice'),
    disposal('a list on an any-data route', ok([HEADER]), 'notice'),
    disposal('"response2" that is no list', ok({ response: [HEADER], response2: LINE }), 'header'),
    disposal('an empty "response2"', ok({ response: [HEADER], response2: [] }), 'header'),
  ];
  it.each(SHAPES)('after %s, %s shows the %s', async (_what, page, expected, route, reply) => {
    backend.next(route, reply);
    open(page);
    // Failed and malformed replies must end the spinner too, or this wait times out.
    await loaded();
    // Comparing two booleans checks presence and absence in one line. For 'header', the notice
    // must be absent, "No Transaksi" present and the line's button absent.
    expect(screen.queryByText('Saat ini tidak ada data') !== null).toBe(expected === 'notice');
    expect(labels().includes('No Transaksi')).toBe(expected !== 'notice');
    expect(screen.queryByRole('button', { name: /Komputer Kasir 01/ }) !== null).toBe(expected === 'lines');
    // Only element 0 is the document.
    if (page === 'SimpananDetailPage' && expected === 'header')
      expect(valuesOf('No Transaksi')).toEqual(['SMP/1']);
  });
});

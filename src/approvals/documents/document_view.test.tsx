import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiService } from '../../general/api_service';
import { AppNavigator, navigatorKey } from '../../platform/navigator';
import { backend, setUpClient, withScriptedBackend, type Reply } from '../../test/backend';
import { DOCUMENT_ENTRIES } from './document_entries';
import { DOCUMENT_MODELS, type DocumentPageName } from './document_models';
import { documentView } from './document_view';

withScriptedBackend();

beforeEach(async () => {
  await setUpClient({ token: 'tok', uid: 7 });
});

/** Opens the view on top of a home screen, as the approval detail does. */
function open(page: DocumentPageName, documentId = '42') {
  render(<AppNavigator home={<p>detail</p>} routes={{}} trapBrowserBack={false} />);
  act(() => void navigatorKey.current!.push(documentView(page, documentId)));
}

const ok = (data: unknown): Reply => ({ result: { success: true, data } });
const shown = () => screen.findByRole('heading', { name: 'Detail Transaksi' });
const loaded = async () => {
  await shown();
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
};

/** The value boxes of every row carrying this label, in screen order. */
const valuesOf = (label: string, inside: HTMLElement = document.body) =>
  within(inside)
    .queryAllByText(label, { selector: 'dt' })
    .map((dt) => dt.parentElement!.querySelector('dd')!.textContent);
const labels = (inside: HTMLElement = document.body) =>
  [...inside.querySelectorAll('dt')].map((dt) => dt.textContent);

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
    expect(Object.values(DOCUMENT_ENTRIES).map(({ model, page }) => ({ model, page }))).toEqual(
      DOCUMENT_MODELS.map(({ model, page }) => ({ model, page })),
    );
  });

  it.each(DOCUMENT_MODELS.map(({ model, page }) => [model, page] as const))(
    '%s opens %s, which asks for the id as text and shows its rows',
    async (_model, page) => {
      const [route, idKey, label] = WIRING[page];
      const record = { name: 'DOC/42', jenis_produk: 'simpanan' };
      backend.next(
        route,
        ok(DOCUMENT_ENTRIES[page].kind === 'HeaderLinesDetailPage' ? { response: [record] } : [record]),
      );
      open(page);
      expect(await screen.findByText(label, { selector: 'dt' })).toBeVisible();
      expect(backend.routes()).toEqual([route]);
      expect(backend.last(route)!.body.params).toEqual({ token: 'tok', user_id: 7, [idKey]: '42' });
    },
  );
});

describe('the frame', () => {
  it('shows the spinner until the one load settles, then every row at once', async () => {
    let release!: () => void;
    const replied = new Promise<void>((resolve) => (release = resolve));
    backend.next('getrekeningdetail', async () => {
      await replied;
      return ok([{ name: '0201-0007-103', saldo_rekening: 0, partner_id: [12, 'Budi Santoso'] }]);
    });
    open('RekeningDetailPage', '5003');
    await shown();
    expect(screen.getByRole('progressbar')).toBeVisible();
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
    expect(valuesOf('Saldo Rekening')).toEqual(['0']);
    expect(valuesOf('Produk Simpanan')).toEqual(['-']);
    expect(backend.requests).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Kembali' })).toBeVisible();
  });

  it('drops a reply that comes after the view closed', async () => {
    const errors = vi.spyOn(console, 'error');
    let release!: () => void;
    const replied = new Promise<void>((resolve) => (release = resolve));
    backend.next('getpinjamandetail', async () => {
      await replied;
      return ok({ response: [{ name: 'PJ/2026/0011' }], response2: [] });
    });
    const load = vi.spyOn(ApiService._curr, 'getPinjamanDetail');
    open('PinjamanDetailPage');
    await shown();
    await waitFor(() => expect(backend.requests).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(screen.getByText('detail')).toBeVisible();
    release();
    // The view's own handler of the reply runs before this await resumes.
    await act(async () => {
      await load.mock.results[0].value;
    });
    expect(screen.queryByText('PJ/2026/0011')).toBeNull();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  const HEADER = { name: 'AD/2026/0003' };
  const LINE = { asset_id: [801, 'Komputer Kasir 01'], amount: 2000000 };
  // What each reply leaves: the notice, the header only, or the header and its lines.
  type Leaves = 'notice' | 'header' | 'lines';
  const simpanan = (what: string, reply: Reply, leaves: Leaves) =>
    [what, 'SimpananDetailPage', leaves, 'getsimpanandetail', reply] as const;
  const disposal = (what: string, reply: Reply, leaves: Leaves) =>
    [what, 'AssetDisposalDetailPage', leaves, 'getassetdisposaldetail', reply] as const;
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
    await loaded();
    expect(screen.queryByText('Saat ini tidak ada data') !== null).toBe(expected === 'notice');
    expect(labels().includes('No Transaksi')).toBe(expected !== 'notice');
    expect(screen.queryByRole('button', { name: /Komputer Kasir 01/ }) !== null).toBe(expected === 'lines');
    // Only element 0 is the document.
    if (page === 'SimpananDetailPage' && expected === 'header')
      expect(valuesOf('No Transaksi')).toEqual(['SMP/1']);
  });
});

describe('special rows', () => {
  const WITHDRAWAL = {
    name: 'PNS/2026/5006',
    saldo_rekening: 15000000,
    date: '2024-03-05 14:30:00',
    value_date: '2024-03-05',
    journal_id: false,
    amount: 20000000,
  };

  it.each([
    [true, true],
    [false, false],
  ])('the withdrawal ticks its read-only interest box for %s', async (tarik, ticked) => {
    backend.next('getpenarikansimpanandetail', ok([{ ...WITHDRAWAL, tarik_bunga: tarik }]));
    open('PenarikanSimpananDetailPage');
    const box = await screen.findByRole('checkbox', { name: 'Adalah Penarikan Bunga' });
    expect(box).toBeDisabled();
    expect((box as HTMLInputElement).checked).toBe(ticked);
    // Even a click that gets through leaves it as it was.
    await userEvent.setup({ pointerEventsCheck: 0 }).click(box);
    expect((box as HTMLInputElement).checked).toBe(ticked);
    expect(valuesOf('Metode Pembayaran')).toEqual(['-']);
    expect(valuesOf('Tgl Transaksi')).toEqual(['05-03-2024 02:30']);
    expect(valuesOf('Jumlah Setoran')).toEqual(['20,000,000']);
  });

  it('shows "-" in place of the box when the interest flag is no truth value', async () => {
    backend.next('getpenarikansimpanandetail', ok([{ ...WITHDRAWAL, journal_id: [21, 'BCA Bandung'] }]));
    open('PenarikanSimpananDetailPage');
    await loaded();
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(valuesOf('Adalah Penarikan Bunga')).toEqual(['-']);
    expect(valuesOf('Metode Pembayaran')).toEqual(['BCA Bandung']);
  });

  describe('the cooperative product', () => {
    const LOAN = {
      name: 'PRD/2026/5016',
      code: 'PUM',
      jenis_produk: 'pinjaman',
      jenis_bunga: 'menurun',
      tipe_tenor: [1, 'Bulanan'],
      jangka_waktu_min: 6,
      jangka_waktu_max: 36,
      bunga: 1.5,
      denda: 0.1,
      nilai_pagu: 0,
      fix_disburse: true,
      amount_disburse: 50000000,
      total_angsuran: 75,
      minimum_angsuran_prepayment: 'Prepayment di Angsuran ke-',
      minimum_angsuran: 2.5,
      denda_prepayment: 1500,
    };
    const SAVINGS = {
      name: 'PRD/2026/5005',
      code: 'SHR',
      jenis_produk: 'simpanan',
      bunga_simpanan: 0.5,
      akhir_bulan: 'akhir_bulan',
      tanggal_bunga: '2024-03-05 14:30:00',
    };
    const openProduct = async (record: object) => {
      backend.next('getprodukkoperasidetail', ok([record]));
      open('ProdukKoperasiDetailPage');
      await loaded();
    };

    it('shows the loan terms, with rates as sent rather than rounded', async () => {
      await openProduct(LOAN);
      expect(labels()).toHaveLength(15);
      expect(valuesOf('Jenis Produk')).toEqual(['Pinjaman']);
      expect(valuesOf('Jenis Bunga')).toEqual(['Menurun']);
      expect(valuesOf('Tenor')).toEqual(['6 - 36']);
      expect(valuesOf('Bunga (%/Tahun)')).toEqual(['1.5']);
      expect(valuesOf('Denda Keterlambatan (%/Hari)')).toEqual(['0.1']);
      expect(valuesOf('Nilai Pagu Maksimal')).toEqual(['0']);
      expect(screen.getByRole('checkbox', { name: 'Fix Pagu' })).toBeChecked();
      expect(screen.getByRole('checkbox', { name: 'Fix Pagu' })).toBeDisabled();
      expect(valuesOf('Total Angsuran')).toEqual(['75']);
      expect(valuesOf('Tipe Prepayment')).toEqual(['Boleh Prepayment']);
      expect(valuesOf('Minimum Angsuran Prepayment')).toEqual(['2.5']);
      expect(valuesOf('Biaya Admin Prepayment')).toEqual(['1,500']);
    });

    it.each([
      [{ jenis_bunga: 'flat' }, 'Jenis Bunga', 'flat'],
      [{ jenis_bunga: 'efektif' }, 'Jenis Bunga', 'Efektif'],
      [{ jenis_bunga: false }, 'Jenis Bunga', 'Efektif'],
      [{ code: undefined }, 'Code', '-'],
      [{ code: null }, 'Code', '-'],
      [{ code: false }, 'Code', '-'],
      [{ bunga: 12 }, 'Bunga (%/Tahun)', '12'],
      [{ bunga: 0 }, 'Bunga (%/Tahun)', '0'],
      // Rates sent as numeric texts read as their numbers.
      [{ bunga: '14.5' }, 'Bunga (%/Tahun)', '14.5'],
      [{ denda: '0.1' }, 'Denda Keterlambatan (%/Hari)', '0.1'],
      [{ fix_disburse: 'ya' }, 'Fix Pagu', '-'],
    ])('loan view with %j shows %s as %s', async (change, label, text) => {
      await openProduct({ ...LOAN, ...change });
      expect(valuesOf(label)).toEqual([text]);
    });

    it('leaves out the minimum instalment row when prepayment is not allowed', async () => {
      await openProduct({ ...LOAN, minimum_angsuran_prepayment: 'Tidak' });
      expect(valuesOf('Tipe Prepayment')).toEqual(['Tidak Boleh Prepayment']);
      expect(labels().slice(-2)).toEqual(['Tipe Prepayment', 'Biaya Admin Prepayment']);
    });

    it('shows the savings terms for a savings product', async () => {
      await openProduct(SAVINGS);
      expect(labels()).toEqual([
        'No Transaksi',
        'Code',
        'Bunga (%/Bulan)',
        'Waktu Bunga Diakui',
        'Tanggal Bunga',
      ]);
      expect(valuesOf('Bunga (%/Bulan)')).toEqual(['0.5']);
      expect(valuesOf('Waktu Bunga Diakui')).toEqual(['Akhir Bulan']);
      expect(valuesOf('Tanggal Bunga')).toEqual(['05-03-2024 02:30']);
    });

    it('reads a savings rate sent as a numeric text', async () => {
      await openProduct({ ...SAVINGS, bunga_simpanan: '1.25' });
      expect(valuesOf('Bunga (%/Bulan)')).toEqual(['1.25']);
    });

    it.each(['Pinjaman', '', 'investasi', undefined])('shows an empty page for the kind %j', async (kind) => {
      await openProduct({ ...LOAN, jenis_produk: kind });
      expect(labels()).toEqual([]);
      expect(screen.queryByText('Saat ini tidak ada data')).toBeNull();
    });
  });

  it('the loan titles its instalments by their own number and builds their rows only when opened', async () => {
    const instalment = (n: number, extra: object) => ({
      angsuran_ke: n,
      date: `2024-0${n}-05`,
      saldo: 0,
      angsuran_pokok: 1250000,
      state: 'open',
      tanggal_pembayaran: false,
      ...extra,
    });
    backend.next(
      'getpinjamandetail',
      ok({
        response: [
          {
            name: 'PJ/2026/0011',
            tipe_angsuran: 'depan',
            channel_id: false,
            bunga: 12.5,
            pokok_pinjaman: 50,
          },
        ],
        response2: [
          instalment(3, {}),
          instalment(4, { kuitansi_id: null, state: 'paid' }),
          instalment(5, { kuitansi_id: false, tanggal_pembayaran: '2024-03-05' }),
          instalment(6, { kuitansi_id: [31, 'KW/2024/0031'], state: false }),
        ],
      }),
    );
    open('PinjamanDetailPage');
    await loaded();
    expect(valuesOf('Tipe Angsuran')).toEqual(['Depan']);
    expect(valuesOf('Channel')).toEqual(['-']);
    expect(valuesOf('Bunga (%/Tahun)')).toEqual(['12.5']);
    expect(valuesOf('Pokok Pinjaman')).toEqual(['050']);

    const lines = screen.getAllByRole('button', { expanded: false });
    expect(lines.map((line) => line.textContent)).toEqual([
      'Angsuran ke-3Jatuh Tempo: 05-03-2024',
      'Angsuran ke-4Jatuh Tempo: 05-04-2024',
      'Angsuran ke-5Jatuh Tempo: 05-05-2024',
      'Angsuran ke-6Jatuh Tempo: 05-06-2024',
    ]);
    expect(valuesOf('Saldo')).toEqual([]);

    for (const line of lines) await userEvent.click(line);
    expect(screen.getAllByRole('button', { expanded: true })).toHaveLength(4);
    expect(valuesOf('No Kuitansi')).toEqual(['-', '-', '-', 'KW/2024/0031']);
    expect(valuesOf('Status')).toEqual(['Open', 'Done', 'Open', 'Done']);
    expect(valuesOf('Tanggal Pembayaran')).toEqual(['-', '-', '05-03-2024', '-']);
    expect(valuesOf('Saldo')).toEqual(['0', '0', '0', '0']);
    expect(valuesOf('Angsuran Terhutang')).toHaveLength(8);

    await userEvent.click(lines[0]);
    expect(lines[0]).toHaveAttribute('aria-expanded', 'false');
    expect(valuesOf('Saldo')).toHaveLength(3);
  });

  it('the instalment payment gives one card per instalment, titled by it, in reply order', async () => {
    backend.next(
      'getpembayaranangsurandetail',
      ok({
        response: [
          {
            name: 'PA/2026/0041',
            titipan_id: false,
            titipan_date: false,
            titipan_amount: 0,
            writeoff_status: 'keep_open',
          },
        ],
        response2: [
          { angsuran_id: [1, 'PJ/2026/0012 - Angsuran ke-8'], total_angsuran: 50, paid_denda: 0 },
          { angsuran_id: [2, 'PJ/2026/0012 - Angsuran ke-9'], total_angsuran: 1500000 },
          { angsuran_id: false },
        ],
      }),
    );
    open('PembayaranAngsuranDetailPage');
    await loaded();
    expect(valuesOf('Nomor Titipan')).toEqual(['-']);
    expect(valuesOf('Tanggal Titipan')).toEqual(['-']);
    expect(valuesOf('Saldo Titipan')).toEqual(['0']);
    expect(valuesOf('Status')).toEqual(['Keep Open']);
    const cards = screen.getAllByRole('listitem');
    expect(cards.map((card) => within(card).getByRole('heading').textContent)).toEqual([
      'PJ/2026/0012 - Angsuran ke-8',
      'PJ/2026/0012 - Angsuran ke-9',
      '-',
    ]);
    expect(valuesOf('Saldo Angsuran', cards[0])).toEqual(['050']);
    expect(valuesOf('Penerima Denda', cards[0])).toEqual(['0']);
    expect(valuesOf('Saldo Angsuran', cards[1])).toEqual(['1,500,000']);
  });

  it.each([
    ['keep_open', 'Keep Open'],
    ['writeoff', 'Writeoff'],
    [false, 'Writeoff'],
  ])('the instalment payment status %j shows %s', async (status, text) => {
    backend.next(
      'getpembayaranangsurandetail',
      ok({ response: [{ writeoff_status: status }], response2: [] }),
    );
    open('PembayaranAngsuranDetailPage');
    await loaded();
    expect(valuesOf('Status')).toEqual([text]);
  });

  it('titles a bank transfer card by the branch and the receiving bank', async () => {
    backend.next(
      'getbanktransferdetail',
      ok({
        response: [{ name: 'TRF/2026/5009' }],
        response2: [{ cabang_id: [2, 'Cabang Bandung'], bank_destination: [21, 'BCA Bandung'], fee: 6500 }],
      }),
    );
    open('BankTransferDetailPage');
    await loaded();
    expect(screen.getByRole('heading', { name: 'Cabang Bandung - BCA Bandung' })).toBeVisible();
    expect(valuesOf('Biaya Transfer')).toEqual(['6,500']);
  });

  it.each([
    [
      'PenjualanJaminanDetailPage',
      'getpenjualanjaminandetail',
      { pinjaman_id: [9051, 'PJ/2023/0051'], jaminan_id: [6051, 'SHM No. 1187'], taksasi: 50 },
      'PJ/2023/0051Nomor Jaminan: SHM No. 1187',
      ['Taksasi-1', '50'],
    ],
    [
      'AssetDisposalDetailPage',
      'getassetdisposaldetail',
      { asset_id: [801, 'Komputer Kasir 01'], amount: 3500000, nbv: 0 },
      'Komputer Kasir 01Harga Jual: 3,500,000',
      ['NBV', '0'],
    ],
    [
      'AssetDisposalDetailPage',
      'getassetdisposaldetail',
      { asset_id: [801, 'Komputer Kasir 01'], amount: 0 },
      'Komputer Kasir 01Harga Jual: 0',
      ['Cost', '-'],
    ],
    [
      'TransferJaminanDetailPage',
      'gettransferjaminandetail',
      { jaminan_id: [6101, 'BPKB D 1234 XYZ'], pokok_pinjaman: 12500000 },
      'BPKB D 1234 XYZ',
      ['Pokok Pinjaman', '12,500,000'],
    ],
    [
      'JournalMemorialDetailPage',
      'getjournalmemorialdetail',
      { partnerId: [12, 'Budi Santoso'], partner_id: [1, 'wrong key'], type: 'Debit', amount: 99.99 },
      'Budi Santoso',
      ['Amount', '99.99'],
    ],
  ] as const)('%s titles its lines from their own keys', async (page, route, line, title, [label, text]) => {
    backend.next(route, ok({ response: [{ name: 'X/1' }], response2: [line] }));
    open(page);
    await loaded();
    const button = screen.getByRole('button', { expanded: false });
    expect(button.textContent).toBe(title);
    await userEvent.click(button);
    expect(valuesOf(label).at(-1)).toBe(text);
  });

  it('sets the deposit return apart: padded amounts, label and value at the two edges', async () => {
    backend.next('getpengembaliantitipandetail', ok([{ name: 'PTT/1', sisa_titipan: 0, amount: 50 }]));
    open('PengembalianTitipanDetailPage');
    await loaded();
    expect(valuesOf('Saldo Titipan')).toEqual(['000']);
    expect(valuesOf('Jumlah Pengembalian')).toEqual(['050']);
    const label = screen.getByText('Saldo Titipan', { selector: 'dt' });
    expect(label).toHaveStyle({ whiteSpace: 'nowrap' });
    expect(label.parentElement!.querySelector('dd')).toHaveStyle({ textAlign: 'right' });
    // A group of a definition list holds its dt and dd only, no spacer between them.
    expect([...label.parentElement!.children].map((child) => child.tagName)).toEqual(['DT', 'DD']);
  });

  it('the held deposit shows a zero balance as "0"', async () => {
    backend.next(
      'gettitipandetail',
      ok([{ name: 'TTP/1', sisa_titipan: 0, amount: 50, date: '2024-03-05 14:30:00' }]),
    );
    open('TitipanDetailPage');
    await loaded();
    expect(valuesOf('Saldo Titipan')).toEqual(['0']);
    expect(valuesOf('Jumlah Titipan')).toEqual(['050']);
    expect(valuesOf('Tgl Transaksi')).toEqual(['05-03-2024 02:30']);
  });
});

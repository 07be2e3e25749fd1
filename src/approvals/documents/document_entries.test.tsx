/*
 * Opens document views against canned back-end replies and checks the texts, boxes and titles that
 * reach the screen. A test queues its reply with backend.next, then opens the page by name, waits
 * for the content and reads values back by their row label. Single-record views get a list holding
 * one record, while header-lines views get an object with the header list in response and the
 * lines in response2. The cases lean on odd values, such as false, null, absent keys, zero and
 * numeric texts, because the display rules differ mainly there.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { backend } from '../../test/backend';
import { labels, loaded, ok, open, valuesOf, withDocumentClient } from './document_test_setup';

withDocumentClient();

describe('special rows', () => {
  // Carries no tarik_bunga on purpose of the two tests below: the first adds it as true or false,
  // the second relies on its absence. The false in journal_id is what the payment method row must
  // turn into "-".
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
    // Waiting for the box by its label also waits for the reply, so this test needs no loaded()
    // call.
    const box = await screen.findByRole('checkbox', { name: 'Adalah Penarikan Bunga' });
    expect(box).toBeDisabled();
    // Compared with the boolean from the table, so an unticked false is told apart from a flag
    // that shows no box at all.
    expect((box as HTMLInputElement).checked).toBe(ticked);
    // Even a click that gets through leaves it as it was.
    await userEvent.setup({ pointerEventsCheck: 0 }).click(box);
    expect((box as HTMLInputElement).checked).toBe(ticked);
    expect(valuesOf('Metode Pembayaran')).toEqual(['-']);
    expect(valuesOf('Tgl Transaksi')).toEqual(['05-03-2024 02:30']);
    expect(valuesOf('Jumlah Setoran')).toEqual(['20,000,000']);
  });

  it('shows "-" in place of the box when the interest flag is no truth value', async () => {
    // The flag is absent here, which is neither true nor false, so the row falls back to text. The
    // journal pair [21, 'BCA Bandung'] shows its second element.
    backend.next('getpenarikansimpanandetail', ok([{ ...WITHDRAWAL, journal_id: [21, 'BCA Bandung'] }]));
    open('PenarikanSimpananDetailPage');
    await loaded();
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(valuesOf('Adalah Penarikan Bunga')).toEqual(['-']);
    expect(valuesOf('Metode Pembayaran')).toEqual(['BCA Bandung']);
  });

  describe('the cooperative product', () => {
    // The text in minimum_angsuran_prepayment must match the entry's constant exactly, closing
    // hyphen included. With any other text the minimum instalment row is dropped and the count of
    // 15 labels below falls to 14.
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
    // Shares no rate key with the loan: the savings rate sits in bunga_simpanan, the loan rate in
    // bunga.
    const SAVINGS = {
      name: 'PRD/2026/5005',
      code: 'SHR',
      jenis_produk: 'simpanan',
      bunga_simpanan: 0.5,
      akhir_bulan: 'akhir_bulan',
      tanggal_bunga: '2024-03-05 14:30:00',
    };
    // The reply is queued before the page opens, so it is ready when the page asks for it. The
    // record is wrapped in a list because the product is a single-record view, which reads element
    // 0.
    const openProduct = async (record: object) => {
      backend.next('getprodukkoperasidetail', ok([record]));
      open('ProdukKoperasiDetailPage');
      await loaded();
    };

    it('shows the loan terms, with rates as sent rather than rounded', async () => {
      await openProduct(LOAN);
      // Counts the conditional minimum instalment row too, since this loan allows prepayment.
      expect(labels()).toHaveLength(15);
      expect(valuesOf('Jenis Produk')).toEqual(['Pinjaman']);
      expect(valuesOf('Jenis Bunga')).toEqual(['Menurun']);
      // One row built from two keys: jangka_waktu_min 6 and jangka_waktu_max 36.
      expect(valuesOf('Tenor')).toEqual(['6 - 36']);
      expect(valuesOf('Bunga (%/Tahun)')).toEqual(['1.5']);
      expect(valuesOf('Denda Keterlambatan (%/Hari)')).toEqual(['0.1']);
      expect(valuesOf('Nilai Pagu Maksimal')).toEqual(['0']);
      expect(screen.getByRole('checkbox', { name: 'Fix Pagu' })).toBeChecked();
      expect(screen.getByRole('checkbox', { name: 'Fix Pagu' })).toBeDisabled();
      expect(valuesOf('Total Angsuran')).toEqual(['75']);
      expect(valuesOf('Tipe Prepayment')).toEqual(['Boleh Prepayment']);
      // The fraction survives here as well, while 1500 in the next row gains its thousands
      // separator.
      expect(valuesOf('Minimum Angsuran Prepayment')).toEqual(['2.5']);
      expect(valuesOf('Biaya Admin Prepayment')).toEqual(['1,500']);
    });

    // Each row gives the change laid over LOAN, the label to read and the text expected there. The
    // jenis_bunga cases show that false lands on the same fallback as 'efektif', and that 'flat'
    // keeps its lower case. A text such as 'ya' in fix_disburse is no truth value, so "-" replaces
    // the box.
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
      // The change is spread last so that it overrides the loan's own value; an undefined in it
      // overrides too, which stands in for an absent field.
      await openProduct({ ...LOAN, ...change });
      expect(valuesOf(label)).toEqual([text]);
    });

    it('leaves out the minimum instalment row when prepayment is not allowed', async () => {
      await openProduct({ ...LOAN, minimum_angsuran_prepayment: 'Tidak' });
      expect(valuesOf('Tipe Prepayment')).toEqual(['Tidak Boleh Prepayment']);
      // Checks the neighbours as well as the absence: the admin fee row must follow the prepayment
      // type directly, with nothing left between them.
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

    // Covers a wrong capital, an empty text, an unknown kind and no kind at all. The rest of the
    // record is a full loan, so only the kind can empty the page.
    it.each(['Pinjaman', '', 'investasi', undefined])('shows an empty page for the kind %j', async (kind) => {
      await openProduct({ ...LOAN, jenis_produk: kind });
      expect(labels()).toEqual([]);
      // A record did arrive, so an empty row list must not be reported as missing data.
      expect(screen.queryByText('Saat ini tidak ada data')).toBeNull();
    });
  });

  it('the loan titles its instalments by their own number and builds their rows only when opened', async () => {
    // Builds one line; extra is spread last and can replace a default. The date pattern puts a
    // single 0 before n, so n must stay between 1 and 9: 3 gives 2024-03-05.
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

    // Lines start closed, and the list keeps these button elements for the clicks further down.
    const lines = screen.getAllByRole('button', { expanded: false });
    // textContent joins title and subtitle with no space between them. The numbers begin at 3, so
    // a title counted from the list position would fail here.
    expect(lines.map((line) => line.textContent)).toEqual([
      'Angsuran ke-3Jatuh Tempo: 05-03-2024',
      'Angsuran ke-4Jatuh Tempo: 05-04-2024',
      'Angsuran ke-5Jatuh Tempo: 05-05-2024',
      'Angsuran ke-6Jatuh Tempo: 05-06-2024',
    ]);
    // Closed lines have no value rows in the page at all, rather than hidden ones.
    expect(valuesOf('Saldo')).toEqual([]);

    for (const line of lines) await userEvent.click(line);
    // Opening one line leaves the others open, so all four are expanded together.
    expect(screen.getAllByRole('button', { expanded: true })).toHaveLength(4);
    // The first three lines have the receipt absent, null and false in turn, and each must show
    // "-".
    expect(valuesOf('No Kuitansi')).toEqual(['-', '-', '-', 'KW/2024/0031']);
    // Only the exact text 'open' reads as Open; 'paid' and false both fall to Done.
    expect(valuesOf('Status')).toEqual(['Open', 'Done', 'Open', 'Done']);
    expect(valuesOf('Tanggal Pembayaran')).toEqual(['-', '-', '05-03-2024', '-']);
    expect(valuesOf('Saldo')).toEqual(['0', '0', '0', '0']);
    // Two rows of each line carry this same label, so four open lines give 8 values.
    expect(valuesOf('Angsuran Terhutang')).toHaveLength(8);

    await userEvent.click(lines[0]);
    expect(lines[0]).toHaveAttribute('aria-expanded', 'false');
    // Closing a line takes its rows out again, leaving the three that are still open.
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
    // Reply order is kept, and the line whose angsuran_id is false still gets a card, titled "-".
    expect(cards.map((card) => within(card).getByRole('heading').textContent)).toEqual([
      'PJ/2026/0012 - Angsuran ke-8',
      'PJ/2026/0012 - Angsuran ke-9',
      '-',
    ]);
    // The search is limited to one card, because every card repeats the same labels.
    expect(valuesOf('Saldo Angsuran', cards[0])).toEqual(['050']);
    expect(valuesOf('Penerima Denda', cards[0])).toEqual(['0']);
    expect(valuesOf('Saldo Angsuran', cards[1])).toEqual(['1,500,000']);
  });

  // A status of false shows the fallback text, not "-". The reply has an empty line list, so the
  // header must also show without any lines.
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

  // Each row gives the page, its route, one line, the title expected and one label with its text.
  // The asset cases set a zero apart from an absent value: amount 0 reads "0", a missing
  // purchase_value reads "-". The journal line carries a decoy partner_id, so reading the usual
  // key would show 'wrong key'.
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
    // getByRole fails unless exactly one closed button exists, so this also proves that the single
    // line gives a single button.
    const button = screen.getByRole('button', { expanded: false });
    expect(button.textContent).toBe(title);
    await userEvent.click(button);
    // Read after the click, since the rows are not there before it; with no such row, at(-1) gives
    // undefined and the check fails.
    expect(valuesOf(label).at(-1)).toBe(text);
  });

  it('sets the deposit return apart: padded amounts, label and value at the two edges', async () => {
    backend.next('getpengembaliantitipandetail', ok([{ name: 'PTT/1', sisa_titipan: 0, amount: 50 }]));
    open('PengembalianTitipanDetailPage');
    await loaded();
    // This view pads its amounts to three digits, so 0 becomes 000 and 50 becomes 050, unlike the
    // held deposit below, whose zero stays "0".
    expect(valuesOf('Saldo Titipan')).toEqual(['000']);
    expect(valuesOf('Jumlah Pengembalian')).toEqual(['050']);
    const label = screen.getByText('Saldo Titipan', { selector: 'dt' });
    expect(label).toHaveStyle({ whiteSpace: 'nowrap' });
    // The parent element is the group that holds one label and its value, so the style is checked
    // on the value belonging to this very label.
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

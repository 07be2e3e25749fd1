import { savingsRoutes } from '../general/api_routes_savings';
import { savingsAccounts } from '../model/savings_records';
import { jakartaMorning, postedBody as body } from '../test/posted_body';
import {
  accountRowText,
  arcLabel,
  checkOpenAccount,
  checkSimulation,
  groupSavings,
  initialProducts,
  judgeSimulation,
  mergeProducts,
  openAccountFields,
  openingBranchId,
  productMatches,
  recommendations,
  recordChoices,
  recordFor,
  recordKey,
  simulationDates,
  simulationFields,
} from './savings_rules';

const NOW = jakartaMorning();

describe('grouping and pie points', () => {
  it.each([
    ['Sukarela', 'voluntary'],
    ['Investasi', 'voluntary'],
    ['sukarela', 'main'],
    ['Sukarela ', 'main'],
    ['', 'main'],
    [undefined, 'main'],
    ['Pokok', 'main'],
  ])('"jenis_simpanan" %j goes to the %s group', (kind, where) => {
    const account = kind === undefined ? { saldo_rekening: 1 } : { jenis_simpanan: kind, saldo_rekening: 1 };
    const { main, voluntary } = groupSavings(savingsAccounts([account]));
    expect((where === 'main' ? main : voluntary).accounts).toEqual(savingsAccounts([account]));
    expect((where === 'main' ? voluntary : main).accounts).toEqual([]);
  });

  it('keeps reply order, sums each group and labels the shares', () => {
    const { main, voluntary } = groupSavings(
      savingsAccounts([
        { display_name: 'A', jenis_simpanan: 'Pokok', saldo_rekening: 750000 },
        { display_name: 'B', jenis_simpanan: 'Sukarela', saldo_rekening: 100.5 },
        { display_name: 'C', jenis_simpanan: 'Wajib', saldo_rekening: 250000 },
      ]),
    );
    expect(main.accounts.map((a) => a.display_name)).toEqual(['A', 'C']);
    expect(main.total).toBe(1000000);
    expect(main.slices.map(arcLabel)).toEqual(['75.00 %', '25.00 %']);
    expect(main.slices.map((s) => s.label)).toEqual(['A', 'C']);
    expect(voluntary.slices.map(arcLabel)).toEqual(['100.00 %']);
  });

  it('sums balances sent as numeric texts as their numbers', () => {
    const { main } = groupSavings(
      savingsAccounts([
        { display_name: 'A', jenis_simpanan: 'Pokok', saldo_rekening: '750000' },
        { display_name: 'C', jenis_simpanan: 'Wajib', saldo_rekening: 250000 },
      ]),
    );
    expect(main.total).toBe(1000000);
    expect(main.slices.map(arcLabel)).toEqual(['75.00 %', '25.00 %']);
  });

  it('colours a ninth account like the first and restarts the colours in each group', () => {
    const nine = Array.from({ length: 9 }, (_, i) => ({ display_name: `M${i}`, saldo_rekening: 10 }));
    const { main, voluntary } = groupSavings(
      savingsAccounts([...nine, { display_name: 'V', jenis_simpanan: 'Investasi', saldo_rekening: 5 }]),
    );
    expect(main.slices[8].color).toBe(0xff003f5c);
    expect(main.slices[1].color).toBe(0xff2f4b7c);
    expect(main.slices[8].chartColor).toEqual({ r: 0x00, g: 0x3f, b: 0x5c, a: 0xff });
    expect(voluntary.slices[0].color).toBe(0xff003f5c);
  });

  it('gives a group adding up to 0 its rows but no slices (no NaN shares)', () => {
    const { main } = groupSavings(savingsAccounts([{ display_name: 'Kosong', saldo_rekening: 0 }]));
    expect(main.accounts).toHaveLength(1);
    expect(main.slices).toEqual([]);
  });
});

describe('account row text', () => {
  it.each([
    [0, 'Simpanan, Rp. 0'],
    [50, 'Simpanan, Rp. 050'],
    [1234567.9, 'Simpanan, Rp. 1,234,567'],
    [1500000, 'Simpanan, Rp. 1,500,000'],
    // Numeric texts read as their number; an unreadable balance is no made-up 0.
    ['1500000', 'Simpanan, Rp. 1,500,000'],
    ['abc', 'Simpanan, Rp. -'],
    [false, 'Simpanan, Rp. -'],
  ])('a balance of %j reads %j', (saldo, text) => {
    const [account] = savingsAccounts([{ display_name: 'Simpanan', saldo_rekening: saldo }]);
    expect(accountRowText(account)).toBe(text);
  });
});

describe('simulation', () => {
  const filled = {
    productId: 21,
    placementText: '10-03-2026',
    withdrawalText: '10-03-2027',
    amountText: '1,500,000',
  };

  it.each([
    [{ productId: -1 }, 'Lengkapi kolom yang ada terlebih dahulu'],
    [{ amountText: '' }, 'Lengkapi kolom yang ada terlebih dahulu'],
    [{ placementText: '' }, 'Lengkapi kolom yang ada terlebih dahulu'],
    [{ productId: -1, amountText: '1,5a' }, 'Lengkapi kolom yang ada terlebih dahulu'],
    [{ amountText: '1,5a' }, 'Pastikan Jumlah Simpanan hanya terdiri dari angka'],
    [{ amountText: '1.500.000' }, 'Pastikan Jumlah Simpanan hanya terdiri dari angka'],
    [{ amountText: '0' }, null],
    [{}, null],
  ])('%j gives %j', (change, message) => {
    expect(checkSimulation({ ...filled, ...change })).toBe(message);
  });

  it('starts with today and 365 days on, not a calendar year', () => {
    expect(simulationDates(NOW).withdrawal.toDateString()).toBe('Wed Mar 10 2027');
    // Months count from 0, so this is 10 March 2027. The 365 days run across 29 February 2028 and
    // therefore end one day earlier in the calendar, on 9 March.
    const leap = simulationDates(new Date(2027, 2, 10, 1));
    expect(leap.withdrawal.toDateString()).toBe('Thu Mar 09 2028');
  });

  it('sends the amount without commas and the local dates', () => {
    // The request takes its dates from these Date values; the form's own date texts serve the
    // emptiness check and are not parsed.
    const { placement, withdrawal } = simulationDates(NOW);
    expect(
      body(savingsRoutes.calculateSavingSimulation, simulationFields(filled, placement, withdrawal)),
    ).toBe(
      '{"token":"tok","user_id":7,"produk_id":21,"amount":"1500000","tanggal_penarikan":"2027-03-10","value_date":"2026-03-10"}',
    );
  });

  // The presence of "Total ROI" decides, even beside an error. Without it the reply's error text
  // is shown, and an error of false or none at all falls back to the fixed message.
  it.each([
    [{ 'Total ROI': '8.50%', error: 'x' }, 'kept'],
    [{ success: false, error: 'Jumlah simpanan minimal' }, 'Jumlah simpanan minimal'],
    [{ success: false, error: false }, 'Simulasi gagal'],
    [{ 'Return per Tahun': '8%' }, 'Simulasi gagal'],
  ])('judges %j as %j', (reply, outcome) => {
    const judged = judgeSimulation(reply);
    expect('kept' in judged ? 'kept' : judged.message).toBe(outcome);
  });

  it('reads the recommended products, with no id where the item has none', () => {
    // An id sent as text ("22") is not converted: the row stays, with a null id. Items that are
    // not objects, such as 'junk', are dropped.
    expect(
      recommendations({
        'Produk Rekomendasi': [
          { produk_id: 21, 'NAMA PRODUK INVESTASI': 'Investasi 12', 'Tingkat Bunga': '8.50%' },
          { produk_id: '22', 'NAMA PRODUK INVESTASI': 'Plus', 'Tingkat Bunga': '6%' },
          'junk',
        ],
      }),
    ).toEqual([
      { productId: 21, name: 'Investasi 12', rate: '8.50%' },
      { productId: null, name: 'Plus', rate: '6%' },
    ]);
    expect(recommendations({ 'Produk Rekomendasi': [] })).toEqual([]);
    expect(recommendations({})).toEqual([]);
  });

  it.each([
    ['investasi', 'Investasi Berjangka', true],
    ['sukarela', 'SIMPANAN SUKARELA', true],
    [' plus', 'Simpanan Sukarela Plus', true],
    [' plus', 'Plus', false],
    ['xyz', 'Simpanan', false],
  ])('picker query %j against %j: %s', (query, name, matches) => {
    expect(productMatches({ id: 21, display_name: name }, query)).toBe(matches);
  });
});

describe('account opening', () => {
  // The cast widens the branch type so that a case can set it to null; the request tests put a
  // plain number back, because the field builder does not accept null.
  const form = {
    branchId: 2 as number | null,
    productId: 21,
    targetAccountId: 31,
    initialDeposit: true,
    amountText: '1,500,000',
    proofBase64: 'iVBORw0K',
  };

  it.each([
    [{ branchId: null, productId: -1 }, 'Cabang belum dipilih'],
    [{ productId: -1, targetAccountId: -1 }, 'Produk simpanan/investasi belum dipilih'],
    [{ targetAccountId: -1, amountText: 'x' }, 'Rekening belum dipilih'],
    [{ amountText: '1,5x' }, 'Pastikan Jumlah Transfer hanya terdiri dari angka'],
    [{ amountText: '1.500.000,00' }, 'Pastikan Jumlah Transfer hanya terdiri dari angka'],
    [{ amountText: '' }, null],
    [{ initialDeposit: false, targetAccountId: -1, amountText: '1,5x' }, null],
  ])('%j gives %j', (change, message) => {
    expect(checkOpenAccount({ ...form, ...change })).toBe(message);
  });

  it.each([
    [[2, 'Cabang Bandung'], 2],
    // A branch stored as false reads [-1, "-"] and goes out as -1.
    [[-1, '-'], -1],
    [[], null],
    [['2', 'Cabang Bandung'], null],
  ])('a branch pair %j gives the branch %j', (pair, id) => {
    expect(openingBranchId(pair[0])).toBe(id);
  });

  it('merges the branch products behind the placeholder and the preset, each id once', () => {
    // The first holder of an id wins: 21 keeps the preset name, the second 11 is dropped, and an
    // item with id -1 collides with the placeholder.
    const merged = mergeProducts(initialProducts(21, 'Investasi 12'), [
      { id: 11, display_name: 'A' },
      { id: 21, display_name: 'Investasi Berjangka 12 Bulan' },
      { id: 11, display_name: 'again' },
      { id: -1, display_name: 'none' },
    ]);
    expect(merged.map((p) => [p.id, p.display_name])).toEqual([
      [-1, '- Pilih Produk -'],
      [21, 'Investasi 12'],
      [11, 'A'],
    ]);
    expect(initialProducts(-1, '')).toHaveLength(1);
  });

  it('sends the first deposit with the texts the back end reads', () => {
    expect(body(savingsRoutes.openRfaAccount, openAccountFields({ ...form, branchId: 2 }, NOW, 1007))).toBe(
      '{"token":"tok","user_id":7,"isFirstSaving":true,"imageBase64":"iVBORw0K","fields":[{"cabang_id":"2","value_date":"2026-03-10","tanggal_pembuatan_rekening":"2026-03-10 00:00:00","saldo_rekening":1500000,"partner_id":"1007","produk_id":"21","journal_id":"31"}]}',
    );
  });

  it('sends no deposit once "Setoran Awal" is off, and "null" without a partner', () => {
    // The form still holds an amount, a proof and a target account; the expected body shows all
    // three replaced by 0, "" and "-1".
    const off = { ...form, branchId: 2, initialDeposit: false };
    expect(body(savingsRoutes.openRfaAccount, openAccountFields(off, NOW, null))).toBe(
      '{"token":"tok","user_id":7,"isFirstSaving":false,"imageBase64":"","fields":[{"cabang_id":"2","value_date":"2026-03-10","tanggal_pembuatan_rekening":"2026-03-10 00:00:00","saldo_rekening":0,"partner_id":"null","produk_id":"21","journal_id":"-1"}]}',
    );
  });
});

describe('choices of records', () => {
  const records = [
    { id: -1, name: '- Pilih Rekening -' },
    { id: 31, name: 'BCA' },
    { id: '31', name: 'Text id' },
    { id: 31, name: 'BCA again' },
    { id: 40, name: false },
  ];

  it('lists each "id" once, first record kept, ids of another type apart', () => {
    expect(recordChoices(records, 'name')).toEqual([
      { value: '-1', label: '- Pilih Rekening -' },
      { value: '31', label: 'BCA' },
      { value: '"31"', label: 'Text id' },
      { value: '40', label: '-' },
    ]);
    expect(recordFor(records, recordKey(31))).toBe(records[1]);
    expect(recordFor(records, '"31"')).toBe(records[2]);
    expect(recordFor(records, '99')).toBeUndefined();
  });
});

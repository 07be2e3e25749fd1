import { sessionParams, type AnyRouteEntry, type Session } from '../general/api_route';
import { savingsRoutes } from '../general/api_routes_savings';
import {
  accountRowText,
  arcLabel,
  checkDeposit,
  checkOpenAccount,
  checkSimulation,
  checkWithdrawal,
  closingAmount,
  depositFields,
  groupSavings,
  initialProducts,
  judgeSimulation,
  mergeProducts,
  openAccountFields,
  openingBranchId,
  productMatches,
  recommendations,
  simulationDates,
  simulationFields,
  withdrawalFields,
  withdrawalRows,
} from './savings_rules';

// The dates of a member in Jakarta an hour after midnight: a UTC date would be the day before.
vi.stubEnv('TZ', 'Asia/Jakarta');
const NOW = new Date('2026-03-09T18:00:00Z');

const session: Session = { token: () => 'tok', uid: () => 7, partnerId: () => null };

/** The params text exactly as the client posts it (session members first, member order kept). */
function body(entry: AnyRouteEntry, fields: unknown): string {
  return JSON.stringify({ ...sessionParams(entry.session, session), ...entry.params!(session, fields) });
}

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
    const { main, voluntary } = groupSavings([account]);
    expect((where === 'main' ? main : voluntary).accounts).toEqual([account]);
    expect((where === 'main' ? voluntary : main).accounts).toEqual([]);
  });

  it('keeps reply order, sums each group and labels the shares', () => {
    const { main, voluntary } = groupSavings([
      { display_name: 'A', jenis_simpanan: 'Pokok', saldo_rekening: 750000 },
      { display_name: 'B', jenis_simpanan: 'Sukarela', saldo_rekening: 100.5 },
      { display_name: 'C', jenis_simpanan: 'Wajib', saldo_rekening: 250000 },
    ]);
    expect(main.accounts.map((a) => a.display_name)).toEqual(['A', 'C']);
    expect(main.total).toBe(1000000);
    expect(main.slices.map(arcLabel)).toEqual(['75.00 %', '25.00 %']);
    expect(main.slices.map((s) => s.label)).toEqual(['A', 'C']);
    expect(voluntary.slices.map(arcLabel)).toEqual(['100.00 %']);
  });

  it('sums balances sent as numeric texts as their numbers', () => {
    const { main } = groupSavings([
      { display_name: 'A', jenis_simpanan: 'Pokok', saldo_rekening: '750000' },
      { display_name: 'C', jenis_simpanan: 'Wajib', saldo_rekening: 250000 },
    ]);
    expect(main.total).toBe(1000000);
    expect(main.slices.map(arcLabel)).toEqual(['75.00 %', '25.00 %']);
  });

  it('colours a ninth account like the first and restarts the colours in each group', () => {
    const nine = Array.from({ length: 9 }, (_, i) => ({ display_name: `M${i}`, saldo_rekening: 10 }));
    const { main, voluntary } = groupSavings([
      ...nine,
      { display_name: 'V', jenis_simpanan: 'Investasi', saldo_rekening: 5 },
    ]);
    expect(main.slices[8].color).toBe(0xff003f5c);
    expect(main.slices[1].color).toBe(0xff2f4b7c);
    expect(main.slices[8].chartColor).toEqual({ r: 0x00, g: 0x3f, b: 0x5c, a: 0xff });
    expect(voluntary.slices[0].color).toBe(0xff003f5c);
  });

  it('gives a group adding up to 0 its rows but no slices (no NaN shares)', () => {
    const { main } = groupSavings([{ display_name: 'Kosong', saldo_rekening: 0 }]);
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
    expect(accountRowText({ display_name: 'Simpanan', saldo_rekening: saldo })).toBe(text);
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
    const leap = simulationDates(new Date(2027, 2, 10, 1));
    expect(leap.withdrawal.toDateString()).toBe('Thu Mar 09 2028');
  });

  it('sends the amount without commas and the local dates', () => {
    const { placement, withdrawal } = simulationDates(NOW);
    expect(
      body(savingsRoutes.calculateSavingSimulation, simulationFields(filled, placement, withdrawal)),
    ).toBe(
      '{"token":"tok","user_id":7,"produk_id":21,"amount":"1500000","tanggal_penarikan":"2027-03-10","value_date":"2026-03-10"}',
    );
  });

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
    expect(productMatches({ display_name: name }, query)).toBe(matches);
  });
});

describe('account opening', () => {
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
    const off = { ...form, branchId: 2, initialDeposit: false };
    expect(body(savingsRoutes.openRfaAccount, openAccountFields(off, NOW, null))).toBe(
      '{"token":"tok","user_id":7,"isFirstSaving":false,"imageBase64":"","fields":[{"cabang_id":"2","value_date":"2026-03-10","tanggal_pembuatan_rekening":"2026-03-10 00:00:00","saldo_rekening":0,"partner_id":"null","produk_id":"21","journal_id":"-1"}]}',
    );
  });
});

describe('deposit', () => {
  const form = { amountText: '250,000', targetAccountId: 31, hasProof: true };

  it.each([
    [{ amountText: '', targetAccountId: -1, hasProof: false }, 'Isilah jumlah transfer terlebih dahulu'],
    [{ amountText: '25a', targetAccountId: -1 }, 'Pastikan Jumlah Transfer hanya terdiri dari angka'],
    [{ amountText: '1,500,000.50' }, 'Pastikan Jumlah Transfer hanya terdiri dari angka'],
    [{ targetAccountId: -1, hasProof: false }, 'Pilih jenis setoran terlebih dahulu'],
    [{ hasProof: false }, 'Lampiran belum ditambahkan'],
    [{ amountText: '0' }, null],
  ])('%j gives %j', (change, message) => {
    expect(checkDeposit({ ...form, ...change })).toBe(message);
  });

  it('sends the picked deposit date, the opening day and the amount twice as text', () => {
    const fields = depositFields({
      depositDate: new Date(2026, 2, 5),
      transactionDate: NOW,
      accountId: 102,
      partnerId: null,
      branchId: -1,
      targetAccountId: 31,
      amountText: '250,000',
      proofBase64: '/9j/',
    });
    expect(body(savingsRoutes.addSaving, fields)).toBe(
      '{"token":"tok","user_id":7,"fields":[{"date":"2026-03-05","value_date":"2026-03-10","rekening_id":102,"partner_id":null,"cabang_id":-1,"amount":"250000","journal_id":31,"terima_amount":"250000"}],"image_base64":"/9j/"}',
    );
  });
});

describe('withdrawal rows', () => {
  const plain = { id: 302, name: '0201-0007-302', saldo_rekening: 1000000, sisa_bunga: 0, jumlah_penalti: 0 };
  const investment = {
    id: 102,
    name: '0201-0007-102',
    saldo_rekening: 15000000,
    sisa_bunga: 243750.5,
    jumlah_penalti: 150000,
  };

  it.each([
    ['a plain account', 1000000, plain, '', ['0201-0007-302', '000', '1,000,000', '0', '1,000,000']],
    ['an amount typed', 1000000, plain, '250,000', ['0201-0007-302', '000', '1,000,000', '0', '750,000']],
    ['too much taken', 1000000, plain, '1,050,000', ['0201-0007-302', '000', '1,000,000', '0', '-50,000']],
    [
      'a small penalty',
      100,
      { ...plain, saldo_rekening: 100, jumlah_penalti: 50 },
      '',
      ['0201-0007-302', '000', '100', '050', '050'],
    ],
    [
      'interest with a fraction',
      15000000,
      investment,
      '',
      ['0201-0007-102', '243,750', '15,000,000', '150,000', '15,093,751'],
    ],
    ['no detail yet', 15000000, null, '250,000', ['', '0', '15,000,000', '0', '0']],
  ])('%s', (_case, listBalance, detail, amount, rows) => {
    const r = withdrawalRows(listBalance, detail, amount);
    expect([r.accountNumber, r.interest, r.balance, r.penalty, r.finalBalance]).toEqual(rows);
  });

  it('closes an account for balance plus interest less penalty, leaving the fraction', () => {
    const closing = closingAmount(15000000, investment);
    expect(closing).toBe('15,093,750');
    expect(withdrawalRows(15000000, investment, closing).finalBalance).toBe('001');
    const smaller = { ...plain, sisa_bunga: 12500, jumlah_penalti: 10000 };
    expect(closingAmount(1000000, smaller)).toBe('1,002,500');
    expect(withdrawalRows(1000000, smaller, '1,002,500').finalBalance).toBe('000');
    expect(closingAmount(1000000, null)).toBe('0');
  });

  it('refuses a negative closing amount before it can pass as a balance of zero', () => {
    const owing = { ...plain, saldo_rekening: 1000, jumlah_penalti: 5000 };
    const closing = closingAmount(1000, owing);
    expect(closing).toBe('-4,000');
    const rows = withdrawalRows(1000, owing, closing);
    expect(rows.finalBalance).toBe('000');
    expect(checkWithdrawal(closing, rows.finalBalance)).toBe('Jumlah Tarikan tidak boleh kurang dari nol');
  });

  it.each([
    ['1,2x', '-50,000', 'Pastikan Jumlah Tarikan hanya terdiri dari angka'],
    ['1.500.000', '15,093,751', 'Pastikan Jumlah Tarikan hanya terdiri dari angka'],
    ['1,050,000', '-50,000', 'Saldo akhir rekening tidak boleh kurang dari nol'],
    ['', '1,000,000', null],
    ['250,000', '000', null],
  ])('checks %j with a final balance %j: %j', (amount, final, message) => {
    expect(checkWithdrawal(amount, final)).toBe(message);
  });

  it('sends the closing with the penalty row as digits and no bank as ""', () => {
    const closing = withdrawalFields({
      withdrawalDate: new Date(2026, 2, 12),
      transactionDate: NOW,
      accountId: 102,
      partnerId: 1007,
      branchId: 2,
      amountText: '15,093,750',
      penaltyText: '050',
      closeAccount: true,
      holderName: 'Budi Santoso',
      accountNumber: '1234567890',
      bankId: -1,
    });
    expect(body(savingsRoutes.takeSaving, closing)).toBe(
      '{"token":"tok","user_id":7,"fields":[{"date":"2026-03-12","value_date":"2026-03-10","rekening_id":102,"partner_id":1007,"cabang_id":2,"amount":"15093750","tutup_rek":true,"jumlah_penalti":"50","an_rek":"Budi Santoso","nomor_rek":"1234567890","cust_bank":""}]}',
    );
  });

  it('sends an empty amount as 0 and a chosen bank by its id', () => {
    const fields = withdrawalFields({
      withdrawalDate: NOW,
      transactionDate: NOW,
      accountId: 1,
      partnerId: null,
      branchId: 1,
      amountText: '',
      penaltyText: '0',
      closeAccount: false,
      holderName: '',
      accountNumber: '',
      bankId: 3,
    });
    expect(fields).toMatchObject({ amount: 0, penalty: 0, bankId: 3 });
  });
});

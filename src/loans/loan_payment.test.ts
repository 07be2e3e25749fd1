/*
 * Checks the payment screen's rules as plain functions, without rendering anything. Most groups
 * keep a valid fixture and spread one change over it, so a failing row points at a single rule.
 * Raw replies first pass through paymentCalculation or instalmentsOf, and the resulting records
 * feed the amount texts, the grouping and the sums. Amounts are compared as the strings the form
 * shows, with comma grouping and small values filled up to three digits, such as "005".
 */
import {
  ALLOCATION_PLACEHOLDER,
  LOAN_PLACEHOLDER,
  MODE_INSTALMENT,
  MODE_PREPAYMENT,
  breakdownAmount,
  calculationTexts,
  chatLink,
  checkPayment,
  groupInstalments,
  loanOptions,
  openingAmounts,
  paymentMode,
  paymentTotal,
  prepareMessage,
  presetLoan,
  selectionSum,
  updateSelection,
  withAllocation,
  withSelectionSum,
  type Amounts,
  type PaymentForm,
  type PaymentMode,
} from './loan_payment';
import {
  instalmentsOf,
  paymentCalculation,
  type DepositAllocationRecord,
} from '../model/loan_payment_records';

describe('paymentMode', () => {
  // The instalment right wins when both are held, and it is also the fallback for an empty list.
  // Early repayment opens only when its right is held without the other.
  it.each([
    [['Pembayaran Angsuran', 'Prepayment'], MODE_INSTALMENT],
    [['Prepayment'], MODE_PREPAYMENT],
    [['Pembayaran Angsuran'], MODE_INSTALMENT],
    [[], MODE_INSTALMENT],
  ])('opens with rights %j in %s', (rights, mode) => {
    expect(paymentMode(rights)).toBe(mode);
  });
});

// The four fields in the order the form shows them: amount, transfer, deposit, total.
const amounts = (amountText: string, transferText: string, depositText: string, totalText: string) => ({
  amountText,
  transferText,
  depositText,
  totalText,
});

describe('the loan handed over', () => {
  // The two zeros are deliberate values: a balance of 0 counts as given, and -1 is what marks a
  // number as absent. For the texts, '' does that job.
  const presets = {
    presetLoanId: 87,
    presetLoanName: 'PJ/2025/0087',
    presetLoanState: 'npl',
    presetPenaltyBalance: 0,
    presetOverdueAmount: 0,
  };
  // The overdue amount has no field here: it decides whether a loan was handed over, but reaches
  // the form through openingAmounts.
  const preset = { id: 87, name: 'PJ/2025/0087', state: 'npl', saldo_denda: 0 };

  // Each row after the first spoils one preset, so each of the five conditions is shown to be
  // enough on its own to give null.
  it.each([
    ['every value', {}, preset],
    ['no id', { presetLoanId: -1 }, null],
    ['no name', { presetLoanName: '' }, null],
    ['no state', { presetLoanState: '' }, null],
    ['no penalty balance', { presetPenaltyBalance: -1 }, null],
    ['no overdue amount', { presetOverdueAmount: -1 }, null],
  ])('with %s is %j', (_what, change, loan) => {
    expect(presetLoan({ ...presets, ...change })).toEqual(loan);
  });

  it('stands once among the loan choices, right after the placeholder', () => {
    const other = { id: 12, name: 'PJ/2026/0012', state: 'open', saldo_denda: 0 };
    expect(loanOptions([other], preset)).toEqual([LOAN_PLACEHOLDER, preset, other]);
    // Matching goes by id alone. The loaded record with id 87 has another name, yet it suppresses
    // the preset and keeps its own place in the list.
    expect(loanOptions([other, { ...preset, name: 'listed' }], preset)).toEqual([
      LOAN_PLACEHOLDER,
      other,
      { ...preset, name: 'listed' },
    ]);
    expect(loanOptions([other], null)).toEqual([LOAN_PLACEHOLDER, other]);
  });

  it('shows its overdue amount until the first calculation, and nothing to pay without one', () => {
    // The overdue amount 5 fills amount and transfer as "005", and the total is the same because
    // no deposit is chosen yet.
    expect(openingAmounts({ ...presets, presetOverdueAmount: 5 }, preset)).toEqual(
      amounts('005', '005', '0', '005'),
    );
    // Without a loan the presets are not looked at. Amount and deposit show "0", while transfer
    // and total stay empty.
    expect(openingAmounts(presets, null)).toEqual(amounts('0', '', '0', ''));
  });
});

describe('the amounts after a choice', () => {
  // Amount and transfer differ on purpose: they reveal that the total is built from the transfer,
  // 900,000 + 250,000 = 1,150,000, and not from the amount.
  const shown: Amounts = amounts('1,000,000', '900,000', '0', '900,000');
  // The .9 tells truncating from rounding: 250000 is expected, rounding would give 250001.
  const allocation = { ...ALLOCATION_PLACEHOLDER, id: 71, sisa_titipan: 250_000.9 };

  // In the last row the empty amount text leaves the total at 900,000, although the deposit text
  // is still filled in.
  it.each<[string, Partial<Amounts>, DepositAllocationRecord, Partial<Amounts>]>([
    ['a deposit, its balance truncated', {}, allocation, { depositText: '250000', totalText: '1,150,000' }],
    [
      'the placeholder',
      { depositText: '250000' },
      ALLOCATION_PLACEHOLDER,
      { depositText: '0', totalText: '900,000' },
    ],
    [
      'a deposit with no amount shown',
      { amountText: '' },
      allocation,
      { depositText: '250000', totalText: '900,000' },
    ],
  ])('of %s', (_what, before, chosen, after) => {
    // The expectation is the starting amounts overlaid with the changes, so a field altered by
    // mistake fails the row too.
    expect(withAllocation({ ...shown, ...before }, chosen)).toEqual({ ...shown, ...before, ...after });
  });

  it('writes the chosen instalments as amount and transfer, and adds the deposit to the total', () => {
    // The sum replaces the earlier transfer of 900,000; the total is 1,140,700 + 250,000 =
    // 1,390,700.
    expect(withSelectionSum({ ...shown, depositText: '250000' }, 1_140_700)).toEqual(
      amounts('1,140,700', '1,140,700', '250000', '1,390,700'),
    );
  });
});

describe('checkPayment', () => {
  // Passes every check as it stands, so a message in a row below comes from that row's change.
  const ready: PaymentForm = {
    mode: MODE_INSTALMENT,
    proofBase64: '/9j/4AAQ',
    loanId: 12,
    accountId: 21,
    amountText: '1,500,000',
    transferText: '1,500,000',
    totalText: '1,500,000',
    calculating: false,
  };

  // Rows with two faults fix the order of the checks: proof, loan, account, pending calculation,
  // transfer, then total. An empty transfer passes while an empty total does not. The total is
  // compared with the amount in early repayment alone: 1,499,999 against 1,500,000 fails, equality
  // passes, and in instalment mode even a total of 1 is accepted.
  it.each<[string, Partial<PaymentForm>, string | null]>([
    [
      'no proof and no loan: only the first',
      { proofBase64: '', loanId: -1 },
      'Lampiran bukti setor wajib diisi',
    ],
    ['no loan', { loanId: -1, accountId: -1 }, 'Nomor pinjaman wajib diisi'],
    ['no account', { accountId: -1 }, 'Rekening wajib diisi'],
    [
      'a letter in the transfer',
      { transferText: '1,50a' },
      'Pastikan Jumlah Transfer hanya terdiri dari angka',
    ],
    ['an empty transfer', { transferText: '' }, null],
    // What the member sees stays what is checked: a "." is never read past.
    [
      'a fraction in the transfer',
      { transferText: '1,500,000.50' },
      'Pastikan Jumlah Transfer hanya terdiri dari angka',
    ],
    [
      'a pasted Indonesian amount',
      { transferText: '1.500.000' },
      'Pastikan Jumlah Transfer hanya terdiri dari angka',
    ],
    [
      'a pending calculation, before the amounts it will replace',
      { calculating: true, totalText: '', transferText: '1.5' },
      'Jumlah pembayaran sedang dihitung',
    ],
    [
      'a pending calculation after a missing account',
      { calculating: true, accountId: -1 },
      'Rekening wajib diisi',
    ],
    [
      'an instalment total that is no whole number',
      { totalText: '' },
      'Pastikan Total Bayar hanya terdiri dari angka',
    ],
    [
      'an early total below the amount',
      { mode: MODE_PREPAYMENT, totalText: '1,499,999' },
      'Total Bayar tidak boleh lebih kecil dari Jumlah Prepayment',
    ],
    ['an early total equal to the amount', { mode: MODE_PREPAYMENT }, null],
    [
      'an early amount that is no number',
      { mode: MODE_PREPAYMENT, amountText: '' },
      'Pastikan Jumlah Prepayment dan Total Bayar hanya terdiri dari angka',
    ],
    ['an instalment total below the amount (not checked)', { totalText: '1' }, null],
  ])('%s', (_what, change, message) => {
    expect(checkPayment({ ...ready, ...change })).toBe(message);
  });
});

describe('paymentTotal', () => {
  // An empty transfer counts as 0, so the deposit alone makes the total; an unreadable one gives
  // an empty total even when the deposit is "0".
  it.each([
    ['1,000,000', '250000', '1,250,000'],
    ['', '250000', '250,000'],
    // A transfer that is no amount makes no total, rather than the deposit alone.
    ['1,500,000.50', '250000', ''],
    ['1.500.000', '0', ''],
  ])('transfer "%s" and deposit "%s" total "%s"', (transfer, deposit, total) => {
    expect(paymentTotal(transfer, deposit)).toBe(total);
  });
});

describe('calculationTexts', () => {
  // The modes differ in totals up to 999: early repayment writes the bare number, instalments fill
  // it to three digits, hence "5" against "005". An amount of 0 shows as "0" but makes an
  // instalment total of "000". The half in 1,234,567.5 is rounded up in the shown text, and the
  // total is summed from that text, so both agree.
  it.each<[PaymentMode, number, string, string]>([
    [MODE_INSTALMENT, 5, '005', '005'],
    [MODE_PREPAYMENT, 5, '005', '5'],
    [MODE_PREPAYMENT, 999, '999', '999'],
    [MODE_PREPAYMENT, 1000, '1,000', '1,000'],
    [MODE_INSTALMENT, 0, '0', '000'],
    [MODE_PREPAYMENT, 0, '0', '0'],
    [MODE_INSTALMENT, 1_234_567.5, '1,234,568', '1,234,568'],
  ])('%s with the amount %s shows %j and the total %j', (mode, amount, shown, total) => {
    const texts = calculationTexts(paymentCalculation({ amount, rincian: {} }), mode, '0');
    expect(texts).toMatchObject({ amountText: shown, transferText: shown, totalText: total });
  });

  it('adds the deposit to the total, and keeps the total without a deposit text', () => {
    const reply = paymentCalculation({ amount: 1_000_000 });
    expect(calculationTexts(reply, MODE_INSTALMENT, '250000').totalText).toBe('1,250,000');
    // Null is not an empty total: withCalculation takes it as the sign to keep the total already
    // on screen.
    expect(calculationTexts(reply, MODE_INSTALMENT, '').totalText).toBeNull();
  });

  it('reads a reply without amount or breakdown as 0 and an empty breakdown', () => {
    // Neither value has the expected type: a word for the amount, a list for the breakdown. The
    // amount becomes null in the record, and calculationTexts is what turns that into 0.
    const reply = paymentCalculation({ amount: 'lots', rincian: [1] });
    expect(calculationTexts(reply, MODE_INSTALMENT, '0')).toEqual({
      amountText: '0',
      transferText: '0',
      totalText: '000',
    });
    expect(reply).toEqual({ amount: null, instalments: [], costs: [] });
  });
});

describe('the breakdown', () => {
  it('sorts instalments by number and leaves out keys that are not whole', () => {
    // Numeric order is what counts, as comparing the keys as text would put "10" before "2". The
    // position in this list later decides which instalments a tick takes along.
    const instalments = instalmentsOf({ '10': {}, '9': {}, '1.5': {}, x: {}, '2': {} });
    expect(instalments.map((instalment) => instalment.number)).toEqual(['2', '9', '10']);
  });

  it('groups by the calendar day of the payment date', () => {
    // Instalments 3, 4 and 5 have a missing, an empty and an unreadable date; none of them may be
    // counted as overdue.
    const breakdown = {
      '1': { Date: '2026-04-10', Angsuran: 1 },
      '2': { Date: '2026-05-15T08:00:00', Angsuran: 1 },
      '3': { Angsuran: 1 },
      '4': { Date: '', Angsuran: 1 },
      '5': { Date: 'kemarin', Angsuran: 1 },
      '6': { Date: '2026-05-14 23:59:00', Angsuran: 1 },
    };
    // Month 4 is May, so payment is at 00:30 on 15 May. Number 6, due 31 minutes earlier on 14
    // May, is overdue, while number 2, due at 08:00 on the 15th, is not: both sides are cut to the
    // start of their day before comparing.
    const { overdue, upcoming } = groupInstalments(instalmentsOf(breakdown), new Date(2026, 4, 15, 0, 30));
    expect({ overdue: overdue.map((i) => i.number), upcoming: upcoming.map((i) => i.number) }).toEqual({
      overdue: ['1', '6'],
      upcoming: ['2', '3', '4', '5'],
    });
  });

  it('writes amounts, and "-" for one that is not a number', () => {
    // Entries under keys that are not whole numbers end up as costs. The unreadable ones keep
    // their line with a null amount instead of disappearing.
    const { costs } = paymentCalculation({ rincian: { a: 500_000, b: 5, c: 'x', d: null } });
    expect(costs.map((line) => breakdownAmount(line.amount))).toEqual(['500,000', '005', '-', '-']);
  });

  it('reads an amount sent as numeric text the same way in the row and in the sum', () => {
    const instalments = instalmentsOf({ '1': { Angsuran: '500000', Denda: 1000 } });
    expect(breakdownAmount(instalments[0].lines[0].amount)).toBe('500,000');
    // The text "500000" is added as a number: 500,000 + 1,000 = 501,000. Joining it as text would
    // give a quite different figure from the one in the row.
    expect(selectionSum(instalments, new Set(['1']))).toBe(501_000);
  });
});

describe('choosing instalments', () => {
  // Instalment n costs n * 100 + 10, so each has its own price: 110, 210 and so on up to 510.
  const breakdown = instalmentsOf(
    Object.fromEntries(
      [1, 2, 3, 4, 5].map((n) => [String(n), { Date: '2026-12-01', Angsuran: n * 100, Denda: 10 }]),
    ),
  );
  const all = new Set(['1', '2', '3', '4', '5']);

  it('keeps the selection a run of the earliest instalments', () => {
    // Unticking 3 also drops 4 and 5, since a later instalment may not stay chosen over a gap.
    const afterUntick3 = updateSelection(breakdown, all, '3', false)!;
    expect([...afterUntick3].sort()).toEqual(['1', '2']);
    // Ticking 4 brings 3 back along with it, because everything up to the ticked position is
    // added.
    const afterTick4 = updateSelection(breakdown, afterUntick3, '4', true)!;
    expect([...afterTick4].sort()).toEqual(['1', '2', '3', '4']);
  });

  it('never unticks the first instalment, nor one it does not know', () => {
    // Null, rather than an equal set, tells the caller that there is nothing to update. The first
    // is refused whether or not later ones are chosen.
    expect(updateSelection(breakdown, all, '1', false)).toBeNull();
    expect(updateSelection(breakdown, new Set(['1']), '1', false)).toBeNull();
    expect(updateSelection(breakdown, all, '6', true)).toBeNull();
  });

  it('adds "Angsuran" and "Denda" of the chosen ones, a missing or odd amount counting 0', () => {
    // 110 for the first and 210 for the second make 320.
    expect(selectionSum(breakdown, new Set(['1', '2']))).toBe(320);
    // The unreadable "Angsuran" of instalment 2 counts 0 without taking its "Denda" of 7 out of
    // the sum.
    expect(
      selectionSum(
        instalmentsOf({ '1': { Angsuran: 500_000 }, '2': { Angsuran: 'x', Denda: 7 } }),
        new Set(['1', '2']),
      ),
    ).toBe(500_007);
  });
});

describe('the officer chat', () => {
  // These lines open the message in every row below. The mode stands in it twice, in the sentence
  // and as the payment type.
  const head = [
    'Halo,',
    '',
    'Saya ingin melakukan Bayar Angsuran dengan detail berikut:',
    '- Nama: Budi Santoso',
    '- Nomor Anggota: AGT-0007',
    '- Tipe Pembayaran: Bayar Angsuran',
  ];

  // The amount line depends on the loan line: without a usable loan name even 1,500,000 is left
  // out. With a loan, the amount must also be above 0, and it is written with its commas as shown.
  it.each<[string, string | null, string | null, string[]]>([
    ['no loan', '1,500,000', null, []],
    ['a blank loan name', '1,500,000', '  ', []],
    ['an amount of 0', '0', 'PJ/2026/0012', ['- Nomor Pinjaman: PJ/2026/0012']],
    ['no amount', null, 'PJ/2026/0012', ['- Nomor Pinjaman: PJ/2026/0012']],
    [
      'a loan and an amount',
      '1,500,000',
      'PJ/2026/0012',
      ['- Nomor Pinjaman: PJ/2026/0012', '- Jumlah JTP + Angsuran Berikutnya: 1,500,000'],
    ],
  ])('writes the message with %s', (_what, amount, loanName, tail) => {
    expect(prepareMessage(amount, 'AGT-0007', 'Budi Santoso', loanName, MODE_INSTALMENT)).toBe(
      [...head, ...tail].join('\n'),
    );
  });

  it('encodes the phone number and the message into the link', () => {
    // Line breaks become %0A, the comma %2C and spaces %20; encodeURIComponent leaves parentheses
    // as they are.
    expect(chatLink('https://chat.example/', '6281234500012', 'Halo,\n\nSaya (ingin)')).toBe(
      'https://chat.example/6281234500012?text=Halo%2C%0A%0ASaya%20(ingin)',
    );
    // A "?" or "#" in the number must not end the path.
    expect(chatLink('https://chat.example/', '0812?text=x#y', 'a')).toBe(
      'https://chat.example/0812%3Ftext%3Dx%23y?text=a',
    );
  });
});

/*
 * Holds the deposit and withdrawal rules to exact results without rendering a screen. Amount texts
 * go through the checks, the computed rows and the closing amount, and the built fields are then
 * followed into the posted JSON, so both the order of the messages and the text sent are fixed.
 * The last group joins those steps through depositRequest and withdrawalRequest, which give back
 * either fields or a problem. Cases vary a shared base by spreading it, so none changes another's
 * input.
 */
import { savingsRoutes } from '../general/api_routes_savings';
import { accountDetails } from '../model/savings_records';
import { jakartaMorning, postedBody as body } from '../test/posted_body';
import {
  checkDeposit,
  checkWithdrawal,
  closingAmount,
  depositFields,
  depositRequest,
  withdrawalFields,
  withdrawalRequest,
  withdrawalRows,
} from './account_rules';

/**
 * Posts as 2026-03-10. The body tests pick other days for the deposit and the withdrawal, so
 * swapping date and value_date would show.
 */
const NOW = jakartaMorning();

describe('deposit', () => {
  // A form that passes each check; a case below overrides just what it wants refused.
  const form = { amountText: '250,000', targetAccountId: 31, hasProof: true };

  // Several cases break more than one rule to fix which message wins: "25a" with target -1 reports
  // the digits, not the target. A fraction is refused even with correct commas, while "0" passes
  // because the check has no minimum.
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
    // Months count from zero in Date, so (2026, 2, 5) is 5 March.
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
    // Comparing the whole string also fixes the key order and the types: the amount loses its
    // comma and goes out as text in both amount and terima_amount, while the ids stay numbers.
    expect(body(savingsRoutes.addSaving, fields)).toBe(
      '{"token":"tok","user_id":7,"fields":[{"date":"2026-03-05","value_date":"2026-03-10","rekening_id":102,"partner_id":null,"cabang_id":-1,"amount":"250000","journal_id":31,"terima_amount":"250000"}],"image_base64":"/9j/"}',
    );
  });
});

describe('withdrawal rows', () => {
  // Zero interest and penalty keep the arithmetic plain: the final balance is the balance less the
  // amount.
  const plain = { id: 302, name: '0201-0007-302', saldo_rekening: 1000000, sisa_bunga: 0, jumlah_penalti: 0 };
  // The half in sisa_bunga makes rounding and truncating differ, which the closing tests depend
  // on.
  const investment = {
    id: 102,
    name: '0201-0007-102',
    saldo_rekening: 15000000,
    sisa_bunga: 243750.5,
    jumlah_penalti: 150000,
  };

  // Zero looks different by row: interest goes through the formatter and gives "000", a zero
  // penalty is special-cased to "0", and without a detail the fixed "0" stands and the typed
  // amount is ignored. With the fraction, 15,000,000 + 243,750.5 - 150,000 = 15,093,750.5, which
  // the final balance rounds up to 15,093,751 while the interest row truncates to 243,750.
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
    // The same 15,093,750.5 is truncated here, so the closing never asks for more than the account
    // holds.
    const closing = closingAmount(15000000, investment);
    expect(closing).toBe('15,093,750');
    // Taking 15,093,750 leaves 0.5, which the final balance rounds to "001"; it stays above zero,
    // so the closing is not refused.
    expect(withdrawalRows(15000000, investment, closing).finalBalance).toBe('001');
    // Whole numbers leave nothing over: 1,000,000 + 12,500 - 10,000 = 1,002,500, and taking that
    // gives "000".
    const smaller = { ...plain, sisa_bunga: 12500, jumlah_penalti: 10000 };
    expect(closingAmount(1000000, smaller)).toBe('1,002,500');
    expect(withdrawalRows(1000000, smaller, '1,002,500').finalBalance).toBe('000');
    expect(closingAmount(1000000, null)).toBe('0');
  });

  it('refuses a negative closing amount before it can pass as a balance of zero', () => {
    // The penalty exceeds the balance, so the closing amount is 1,000 - 5,000 = -4,000.
    const owing = { ...plain, saldo_rekening: 1000, jumlah_penalti: 5000 };
    const closing = closingAmount(1000, owing);
    expect(closing).toBe('-4,000');
    const rows = withdrawalRows(1000, owing, closing);
    // Subtracting -4,000 adds it back: 1,000 - 5,000 + 4,000 = 0. The final balance alone would
    // therefore let this through, which is why checkWithdrawal tests the amount's own sign first.
    expect(rows.finalBalance).toBe('000');
    expect(checkWithdrawal(closing, rows.finalBalance)).toBe('Jumlah Tarikan tidak boleh kurang dari nol');
  });

  // The first case fails both rules and must report the digits. Dots are not removed as
  // separators, so "1.500.000" is no number. An empty amount is allowed, and "000" counts as zero,
  // not as negative.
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
    // The penalty is passed as its displayed row, "050", and must arrive as "50"; bankId -1 is the
    // unchosen state and must arrive as an empty string.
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
    // These are the fields before posting, where amounts are still numbers; the route turns them
    // into text later.
    expect(fields).toMatchObject({ amount: 0, penalty: 0, bankId: 3 });
  });
});

describe('requests of the form as it stands', () => {
  // Each stopped case replaces accountId, where null stands for a detail that has not arrived.
  const context = { transactionDate: NOW, accountId: 102, partnerId: 1007, branchId: 2 };
  const deposit = { depositDate: NOW, amountText: '250,000', targetAccountId: 31, proofBase64: '/9j/' };

  // The first case lacks both an amount and a detail and must show the form's message; the general
  // failure text appears only once the checks pass.
  it.each([
    [
      'a check fails before the missing detail counts',
      { amountText: '' },
      null,
      'Isilah jumlah transfer terlebih dahulu',
    ],
    ['no detail yet', {}, null, 'Gagal menambah simpanan'],
    ['no picture', { proofBase64: null }, 102, 'Lampiran belum ditambahkan'],
  ])('a deposit with %s is stopped', (_case, change, accountId, problem) => {
    expect(depositRequest({ ...deposit, ...change }, { ...context, accountId })).toEqual({ problem });
  });

  it('a deposit that passes names the detail and sends the picture', () => {
    const judged = depositRequest(deposit, context);
    expect(judged).toEqual({ fields: expect.objectContaining({ accountId: 102, amount: 250000 }) });
    // The "in" test narrows the union for the compiler; were judged a problem, the expression
    // would be false and the comparison would fail.
    expect('fields' in judged && judged.fields.imageBase64).toBe('/9j/');
  });

  // The id 302 differs from the context's 102 on purpose of the comparison: the request takes its
  // account from the context, not from this record.
  const [detail] = accountDetails([{ id: 302, saldo_rekening: 1000000, jumlah_penalti: 50 }]);
  // The rows are computed from the same amount text, as withdrawalRequest reads the final balance
  // and penalty from them and does not recompute either.
  const withdrawal = {
    withdrawalDate: NOW,
    amountText: '250,000',
    rows: withdrawalRows(1000000, detail, '250,000'),
    closeAccount: false,
    holderName: 'Budi Santoso',
    receiverNumber: '130001',
    bankId: -1,
  };

  // The amount and its rows change together, because the refusal comes from the row: 1,000,000 -
  // 50 - 2,000,000 is below zero.
  it.each([
    [
      'too much taken',
      { amountText: '2,000,000', rows: withdrawalRows(1000000, detail, '2,000,000') },
      102,
      'Saldo akhir rekening tidak boleh kurang dari nol',
    ],
    ['no detail', {}, null, 'Gagal mengambil simpanan'],
  ])('a withdrawal with %s is stopped', (_case, change, accountId, problem) => {
    expect(withdrawalRequest({ ...withdrawal, ...change }, { ...context, accountId })).toEqual({ problem });
  });

  it('a withdrawal that passes sends the amount and the penalty row shown', () => {
    // The penalty row reads "050" and becomes 50 again, and accountNumber is the receiver's
    // number, not the savings account's.
    expect(withdrawalRequest(withdrawal, context)).toEqual({
      fields: expect.objectContaining({ amount: 250000, penalty: 50, bankId: '', accountNumber: '130001' }),
    });
  });
});

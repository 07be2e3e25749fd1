/*
 * Pins the lenient reading of the payment screen's replies: elements that are no record disappear
 * from the lists, while odd fields inside a record become fallbacks. Breakdown entries follow
 * another rule, since a whole-numbered key keeps its instalment even when the value is unusable.
 */
import {
  depositAllocations,
  instalmentsOf,
  paymentCalculation,
  paymentLoans,
  receivingAccounts,
} from './loan_payment_records';

describe('the payment screen lists', () => {
  it('read every record, leave out what is no record, and read odd values as unset', () => {
    const reply = [
      { id: 12, name: 'PJ/2026/0012', state: 'open', saldo_denda: '41250' },
      'PJ/2026/0013',
      null,
      [5],
      { id: '13', name: false, state: null, saldo_denda: 'x' },
      { id: 1.5, name: 14 },
    ];
    // Three of the six elements are objects and survive. The text id '13' reads as 13, but 1.5 is
    // no integer and falls back to -1; the numeric name 14 becomes text, and false or a missing
    // field shows as '-'.
    expect(paymentLoans(reply)).toEqual([
      { id: 12, name: 'PJ/2026/0012', state: 'open', saldo_denda: 41_250 },
      { id: 13, name: '-', state: '-', saldo_denda: null },
      { id: -1, name: '14', state: '-', saldo_denda: null },
    ]);
    expect(receivingAccounts(reply).map((account) => account.name)).toEqual(['PJ/2026/0012', '-', '14']);
  });

  it('read an allocation balance sent as text as its number, and one that is none as null', () => {
    expect(
      depositAllocations([
        { id: 71, name: 'TTP/2026/0071', amount: 500_000, sisa_titipan: ' 250000.9 ' },
        { id: 72, name: 'TTP/2026/0072', amount: false, sisa_titipan: false },
      ]),
    ).toEqual([
      { id: 71, name: 'TTP/2026/0071', amount: 500_000, sisa_titipan: 250_000.9 },
      { id: 72, name: 'TTP/2026/0072', amount: null, sisa_titipan: null },
    ]);
  });
});

describe('a calculation reply', () => {
  it('gives the amount, the instalments by number and every entry as a cost', () => {
    const reply = paymentCalculation({
      amount: '1140700',
      rincian: {
        '10': { Date: '2026-06-10', Angsuran: 1_100_000, Denda: 0 },
        '9': { Angsuran: '1100000', Date: '', Denda: 40_700, Admin: false },
        x: 5,
      },
    });
    expect(reply.amount).toBe(1_140_700);
    // Instalments sort by numeric value, so 9 precedes 10, where a text sort would reverse them.
    // The key x is not a whole number and is left out here. "Date" fills the due date and is
    // dropped from the lines; months count from 0 in the Date constructor, so 5 is June.
    expect(reply.instalments).toEqual([
      {
        number: '9',
        due: null,
        lines: [
          { name: 'Angsuran', amount: 1_100_000 },
          { name: 'Denda', amount: 40_700 },
          { name: 'Admin', amount: null },
        ],
        instalment: 1_100_000,
        penalty: 40_700,
      },
      {
        number: '10',
        due: new Date(2026, 5, 10),
        lines: [
          { name: 'Angsuran', amount: 1_100_000 },
          { name: 'Denda', amount: 0 },
        ],
        instalment: 1_100_000,
        penalty: 0,
      },
    ]);
    // Costs are not filtered by key, so x stays, after the integer-like keys that JavaScript
    // enumerates first in ascending order.
    expect(reply.costs.map((line) => line.name)).toEqual(['9', '10', 'x']);
  });

  it('keeps an instalment that is no record, with nothing to show or add', () => {
    // The value 5 is read as an empty record, and the only field of instalment 4 is an unreadable
    // date, so both end up without lines.
    expect(instalmentsOf({ '3': 5, '4': { Date: 'kemarin' } })).toEqual([
      { number: '3', due: null, lines: [], instalment: null, penalty: null },
      { number: '4', due: null, lines: [], instalment: null, penalty: null },
    ]);
  });

  it.each([null, [], 'teks', { amount: 5, rincian: [1] }])('reads %j without failing', (data) => {
    // A breakdown sent as a list, like [1], counts as empty, even beside a readable amount.
    const reply = paymentCalculation(data);
    expect(reply.instalments).toEqual([]);
    expect(reply.costs).toEqual([]);
  });
});

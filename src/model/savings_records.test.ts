/*
 * Pins how the four savings readers turn loosely typed replies into records, comparing whole
 * results so that an extra or missing element fails as well as a wrong value.
 */
import { accountDetails, receiverBanks, savingsAccounts, savingsProducts } from './savings_records';

describe('the savings lists', () => {
  it('read the fields the screens show, leave out what is no record, and read odd values as unset', () => {
    // Four elements give three records, since the bare text is dropped. A balance of 0 stays 0
    // while 'banyak' becomes null, which keeps an empty account distinct from an unreadable
    // balance.
    expect(
      savingsAccounts([
        { id: 101, display_name: 'Simpanan Pokok', jenis_simpanan: 'Pokok', saldo_rekening: '500000' },
        'Simpanan',
        { id: '102', display_name: null, jenis_simpanan: false, saldo_rekening: 'banyak' },
        { id: 10.5, display_name: 7, saldo_rekening: 0 },
      ]),
    ).toEqual([
      { id: 101, display_name: 'Simpanan Pokok', jenis_simpanan: 'Pokok', saldo_rekening: 500_000 },
      { id: 102, display_name: '-', jenis_simpanan: '-', saldo_rekening: null },
      // No account id: the account screen loads no detail for it.
      { id: null, display_name: '7', jenis_simpanan: '-', saldo_rekening: 0 },
    ]);
  });

  it('give a product or bank without a usable id the id of nothing chosen', () => {
    // The array [1] must be dropped too; if it passed as an object, a second product with id -1
    // would appear.
    expect(savingsProducts([{ id: 'x', display_name: 'A' }, [1]])).toEqual([{ id: -1, display_name: 'A' }]);
    expect(receiverBanks([{ name: 'Bank Mandiri' }])).toEqual([{ id: -1, name: 'Bank Mandiri' }]);
  });

  it('read a detail with amounts sent as texts as their numbers, and an id that is none as null', () => {
    // The absent jumlah_penalti gives null, not 0, and the padded ' 243750.5 ' still reads as a
    // number.
    expect(
      accountDetails([
        { id: false, name: '0201-0007-102', saldo_rekening: '15000000', sisa_bunga: ' 243750.5 ' },
      ]),
    ).toEqual([
      {
        id: null,
        name: '0201-0007-102',
        saldo_rekening: 15_000_000,
        sisa_bunga: 243_750.5,
        jumlah_penalti: null,
      },
    ]);
  });
});

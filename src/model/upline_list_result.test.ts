/*
 * Checks that an upline's member number is kept in the type it arrived in, while a bad id or name
 * fails the whole list.
 */
import { uplineListResultFromJson } from './upline_list_result';

describe('uplineListResultFromJson', () => {
  it.each([
    ['a text', 'A-0042', 'A-0042'],
    ['a number', 42, 42],
    ['false', false, false],
    ['a missing key', undefined, null],
  ])('keeps a member number given as %s', (_case, number, kept) => {
    const [upline] = uplineListResultFromJson([{ id: 8, name: 'Budi', nomor_anggota: number }]);
    expect(upline.nomor_anggota).toBe(kept);
    // A missing number is written as null, not undefined: JSON.stringify would drop an undefined
    // key, and toStrictEqual tells the two apart.
    expect(upline.toJson()).toStrictEqual({ id: 8, name: 'Budi', nomor_anggota: kept });
  });

  it.each([
    ['a false id', { id: false, name: 'Budi' }],
    ['a false name', { id: 8, name: false }],
  ])('fails the whole list on %s', (_case, bad) => {
    expect(() => uplineListResultFromJson([{ id: 1, name: 'Good', nomor_anggota: 'A' }, bad])).toThrow(
      TypeError,
    );
  });

  it('fails when the reply is not a list', () => {
    expect(() => uplineListResultFromJson({})).toThrow(TypeError);
  });
});

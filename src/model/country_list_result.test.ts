/*
 * Checks that the pick-list decoder keeps the order of the reply, and that one bad element or a
 * reply of another shape throws TypeError.
 */
import { countryListResultFromJson, CountryListResult } from './country_list_result';

describe('countryListResultFromJson', () => {
  it('decodes every element in order and writes each back with the same keys', () => {
    const list = countryListResultFromJson([
      { id: 11, name: 'DKI Jakarta', code: 'JK' },
      { id: 12, name: 'Jawa Barat' },
    ]);
    expect(list).toEqual([new CountryListResult(11, 'DKI Jakarta'), new CountryListResult(12, 'Jawa Barat')]);
    // The "code" of the input is not carried over; toStrictEqual would also catch a key left as
    // undefined.
    expect(list[0].toJson()).toStrictEqual({ id: 11, name: 'DKI Jakarta' });
  });

  it('gives an empty list for an empty reply', () => {
    expect(countryListResultFromJson([])).toEqual([]);
  });

  it.each([
    ['a fractional id', { id: 11.5, name: 'X' }],
    ['an id as text', { id: '11', name: 'X' }],
    ['a false name', { id: 11, name: false }],
    ['a missing name', { id: 11 }],
    ['an element that is no object', null],
  ])('fails the whole list on %s', (_case, bad) => {
    // The good element comes first, so a decoder that returned the entries read so far would fail
    // here.
    expect(() => countryListResultFromJson([{ id: 1, name: 'Good' }, bad])).toThrow(TypeError);
  });

  it.each([null, false, { id: 1, name: 'X' }])('fails when the reply %j is not a list', (reply) => {
    expect(() => countryListResultFromJson(reply)).toThrow(TypeError);
  });
});

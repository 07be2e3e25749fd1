// One entry of the region and branch pick lists.

import { isJsonObject } from './json_object';

export class CountryListResult {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  toJson(): { id: number; name: string } {
    return { id: this.id, name: this.name };
  }
}

/** Reads "id" (an integer) and "name" (a text) of one pick-list element; throws TypeError otherwise. */
export function readIdAndName(element: unknown, position: number): { id: number; name: string } {
  const id = isJsonObject(element) ? element.id : undefined;
  const name = isJsonObject(element) ? element.name : undefined;
  if (!Number.isInteger(id)) throw new TypeError(`Pick-list element ${position}: "id" is not an integer`);
  if (typeof name !== 'string') throw new TypeError(`Pick-list element ${position}: "name" is not a text`);
  return { id: id as number, name };
}

/** Decodes the whole list or nothing: one bad element throws. */
export function countryListResultFromJson(list: unknown): CountryListResult[] {
  if (!Array.isArray(list)) throw new TypeError('The pick list is not a list');
  return list.map((element, position) => {
    const { id, name } = readIdAndName(element, position);
    return new CountryListResult(id, name);
  });
}

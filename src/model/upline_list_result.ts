// One candidate upline of the upline pick list.

import { isJsonObject } from './json_object';
import { readIdAndName } from './country_list_result';

export class UplineListResult {
  constructor(
    readonly id: number,
    readonly name: string,
    /** The member number as the back end sent it: a text, a number, or false when there is none. */
    readonly nomor_anggota: unknown,
  ) {}

  toJson(): { id: number; name: string; nomor_anggota: unknown } {
    return { id: this.id, name: this.name, nomor_anggota: this.nomor_anggota };
  }
}

/** Decodes the whole list or nothing: one bad element throws. */
export function uplineListResultFromJson(list: unknown): UplineListResult[] {
  if (!Array.isArray(list)) throw new TypeError('The pick list is not a list');
  return list.map((element, position) => {
    const { id, name } = readIdAndName(element, position);
    const number =
      isJsonObject(element) && element.nomor_anggota !== undefined ? element.nomor_anggota : null;
    return new UplineListResult(id, name, number);
  });
}

// One agenda record of the back end, as the sign-in stores it and the agenda screen reads it back.
// The values are kept as the back end sent them (texts, or false when unset).

import { isJsonObject } from './json_object';

export interface AgendaListResult {
  name?: unknown;
  display_name?: unknown;
  start?: unknown;
  stop?: unknown;
  start_date?: unknown;
  stop_date?: unknown;
  [key: string]: unknown;
}

/** Decodes the agenda reply: every entry must be an object (its values stay as sent). */
export function decodeAgendaList(list: readonly unknown[]): AgendaListResult[] {
  return list.map((entry, index) => {
    if (!isJsonObject(entry)) throw new TypeError(`Agenda entry ${index} is not an object`);
    return entry as AgendaListResult;
  });
}

// One agenda record of the back end, as the sign-in stores it and the agenda screen reads it back.
// The values are kept as the back end sent them (texts, or false when unset).

export interface AgendaListResult {
  name?: unknown;
  display_name?: unknown;
  start?: unknown;
  stop?: unknown;
  start_date?: unknown;
  stop_date?: unknown;
  [key: string]: unknown;
}

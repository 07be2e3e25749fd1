import { ApiService } from '../general/api_service';
import { textForm } from '../general/reply_values';
import type { UplineListResult } from '../model/upline_list_result';
import { PickListPage } from '../widgets/pick_list_page';

/** The member number as text, as the back end sent it: a number as written; unset (false, none) as "-". */
export function memberNumberText(value: unknown): string {
  return textForm(value);
}

/** Uplines are found by name or by member number. */
export function filterUpline(entry: UplineListResult, query: string): boolean {
  return (
    entry.name.toLowerCase().includes(query) ||
    memberNumberText(entry.nomor_anggota).toLowerCase().includes(query)
  );
}

export function uplineRowText(entry: UplineListResult): string {
  return `[${memberNumberText(entry.nomor_anggota)}] ${entry.name}`;
}

/** The members who can be named as upline; closes with the tapped `UplineListResult`. */
export function UplineListPage() {
  return (
    <PickListPage
      title="Upline List"
      load={() => ApiService._curr.getUplineList()}
      rowText={uplineRowText}
      matches={filterUpline}
    />
  );
}

export default UplineListPage;

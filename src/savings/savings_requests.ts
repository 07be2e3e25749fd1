// What the savings screens share around their requests: the lists they load on the kit, the
// member's stored branch, and the ending of a request for approval.

import { showSnackbar } from '../general/general_functions';
import type { JsonObject } from '../general/rpc';
import { storedProfile } from '../general/session';
import { pairId } from '../model/user_info_result';
import type { NavigatorState } from '../platform/navigator';
import { useRequest } from '../widgets/use_request';
import { judgeReply } from './savings_rules';

export interface RecordList<T> {
  /** The records; null while they load; empty after a failure. */
  records: T[] | null;
  /** What a failure says, null while there is none or the client has said it. */
  failure: string | null;
}

/**
 * A list loaded once per opening. A failed load leaves the list empty, so its choice offers only its
 * placeholder; `load` null loads nothing and gives the empty list at once.
 */
export function useRecordList<T>(load: (() => Promise<T[]>) | null): RecordList<T> {
  const { state } = useRequest(async () => (load ? await load() : []), []);
  if (load === null) return { records: [], failure: null };
  if (state.status === 'loading') return { records: null, failure: null };
  if (state.status === 'ok') return { records: state.value, failure: null };
  return { records: [], failure: state.message };
}

/** The branch id the account screen's requests carry: the profile's, -1 when it holds none. */
export function storedBranchId(): number {
  const user = storedProfile('Savings account');
  const id = user ? pairId(user.cabang_id) : -1;
  return Number.isSafeInteger(id) ? (id as number) : -1;
}

/** Tells the member how a request for approval went; on success only the member menu is left. */
export function finishRequest(
  reply: JsonObject,
  navigator: NavigatorState,
  texts: { idKey: string; failed: string; succeeded: string },
): void {
  const judged = judgeReply(reply, texts.idKey, texts.failed);
  if ('message' in judged) {
    showSnackbar(judged.message);
    return;
  }
  showSnackbar(texts.succeeded);
  void navigator.pushNamedAndRemoveAll('/Member');
}

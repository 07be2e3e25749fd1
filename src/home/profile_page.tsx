/*
 * Shows the member's questionnaire as a table of questions and answers. The loader turns a failed
 * request into an empty list, so failure and emptiness reach the same "no data" view, and a list
 * with items passes through createInfoWidgets to the virtual rows.
 */
import { ApiService } from '../general/api_service';
import * as GeneralFunctions from '../general/general_functions';
import { isJsonObject } from '../general/rpc';
import { SessionKeys } from '../general/session';
import { pairName } from '../model/user_info_result';
import { ScreenScaffold } from '../widgets/screen_scaffold';
import { CentredInBody, NoData, VirtualInfoRows, type InfoRow } from '../widgets/info_rows';
import { CentredSpinner, RequestBody, useRequest } from '../widgets/use_request';

/**
 * Replies give a field as an [id, name] array, or false when unset: [8012, 'Menikah'] reads
 * "Menikah" and false reads "-".
 */
function nameOf(pair: unknown): string {
  return Array.isArray(pair) ? pairName(pair) : '-';
}

/** One row per questionnaire item: the question, and its answer or "-" when unanswered. */
export function createInfoWidgets(list: readonly unknown[]): InfoRow[] {
  // An item that is not an object becomes a row of two dashes instead of being dropped, so rows
  // match the list in number and order.
  return list.map((item) => {
    const entry = isJsonObject(item) ? item : {};
    return { label: nameOf(entry.question_id), value: nameOf(entry.answer_id) };
  });
}

// Any failure reads as an empty questionnaire.
function loadQuestionnaire(): Promise<unknown[]> {
  return ApiService._curr.getProfileInformationList(SessionKeys.uid.get()).catch((error: unknown) => {
    GeneralFunctions.debugPrint('Questionnaire:', error instanceof Error ? error.message : error);
    return [];
  });
}

/** The member's answers to the cooperative's profile questionnaire. */
export function ProfilePage() {
  const { state } = useRequest(loadQuestionnaire, []);
  return (
    <ScreenScaffold title="Profile Saya" showBack>
      {state.status === 'loading' ? (
        <CentredInBody>
          <CentredSpinner />
        </CentredInBody>
      ) : (
        <RequestBody state={state} failure={() => <NoData />}>
          {(list) =>
            list.length === 0 ? (
              <NoData />
            ) : (
              <VirtualInfoRows rows={createInfoWidgets(list)} caption="Profile Saya" />
            )
          }
        </RequestBody>
      )}
    </ScreenScaffold>
  );
}

export default ProfilePage;

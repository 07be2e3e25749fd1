import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState } from 'react';
import { ApiService } from '../general/api_service';
import * as GeneralFunctions from '../general/general_functions';
import { isJsonObject } from '../general/rpc';
import { pairName } from '../model/user_info_result';
import { ScreenScaffold } from '../widgets/screen_scaffold';
import { CentredInBody, InfoRows, NoData, type InfoRow } from '../widgets/info_rows';

function nameOf(pair: unknown): string {
  return Array.isArray(pair) ? pairName(pair) : '-';
}

/** One row per questionnaire item: the question, and its answer or "-" when unanswered. */
export function createInfoWidgets(list: readonly unknown[]): InfoRow[] {
  return list.map((item) => {
    const entry = isJsonObject(item) ? item : {};
    return { label: nameOf(entry.question_id), value: nameOf(entry.answer_id) };
  });
}

/** The member's answers to the cooperative's profile questionnaire. */
export function ProfilePage() {
  // The pending request, one per screen, also where effects run twice in development.
  const request = useRef<Promise<unknown[]> | null>(null);
  const [list, setList] = useState<unknown[] | null>(null);

  useEffect(() => {
    let alive = true;
    request.current ??= ApiService._curr
      .getProfileInformationList(GeneralFunctions.prefs?.getInt('uid') ?? null)
      .catch((error: unknown) => {
        GeneralFunctions.debugPrint('Questionnaire:', error instanceof Error ? error.message : error);
        return [];
      });
    void request.current.then((data) => {
      if (alive) setList(data);
    });
    return () => {
      alive = false;
    };
  }, []);

  let body;
  if (list === null) {
    body = (
      <CentredInBody>
        <CircularProgress aria-label="Memuat" />
      </CentredInBody>
    );
  } else if (list.length === 0) {
    body = <NoData />;
  } else {
    body = <InfoRows rows={createInfoWidgets(list)} caption="Profile Saya" />;
  }
  return (
    <ScreenScaffold title="Profile Saya" showBack>
      {body}
    </ScreenScaffold>
  );
}

export default ProfilePage;

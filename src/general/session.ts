import { navigatorKey } from '../platform/navigator';
import { platform } from '../platform/platform';
import { decodeStoredUserInfo, type UserInfoResult } from '../model/user_info_result';
import { stopAgendaReminder } from './agenda_reminder';
import { SessionKeys } from './session_keys';
import { debugPrint, prefs } from './store';

export { SessionKeys, type SessionKey } from './session_keys';

/**
 * The stored member profile, or null when none is stored or it no longer decodes (the reason goes
 * to the debug console under `where`).
 */
export function storedProfile(where: string): UserInfoResult | null {
  try {
    return decodeStoredUserInfo(SessionKeys.userInfo.get());
  } catch (error) {
    debugPrint(`${where}:`, error instanceof Error ? error.message : error);
    return null;
  }
}

function logFailure(step: string, error: unknown): void {
  console.warn(`Log-out: ${step} failed:`, error instanceof Error ? error.message : error);
}

async function quietly(step: string, task: () => Promise<void>): Promise<void> {
  try {
    await task();
  } catch (error) {
    logFailure(step, error);
  }
}

/**
 * Ends the session on this device: the whole store goes, the agenda reminder ends and the push
 * service forgets the member (otherwise the next person to sign in here would see the last member's
 * agenda and receive their pushes), and the sign-in screen becomes the only screen, so the back
 * action cannot return into the signed-in screens. The navigation happens at once; the returned
 * promise settles when the reminder and push calls have (their failures are logged, never thrown).
 */
export function logOut(): Promise<void> {
  prefs?.clear();
  const ended = Promise.all([
    quietly('ending the agenda reminder', stopAgendaReminder),
    quietly('push log-out', () => platform().push.logout()),
  ]).then(() => undefined);
  void navigatorKey.current?.pushNamedAndRemoveAll('/SignIn');
  return ended;
}

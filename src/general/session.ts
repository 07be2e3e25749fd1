import { navigatorKey } from '../platform/navigator';
import { platform } from '../platform/platform';
import { decodeStoredUserInfo, type UserInfoResult } from '../model/user_info_result';
import { stopAgendaReminder } from './agenda_reminder';
import { debugPrint, prefs } from './store';

export { LogoutDialog, useLogoutDialog, type LogoutDialogHandle } from '../widgets/logout_dialog';

/** One stored session value: read (null when absent or the store is not open), write, remove. */
export interface SessionKey<T> {
  readonly name: string;
  get(): T | null;
  set(value: T): void;
  remove(): void;
}

function key<T>(
  name: string,
  read: (n: string) => T | null,
  write: (n: string, v: T) => void,
): SessionKey<T> {
  return {
    name,
    get: () => (prefs ? read(name) : null),
    set: (value) => {
      if (prefs) write(name, value);
    },
    remove: () => prefs?.remove(name),
  };
}

const intKey = (name: string) =>
  key<number>(
    name,
    (n) => prefs!.getInt(n),
    (n, v) => prefs!.setInt(n, v),
  );
const textKey = (name: string) =>
  key<string>(
    name,
    (n) => prefs!.getString(n),
    (n, v) => prefs!.setString(n, v),
  );
const listKey = (name: string) =>
  key<string[]>(
    name,
    (n) => prefs!.getStringList(n),
    (n, v) => prefs!.setStringList(n, v),
  );

/** The keys the session keeps in the store, typed: the only place their names are written. */
export const SessionKeys = {
  uid: intKey('uid'),
  partnerId: intKey('partnerId'),
  username: textKey('username'),
  token: textKey('token'),
  /** The member's profile record as JSON. */
  userInfo: textKey('userInfo'),
  /** The upline reply as JSON. */
  uplineInfo: textKey('uplineInfo'),
  /** The menu rights. */
  roleAccess: listKey('roleAccess'),
  /** Today's agenda entries, each as JSON. */
  agenda: listKey('agenda'),
} as const;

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

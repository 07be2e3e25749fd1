import { navigatorKey } from '../platform/navigator';
import { platform } from '../platform/platform';
import { stopAgendaReminder } from './agenda_reminder';
import { prefs } from './general_functions';

export { LogoutDialog, useLogoutDialog, type LogoutDialogHandle } from '../widgets/logout_dialog';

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

import { platform } from '../platform/platform';
import type { LocalNotifier } from '../platform/notifications';

/** The one local-notification service of the run (installed with the platform services). */
export function notifPlugin(): LocalNotifier {
  return platform().notifier;
}

import type { ForegroundService, LocalNotification, LocalNotifier } from './notifications';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Plain text of the big-text HTML (names are escaped, lines split by <br/>). */
export function bigTextAsPlain(html: string): string {
  const doc = new DOMParser().parseFromString(html.replace(/<br\s*\/?>/gi, '\n'), 'text/html');
  return doc.body.textContent ?? '';
}

function canNotify(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

function show(notification: LocalNotification): void {
  if (!canNotify()) return;
  try {
    new Notification(notification.title, {
      body: bigTextAsPlain(notification.details.bigText) || notification.body,
      tag: `merivan_to-${notification.id}`,
    });
  } catch {
    // Some browsers only allow notifications from a service worker; the reminder is a nicety there.
  }
}

/**
 * Browser notifications: shown through the Notification API when the member has granted it,
 * otherwise nothing happens. A daily repeat lasts as long as the page stays open.
 */
export class WebNotifier implements LocalNotifier, ForegroundService {
  private readonly timers = new Map<number, ReturnType<typeof setInterval>>();

  async initialize(): Promise<void> {}

  async loadTimeZones(): Promise<void> {}

  async scheduleDaily(notification: LocalNotification): Promise<void> {
    await this.cancel(notification.id);
    this.timers.set(
      notification.id,
      setInterval(() => show(notification), DAY_MS),
    );
  }

  async cancel(id: number): Promise<void> {
    const timer = this.timers.get(id);
    if (timer !== undefined) clearInterval(timer);
    this.timers.delete(id);
  }

  async start(notification: LocalNotification): Promise<void> {
    show(notification);
  }

  async stop(): Promise<void> {}
}

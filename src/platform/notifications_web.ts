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

function show(notification: LocalNotification): Notification | null {
  if (!canNotify()) return null;
  try {
    // The tag makes a notification with the same id replace the earlier one.
    return new Notification(notification.title, {
      body: bigTextAsPlain(notification.details.bigText) || notification.body,
      tag: `merivan_to-${notification.id}`,
    });
  } catch {
    // Some browsers only allow notifications from a service worker; the reminder is a nicety there.
    return null;
  }
}

/**
 * Browser notifications: shown through the Notification API when the member has granted it,
 * otherwise nothing happens. A daily repeat lasts as long as the page stays open.
 */
export class WebNotifier implements LocalNotifier, ForegroundService {
  private readonly timers = new Map<number, ReturnType<typeof setInterval>>();
  private readonly shown = new Map<number, Notification>();
  private foregroundId: number | null = null;

  async initialize(): Promise<void> {}

  async loadTimeZones(): Promise<void> {}

  async scheduleDaily(notification: LocalNotification): Promise<void> {
    await this.cancel(notification.id);
    this.timers.set(
      notification.id,
      setInterval(() => this.display(notification), DAY_MS),
    );
  }

  async cancel(id: number): Promise<void> {
    const timer = this.timers.get(id);
    if (timer !== undefined) clearInterval(timer);
    this.timers.delete(id);
    this.close(id);
  }

  async start(notification: LocalNotification): Promise<void> {
    if (this.foregroundId !== null && this.foregroundId !== notification.id) this.close(this.foregroundId);
    this.foregroundId = notification.id;
    this.display(notification);
  }

  async stop(): Promise<void> {
    if (this.foregroundId !== null) this.close(this.foregroundId);
    this.foregroundId = null;
  }

  private display(notification: LocalNotification): void {
    this.close(notification.id);
    const shown = show(notification);
    if (shown) this.shown.set(notification.id, shown);
  }

  private close(id: number): void {
    this.shown.get(id)?.close();
    this.shown.delete(id);
  }
}

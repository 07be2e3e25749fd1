import { platformName } from './native';

/** Android details shared by the reminder's notifications. */
export interface NotificationDetails {
  channelId: string;
  channelName: string;
  channelDescription: string;
  importance: 'max';
  priority: 'high';
  ticker: string;
  /** Big-text style: HTML text and its HTML content title. */
  bigText: string;
  contentTitle: string;
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  payload: string;
  details: NotificationDetails;
}

/** Local notifications of the app itself (not the push service). */
export interface LocalNotifier {
  initialize(options: { smallIcon: string }): Promise<void>;
  /** Loads the time-zone database; the web has it built in. */
  loadTimeZones(): Promise<void>;
  /** Replaces any notification with the same id by one that repeats daily, allowed while the device idles. */
  scheduleDaily(notification: LocalNotification): Promise<void>;
  cancel(id: number): Promise<void>;
}

/** Android foreground-service notification (sticky start). */
export interface ForegroundService {
  start(notification: LocalNotification): Promise<void>;
  stop(): Promise<void>;
}

export type NotifierCall =
  | { op: 'initialize'; smallIcon: string }
  | { op: 'loadTimeZones' }
  | { op: 'scheduleDaily'; notification: LocalNotification }
  | { op: 'cancel'; id: number }
  | { op: 'startForeground'; notification: LocalNotification }
  | { op: 'stopForeground' };

/** Records every call and keeps what is currently shown or scheduled, by id; for tests. */
export class FakeNotifier implements LocalNotifier, ForegroundService {
  readonly calls: NotifierCall[] = [];
  readonly scheduled = new Map<number, LocalNotification>();
  foreground: LocalNotification | null = null;
  failInitialize: Error | null = null;
  failSchedule: Error | null = null;

  async initialize(options: { smallIcon: string }): Promise<void> {
    this.calls.push({ op: 'initialize', smallIcon: options.smallIcon });
    if (this.failInitialize) throw this.failInitialize;
  }

  async loadTimeZones(): Promise<void> {
    this.calls.push({ op: 'loadTimeZones' });
  }

  async scheduleDaily(notification: LocalNotification): Promise<void> {
    this.calls.push({ op: 'scheduleDaily', notification });
    if (this.failSchedule) throw this.failSchedule;
    this.scheduled.set(notification.id, notification);
  }

  async cancel(id: number): Promise<void> {
    this.calls.push({ op: 'cancel', id });
    this.scheduled.delete(id);
    if (this.foreground?.id === id) this.foreground = null;
  }

  async start(notification: LocalNotification): Promise<void> {
    this.calls.push({ op: 'startForeground', notification });
    this.foreground = notification;
  }

  async stop(): Promise<void> {
    this.calls.push({ op: 'stopForeground' });
    this.foreground = null;
  }
}

export function isAndroid(): boolean {
  return platformName() === 'android';
}

import { LocalNotifications } from '@capacitor/local-notifications';
import { ForegroundService as AndroidForegroundService } from '@capawesome-team/capacitor-android-foreground-service';
import type { ForegroundService, LocalNotification, LocalNotifier } from './notifications';
import { bigTextAsPlain } from './notifications_web';

const IMPORTANCE_MAX = 5;

export class CapacitorNotifier implements LocalNotifier, ForegroundService {
  private smallIcon = '';
  private readonly channels = new Set<string>();

  async initialize(options: { smallIcon: string }): Promise<void> {
    // Taps only bring the app forward, so no action listener is registered.
    this.smallIcon = options.smallIcon;
  }

  async loadTimeZones(): Promise<void> {}

  async scheduleDaily(notification: LocalNotification): Promise<void> {
    await this.ensureChannel(notification);
    await this.cancel(notification.id);
    // Daily at this time of day, from tomorrow on. An "on" schedule is set as an exact alarm
    // (allowed while idle); an "every" one would be an inexact repeating alarm.
    const now = new Date();
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          largeBody: bigTextAsPlain(notification.details.bigText),
          smallIcon: this.smallIcon,
          channelId: notification.details.channelId,
          extra: { payload: notification.payload },
          schedule: {
            on: { hour: now.getHours(), minute: now.getMinutes(), second: now.getSeconds() },
            allowWhileIdle: true,
          },
        },
      ],
    });
  }

  async cancel(id: number): Promise<void> {
    await LocalNotifications.cancel({ notifications: [{ id }] });
  }

  // The plugin restarts a running service, so the new notification replaces the earlier one. It
  // starts the service sticky; the service's type is the one the manifest declares.
  async start(notification: LocalNotification): Promise<void> {
    await this.ensureChannel(notification);
    await AndroidForegroundService.startForegroundService({
      id: notification.id,
      title: notification.title,
      body: notification.body,
      smallIcon: this.smallIcon,
      notificationChannelId: notification.details.channelId,
    });
  }

  async stop(): Promise<void> {
    await AndroidForegroundService.stopForegroundService();
  }

  private async ensureChannel(notification: LocalNotification): Promise<void> {
    const { channelId, channelName, channelDescription } = notification.details;
    if (this.channels.has(channelId)) return;
    await LocalNotifications.createChannel({
      id: channelId,
      name: channelName,
      description: channelDescription,
      importance: IMPORTANCE_MAX,
    });
    this.channels.add(channelId);
  }
}

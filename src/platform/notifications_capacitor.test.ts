/*
 * Checks the arguments that the Capacitor notifier hands to the two native plugins, which are
 * replaced by mocks so nothing reaches a device. Each test builds a notifier, initializes it first
 * because the icon given there goes into later calls, then schedules or starts and inspects the
 * recorded calls.
 */
import { LocalNotifications } from '@capacitor/local-notifications';
import { ForegroundService } from '@capawesome-team/capacitor-android-foreground-service';
import { CapacitorNotifier } from './notifications_capacitor';
import type { LocalNotification } from './notifications';

// Vitest hoists these mocks above the imports, so the notifier module receives them too. The bare
// functions return undefined, which the notifier can await.
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: { schedule: vi.fn(), cancel: vi.fn(), createChannel: vi.fn() },
}));
vi.mock('@capawesome-team/capacitor-android-foreground-service', () => ({
  ForegroundService: { startForegroundService: vi.fn(), stopForegroundService: vi.fn() },
}));

const details = {
  channelId: 'your channel id',
  channelName: 'your channel name',
  channelDescription: 'your channel description',
  importance: 'max',
  priority: 'high',
  ticker: 'ticker',
  bigText: 'Rapat &lt;RAT&gt; &amp; Makan<br/>Arisan',
  contentTitle: 'Reminder',
} as const;

const daily: LocalNotification = { id: 0, title: 'Updated Agenda', body: 'Agenda', payload: '', details };

describe('CapacitorNotifier', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Local time, as the notifier reads it with getHours and its siblings: 08:30:15 becomes hour
    // 8, minute 30, second 15 in any time zone.
    vi.setSystemTime(new Date(2026, 2, 11, 8, 30, 15));
  });
  afterEach(() => vi.useRealTimers());

  it('schedules an exact daily repeat at this time of day, replacing the earlier one', async () => {
    const notifier = new CapacitorNotifier();
    await notifier.initialize({ smallIcon: 'ic_vardello_notification_icon' });
    await notifier.scheduleDaily(daily);
    // The second call finds the channel already remembered, so it cancels and schedules again
    // without creating it twice.
    await notifier.scheduleDaily(daily);

    expect(LocalNotifications.createChannel).toHaveBeenCalledTimes(1);
    expect(LocalNotifications.createChannel).toHaveBeenCalledWith({
      id: 'your channel id',
      name: 'your channel name',
      description: 'your channel description',
      importance: 5,
    });
    expect(LocalNotifications.cancel).toHaveBeenCalledWith({ notifications: [{ id: 0 }] });
    // largeBody is the decoded big text: br tags become newlines first, then parsing turns the
    // escaped angle brackets into characters, not into a tag.
    expect(vi.mocked(LocalNotifications.schedule).mock.calls[0][0]).toEqual({
      notifications: [
        {
          id: 0,
          title: 'Updated Agenda',
          body: 'Agenda',
          largeBody: 'Rapat <RAT> & Makan\nArisan',
          smallIcon: 'ic_vardello_notification_icon',
          channelId: 'your channel id',
          extra: { payload: '' },
          schedule: { on: { hour: 8, minute: 30, second: 15 }, allowWhileIdle: true },
        },
      ],
    });
  });

  it('starts and stops the foreground service on the same channel, with no service type', async () => {
    const notifier = new CapacitorNotifier();
    await notifier.initialize({ smallIcon: 'ic_vardello_notification_icon' });
    await notifier.start({ ...daily, id: 1, title: 'Reminder', body: 'Kamu punya Agenda hari ini' });
    // An extra defined field, such as a service type, would fail this match.
    expect(ForegroundService.startForegroundService).toHaveBeenCalledWith({
      id: 1,
      title: 'Reminder',
      body: 'Kamu punya Agenda hari ini',
      smallIcon: 'ic_vardello_notification_icon',
      notificationChannelId: 'your channel id',
    });
    await notifier.stop();
    expect(ForegroundService.stopForegroundService).toHaveBeenCalled();
  });
});

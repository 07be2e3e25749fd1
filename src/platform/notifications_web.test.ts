/*
 * Runs the browser notifier against a recording class put in place of the global Notification, so
 * the tests can see what was shown and closed. The notifier looks the global up at each display,
 * which lets a test change the permission or take the API away midway.
 */
import type { LocalNotification } from './notifications';
import { WebNotifier } from './notifications_web';

const notification: LocalNotification = {
  id: 1,
  title: 'Reminder',
  body: 'Kamu punya Agenda hari ini',
  payload: 'item x',
  details: {
    channelId: 'c',
    channelName: 'c',
    channelDescription: 'c',
    importance: 'max',
    priority: 'high',
    ticker: 'ticker',
    bigText: 'Rapat &amp; Makan<br/>Arisan',
    contentTitle: 'Reminder',
  },
};

class RecordingNotification {
  static permission: NotificationPermission = 'granted';
  static shown: RecordingNotification[] = [];
  closed = false;
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    RecordingNotification.shown.push(this);
  }
  close() {
    this.closed = true;
  }
}

describe('WebNotifier', () => {
  beforeEach(() => {
    // The list and the permission are static and would otherwise carry over from one test to the
    // next.
    RecordingNotification.shown = [];
    RecordingNotification.permission = 'granted';
    vi.stubGlobal('Notification', RecordingNotification);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('shows the entries as plain lines when allowed, and closes them when stopped', async () => {
    const notifier = new WebNotifier();
    await notifier.start(notification);
    const [shown] = RecordingNotification.shown;
    expect(shown.title).toBe('Reminder');
    // The body comes from the decoded big text, not from the plain body, which is used only when
    // that text is empty; the tag ends in the id, 1.
    expect(shown.options).toEqual({ body: 'Rapat & Makan\nArisan', tag: 'merivan_to-1' });
    await notifier.stop();
    expect(shown.closed).toBe(true);
  });

  it('does nothing, without an error, when not allowed or not available', async () => {
    RecordingNotification.permission = 'denied';
    await new WebNotifier().start(notification);
    expect(RecordingNotification.shown).toEqual([]);
    vi.stubGlobal('Notification', undefined);
    await expect(new WebNotifier().start(notification)).resolves.toBeUndefined();
  });

  it('repeats the daily one every 24 hours until it is cancelled', async () => {
    // Must come before scheduleDaily, so that its interval is made on the fake clock.
    vi.useFakeTimers();
    try {
      const notifier = new WebNotifier();
      await notifier.scheduleDaily({ ...notification, id: 0 });
      expect(RecordingNotification.shown).toHaveLength(0);
      vi.advanceTimersByTime(24 * 60 * 60 * 1000);
      expect(RecordingNotification.shown).toHaveLength(1);
      await notifier.cancel(0);
      expect(RecordingNotification.shown[0].closed).toBe(true);
      // A surviving interval would fire twice more here and bring the list to 3.
      vi.advanceTimersByTime(48 * 60 * 60 * 1000);
      expect(RecordingNotification.shown).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });
});

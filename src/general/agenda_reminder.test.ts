/*
 * Pins down which agenda entries count as today's, how their names become the reminder's text, and
 * what one reminder run does to the notifications. The clock stands still at the time in NOW, so
 * "today" is fixed until a test moves it. The service tests install a fake platform with a stored
 * agenda, run the reminder against it, then read the fake notifier's ordered call log and the
 * notifications it still holds.
 */
import { installFakePlatform, type FakePlatform } from '../platform/fake_platform';
import {
  getTodayAgenda,
  reminderBigText,
  startForegroundService,
  stopAgendaReminder,
  unsetAgendaDate,
} from './agenda_reminder';
import * as GeneralFunctions from './general_functions';

// Wednesday 11 March 2026, 08:30 local time.
const NOW = new Date(2026, 2, 11, 8, 30);

/**
 * The parameters are unknown on purpose, so a case can store false, true, null or a number where a
 * text is expected; JSON carries each of them through unchanged.
 */
function entry(name: unknown, start: unknown, stop: unknown): string {
  return JSON.stringify({ id: 1, name, start_date: start, stop_date: stop });
}

beforeEach(() => {
  // Only Date is faked. Timers stay real, so vi.waitFor below can poll while a run is held.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('getTodayAgenda', () => {
  // An unset date reads as 1 January 1990. As a start it lies before today and lets the entry
  // through; as a stop it is long past, so the entry covers no current day. The entry that ended
  // at 07:00 still counts at 08:30 because both sides are cut to the start of 11 March.
  it.each<[string, unknown, unknown, boolean]>([
    ['today to today', '2026-03-11', '2026-03-11', true],
    ['yesterday to tomorrow', '2026-03-10', '2026-03-12', true],
    ['ended yesterday', '2026-03-01', '2026-03-10', false],
    ['starts tomorrow', '2026-03-12', '2026-03-20', false],
    ['starts at 10:00 today (calendar days)', '2026-03-11 10:00:00', '2026-03-11 12:00:00', true],
    ['ended at 07:00 today', '2026-03-09 09:00:00', '2026-03-11T07:00:00', true],
    ['stop unset: never', '2026-03-01', false, false],
    ['start unset, stop next week', false, '2026-03-18', true],
    ['start true counts as unset', true, '2026-03-18', true],
  ])('%s', (_case, start, stop, covers) => {
    const result = getTodayAgenda([entry('Rapat', start, stop)]);
    expect(result.map((e) => e.name)).toEqual(covers ? ['Rapat'] : []);
  });

  it('gives none for an empty list or a first text "null", whatever follows', () => {
    const today = entry('Rapat', '2026-03-11', '2026-03-11');
    expect(getTodayAgenda([])).toEqual([]);
    // The valid second entry shows that the marker ends the reading at once; parsing it would give
    // null and throw instead.
    expect(getTodayAgenda(['null', today])).toEqual([]);
  });

  it('keeps list order and reads the dates, unset as 1 January 1990', () => {
    const result = getTodayAgenda([
      entry('B', false, '2026-03-11'),
      entry('old', '2026-01-01', '2026-01-02'),
      entry('A', '2026-03-11', '2026-03-11'),
    ]);
    expect(result.map((e) => e.name)).toEqual(['B', 'A']);
    expect(result[0].start_date).toEqual(unsetAgendaDate());
    expect(unsetAgendaDate()).toEqual(new Date(1990, 0, 1));
    expect(result[1].stop_date).toEqual(new Date(2026, 2, 11));
  });

  // Every text is decoded before the filter runs, so one bad entry fails the whole list. Null and
  // a missing date are neither boolean nor text, and so are not taken as unset.
  it.each([
    ['a text that is not an object', ['[1]']],
    ['a date that does not parse', [entry('x', '11-03-2026', '2026-03-11')]],
    ['a date of another kind', [entry('x', null, '2026-03-11')]],
    ['a missing date', [JSON.stringify({ name: 'x', stop_date: '2026-03-11' })]],
  ])('fails on %s', (_case, texts) => {
    expect(() => getTodayAgenda(texts)).toThrow();
  });
});

describe('reminderBigText', () => {
  it('joins the names by <br/>, escaping what HTML would read', () => {
    expect(reminderBigText([{ name: 'name1' }, { name: 'name2' }, { name: 'name3' }])).toBe(
      'name1<br/>name2<br/>name3',
    );
    // Names are escaped one by one before joining, so the separator stays markup while a name's
    // own "<" does not.
    expect(reminderBigText([{ name: 'Rapat <RAT> & Makan' }, { name: `"Bu" O'Neil` }])).toBe(
      'Rapat &lt;RAT&gt; &amp; Makan<br/>&quot;Bu&quot; O&#39;Neil',
    );
  });
});

describe('startForegroundService', () => {
  let fake: FakePlatform;

  async function run(agenda: string[] | undefined): Promise<void> {
    fake = installFakePlatform(agenda ? { agenda } : {});
    // The run must find no open store, or the agenda just installed might not be the one it reads.
    GeneralFunctions.resetPrefsForTest();
    await startForegroundService();
  }

  const today = (name: string) => entry(name, '2026-03-11', '2026-03-11');

  it('opens the store when needed, schedules the daily reminder, then shows the foreground one', async () => {
    await run([today('Rapat RAT'), entry('lama', '2026-01-01', '2026-01-01'), today('Arisan')]);
    expect(GeneralFunctions.prefs).not.toBeNull();
    expect(fake.notifier.calls.map((c) => c.op)).toEqual(['scheduleDaily', 'startForeground']);
    const details = {
      channelId: 'your channel id',
      channelName: 'your channel name',
      channelDescription: 'your channel description',
      importance: 'max',
      priority: 'high',
      ticker: 'ticker',
      bigText: 'Rapat RAT<br/>Arisan',
      contentTitle: 'Reminder',
    };
    expect(fake.notifier.scheduled.get(0)).toEqual({
      id: 0,
      title: 'Updated Agenda',
      body: 'Agenda anda telah terupdate',
      payload: '',
      details,
    });
    expect(fake.notifier.foreground).toEqual({
      id: 1,
      title: 'Reminder',
      body: 'Kamu punya Agenda hari ini, click untuk melihat detail.',
      payload: 'item x',
      details,
    });
  });

  it('replaces the earlier run’s notifications, since the ids are fixed', async () => {
    await run([today('Pertama')]);
    GeneralFunctions.prefs?.setStringList('agenda', [today('Kedua')]);
    await startForegroundService();
    expect([...fake.notifier.scheduled.keys()]).toEqual([0]);
    expect(fake.notifier.scheduled.get(0)?.details.bigText).toBe('Kedua');
    expect(fake.notifier.foreground?.details.bigText).toBe('Kedua');
  });

  it('ends the earlier reminder when nothing covers today', async () => {
    await run([today('Rapat')]);
    // A day later the entry of 11 March no longer covers today, which sends the run down its
    // clearing branch.
    vi.setSystemTime(new Date(2026, 2, 12, 8, 0));
    await startForegroundService();
    expect(fake.notifier.scheduled.size).toBe(0);
    expect(fake.notifier.foreground).toBeNull();
    // The first run left two calls in the log, so slice(2) leaves those of the second.
    expect(fake.notifier.calls.slice(2).map((c) => c.op)).toEqual(['cancel', 'stopForeground']);
  });

  it('does nothing without the key', async () => {
    await run(undefined);
    expect(fake.notifier.calls).toEqual([]);
  });

  // The first text fails in JSON.parse; the name 42 passes the date filter and fails only when the
  // big text is built. Both happen before scheduling, so the log stays empty.
  it.each([
    ['an undecodable entry', ['not json']],
    ['a name that is not a text', [entry(42, '2026-03-11', '2026-03-11')]],
  ])('ends quietly on %s', async (_case, agenda) => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await run(agenda);
    expect(fake.notifier.calls).toEqual([]);
    expect(log).toHaveBeenCalled();
  });

  it('does not show the foreground notification when scheduling fails', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    fake = installFakePlatform({ agenda: [today('Rapat')] });
    GeneralFunctions.resetPrefsForTest();
    fake.notifier.failSchedule = new Error('exact alarms off');
    await expect(startForegroundService()).resolves.toBeUndefined();
    expect(fake.notifier.calls.map((c) => c.op)).toEqual(['scheduleDaily']);
    expect(fake.notifier.foreground).toBeNull();
  });

  it('takes back what a run still under way showed when the reminder is stopped meanwhile', async () => {
    fake = installFakePlatform({ agenda: [today('Rapat')] });
    GeneralFunctions.resetPrefsForTest();
    await GeneralFunctions.loadData();
    let accept!: () => void;
    const schedule = fake.notifier.scheduleDaily.bind(fake.notifier);
    // Holds the run inside scheduling until accept is called, and only then passes the
    // notification on to the fake's own method.
    fake.notifier.scheduleDaily = async (notification) => {
      await new Promise<void>((resolve) => {
        accept = resolve;
      });
      await schedule(notification);
    };
    const running = startForegroundService();
    await vi.waitFor(() => expect(accept).toBeDefined());
    // The order matters: this stop cancels before the held schedule lands, so its own cancel has
    // nothing to remove. The run must notice the changed generation afterwards and clear up
    // itself.
    await stopAgendaReminder();
    accept();
    await running;
    expect(fake.notifier.scheduled.size).toBe(0);
    expect(fake.notifier.foreground).toBeNull();
    expect(fake.notifier.calls.map((c) => c.op)).not.toContain('startForeground');
  });
});

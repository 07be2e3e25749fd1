// Reminds the member of today's agenda entries with two local notifications: a daily one and the
// Android foreground-service one that lists the entries.
import { isValid, parseISO, startOfDay } from 'date-fns';
import type { AgendaListResult } from '../model/agenda_list_result';
import type { LocalNotification, NotificationDetails } from '../platform/notifications';
import { platform } from '../platform/platform';
import { debugPrint, loadData, prefs } from './store';
import { notifPlugin } from './general_variables';
import { SessionKeys } from './session_keys';

export const DAILY_NOTIFICATION_ID = 0;
export const FOREGROUND_NOTIFICATION_ID = 1;

/** Android details shared by both notifications, apart from the big text. */
export const REMINDER_DETAILS: Omit<NotificationDetails, 'bigText'> = {
  channelId: 'your channel id',
  channelName: 'your channel name',
  channelDescription: 'your channel description',
  importance: 'max',
  priority: 'high',
  ticker: 'ticker',
  contentTitle: 'Reminder',
};

/** An agenda entry whose dates have been read (unset dates as 1 January 1990). */
export type TodayAgendaEntry = AgendaListResult & { start_date: Date; stop_date: Date };

/** The date the back end's false stands for. */
export function unsetAgendaDate(): Date {
  return new Date(1990, 0, 1);
}

function agendaDate(value: unknown, key: string): Date {
  if (typeof value === 'boolean') return unsetAgendaDate();
  if (typeof value !== 'string') throw new TypeError(`Agenda "${key}" is not a date text`);
  const date = parseISO(value);
  if (!isValid(date)) throw new RangeError(`Agenda "${key}" is not a date: ${value}`);
  return date;
}

/**
 * The stored agenda entries that cover today, in list order. Dates are compared as calendar days,
 * so an entry that starts at 10:00 today covers today. A list whose first text is "null" holds no
 * entries. Throws on a text that is not an agenda object or a date that does not parse.
 */
export function getTodayAgenda(texts: readonly string[]): TodayAgendaEntry[] {
  if (texts.length === 0 || texts[0] === 'null') return [];
  const today = startOfDay(new Date()).getTime();
  const entries = texts.map((text): TodayAgendaEntry => {
    const decoded: unknown = JSON.parse(text);
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      throw new TypeError('Agenda entry is not an object');
    }
    const entry = decoded as AgendaListResult;
    return {
      ...entry,
      start_date: agendaDate(entry.start_date, 'start_date'),
      stop_date: agendaDate(entry.stop_date, 'stop_date'),
    };
  });
  return entries.filter(
    (entry) =>
      startOfDay(entry.start_date).getTime() <= today && startOfDay(entry.stop_date).getTime() >= today,
  );
}

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => HTML_ESCAPES[char]);
}

/** The big text: the entries' names, escaped (the text is read as HTML), one per line. */
export function reminderBigText(entries: readonly AgendaListResult[]): string {
  return entries
    .map((entry) => {
      if (typeof entry.name !== 'string') throw new TypeError('Agenda "name" is not a text');
      return escapeHtml(entry.name);
    })
    .join('<br/>');
}

// Bumped by a log-out, so a run that is still under way shows nothing afterwards.
let generation = 0;

/** Cancels the daily reminder and ends the foreground notification. */
export async function stopAgendaReminder(): Promise<void> {
  generation++;
  await endReminders();
}

async function endReminders(): Promise<void> {
  const results = await Promise.allSettled([
    notifPlugin().cancel(DAILY_NOTIFICATION_ID),
    platform().foregroundService.stop(),
  ]);
  const failed = results.find((result) => result.status === 'rejected');
  if (failed) throw failed.reason;
}

/**
 * Shows the reminder of today's agenda entries, replacing an earlier one. A day without entries
 * ends an earlier reminder, so yesterday's list (or another member's) does not keep showing.
 * Failures end the run quietly; when scheduling fails, the foreground notification is not shown.
 */
export async function startForegroundService(): Promise<void> {
  const run = generation;
  try {
    if (!prefs) await loadData();
    const texts = SessionKeys.agenda.get();
    if (!texts) return;
    const entries = getTodayAgenda(texts);
    if (run !== generation) return;
    if (entries.length === 0) {
      await endReminders();
      return;
    }
    const details: NotificationDetails = { ...REMINDER_DETAILS, bigText: reminderBigText(entries) };
    const daily: LocalNotification = {
      id: DAILY_NOTIFICATION_ID,
      title: 'Updated Agenda',
      body: 'Agenda anda telah terupdate',
      payload: '',
      details,
    };
    await notifPlugin().scheduleDaily(daily);
    if (run === generation) {
      await platform().foregroundService.start({
        id: FOREGROUND_NOTIFICATION_ID,
        title: 'Reminder',
        body: 'Kamu punya Agenda hari ini, click untuk melihat detail.',
        payload: 'item x',
        details,
      });
    }
    // A log-out while the platform was busy: take back what this run showed.
    if (run !== generation) await endReminders();
  } catch (error) {
    debugPrint('Agenda reminder:', error instanceof Error ? error.message : error);
  }
}

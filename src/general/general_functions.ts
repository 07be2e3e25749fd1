import { getDaysInMonth as calendarDaysInMonth } from 'date-fns';
import { platform } from '../platform/platform';
import type { PickedImage } from '../platform/image_picker';
import type { MessageOptions } from '../platform/message_bar';
import { navigatorKey, type NavigatorState } from '../platform/navigator';
import { notifPlugin } from './general_variables';

import { SessionKeys } from './session_keys';

/**
 * Starts the foreground notification when a stored agenda entry covers today. The reminder's code
 * (`getTodayAgenda` and its date parsing) loads on first use, so the sign-in screen goes without it.
 */
export async function startForegroundService(): Promise<void> {
  const reminder = await import('./agenda_reminder');
  return reminder.startForegroundService();
}

export { debugPrint, loadData, prefs, resetPrefsForTest } from './store';

/** Shows a message in the three-second message bar; messages queue one after another. */
export function showSnackbar(text: string, options?: MessageOptions): void {
  platform().messageBar.show(text, options);
}

export function isNumeric(text: string): boolean {
  return /^-?[0-9]+$/.test(text);
}

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}

export function isValidPhoneNo(text: string): boolean {
  return /(^(?:[+0]9)?[0-9]{10,12}$)/.test(text);
}

/**
 * Days in the date's month. Counted on the calendar rather than by stepping back 24 hours from
 * the next month's first midnight, which lands a day early where that day is 23 hours long.
 */
export function getDaysInMonth(date: Date): number {
  return calendarDaysInMonth(date);
}

/**
 * Where the compressed copy of a picture goes: "_out" before the last "<any character>jp" of the
 * path (/data/IMG_20.jpg gives /data/IMG_20_out.jpg); a path without one (PNG, ".JPG") gets
 * "_out.jpg" appended, since the copy is always a JPEG.
 */
export function compressedTargetPath(path: string): string {
  for (let i = path.length - 3; i >= 0; i--) {
    if (path[i] !== '\n' && path[i + 1] === 'j' && path[i + 2] === 'p') {
      return `${path.slice(0, i)}_out${path.slice(i)}`;
    }
  }
  return `${path}_out.jpg`;
}

/** A JPEG of quality 40 of the picked picture, or nothing when the compressor produced none. */
export function compressFile(file: PickedImage): Promise<PickedImage | null> {
  return platform().imageCompressor.compressToJpeg(file, compressedTargetPath(file.path), {
    quality: 40,
    minWidth: 1920,
    minHeight: 1080,
  });
}

/** Standard Base64 of the picture's bytes, without a data-URI prefix. */
export async function fileToBase64(file: PickedImage): Promise<string> {
  const bytes = new Uint8Array(await file.blob.arrayBuffer());
  let binary = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

export const NOTIFICATION_SMALL_ICON = 'ic_vardello_notification_icon';

/** Sets up the local-notification service; taps only bring the app forward. */
export function initializeNotificationSettings(): Promise<void> {
  return notifPlugin().initialize({ smallIcon: NOTIFICATION_SMALL_ICON });
}

/** Loads the time-zone database; no local zone is set. */
export function configureLocalTimeZone(): Promise<void> {
  return notifPlugin().loadTimeZones();
}

/** A gated screen: the menu rights that open it (any one of them) and its name in the refusal. */
export interface RoleGateEntry {
  rights: readonly string[];
  name: string;
}

/** Route name -> what it takes to open it. A route that is not here is open to everyone. */
export const ROLE_GATE: Readonly<Record<string, RoleGateEntry>> = {
  '/Member': { rights: ['Anggota'], name: 'Anggota' },
  '/UpdateProfile': { rights: ['Update Profile'], name: 'Update Profile' },
  '/SavingAndInvesting': { rights: ['Simpanan dan Investasi'], name: 'Simpanan dan Investasi' },
  '/NewSavingAccount': { rights: ['Buat Rekening Baru'], name: 'Buka Rekening Simpanan' },
  '/Loan': { rights: ['Pinjaman'], name: 'Pinjaman' },
  '/NewLoan': { rights: ['Pengajuan Pinjaman Baru'], name: 'Pengajuan Pinjaman Baru' },
  '/LoanPayment': { rights: ['Pembayaran Angsuran', 'Prepayment'], name: 'Pembayaran Pinjaman' },
  // The approval history is gated through this name too.
  '/ApprovalRequestList': { rights: ['Approval'], name: 'Approval' },
  '/News': { rights: ['News and Promotion'], name: 'News' },
};

/** Whether the rights open the route. */
export function hasRight(rights: readonly string[], routeName: string): boolean {
  const gate = Object.hasOwn(ROLE_GATE, routeName) ? ROLE_GATE[routeName] : undefined;
  return !gate || gate.rights.some((right) => rights.includes(right));
}

/** The stored menu rights ("roleAccess"), or none when the key or the store is missing. */
export function storedRights(): string[] {
  return SessionKeys.roleAccess.get() ?? [];
}

export const ROLE_REFUSAL = 'User tidak memiliki akses ke ';

/**
 * The role gate of a screen that has just opened: without its right the member is told so and the
 * screen (the top one) closes. When it is the only screen, the sign-in screen takes its place, so
 * the app is never left without one.
 */
export function checkRoleAccess(
  routeName: string,
  navigator: NavigatorState | null = navigatorKey.current,
): void {
  if (hasRight(storedRights(), routeName)) return;
  showSnackbar(ROLE_REFUSAL + ROLE_GATE[routeName].name);
  if (!navigator) return;
  if (navigator.canPop()) navigator.pop();
  else void navigator.pushReplacementNamed('/SignIn');
}

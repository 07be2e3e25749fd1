import { getDaysInMonth as calendarDaysInMonth } from 'date-fns';
import { platform } from '../platform/platform';
import { MemoryPreferenceStore, type PreferenceStore } from '../platform/preferences';
import type { PickedImage } from '../platform/image_picker';
import type { MessageOptions } from '../platform/message_bar';

/** The one open handle of the preference store; null until `loadData` has opened it. */
export let prefs: PreferenceStore | null = null;

let opening: Promise<PreferenceStore> | null = null;

/** Opens the preference store (once) and keeps its handle in `prefs`. */
export function loadData(): Promise<PreferenceStore> {
  if (prefs) return Promise.resolve(prefs);
  if (!opening) {
    opening = MemoryPreferenceStore.open(platform().preferenceBackend).then(
      (store) => {
        prefs = store;
        return store;
      },
      (error: unknown) => {
        opening = null;
        throw error;
      },
    );
  }
  return opening;
}

/** Tests only: forget the open handle so the next `loadData` reads the installed platform. */
export function resetPrefsForTest(): void {
  prefs = null;
  opening = null;
}

/** Shows a message in the three-second message bar; messages queue one after another. */
export function showSnackbar(text: string, options?: MessageOptions): void {
  platform().messageBar.show(text, options);
}

/** Debug lines exist only in development builds. */
export function debugPrint(...parts: unknown[]): void {
  if (import.meta.env.DEV) console.debug(...parts);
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
  return platform().notifier.initialize({ smallIcon: NOTIFICATION_SMALL_ICON });
}

/** Loads the time-zone database; no local zone is set. */
export function configureLocalTimeZone(): Promise<void> {
  return platform().notifier.loadTimeZones();
}

import { platform } from '../platform/platform';
import { MemoryPreferenceStore, type PreferenceStore } from '../platform/preferences';

// The store handle lives apart from the general functions, so the agenda reminder they hand on can
// read it without an import cycle.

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

/** Debug lines exist only in development builds. */
export function debugPrint(...parts: unknown[]): void {
  if (import.meta.env.DEV) console.debug(...parts);
}

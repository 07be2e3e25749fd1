/*
 * Turns two Capacitor storage plugins into the one KeyValueStore shape and joins them in a
 * SplitBackend, which keeps the keys in SECRET_KEYS in the secure store and the others in the
 * plain one.
 */
import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { SplitBackend, type KeyValueStore } from './preferences';

const plainStore: KeyValueStore = {
  // This plugin wraps its answers in objects, so keys and get unwrap them; an absent key gives
  // null, which decodePref reads as no entry.
  keys: async () => (await Preferences.keys()).keys,
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
  clear: () => Preferences.clear(),
};

// Android Keystore-backed storage for the session token.
const secureStore: KeyValueStore = {
  keys: () => SecureStorage.keys(),
  get: (key) => SecureStorage.getItem(key),
  set: (key, value) => SecureStorage.setItem(key, value),
  remove: (key) => SecureStorage.removeItem(key),
  clear: () => SecureStorage.clear(),
};

export function capacitorPreferenceBackend(): SplitBackend {
  return new SplitBackend(plainStore, secureStore);
}

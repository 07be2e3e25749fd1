import { prefs } from './store';

// Apart from the session's log-out and profile, so the sign-in screen can write a key and stay small.

/** One stored session value: read (null when absent or the store is not open), write, remove. */
export interface SessionKey<T> {
  readonly name: string;
  get(): T | null;
  set(value: T): void;
  remove(): void;
}

function key<T>(
  name: string,
  read: (n: string) => T | null,
  write: (n: string, v: T) => void,
): SessionKey<T> {
  return {
    name,
    get: () => (prefs ? read(name) : null),
    set: (value) => {
      if (prefs) write(name, value);
    },
    remove: () => prefs?.remove(name),
  };
}

const intKey = (name: string) =>
  key<number>(
    name,
    (n) => prefs!.getInt(n),
    (n, v) => prefs!.setInt(n, v),
  );
const textKey = (name: string) =>
  key<string>(
    name,
    (n) => prefs!.getString(n),
    (n, v) => prefs!.setString(n, v),
  );
const listKey = (name: string) =>
  key<string[]>(
    name,
    (n) => prefs!.getStringList(n),
    (n, v) => prefs!.setStringList(n, v),
  );

/** The keys the session keeps in the store, typed: the only place their names are written. */
export const SessionKeys = {
  uid: intKey('uid'),
  partnerId: intKey('partnerId'),
  username: textKey('username'),
  token: textKey('token'),
  /** The member's profile record as JSON. */
  userInfo: textKey('userInfo'),
  /** The upline reply as JSON. */
  uplineInfo: textKey('uplineInfo'),
  /** The menu rights. */
  roleAccess: listKey('roleAccess'),
  /** Today's agenda entries, each as JSON. */
  agenda: listKey('agenda'),
} as const;

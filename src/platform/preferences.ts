// The device's key-value preference store, as one synchronous in-memory copy.
// Reads and writes hit the copy at once; saving to the device runs in the background.

export type PrefValue = string | number | string[];

export interface PreferenceStore {
  getString(key: string): string | null;
  getInt(key: string): number | null;
  getStringList(key: string): string[] | null;
  containsKey(key: string): boolean;
  keys(): string[];
  setString(key: string, value: string): void;
  setInt(key: string, value: number): void;
  setStringList(key: string, value: string[]): void;
  remove(key: string): void;
  clear(): void;
  /** Resolves once every write so far has reached the device. */
  flush(): Promise<void>;
}

/** Where the copy is loaded from and saved to. */
export interface PreferenceBackend {
  load(): Promise<Record<string, PrefValue>>;
  save(key: string, value: PrefValue): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export class MemoryPreferenceStore implements PreferenceStore {
  private readonly values = new Map<string, PrefValue>();
  private pending: Promise<void> = Promise.resolve();

  constructor(
    private readonly backend: PreferenceBackend,
    initial: Record<string, PrefValue> = {},
  ) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, copy(value));
  }

  static async open(backend: PreferenceBackend): Promise<MemoryPreferenceStore> {
    return new MemoryPreferenceStore(backend, await backend.load());
  }

  getString(key: string): string | null {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : null;
  }

  getInt(key: string): number | null {
    const value = this.values.get(key);
    return typeof value === 'number' ? value : null;
  }

  getStringList(key: string): string[] | null {
    const value = this.values.get(key);
    return Array.isArray(value) ? [...value] : null;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  setString(key: string, value: string): void {
    this.write(key, value);
  }

  setInt(key: string, value: number): void {
    if (!Number.isSafeInteger(value)) throw new TypeError(`"${key}" must be an integer`);
    this.write(key, value);
  }

  setStringList(key: string, value: string[]): void {
    this.write(key, [...value]);
  }

  remove(key: string): void {
    this.values.delete(key);
    this.enqueue(() => this.backend.remove(key));
  }

  clear(): void {
    this.values.clear();
    this.enqueue(() => this.backend.clear());
  }

  flush(): Promise<void> {
    return this.pending;
  }

  private write(key: string, value: PrefValue): void {
    this.values.set(key, value);
    const saved = copy(value);
    this.enqueue(() => this.backend.save(key, saved));
  }

  // Writes reach the device in the order they were made; a failed save is reported, not thrown at the caller.
  private enqueue(task: () => Promise<void>): void {
    this.pending = this.pending.then(task).catch((error: unknown) => {
      console.error('Preference store: saving failed', error instanceof Error ? error.message : error);
    });
  }
}

function copy(value: PrefValue): PrefValue {
  return Array.isArray(value) ? [...value] : value;
}

/** Values go to the device as tagged JSON, so an integer reads back as an integer. */
export function encodePref(value: PrefValue): string {
  if (typeof value === 'string') return JSON.stringify({ t: 's', v: value });
  if (typeof value === 'number') return JSON.stringify({ t: 'i', v: value });
  return JSON.stringify({ t: 'l', v: value });
}

export function decodePref(text: string | null): PrefValue | undefined {
  if (text === null) return undefined;
  try {
    const parsed = JSON.parse(text) as { t?: unknown; v?: unknown };
    if (parsed.t === 's' && typeof parsed.v === 'string') return parsed.v;
    if (parsed.t === 'i' && typeof parsed.v === 'number' && Number.isSafeInteger(parsed.v)) return parsed.v;
    if (parsed.t === 'l' && Array.isArray(parsed.v) && parsed.v.every((x) => typeof x === 'string')) {
      return parsed.v as string[];
    }
  } catch {
    // fall through: an unreadable entry counts as absent
  }
  return undefined;
}

const WEB_PREFIX = 'merivan_to.';

/**
 * Browser backend. localStorage is the only persistent store a web page has, so the session
 * token lives there too (see README).
 */
/** Keys whose values are secrets: on Android they go to Keystore-backed storage, not the preference file. */
export const SECRET_KEYS: ReadonlySet<string> = new Set(['token']);

/**
 * The browser's store: localStorage, except the secrets, which live in memory only. Every start
 * opens the sign-in screen and never uses a kept token, so a token in localStorage would only
 * outlive the app; one left there by an earlier version is removed on opening.
 */
export class LocalStorageBackend implements PreferenceBackend {
  private readonly memory = new Map<string, PrefValue>();

  constructor(
    private readonly storage: Storage = window.localStorage,
    private readonly memoryKeys: ReadonlySet<string> = SECRET_KEYS,
  ) {}

  async load(): Promise<Record<string, PrefValue>> {
    const result: Record<string, PrefValue> = {};
    const stale: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      if (!name?.startsWith(WEB_PREFIX)) continue;
      const key = name.slice(WEB_PREFIX.length);
      if (this.memoryKeys.has(key)) {
        stale.push(name);
        continue;
      }
      const value = decodePref(this.storage.getItem(name));
      if (value !== undefined) result[key] = value;
    }
    for (const name of stale) this.storage.removeItem(name);
    return { ...result, ...Object.fromEntries(this.memory) };
  }

  async save(key: string, value: PrefValue): Promise<void> {
    if (this.memoryKeys.has(key)) this.memory.set(key, value);
    else this.storage.setItem(WEB_PREFIX + key, encodePref(value));
  }

  async remove(key: string): Promise<void> {
    this.memory.delete(key);
    this.storage.removeItem(WEB_PREFIX + key);
  }

  async clear(): Promise<void> {
    this.memory.clear();
    const names: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      if (name?.startsWith(WEB_PREFIX)) names.push(name);
    }
    for (const name of names) this.storage.removeItem(name);
  }
}

export interface KeyValueStore {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** Splits the keys between a plain store and a secure one; clear-all clears both. */
export class SplitBackend implements PreferenceBackend {
  constructor(
    private readonly plain: KeyValueStore,
    private readonly secure: KeyValueStore,
    private readonly secretKeys: ReadonlySet<string> = SECRET_KEYS,
  ) {}

  async load(): Promise<Record<string, PrefValue>> {
    const result: Record<string, PrefValue> = {};
    for (const store of [this.plain, this.secure]) {
      for (const key of await store.keys()) {
        const inRightStore = this.secretKeys.has(key) === (store === this.secure);
        if (!inRightStore) continue;
        const value = decodePref(await store.get(key));
        if (value !== undefined) result[key] = value;
      }
    }
    return result;
  }

  save(key: string, value: PrefValue): Promise<void> {
    return this.storeFor(key).set(key, encodePref(value));
  }

  remove(key: string): Promise<void> {
    return this.storeFor(key).remove(key);
  }

  async clear(): Promise<void> {
    await Promise.all([this.plain.clear(), this.secure.clear()]);
  }

  private storeFor(key: string): KeyValueStore {
    return this.secretKeys.has(key) ? this.secure : this.plain;
  }
}

/** Keeps the values in memory only: the tests' device, and the fallback when the device store cannot open. */
export class MemoryPreferenceBackend implements PreferenceBackend {
  readonly saved = new Map<string, PrefValue>();

  constructor(initial: Record<string, PrefValue> = {}) {
    for (const [key, value] of Object.entries(initial)) this.saved.set(key, value);
  }

  async load(): Promise<Record<string, PrefValue>> {
    return Object.fromEntries(this.saved);
  }

  async save(key: string, value: PrefValue): Promise<void> {
    this.saved.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.saved.delete(key);
  }

  async clear(): Promise<void> {
    this.saved.clear();
  }
}

/*
 * Pins down how preferences behave in two layers: a store that answers from a copy in memory and
 * saves in the background, and the backends that keep values on the device. The store tests open
 * it on a memory backend and call flush where a change must have arrived there. The backend tests
 * save, load and clear directly, with special attention to where the token may end up.
 */
import {
  LocalStorageBackend,
  MemoryPreferenceBackend,
  MemoryPreferenceStore,
  SplitBackend,
  type KeyValueStore,
} from './preferences';

/**
 * An asynchronous key-value store over a Map, which is exposed so tests can look at the raw
 * contents. Missing keys read as null, and void hides what Map returns from set and delete.
 */
function memoryKeyValueStore(): KeyValueStore & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    keys: async () => [...data.keys()],
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => void data.set(key, value),
    remove: async (key) => void data.delete(key),
    clear: async () => data.clear(),
  };
}

describe('the preference store', () => {
  it('shows a write to the next read at once and saves it in the background', async () => {
    const backend = new MemoryPreferenceBackend();
    const store = await MemoryPreferenceStore.open(backend);
    store.setString('userInfo', '{"id":1}');
    expect(store.getString('userInfo')).toBe('{"id":1}');
    // No await has happened since the write, so the backend must still be untouched; flush then
    // waits for the save.
    expect(backend.saved.has('userInfo')).toBe(false);
    await store.flush();
    expect(backend.saved.get('userInfo')).toBe('{"id":1}');
  });

  it('keeps texts, integers and text lists apart', async () => {
    const store = await MemoryPreferenceStore.open(
      new MemoryPreferenceBackend({ uid: 7, token: 't', roleAccess: ['Anggota'] }),
    );
    // Reading with the wrong kind gives null rather than a converted value: uid 7 is not the text
    // 7.
    expect([store.getInt('uid'), store.getString('uid')]).toEqual([7, null]);
    expect([store.getString('token'), store.getInt('token')]).toEqual(['t', null]);
    expect(store.getStringList('roleAccess')).toEqual(['Anggota']);
    expect(() => store.setInt('uid', 1.5)).toThrow(TypeError);
  });

  it('does not let a caller change a stored list behind its back', async () => {
    const store = await MemoryPreferenceStore.open(new MemoryPreferenceBackend());
    const rights = ['Anggota'];
    store.setStringList('roleAccess', rights);
    // Changes the array that was passed in, and the next line the one handed out; neither may
    // reach the stored list.
    rights.push('Approval');
    store.getStringList('roleAccess')?.push('News');
    expect(store.getStringList('roleAccess')).toEqual(['Anggota']);
  });

  it('clear-all empties the copy and the device', async () => {
    const backend = new MemoryPreferenceBackend({ uid: 7, token: 't' });
    const store = await MemoryPreferenceStore.open(backend);
    store.clear();
    expect(store.keys()).toEqual([]);
    await store.flush();
    expect(backend.saved.size).toBe(0);
  });
});

describe('device backends', () => {
  it('round-trips every value kind through localStorage and ignores foreign keys', async () => {
    localStorage.clear();
    localStorage.setItem('other-app', 'x');
    const backend = new LocalStorageBackend(localStorage);
    await backend.save('uid', 7);
    await backend.save('token', 'tok');
    await backend.save('agenda', ['{"name":"Rapat"}']);
    expect(await backend.load()).toEqual({ uid: 7, token: 'tok', agenda: ['{"name":"Rapat"}'] });
    await backend.clear();
    expect(await backend.load()).toEqual({});
    expect(localStorage.getItem('other-app')).toBe('x');
  });

  it('keeps the token in memory only in the browser, and drops one an earlier start left', async () => {
    localStorage.clear();
    // Plants a token as a stored entry, prefixed key and JSON text; load has to leave it out and
    // delete it.
    localStorage.setItem('merivan_to.token', '"old-token"');
    const backend = new LocalStorageBackend(localStorage);
    expect(await backend.load()).toEqual({});
    expect(localStorage.getItem('merivan_to.token')).toBeNull();
    await backend.save('token', 'tok');
    await backend.save('uid', 7);
    // Looks through the stored values under any key, so a token saved under another name would be
    // caught too.
    expect(Object.values({ ...localStorage }).join()).not.toContain('tok');
    expect(await backend.load()).toEqual({ uid: 7, token: 'tok' });
    // A reload starts a new backend: the token is gone, the rest is still there.
    expect(await new LocalStorageBackend(localStorage).load()).toEqual({ uid: 7 });
  });

  it('keeps the token in the secure store only, and clears both', async () => {
    const plain = memoryKeyValueStore();
    const secure = memoryKeyValueStore();
    const backend = new SplitBackend(plain, secure);
    await backend.save('token', 'secret-token');
    await backend.save('uid', 7);
    expect([...plain.data.keys()]).toEqual(['uid']);
    expect([...secure.data.keys()]).toEqual(['token']);
    expect([...plain.data.values()].join()).not.toContain('secret-token');
    expect(await backend.load()).toEqual({ token: 'secret-token', uid: 7 });
    await backend.clear();
    // A sum of 0 needs both stores to be empty.
    expect(plain.data.size + secure.data.size).toBe(0);
  });
});

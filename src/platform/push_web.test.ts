/*
 * Covers the ways web push can be absent: switched off, script error, script silence and a call
 * that never ends. The tests play the SDK's part themselves, through the script tag in the head
 * and the callbacks queued in window.OneSignalDeferred.
 */
import type { PushClient } from './push_client';
import { WebPushClient } from './push_web';

/**
 * Typed as the interface because the class's own requestPermission declares no parameter, so
 * passing false to it would not compile.
 */
const webClient = (enabled: boolean): PushClient => new WebPushClient(enabled);

afterEach(() => {
  vi.useRealTimers();
  // The queue and the script tags belong to the page, not to a client, and would leak into the
  // next test.
  delete window.OneSignalDeferred;
  document.head.querySelectorAll('script').forEach((script) => script.remove());
});

describe('WebPushClient', () => {
  it('loads nothing and does nothing when the build has no push app', async () => {
    const client = webClient(false);
    client.setLogLevel(6);
    client.initialize('app-id');
    expect(document.head.querySelector('script')).toBeNull();
    await expect(client.requestPermission(false)).resolves.toBe(false);
    await expect(client.login('signal-7')).resolves.toBeUndefined();
    await expect(client.logout()).resolves.toBeUndefined();
  });

  it('does nothing when the service script fails to load', async () => {
    const client = webClient(true);
    client.initialize('app-id');
    const script = document.head.querySelector('script');
    expect(script?.src).toContain('OneSignalSDK');
    script?.dispatchEvent(new Event('error'));
    await expect(client.requestPermission(false)).resolves.toBe(false);
    await expect(client.login('signal-7')).resolves.toBeUndefined();
  });

  it('gives up on a script that never answers, and on a call that never ends', async () => {
    vi.useFakeTimers();
    const silent = webClient(true);
    silent.initialize('app-id');
    const permission = silent.requestPermission(false);
    await vi.advanceTimersByTimeAsync(10_000);
    await expect(permission).resolves.toBe(false);

    // The silent client's callback is still queued; dropping the array leaves only the second
    // client's callback for the loop below.
    delete window.OneSignalDeferred;
    const hanging = webClient(true);
    hanging.setLogLevel(6);
    hanging.initialize('app-id');
    const levels: string[] = [];
    const sdk = {
      init: async () => {},
      login: () => new Promise<void>(() => {}),
      logout: async () => {},
      Debug: { setLogLevel: (level: string) => levels.push(level) },
      Notifications: { requestPermission: async () => {}, permission: true },
    };
    const deferred: NonNullable<Window['OneSignalDeferred']> = window.OneSignalDeferred ?? [];
    for (const callback of deferred) void callback(sdk);
    const login = hanging.login('signal-7');
    // The rejection is awaited before time moves, or it would go unhandled when the timer fires.
    const rejected = expect(login).rejects.toThrow('timed out');
    await vi.advanceTimersByTimeAsync(10_000);
    await rejected;
    // Level 6 is the index of 'trace' in LOG_LEVELS.
    expect(levels).toEqual(['trace']);
  });
});

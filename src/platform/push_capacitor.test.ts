/*
 * Runs the native push client against a hand-made plugin placed on window.plugins. One test makes
 * calls before the plugin exists and checks that they are held until deviceready and keep their
 * order; the other lets the bounded wait run out. The fake stores each call as its name and
 * arguments, so one list shows both.
 */
import { createNativePushClient } from './push_capacitor';

function fakeSdk() {
  const calls: unknown[][] = [];
  return {
    calls,
    Debug: { setLogLevel: (level: number) => calls.push(['setLogLevel', level]) },
    initialize: (appId: string) => calls.push(['initialize', appId]),
    Notifications: {
      requestPermission: async (fallback?: boolean) => {
        calls.push(['requestPermission', fallback]);
        return true;
      },
    },
    login: (id: string) => calls.push(['login', id]),
    logout: () => calls.push(['logout']),
  };
}

type Plugins = { plugins?: { OneSignal?: ReturnType<typeof fakeSdk> } };

afterEach(() => {
  delete (window as Plugins).plugins;
  vi.useRealTimers();
});

describe('native push client', () => {
  it('waits for the plugin, then makes the calls in the order they came', async () => {
    const client = createNativePushClient();
    client.setLogLevel(6);
    client.initialize('app-id');
    const permission = client.requestPermission(false);
    const login = client.login('signal-7');

    const sdk = fakeSdk();
    (window as Plugins).plugins = { OneSignal: sdk };
    // The plugin must be in place before this event: the client looks for it once here and keeps
    // the answer.
    document.dispatchEvent(new Event('deviceready'));

    await expect(permission).resolves.toBe(true);
    await login;
    await client.logout();
    expect(sdk.calls).toEqual([
      ['setLogLevel', 6],
      ['initialize', 'app-id'],
      ['requestPermission', false],
      ['login', 'signal-7'],
      ['logout'],
    ]);
  });

  it('does nothing when the plugin never comes', async () => {
    vi.useFakeTimers();
    const client = createNativePushClient();
    client.initialize('app-id');
    const permission = client.requestPermission(false);
    await vi.advanceTimersByTimeAsync(10_000);
    await expect(permission).resolves.toBe(false);
    // Reuses the null already settled by the first wait, so no further time has to pass.
    await expect(client.login('signal-7')).resolves.toBeUndefined();
  });
});

/*
 * Runs the start-up sequence on a fake platform and checks what reaches the notifier, the push
 * service and the preference store, and in which order. The flavor and the preferences are module
 * state shared by the tests, so both are reset before each one. setupApp works on whatever
 * platform is installed, so the fake goes in before the call.
 */
import { FlavorConfig } from '../flavor/flavor_config';
import { prefs, resetPrefsForTest } from '../general/general_functions';
import { installFakePlatform } from '../platform/fake_platform';
import { setupApp } from './main_common';

const APP_ID = '5b1c3f0e-2a4d-4e8f-9c1b-7d6e5f4a3b2c';

beforeEach(() => {
  FlavorConfig.resetForTest();
  // create hands back an existing instance, so without the reset above these values would count
  // for the first test only.
  FlavorConfig.create({ baseUrl: 'http://backend.test/', flavorName: 'merivan_to', pushAppId: APP_ID });
  resetPrefsForTest();
});

describe('setupApp', () => {
  it('sets up notifications, opens the store, then starts the push service', async () => {
    const fake = installFakePlatform({ uid: 7 });
    await setupApp();
    expect(fake.notifier.calls.map((c) => c.op)).toEqual(['loadTimeZones', 'initialize']);
    expect(fake.notifier.calls[1]).toEqual({ op: 'initialize', smallIcon: 'ic_vardello_notification_icon' });
    // prefs is a live import binding, so it shows what setupApp left there, not the value at
    // import time.
    expect(prefs?.getInt('uid')).toBe(7);
    expect(fake.push.calls).toEqual([
      { op: 'setLogLevel', level: 6 },
      { op: 'initialize', appId: APP_ID },
      { op: 'requestPermission', fallbackToSettings: false },
    ]);
  });

  it('still opens the store and starts when the notification set-up fails', async () => {
    const fake = installFakePlatform();
    fake.notifier.failInitialize = new Error('no plugin');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await setupApp();
    expect(prefs).not.toBeNull();
    expect(fake.push.calls.map((c) => c.op)).toContain('initialize');
  });

  it('keeps the session in memory when the device store cannot open', async () => {
    const fake = installFakePlatform();
    // The first loadData fails, so setupApp swaps in the memory backend and loads again; the other
    // parts of the fake stay installed.
    fake.preferenceBackend.load = () => Promise.reject(new Error('disk full'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await setupApp();
    prefs?.setString('token', 't');
    expect(prefs?.getString('token')).toBe('t');
  });
});

describe('FlavorConfig', () => {
  it('keeps the first instance and fails with "Not initialized" before one exists', () => {
    const first = FlavorConfig.instance;
    expect(FlavorConfig.create({ baseUrl: 'https://other/', flavorName: 'x', pushAppId: '' })).toBe(first);
    expect(FlavorConfig.instance.baseUrl).toBe('http://backend.test/');
    FlavorConfig.resetForTest();
    expect(() => FlavorConfig.instance).toThrow('Not initialized');
  });
});

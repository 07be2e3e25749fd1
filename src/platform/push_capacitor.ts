import type { PushClient } from './push_client';

// The push service's Cordova plugin, which Capacitor loads on Android as window.plugins.OneSignal.
interface NativeSdk {
  Debug: { setLogLevel(level: number): void };
  initialize(appId: string): void;
  Notifications: { requestPermission(fallbackToSettings?: boolean): Promise<boolean> };
  login(externalId: string): void;
  logout(): void;
}

const READY_TIMEOUT_MS = 10_000;

function installedSdk(): NativeSdk | null {
  const plugins = (window as unknown as { plugins?: { OneSignal?: NativeSdk } }).plugins;
  return plugins?.OneSignal ?? null;
}

/**
 * The plugin exists only once Cordova is ready, which may be after start-up began. The wait is
 * bounded: without the plugin every call does nothing.
 */
function whenReady(): Promise<NativeSdk | null> {
  const present = installedSdk();
  if (present) return Promise.resolve(present);
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      document.removeEventListener('deviceready', done);
      resolve(installedSdk());
    };
    const timer = setTimeout(done, READY_TIMEOUT_MS);
    // Cordova replays "deviceready" to listeners added after it fired.
    document.addEventListener('deviceready', done);
  });
}

/** The native push client; calls run in the order made, once the plugin is there. */
export function createNativePushClient(): PushClient {
  let ready: Promise<NativeSdk | null> | null = null;
  const sdk = () => (ready ??= whenReady());
  const later = (call: (native: NativeSdk) => void) => {
    void sdk().then((native) => {
      if (native) call(native);
    });
  };
  return {
    setLogLevel(level) {
      later((native) => native.Debug.setLogLevel(level));
    },
    initialize(appId) {
      later((native) => native.initialize(appId));
    },
    async requestPermission(fallbackToSettings) {
      const native = await sdk();
      return native ? native.Notifications.requestPermission(fallbackToSettings) : false;
    },
    async login(externalId) {
      (await sdk())?.login(externalId);
    },
    async logout() {
      (await sdk())?.logout();
    },
  };
}

export const nativePushClient: PushClient = createNativePushClient();

import type { PushClient } from './push_client';

// The push service's Cordova plugin, which Capacitor loads on Android as window.plugins.OneSignal.
interface NativeSdk {
  Debug: { setLogLevel(level: number): void };
  initialize(appId: string): void;
  Notifications: { requestPermission(fallbackToSettings?: boolean): Promise<boolean> };
  login(externalId: string): void;
  logout(): void;
}

function sdk(): NativeSdk | null {
  const plugins = (window as unknown as { plugins?: { OneSignal?: NativeSdk } }).plugins;
  return plugins?.OneSignal ?? null;
}

export const nativePushClient: PushClient = {
  setLogLevel(level) {
    sdk()?.Debug.setLogLevel(level);
  },
  initialize(appId) {
    sdk()?.initialize(appId);
  },
  async requestPermission(fallbackToSettings) {
    return (await sdk()?.Notifications.requestPermission(fallbackToSettings)) ?? false;
  },
  async login(externalId) {
    sdk()?.login(externalId);
  },
  async logout() {
    sdk()?.logout();
  },
};

// Capacitor's bridge puts `window.Capacitor` in place before the page's own scripts run, so the
// browser build can tell where it runs without loading the Capacitor runtime at start-up.

interface Bridge {
  isNativePlatform?: () => boolean;
  getPlatform?: () => string;
}

const bridge = (): Bridge | undefined => (globalThis as { Capacitor?: Bridge }).Capacitor;

/** True inside the Android app. */
export function isNativePlatform(): boolean {
  return bridge()?.isNativePlatform?.() === true;
}

/** "android" in the app, "web" in a browser. */
export function platformName(): string {
  return bridge()?.getPlatform?.() ?? 'web';
}

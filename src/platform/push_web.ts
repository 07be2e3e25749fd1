import type { PushClient } from './push_client';

// The push service's own web SDK. It is only fetched when the build names a push app id.
const SDK_URL = 'https://cdn.onesignal.com/sdks/web/v16/OneSignalSDK.page.js';
const LOAD_TIMEOUT_MS = 10_000;
const CALL_TIMEOUT_MS = 10_000;

interface WebSdk {
  init(options: { appId: string }): Promise<void>;
  login(externalId: string): Promise<void>;
  logout(): Promise<void>;
  Debug: { setLogLevel(level: string): void };
  Notifications: { requestPermission(): Promise<void>; permission: boolean };
}

type Deferred = ((sdk: WebSdk) => void | Promise<void>)[];

declare global {
  interface Window {
    OneSignalDeferred?: Deferred;
  }
}

const LOG_LEVELS = ['', 'error', 'error', 'warn', 'info', 'debug', 'trace'];

/**
 * Web push client. When the SDK cannot load (no push id, no route to the service, blocked by the
 * browser), every call quietly does nothing; start-up never waits for it.
 */
export class WebPushClient implements PushClient {
  private sdk: Promise<WebSdk | null> | null = null;
  private logLevel = '';

  constructor(private readonly enabled: boolean) {}

  setLogLevel(level: number): void {
    this.logLevel = LOG_LEVELS[level] ?? 'trace';
  }

  initialize(appId: string): void {
    if (!this.enabled || this.sdk) return;
    this.sdk = loadSdk().then(async (sdk) => {
      if (!sdk) return null;
      try {
        if (this.logLevel) sdk.Debug.setLogLevel(this.logLevel);
        await withTimeout(sdk.init({ appId }), 'init');
        return sdk;
      } catch (error) {
        console.warn('Push service unavailable:', error instanceof Error ? error.message : error);
        return null;
      }
    });
  }

  async requestPermission(): Promise<boolean> {
    const sdk = await this.sdk;
    if (!sdk) return false;
    await sdk.Notifications.requestPermission();
    return sdk.Notifications.permission;
  }

  async login(externalId: string): Promise<void> {
    const sdk = await this.sdk;
    if (sdk) await withTimeout(sdk.login(externalId), 'login');
  }

  async logout(): Promise<void> {
    const sdk = await this.sdk;
    if (sdk) await withTimeout(sdk.logout(), 'logout');
  }
}

// The SDK's calls wait on the network; a call that never ends must not hold up sign-in or log-out.
function withTimeout<T>(call: Promise<T>, name: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`Push service: ${name} timed out`)), CALL_TIMEOUT_MS);
    call.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

function loadSdk(): Promise<WebSdk | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), LOAD_TIMEOUT_MS);
    const done = (sdk: WebSdk | null) => {
      clearTimeout(timer);
      resolve(sdk);
    };
    window.OneSignalDeferred = window.OneSignalDeferred ?? [];
    window.OneSignalDeferred.push((sdk) => done(sdk));
    const script = document.createElement('script');
    script.src = SDK_URL;
    script.defer = true;
    script.crossOrigin = 'anonymous';
    script.referrerPolicy = 'no-referrer';
    script.onerror = () => done(null);
    document.head.appendChild(script);
  });
}

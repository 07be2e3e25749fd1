/** The push-notification service's client. */
export interface PushClient {
  setLogLevel(level: number): void;
  initialize(appId: string): void;
  /** Asks the user for the notification permission; resolves with whether it was granted. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  login(externalId: string): Promise<void>;
  logout(): Promise<void>;
}

/** The browser build without a push application id: every call quietly does nothing. */
export const noPushClient: PushClient = {
  setLogLevel: () => {},
  initialize: () => {},
  // Answers false, so a caller sees the permission as not granted.
  requestPermission: async () => false,
  login: async () => {},
  logout: async () => {},
};

/**
 * One recorded call, told apart by op, so a test can compare a whole sequence by plain equality.
 */
export type PushCall =
  | { op: 'setLogLevel'; level: number }
  | { op: 'initialize'; appId: string }
  | { op: 'requestPermission'; fallbackToSettings: boolean }
  | { op: 'login'; externalId: string }
  | { op: 'logout' };

/**
 * Stands in for the service: it logs calls in order and tracks who is signed in.
 */
export class FakePushClient implements PushClient {
  readonly calls: PushCall[] = [];
  externalId: string | null = null;
  /**
   * While this is set, login rejects with it and leaves externalId as it was. It is not cleared
   * after use, so repeated logins fail too.
   */
  failLogin: Error | null = null;

  setLogLevel(level: number): void {
    this.calls.push({ op: 'setLogLevel', level });
  }

  initialize(appId: string): void {
    this.calls.push({ op: 'initialize', appId });
  }

  async requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    this.calls.push({ op: 'requestPermission', fallbackToSettings });
    return true;
  }

  async login(externalId: string): Promise<void> {
    // Recorded before the failure check, so a rejected login still appears in calls.
    this.calls.push({ op: 'login', externalId });
    if (this.failLogin) throw this.failLogin;
    this.externalId = externalId;
  }

  async logout(): Promise<void> {
    this.calls.push({ op: 'logout' });
    this.externalId = null;
  }
}

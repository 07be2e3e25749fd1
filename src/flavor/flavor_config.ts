export interface FlavorValues {
  baseUrl: string;
  flavorName: string;
  pushAppId: string;
}

/** The one flavor configuration of the run: the first call creates it, later calls return it unchanged. */
export class FlavorConfig {
  private static _instance: FlavorConfig | null = null;

  readonly baseUrl: string;
  readonly flavorName: string;
  readonly pushAppId: string;

  private constructor(values: FlavorValues) {
    this.baseUrl = values.baseUrl;
    this.flavorName = values.flavorName;
    this.pushAppId = values.pushAppId;
    Object.freeze(this);
  }

  static create(values: FlavorValues): FlavorConfig {
    if (!FlavorConfig._instance) FlavorConfig._instance = new FlavorConfig(values);
    return FlavorConfig._instance;
  }

  static get instance(): FlavorConfig {
    if (!FlavorConfig._instance) throw new Error('Not initialized');
    return FlavorConfig._instance;
  }

  static get isCreated(): boolean {
    return FlavorConfig._instance !== null;
  }

  /** Tests only: forget the kept instance. */
  static resetForTest(): void {
    FlavorConfig._instance = null;
  }
}

export const FLAVOR_NAME = 'merivan_to';

// Demo builds carry no push id; this placeholder keeps the field's UUID form.
export const DEMO_PUSH_APP_ID = '00000000-0000-4000-8000-000000000000';

/**
 * The flavor's values from the build settings. Without VITE_BASE_URL the build is the demo
 * flavor and talks to the server that serves it.
 */
export function flavorValuesFromEnv(
  env: { VITE_BASE_URL?: string; VITE_PUSH_APP_ID?: string },
  pageUrl: string,
): FlavorValues {
  const configured = env.VITE_BASE_URL?.trim();
  return {
    baseUrl: configured ? configured : new URL('./', pageUrl).href,
    flavorName: FLAVOR_NAME,
    pushAppId: env.VITE_PUSH_APP_ID?.trim() || DEMO_PUSH_APP_ID,
  };
}

/** The messaging service's public click-to-chat address, used when the build sets none. */
export const DEFAULT_CHAT_BASE_URL = 'https://wa.me/';

/** The click-to-chat address from the build setting VITE_CHAT_BASE_URL (checked when building). */
export function chatBaseUrlFromEnv(env: { VITE_CHAT_BASE_URL?: string }): string {
  return env.VITE_CHAT_BASE_URL?.trim() || DEFAULT_CHAT_BASE_URL;
}

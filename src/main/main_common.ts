import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { FlavorConfig, type FlavorValues } from '../flavor/flavor_config';
import {
  configureLocalTimeZone,
  debugPrint,
  initializeNotificationSettings,
  loadData,
} from '../general/general_functions';
import { createDefaultPlatform, messageQueue } from '../platform/default_platform';
import { MessageBarHost } from '../platform/message_bar_host';
import { isNativePlatform } from '../platform/native';
import { navigatorKey } from '../platform/navigator';
import { installPlatform, platform } from '../platform/platform';
import { MemoryPreferenceBackend } from '../platform/preferences';
import { MyApp } from './main';
import { SignInPage } from './route_screens';

const PUSH_LOG_LEVEL_VERBOSE = 6;

function logStartupFailure(step: string, error: unknown): void {
  console.error(`Start-up: ${step} failed:`, error instanceof Error ? error.message : error);
}

/** Platform preparations before the first screen. A failing step is logged; the app still starts. */
export async function setupApp(): Promise<void> {
  configureLocalTimeZone().catch((error: unknown) => logStartupFailure('time zones', error));
  try {
    await initializeNotificationSettings();
  } catch (error) {
    logStartupFailure('notification set-up', error);
  }
  try {
    await loadData();
  } catch (error) {
    // Without the device store the session lives in memory only; signing in still works.
    logStartupFailure('preference store', error);
    installPlatform({ ...platform(), preferenceBackend: new MemoryPreferenceBackend() });
    await loadData();
  }
  const push = platform().push;
  try {
    push.setLogLevel(PUSH_LOG_LEVEL_VERBOSE);
    push.initialize(FlavorConfig.instance.pushAppId);
    push.requestPermission(false).catch((error: unknown) => logStartupFailure('push permission', error));
  } catch (error) {
    logStartupFailure('push service', error);
  }
}

/** Creates the flavor, prepares the platform, then starts the root view. */
export async function mainCommon(values: FlavorValues, webPushEnabled: boolean): Promise<void> {
  // The first screen's code is fetched while the platform is prepared, not after.
  SignInPage.preload();
  FlavorConfig.create(values);
  installPlatform(await createDefaultPlatform({ webPushEnabled }));
  await setupApp();
  debugPrint('Start-up done');
  const container = document.getElementById('root');
  if (!container) throw new Error('No #root element');
  let onExit: (() => void) | undefined;
  if (isNativePlatform()) {
    // The app plugin (and the Capacitor runtime) is loaded only inside the Android app.
    const { App: CapacitorApp } = await import('@capacitor/app');
    onExit = () => void CapacitorApp.exitApp();
    void CapacitorApp.addListener('backButton', () => navigatorKey.current?.handleBack());
  }
  createRoot(container).render(
    createElement(MyApp, { overlay: createElement(MessageBarHost, { queue: messageQueue }), onExit }),
  );
}

import { defaultConnectivity } from './connectivity';
import { canvasImageCompressor, webImagePicker } from './image_picker_web';
import { MessageQueue } from './message_bar';
import { isNativePlatform } from './native';
import { WebNotifier } from './notifications_web';
import type { Platform } from './platform';
import { LocalStorageBackend } from './preferences';
import { noPushClient } from './push_client';
import { webUrlLauncher } from './url_launcher';

/** The on-screen message queue; the message host drains it. */
export const messageQueue = new MessageQueue();

/** The browser's services, or on Android the Capacitor plugins (loaded only there). */
export async function createDefaultPlatform(options: { webPushEnabled: boolean }): Promise<Platform> {
  const common = {
    connectivity: defaultConnectivity(),
    imageCompressor: canvasImageCompressor,
    urlLauncher: webUrlLauncher,
    messageBar: messageQueue,
  };
  if (!isNativePlatform()) {
    const notifier = new WebNotifier();
    return {
      ...common,
      preferenceBackend: new LocalStorageBackend(),
      notifier,
      foregroundService: notifier,
      // The push service's web client is fetched only by a build that names a push application.
      push: options.webPushEnabled ? new (await import('./push_web')).WebPushClient(true) : noPushClient,
      imagePicker: webImagePicker,
    };
  }
  const [prefsModule, notifierModule, pushModule, pickerModule] = await Promise.all([
    import('./preferences_capacitor'),
    import('./notifications_capacitor'),
    import('./push_capacitor'),
    import('./image_picker_capacitor'),
  ]);
  const notifier = new notifierModule.CapacitorNotifier();
  return {
    ...common,
    preferenceBackend: prefsModule.capacitorPreferenceBackend(),
    notifier,
    foregroundService: notifier,
    push: pushModule.nativePushClient,
    imagePicker: pickerModule.capacitorImagePicker,
  };
}

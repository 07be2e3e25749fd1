/*
 * Holds the one set of device services that the rest of the app shares. installPlatform has to run
 * before the first platform call, which otherwise throws; installing again replaces the whole set
 * for later calls.
 */
import type { Connectivity } from './connectivity';
import type { ImageCompressor, ImagePicker } from './image_picker';
import type { MessageBar } from './message_bar';
import type { ForegroundService, LocalNotifier } from './notifications';
import type { PreferenceBackend } from './preferences';
import type { PushClient } from './push_client';
import type { UrlLauncher } from './url_launcher';

/** Every device service the app uses, behind one small interface each. */
export interface Platform {
  preferenceBackend: PreferenceBackend;
  connectivity: Connectivity;
  notifier: LocalNotifier;
  /**
   * May be the same object as notifier, since one class can implement both interfaces.
   */
  foregroundService: ForegroundService;
  push: PushClient;
  imagePicker: ImagePicker;
  imageCompressor: ImageCompressor;
  urlLauncher: UrlLauncher;
  messageBar: MessageBar;
}

let current: Platform | null = null;

export function platform(): Platform {
  if (!current) throw new Error('Platform services are not installed');
  return current;
}

export function installPlatform(services: Platform): void {
  current = services;
}

/*
 * Builds a complete Platform out of in-memory fakes, installs it through installPlatform and hands
 * the same object back. Code that runs afterwards and the test that inspects it therefore share
 * state: a test sets a fake's next result or online flag, runs the code, then reads what was
 * recorded.
 */
import { FakeConnectivity } from './connectivity';
import { FakeImageCompressor, FakeImagePicker } from './image_picker';
import { FakeMessageBar } from './message_bar';
import { FakeNotifier } from './notifications';
import { installPlatform, type Platform } from './platform';
import { MemoryPreferenceBackend, type PrefValue } from './preferences';
import { FakePushClient } from './push_client';
import { FakeUrlLauncher } from './url_launcher';

/**
 * Narrows each service to its fake class, so tests reach members such as calls or last without
 * casts.
 */
export interface FakePlatform extends Platform {
  preferenceBackend: MemoryPreferenceBackend;
  connectivity: FakeConnectivity;
  notifier: FakeNotifier;
  foregroundService: FakeNotifier;
  push: FakePushClient;
  imagePicker: FakeImagePicker;
  imageCompressor: FakeImageCompressor;
  urlLauncher: FakeUrlLauncher;
  messageBar: FakeMessageBar;
}

/** Installs recording fakes of every device service and returns them for assertions. */
export function installFakePlatform(stored: Record<string, PrefValue> = {}): FakePlatform {
  // One instance fills both notifier and foregroundService, as createDefaultPlatform does with the
  // real notifiers.
  const notifier = new FakeNotifier();
  const fake: FakePlatform = {
    preferenceBackend: new MemoryPreferenceBackend(stored),
    connectivity: new FakeConnectivity(),
    notifier,
    foregroundService: notifier,
    push: new FakePushClient(),
    imagePicker: new FakeImagePicker(),
    imageCompressor: new FakeImageCompressor(),
    urlLauncher: new FakeUrlLauncher(),
    messageBar: new FakeMessageBar(),
  };
  installPlatform(fake);
  return fake;
}

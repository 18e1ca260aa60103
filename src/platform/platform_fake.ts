/*
 * Assembles a complete set of modules that a test can hand to setPlatform. The camera, image
 * picker and recorder fakes share one files object, so a recording written at stop can be read
 * back through `files`.
 */
import { FakeCamera } from './camera_fake';
import { FakeDevice } from './device_fake';
import { FakeFaceDetector } from './face_detector_fake';
import { FakeFiles } from './files_fake';
import { FakeTransport } from './http_fake';
import { FakeImagePicker } from './image_picker_fake';
import { FakeKeyValueStore } from './key_value_store_fake';
import { FakeLocation } from './location_fake';
import type { PlatformModules } from './platform';
import { FakeRecorder } from './recorder_fake';
import { FakeSecureStore } from './secure_store_fake';

/** Every platform module as its fake, over one in-memory files module; `over` replaces any of them. */
export function fakePlatform<O extends Partial<PlatformModules>>(over: O = {} as O) {
  // Picked out before the other fakes are built: if only the final spread applied it, they would
  // hold a different files object from the one returned.
  const files = (over.files as FakeFiles | undefined) ?? new FakeFiles();
  return {
    camera: new FakeCamera(files),
    device: new FakeDevice(),
    faceDetector: (options) => new FakeFaceDetector(options, []),
    files,
    http: new FakeTransport(),
    imagePicker: new FakeImagePicker(files),
    keyValue: new FakeKeyValueStore(),
    location: new FakeLocation(),
    recorder: () => new FakeRecorder(files),
    secureStore: new FakeSecureStore(),
    ...over,
  } satisfies PlatformModules;
}

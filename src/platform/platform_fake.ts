import { FakeCamera } from './camera';
import { FakeDevice } from './device';
import { FakeFaceDetector } from './face_detector_fake';
import { FakeFiles } from './files';
import { FakeTransport } from './http';
import { FakeImagePicker } from './image_picker';
import { FakeKeyValueStore } from './key_value_store';
import { FakeLocation } from './location';
import type { PlatformModules } from './platform';
import { FakeRecorder } from './recorder';
import { FakeSecureStore } from './secure_store';

/** Every platform module as its fake, over one in-memory files module; `over` replaces any of them. */
export function fakePlatform<O extends Partial<PlatformModules>>(over: O = {} as O) {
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

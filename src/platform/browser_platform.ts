import { config } from '../config';
import { BrowserDevice } from './device';
import { LocalKeyValueStore } from './key_value_store';
import type { PlatformModules } from './platform';
import { WebCryptoSecureStore } from './secure_store';

/**
 * The platform modules over the browser's APIs. What the session needs comes with the first screen;
 * the rest is fetched alongside, in its own files, so the first screen's code stays small.
 */
export async function browserPlatform(): Promise<PlatformModules> {
  const [{ openBrowserFiles }, camera, faceDetector, http, imagePicker, location, recorder] =
    await Promise.all([
      import('./files'),
      import('./camera'),
      import('./face_detector'),
      import('./http'),
      import('./image_picker'),
      import('./location'),
      import('./recorder'),
    ]);
  const files = await openBrowserFiles();
  return {
    camera: new camera.BrowserCamera(files),
    device: new BrowserDevice(config.packageName),
    faceDetector: faceDetector.lazyFaceDetectorFactory(files),
    files,
    http: new http.FetchTransport(),
    imagePicker: new imagePicker.BrowserImagePicker(files),
    keyValue: new LocalKeyValueStore(),
    location: new location.BrowserLocation(config.reverseGeocodingUrl),
    recorder: () => new recorder.BrowserRecorder(files),
    secureStore: new WebCryptoSecureStore(),
  };
}

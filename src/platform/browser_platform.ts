import { config } from '../config';
import { BrowserCamera } from './camera';
import { BrowserDevice } from './device';
import { lazyFaceDetectorFactory } from './face_detector';
import { openBrowserFiles } from './files';
import { FetchTransport } from './http';
import { BrowserImagePicker } from './image_picker';
import { LocalKeyValueStore } from './key_value_store';
import { BrowserLocation } from './location';
import type { PlatformModules } from './platform';
import { BrowserRecorder } from './recorder';
import { WebCryptoSecureStore } from './secure_store';

/** The platform modules over the browser's APIs. */
export async function browserPlatform(): Promise<PlatformModules> {
  const files = await openBrowserFiles();
  return {
    camera: new BrowserCamera(files),
    device: new BrowserDevice(config.packageName),
    faceDetector: lazyFaceDetectorFactory(files),
    files,
    http: new FetchTransport(),
    imagePicker: new BrowserImagePicker(files),
    keyValue: new LocalKeyValueStore(),
    location: new BrowserLocation(config.reverseGeocodingUrl),
    recorder: () => new BrowserRecorder(files),
    secureStore: new WebCryptoSecureStore(),
  };
}

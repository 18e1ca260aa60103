import type { Camera } from './camera';
import type { Device } from './device';
import type { FaceDetectorFactory } from './face_detector';
import type { Files } from './files';
import type { HttpTransport } from './http';
import type { ImagePicker } from './image_picker';
import type { KeyValueStore } from './key_value_store';
import type { LocationProvider } from './location';
import type { AudioRecorderFactory } from './recorder';
import type { SecureStore } from './secure_store';

/**
 * The platform modules the app runs on, set once at start-up (tests set fakes). Services take the one
 * they need from here when they are made.
 */
export interface PlatformModules {
  camera: Camera;
  device: Device;
  faceDetector: FaceDetectorFactory;
  files: Files;
  http: HttpTransport;
  imagePicker: ImagePicker;
  keyValue: KeyValueStore;
  location: LocationProvider;
  recorder: AudioRecorderFactory;
  secureStore: SecureStore;
}

let current: Partial<PlatformModules> = {};

export function setPlatform(modules: Partial<PlatformModules>): void {
  current = { ...current, ...modules };
}

export function platform<K extends keyof PlatformModules>(name: K): PlatformModules[K] {
  const m = current[name];
  if (!m) throw new Error(`platform module ${name} is not set`);
  return m as PlatformModules[K];
}

import { BrowserCamera } from './camera';
import { lazyFaceDetectorFactory } from './face_detector';
import { openBrowserFiles } from './files';
import type { PlatformModules } from './platform';
import { BrowserRecorder } from './recorder';

/** The browser's files, camera, face detector and recorder, for start-up to hand to `setPlatform`. */
export async function browserDeviceModules(): Promise<
  Pick<PlatformModules, 'files' | 'camera' | 'faceDetector' | 'recorder'>
> {
  const files = await openBrowserFiles();
  return {
    files,
    camera: new BrowserCamera(files),
    faceDetector: lazyFaceDetectorFactory(files),
    recorder: () => new BrowserRecorder(files),
  };
}

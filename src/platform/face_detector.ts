import type { DetectionCopy } from './detection_copies';
import type { Files } from './files';

/**
 * The on-device face detector: given the path of a still picture, the faces in it with their head
 * angles and eye-open probabilities. The real one (a face mesh with refined eyelids, run on
 * WebAssembly in a worker) is loaded on demand, so only the face screens pay for its code and models.
 */
export type FaceDetectorMode = 'fast' | 'accurate';

export interface FaceDetectorOptions {
  /** Eye-open probabilities. */
  classification: boolean;
  landmarks: boolean;
  contours: boolean;
  tracking: boolean;
  /** The smallest face kept: its width as a share of the picture's width. */
  minFaceSize: number;
  mode: FaceDetectorMode;
}

export interface FaceBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface DetectedFace {
  /** In pixels of the picture. */
  box: FaceBox;
  /** Rotation about the vertical axis in degrees; about 0 for a face looking at the camera. */
  yaw: number | null;
  /** Rotation about the horizontal axis in degrees. */
  pitch: number | null;
  leftEyeOpenProbability: number | null;
  rightEyeOpenProbability: number | null;
}

export interface FaceDetector {
  /** The faces in a still picture's file, or in a picture's small copy. */
  processImage(picture: string | DetectionCopy): Promise<DetectedFace[]>;
  /** Settles once the code and models are loaded (a failed load settles too: the next picture reports it). */
  whenReady?(): Promise<void>;
  /** Releases the detector; one still starting is released when its start completes. */
  close(): Promise<void>;
}

export type FaceDetectorFactory = (options: FaceDetectorOptions) => FaceDetector;

/** What the loaded implementation module offers. */
export interface FaceDetectorModule {
  createFaceDetector(options: FaceDetectorOptions, files: Files): Promise<FaceDetector>;
}

const loadHumanModule = (): Promise<FaceDetectorModule> => import('./face_detector_human');

/**
 * A detector that starts loading the real one at once (while the camera opens) and hands every call
 * to it once it is there.
 */
export class LazyFaceDetector implements FaceDetector {
  private readonly ready: Promise<FaceDetector>;
  private closed = false;

  constructor(
    options: FaceDetectorOptions,
    files: Files,
    load: () => Promise<FaceDetectorModule> = loadHumanModule,
  ) {
    this.ready = load().then(async (m) => {
      const detector = await m.createFaceDetector(options, files);
      if (this.closed) await detector.close();
      return detector;
    });
    // a failed load is reported by the next picture; this keeps it from counting as unhandled
    this.ready.catch(() => undefined);
  }

  async processImage(picture: string | DetectionCopy): Promise<DetectedFace[]> {
    if (this.closed) throw new Error('Pendeteksi wajah sudah ditutup.');
    return (await this.ready).processImage(picture);
  }

  async whenReady(): Promise<void> {
    const detector = await this.ready.catch(() => null);
    await detector?.whenReady?.();
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    const detector = await this.ready.catch(() => null);
    await detector?.close();
  }
}

export function lazyFaceDetectorFactory(files: Files): FaceDetectorFactory {
  return (options) => new LazyFaceDetector(options, files);
}

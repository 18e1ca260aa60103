import type { DetectionCopy } from './detection_copies';
import type { DetectedFace, FaceDetector, FaceDetectorOptions } from './face_detector';

// Only tests import this: the app has no detector that answers from a script.

/** One scripted answer of the fake detector: faces, or an Error to fail with. */
export type ScriptedDetection = DetectedFace[] | Error;

/** A detector for tests that answers a script, one entry per picture. */
export class FakeFaceDetector implements FaceDetector {
  readonly processed: (string | DetectionCopy)[] = [];
  closed = false;

  constructor(
    readonly options: FaceDetectorOptions,
    private readonly script: ScriptedDetection[],
  ) {}

  async processImage(picture: string | DetectionCopy): Promise<DetectedFace[]> {
    this.processed.push(picture);
    const next = this.script.shift() ?? [];
    if (next instanceof Error) throw next;
    return next;
  }

  async close(): Promise<void> {
    this.closed = true;
  }
}

/** A face as the fake detector answers it; fields not given are missing. */
export function fakeFace(f: Partial<Omit<DetectedFace, 'box'>> = {}): DetectedFace {
  return {
    box: { left: 100, top: 200, width: 400, height: 400 },
    yaw: f.yaw ?? null,
    pitch: f.pitch ?? null,
    leftEyeOpenProbability: f.leftEyeOpenProbability ?? null,
    rightEyeOpenProbability: f.rightEyeOpenProbability ?? null,
  };
}

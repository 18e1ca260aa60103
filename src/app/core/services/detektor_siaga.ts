import type { FaceDetector, FaceDetectorFactory, FaceDetectorOptions } from '@/platform/face_detector';

/**
 * A face detector started ahead of the face scan: the attendance sheet starts one while the employee
 * reads it, so that the scan after the slide finds its code, models and first run done and judges its
 * first picture at once. The scan takes it through `buatDetector`; one nobody took is closed when the
 * sheet closes. Any other detector is made as before.
 */
export class DetektorSiaga {
  private siaga: { options: FaceDetectorOptions; detector: FaceDetector } | null = null;

  constructor(private readonly buat: FaceDetectorFactory) {}

  /** Starts a detector with these options, unless one is already waiting. */
  siagakan(options: FaceDetectorOptions): void {
    this.siaga ??= { options, detector: this.buat(options) };
  }

  /** The factory for the face scan: the waiting detector when its options are the same, else a new one. */
  readonly buatDetector: FaceDetectorFactory = (options) => {
    const siaga = this.siaga;
    if (siaga && sama(siaga.options, options)) {
      this.siaga = null;
      return siaga.detector;
    }
    return this.buat(options);
  };

  /** Closes the waiting detector, if nobody took it. */
  lepas(): void {
    const siaga = this.siaga;
    this.siaga = null;
    void siaga?.detector.close().catch(() => undefined);
  }
}

function sama(a: FaceDetectorOptions, b: FaceDetectorOptions): boolean {
  return (Object.keys(a) as Array<keyof FaceDetectorOptions>).every((k) => a[k] === b[k]);
}

import type { FaceDetector, FaceDetectorFactory, FaceDetectorOptions } from '@/platform/face_detector';

interface Dimulai {
  options: FaceDetectorOptions;
  detector: FaceDetector;
}

/**
 * The face detectors started ahead of the face scan, so that the scan finds the detector's code,
 * WebAssembly and models loaded and judges its first picture at once:
 * - once per run of the app, the dashboard loads the runtime in the background (`muatRuntime`): the scan's
 *   fast detector is started, left to load and closed again, which leaves every file in the browser's cache;
 * - the attendance sheet starts one while the employee reads it (`siagakan`), which the scan after the
 *   slide takes through `buatDetector`; one nobody took is closed when the sheet closes.
 * Only one of them loads at a time: a sheet opened during the background load takes its detector, and
 * once a sheet has started one the background load has nothing left to do. Any other detector is made
 * as before.
 */
export class DetektorSiaga {
  private siaga: Dimulai | null = null;
  private latar: Dimulai | null = null;
  private runtimeDimuat: Promise<void> | null = null;
  private pernahSiaga = false;

  constructor(private readonly buat: FaceDetectorFactory) {}

  /**
   * Loads the runtime in the background with a detector of these options, once per run of the app. A
   * failure is dropped (the scan loads what is missing itself) and a later call may try again.
   */
  muatRuntime(options: FaceDetectorOptions): Promise<void> {
    this.runtimeDimuat ??= this.muatDiLatar(options).catch(() => {
      this.runtimeDimuat = null;
    });
    return this.runtimeDimuat;
  }

  private async muatDiLatar(options: FaceDetectorOptions): Promise<void> {
    if (this.pernahSiaga) return;
    const latar = { options, detector: this.buat(options) };
    this.latar = latar;
    try {
      await latar.detector.whenReady?.();
    } finally {
      // a sheet that took it keeps it open
      if (this.latar === latar) {
        this.latar = null;
        await latar.detector.close().catch(() => undefined);
      }
    }
  }

  /** Starts a detector with these options, unless one is already waiting or loading in the background. */
  siagakan(options: FaceDetectorOptions): void {
    this.pernahSiaga = true;
    if (this.siaga) return;
    const latar = this.latar;
    if (latar && sama(latar.options, options)) {
      this.latar = null;
      this.siaga = latar;
      return;
    }
    this.siaga = { options, detector: this.buat(options) };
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

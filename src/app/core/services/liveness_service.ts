import type { DetectionCopy } from '@/platform/detection_copies';
import type {
  DetectedFace,
  FaceDetector,
  FaceDetectorFactory,
  FaceDetectorOptions,
} from '@/platform/face_detector';
import type { Files } from '@/platform/files';
import { StateError } from './state_error';

export enum LivenessStep {
  lookStraight = 'lookStraight',
  turnLeft = 'turnLeft',
  turnRight = 'turnRight',
  lookUp = 'lookUp',
  blink = 'blink',
  completed = 'completed',
}

/** The answer for one picture. */
export interface LivenessChallengeResult {
  passed: boolean;
  message: string;
  step: LivenessStep;
  progress: number;
  /** A face was found in this picture (also true while the picture file is missing). */
  faceDetected: boolean;
}

export const DETECTOR_FAILED_TEXT =
  'Kamera gagal membaca wajah. Pastikan HP tegak, izin kamera aktif, lalu coba kembali.';

const WAITING_TEXT = 'Menunggu kamera siap...';
const NO_FACE_TEXT = 'Wajah tidak terdeteksi. Posisikan wajah di lingkaran.';
const BLINK_TEXT = 'Silakan KEDIPKAN kedua mata Anda secara wajar';

const EYES_OPEN_ABOVE = 0.6;
const EYES_CLOSED_BELOW = 0.35;

interface HeldStep {
  needed: number;
  meets(face: DetectedFace, service: LivenessService): boolean;
  holding: (n: number) => string;
  instruction: string;
}

const abs = (v: number | null) => (v === null ? null : Math.abs(v));

/** The steps held for a number of pictures in a row; a missing angle never meets a step. */
const HELD: Partial<Record<LivenessStep, HeldStep>> = {
  [LivenessStep.lookStraight]: {
    needed: 3,
    meets: (f) => {
      const yaw = abs(f.yaw);
      const pitch = abs(f.pitch);
      return yaw !== null && pitch !== null && yaw < 9 && pitch < 13;
    },
    holding: (n) => `Tahan posisi lurus... (${n}/3)`,
    instruction: 'Posisikan wajah menghadap lurus ke kamera',
  },
  [LivenessStep.turnLeft]: {
    needed: 3,
    meets: (f, s) => {
      if (f.yaw === null || !(f.yaw < -14 || f.yaw > 14)) return false;
      s.turnSign = f.yaw > 0 ? 1 : -1;
      return true;
    },
    holding: (n) => `Tahan menoleh ke KIRI... (${n}/3)`,
    instruction: 'Tengokkan wajah perlahan ke KIRI dan tahan sebentar',
  },
  [LivenessStep.turnRight]: {
    needed: 3,
    meets: (f, s) => {
      if (f.yaw === null) return false;
      if (s.turnSign === 1) return f.yaw < -14;
      if (s.turnSign === -1) return f.yaw > 14;
      return Math.abs(f.yaw) > 14;
    },
    holding: (n) => `Tahan menoleh ke KANAN... (${n}/3)`,
    instruction: 'Tengokkan wajah perlahan ke KANAN dan tahan',
  },
  [LivenessStep.lookUp]: {
    needed: 2,
    meets: (f) => {
      const pitch = abs(f.pitch);
      return pitch !== null && pitch >= 11;
    },
    holding: (n) => `Tahan kepala menengadah ke ATAS... (${n}/2)`,
    instruction: 'Dongakkan kepala sedikit ke ATAS dan tahan',
  },
};

/** What the liveness check asks of the face detector: eye and head readings of faces of a fair size. */
export function livenessDetectorOptions(mode: FaceDetectorOptions['mode']): FaceDetectorOptions {
  return {
    classification: true,
    landmarks: true,
    contours: false,
    tracking: false,
    minFaceSize: 0.15,
    mode,
  };
}

/**
 * The face-liveness check: fed one still picture at a time, it runs the face detector and moves a
 * small challenge forward. The fast variant (look straight, then blink) serves the face scan; the
 * full one (look straight, turn left, turn right, look up, blink) serves face registration.
 */
export class LivenessService {
  readonly cepat: boolean;
  akurat = false;
  step = LivenessStep.lookStraight;
  holdCount = 0;
  turnSign = 0;
  eyesOpenSeen = false;
  eyesClosedSeen = false;
  private _detector: FaceDetector;

  constructor(
    { cepat = false }: { cepat?: boolean },
    private readonly buatDetector: FaceDetectorFactory,
    private readonly files: Files,
  ) {
    this.cepat = cepat;
    this._detector = this._buatDetector('fast');
  }

  private _buatDetector(mode: FaceDetectorOptions['mode']): FaceDetector {
    return this.buatDetector(livenessDetectorOptions(mode));
  }

  /** Judges a still picture's file, or a picture's small copy (taken as a draft). */
  async processImageFile(picture: string | DetectionCopy): Promise<LivenessChallengeResult> {
    try {
      if (typeof picture === 'string' && !(await this.files.exists(picture))) {
        return this.answer(WAITING_TEXT, true);
      }
      const faces = await this._detector.processImage(picture);
      if (faces.length === 0) {
        this.holdCount = 0;
        return this.answer(NO_FACE_TEXT, false);
      }
      return this.judge(faces[0]);
    } catch (e) {
      const error = e instanceof Error ? e : new Error(String(e));
      // the app's one debug line
      console.debug(`[LivenessService] Gagal memproses frame: ${error.message}\n${error.stack ?? ''}`);
      throw new StateError(DETECTOR_FAILED_TEXT);
    }
  }

  /**
   * Settles once the current detector has loaded its code and models, so that a scan's time limit
   * counts from a detector that can answer. A failed load settles too; the next picture reports it.
   */
  async siapkan(): Promise<void> {
    await this._detector.whenReady?.();
  }

  reset(): void {
    this.step = LivenessStep.lookStraight;
    this.holdCount = 0;
    this.turnSign = 0;
    this.eyesOpenSeen = false;
    this.eyesClosedSeen = false;
  }

  pakaiModeAkurat(): void {
    if (this.akurat) return;
    this.akurat = true;
    const fast = this._detector;
    void fast.close().catch(() => undefined);
    this._detector = this._buatDetector('accurate');
  }

  dispose(): void {
    void this._detector.close().catch(() => undefined);
  }

  _calculateProgress(): number {
    const c = this.holdCount;
    switch (this.step) {
      case LivenessStep.lookStraight:
        return this.cepat ? (c / 3) * 0.35 + 0.15 : (c / 3) * 0.1 + 0.15;
      case LivenessStep.turnLeft:
        return (c / 3) * 0.2 + 0.25;
      case LivenessStep.turnRight:
        return (c / 3) * 0.2 + 0.45;
      case LivenessStep.lookUp:
        return (c / 2) * 0.15 + 0.65;
      case LivenessStep.blink:
        if (this.cepat) return this.eyesClosedSeen ? 0.85 : 0.6;
        return this.eyesClosedSeen ? 0.9 : 0.8;
      case LivenessStep.completed:
        return 1;
    }
  }

  private answer(message: string, faceDetected: boolean, passed = false): LivenessChallengeResult {
    return { passed, message, step: this.step, progress: this._calculateProgress(), faceDetected };
  }

  private judge(face: DetectedFace): LivenessChallengeResult {
    if (this.step === LivenessStep.completed) return this.answer('Liveness Terverifikasi!', true, true);
    if (this.step === LivenessStep.blink) return this.judgeBlink(face);
    const held = HELD[this.step]!;
    if (!held.meets(face, this)) {
      this.holdCount = 0;
      return this.answer(held.instruction, true);
    }
    this.holdCount++;
    if (this.holdCount < held.needed) return this.answer(held.holding(this.holdCount), true);
    this.holdCount = 0;
    return this.answer(this.advance(), true);
  }

  /** Moves to the next step; answers its prompt. */
  private advance(): string {
    switch (this.step) {
      case LivenessStep.lookStraight:
        if (this.cepat) {
          this.enterBlink();
          return 'Bagus! Sekarang KEDIPKAN kedua mata Anda';
        }
        this.step = LivenessStep.turnLeft;
        return 'Bagus! Sekarang perlahan tengokkan wajah ke KIRI';
      case LivenessStep.turnLeft:
        this.step = LivenessStep.turnRight;
        return 'Sempurna! Sekarang tengokkan wajah ke KANAN';
      case LivenessStep.turnRight:
        this.step = LivenessStep.lookUp;
        return 'Hebat! Sekarang dongakkan kepala sedikit ke ATAS';
      default:
        this.enterBlink();
        return 'Terakhir: Silakan KEDIPKAN kedua mata Anda';
    }
  }

  private enterBlink(): void {
    this.step = LivenessStep.blink;
    this.eyesOpenSeen = false;
    this.eyesClosedSeen = false;
  }

  private judgeBlink(face: DetectedFace): LivenessChallengeResult {
    const left = face.leftEyeOpenProbability;
    const right = face.rightEyeOpenProbability;
    const both = left !== null && right !== null;
    const open = both && left > EYES_OPEN_ABOVE && right > EYES_OPEN_ABOVE;
    const closed = both && left < EYES_CLOSED_BELOW && right < EYES_CLOSED_BELOW;
    if (open && !this.eyesClosedSeen) {
      this.eyesOpenSeen = true;
      return this.answer('Mata terbuka terdeteksi... Silakan KEDIPKAN mata sekarang', true);
    }
    if (this.eyesOpenSeen && closed) {
      this.eyesClosedSeen = true;
      return this.answer('Mata tertutup terdeteksi... Buka kembali mata Anda', true);
    }
    if (this.eyesOpenSeen && this.eyesClosedSeen && open) {
      this.step = LivenessStep.completed;
      return this.answer('Liveness Terverifikasi! Wajah Anda asli & hidup.', true, true);
    }
    return this.answer(BLINK_TEXT, true);
  }
}

/*
 * Runs the liveness check on scripted detector answers, so head angles and eye probabilities are
 * exact and no image is analysed. A picture is a one-byte file whose path goes through
 * processImageFile; the fake detector supplies the faces and the service moves its step, hold
 * count, recorded turn side and eye flags, answering a result for each picture. Full walks through
 * both variants come first, then a table of single rules, then file, detector and lifecycle cases.
 * The last case compares the service with a small independent model over random sequences.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DetectedFace, FaceDetectorOptions } from '@/platform/face_detector';
import { FakeFaceDetector, fakeFace, type ScriptedDetection } from '@/platform/face_detector_fake';
import { FakeFiles } from '@/platform/files_fake';
import { DETECTOR_FAILED_TEXT, LivenessService, LivenessStep } from './liveness_service';
import { StateError } from './state_error';

/**
 * A little off centre on both axes and still straight; a yaw of 9 is already too far.
 */
const straight = () => [fakeFace({ yaw: 1, pitch: 2 })];
const turned = (yaw: number) => [fakeFace({ yaw, pitch: 0 })];
/**
 * Null means the detector gave no pitch, which differs from a pitch of 0.
 */
const pitched = (pitch: number | null) => [fakeFace({ yaw: 0, pitch: pitch ?? undefined })];
/**
 * The right eye follows the left unless given. An explicit null does not trigger the default, so
 * eyes(0.1, null) has one reading missing while eyes(0.1) has both at 0.1.
 */
const eyes = (left: number | null, right: number | null = left): DetectedFace[] => [
  fakeFace({
    yaw: 0,
    pitch: 0,
    leftEyeOpenProbability: left ?? undefined,
    rightEyeOpenProbability: right ?? undefined,
  }),
];
const noFace = (): DetectedFace[] => [];

/** A service over a scripted detector; each picture is a file that exists unless said. */
function setUp(cepat: boolean, script: ScriptedDetection[] = []) {
  const files = new FakeFiles();
  const detectors: FakeFaceDetector[] = [];
  const factory = (options: FaceDetectorOptions) => {
    const d = new FakeFaceDetector(options, script);
    detectors.push(d);
    return d;
  };
  const service = new LivenessService({ cepat }, factory, files);
  let n = 0;
  const picture = async (exists = true) => {
    const path = `${files.temporaryDir}/CAP_${++n}.jpg`;
    // The content is irrelevant to the scripted detector; only whether the file exists changes the
    // answer.
    if (exists) await files.write(path, new Uint8Array([1]));
    return service.processImageFile(path);
  };
  return { service, detectors, picture, script };
}

/** Feeds pictures one by one and answers the results. */
async function feed(cepat: boolean, pictures: DetectedFace[][], prepare?: (s: LivenessService) => void) {
  // Hands over a copy, so the loop below can count on pictures.length even if the script is used
  // up on the way.
  const t = setUp(cepat, [...pictures]);
  // Runs before the first picture, which lets a case start at a later step or in accurate mode.
  prepare?.(t.service);
  const results = [];
  // Awaited one at a time, because each answer depends on the counts the picture before it left.
  for (let i = 0; i < pictures.length; i++) results.push(await t.picture());
  return { ...t, results };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('LivenessService', () => {
  it('passes the fast variant on straight, straight, straight, open, closed, open', async () => {
    const { results } = await feed(true, [
      straight(),
      straight(),
      straight(),
      eyes(0.9),
      eyes(0.1),
      eyes(0.95),
    ]);
    // Progress is rounded to four digits so whole rows can be compared. In the straight step it is
    // 0.15 plus 0.35 shared over three holds: 0.15 + 0.35 / 3 = 0.2667, then 0.3833, and the third
    // hold moves on to blink at 0.6. Open eyes leave it at 0.6; the closing raises it to 0.85.
    expect(results.map((r) => [r.message, r.step, Number(r.progress.toFixed(4)), r.passed])).toEqual([
      ['Tahan posisi lurus... (1/3)', 'lookStraight', 0.2667, false],
      ['Tahan posisi lurus... (2/3)', 'lookStraight', 0.3833, false],
      ['Bagus! Sekarang KEDIPKAN kedua mata Anda', 'blink', 0.6, false],
      ['Mata terbuka terdeteksi... Silakan KEDIPKAN mata sekarang', 'blink', 0.6, false],
      ['Mata tertutup terdeteksi... Buka kembali mata Anda', 'blink', 0.85, false],
      ['Liveness Terverifikasi! Wajah Anda asli & hidup.', 'completed', 1, true],
    ]);
    expect(results.every((r) => r.faceDetected)).toBe(true);
  });

  it('passes the full variant through every step, the turn mirrored on the other side', async () => {
    // One row for each step. The left turn is given as -20, so the right turn must come with a
    // positive yaw, and 20, 18 and 15 all pass the limit of 14. Looking up takes two pictures, not
    // three.
    const { results, service } = await feed(false, [
      ...[straight(), straight(), straight()],
      ...[turned(-20), turned(-20), turned(-20)],
      ...[turned(20), turned(18), turned(15)],
      ...[pitched(11), pitched(-15)],
      ...[eyes(0.8), eyes(0.2), eyes(0.7)],
    ]);
    expect(results.map((r) => r.message)).toEqual([
      'Tahan posisi lurus... (1/3)',
      'Tahan posisi lurus... (2/3)',
      'Bagus! Sekarang perlahan tengokkan wajah ke KIRI',
      'Tahan menoleh ke KIRI... (1/3)',
      'Tahan menoleh ke KIRI... (2/3)',
      'Sempurna! Sekarang tengokkan wajah ke KANAN',
      'Tahan menoleh ke KANAN... (1/3)',
      'Tahan menoleh ke KANAN... (2/3)',
      'Hebat! Sekarang dongakkan kepala sedikit ke ATAS',
      'Tahan kepala menengadah ke ATAS... (1/2)',
      'Terakhir: Silakan KEDIPKAN kedua mata Anda',
      'Mata terbuka terdeteksi... Silakan KEDIPKAN mata sekarang',
      'Mata tertutup terdeteksi... Buka kembali mata Anda',
      'Liveness Terverifikasi! Wajah Anda asli & hidup.',
    ]);
    // Each hold adds an equal share of its step: the left turn goes from 0.25 to 0.45 in thirds
    // (0.3167, 0.3833), looking up from 0.65 to 0.8 in halves (0.725). The first open-eyed picture
    // adds nothing, so 0.8 appears twice.
    expect(results.map((r) => Number(r.progress.toFixed(4)))).toEqual([
      0.1833, 0.2167, 0.25, 0.3167, 0.3833, 0.45, 0.5167, 0.5833, 0.65, 0.725, 0.8, 0.8, 0.9, 1,
    ]);
    expect(service.turnSign).toBe(-1);
  });

  /** A case's start: the service at `step`, with the other fields given. */
  const at =
    (
      step: LivenessStep,
      fields: Partial<Pick<LivenessService, 'holdCount' | 'turnSign' | 'eyesOpenSeen'>> = {},
    ) =>
    (s: LivenessService) => {
      // Writes the state straight into the service, so a row can test one step without the
      // pictures that lead to it.
      Object.assign(s, { step, ...fields });
    };

  // Each row: the variant, the state to start from, the pictures, and what the last answer and the
  // service say afterwards.
  const cases: Array<{
    name: string;
    cepat: boolean;
    from?: (s: LivenessService) => void;
    pictures: DetectedFace[][];
    message: string;
    step: LivenessStep;
    /**
     * Read from the service after the last picture; the result does not carry it.
     */
    holdCount: number;
    faceDetected?: boolean;
    progress?: number;
    turnSign?: number;
  }> = [
    {
      name: 'a head turned 10 degrees after two straight pictures starts the count again',
      cepat: true,
      pictures: [straight(), straight(), turned(10), straight()],
      message: 'Tahan posisi lurus... (1/3)',
      step: LivenessStep.lookStraight,
      holdCount: 1,
    },
    {
      name: 'a straight picture whose pitch is missing does not count',
      cepat: true,
      pictures: [straight(), pitched(null)],
      message: 'Posisikan wajah menghadap lurus ke kamera',
      step: LivenessStep.lookStraight,
      holdCount: 0,
    },
    {
      name: 'a yaw of exactly 9 is not straight',
      cepat: true,
      pictures: [turned(9)],
      message: 'Posisikan wajah menghadap lurus ke kamera',
      step: LivenessStep.lookStraight,
      holdCount: 0,
    },
    {
      name: 'three turns to yaw -20 record the sign -1 and move to turnRight',
      cepat: false,
      from: at(LivenessStep.turnLeft),
      pictures: [turned(-20), turned(-20), turned(-20)],
      message: 'Sempurna! Sekarang tengokkan wajah ke KANAN',
      step: LivenessStep.turnRight,
      holdCount: 0,
      turnSign: -1,
    },
    {
      name: 'a yaw of exactly 14 is no turn',
      cepat: false,
      from: at(LivenessStep.turnLeft),
      pictures: [turned(14)],
      message: 'Tengokkan wajah perlahan ke KIRI dan tahan sebentar',
      step: LivenessStep.turnLeft,
      holdCount: 0,
      turnSign: 0,
    },
    {
      name: 'during turnRight after a left turn to -20, a picture at -20 resets the count',
      cepat: false,
      from: at(LivenessStep.turnRight, { turnSign: -1 }),
      pictures: [turned(20), turned(-20)],
      message: 'Tengokkan wajah perlahan ke KANAN dan tahan',
      step: LivenessStep.turnRight,
      holdCount: 0,
    },
    {
      name: 'turnRight with no recorded sign takes either side',
      cepat: false,
      from: at(LivenessStep.turnRight),
      pictures: [turned(-15)],
      message: 'Tahan menoleh ke KANAN... (1/3)',
      step: LivenessStep.turnRight,
      holdCount: 1,
    },
    {
      name: 'lookUp counts a pitch of exactly 11 and a pitch of -15 (head down)',
      cepat: false,
      from: at(LivenessStep.lookUp),
      pictures: [pitched(11), pitched(-15)],
      message: 'Terakhir: Silakan KEDIPKAN kedua mata Anda',
      step: LivenessStep.blink,
      holdCount: 0,
    },
    {
      name: 'lookUp does not count a pitch of 10.9',
      cepat: false,
      from: at(LivenessStep.lookUp, { holdCount: 1 }),
      pictures: [pitched(10.9)],
      message: 'Dongakkan kepala sedikit ke ATAS dan tahan',
      step: LivenessStep.lookUp,
      holdCount: 0,
    },
    {
      name: 'closed eyes before open ones ask for a natural blink, without progress',
      cepat: true,
      from: at(LivenessStep.blink),
      pictures: [eyes(0.1)],
      message: 'Silakan KEDIPKAN kedua mata Anda secara wajar',
      step: LivenessStep.blink,
      holdCount: 0,
      progress: 0.6,
    },
    {
      name: 'eye probabilities of 0.5 are neither open nor closed',
      cepat: true,
      from: at(LivenessStep.blink, { eyesOpenSeen: true }),
      pictures: [eyes(0.5)],
      message: 'Silakan KEDIPKAN kedua mata Anda secara wajar',
      step: LivenessStep.blink,
      holdCount: 0,
      progress: 0.6,
    },
    {
      name: 'one eye probability missing does not count as closed',
      cepat: false,
      from: at(LivenessStep.blink, { eyesOpenSeen: true }),
      pictures: [eyes(0.1, null)],
      message: 'Silakan KEDIPKAN kedua mata Anda secara wajar',
      step: LivenessStep.blink,
      holdCount: 0,
      progress: 0.8,
    },
    {
      name: 'a faceless picture in the middle of a hold resets the count but not the step',
      cepat: false,
      from: at(LivenessStep.turnLeft),
      pictures: [turned(20), turned(20), noFace()],
      message: 'Wajah tidak terdeteksi. Posisikan wajah di lingkaran.',
      step: LivenessStep.turnLeft,
      holdCount: 0,
      faceDetected: false,
      progress: 0.25,
    },
    {
      name: 'after completion every picture with a face answers passed',
      cepat: true,
      from: at(LivenessStep.completed),
      pictures: [turned(40)],
      message: 'Liveness Terverifikasi!',
      step: LivenessStep.completed,
      holdCount: 0,
      progress: 1,
    },
  ];

  it.each(cases)('$name', async (c) => {
    const { results, service } = await feed(c.cepat, c.pictures, c.from);
    // Only the answer to the last picture is checked; the pictures before it serve to build up the
    // state.
    const last = results.at(-1)!;
    expect(last.message).toBe(c.message);
    expect(last.step).toBe(c.step);
    expect(service.step).toBe(c.step);
    expect(service.holdCount).toBe(c.holdCount);
    expect(last.faceDetected).toBe(c.faceDetected ?? true);
    if (c.progress !== undefined) expect(last.progress).toBeCloseTo(c.progress);
    if (c.turnSign !== undefined) expect(service.turnSign).toBe(c.turnSign);
    expect(last.passed).toBe(c.step === LivenessStep.completed);
  });

  it('answers "Menunggu kamera siap..." for a missing file, asking no detector and changing no count', async () => {
    const t = setUp(true, [straight()]);
    await t.picture();
    const r = await t.picture(false);
    expect(r).toEqual({
      passed: false,
      message: 'Menunggu kamera siap...',
      step: LivenessStep.lookStraight,
      progress: 0.15 + 0.35 / 3,
      faceDetected: true,
    });
    // Still the one hold of the first picture, which is also why the progress above is 0.15 + 0.35
    // / 3: a missing file neither adds to a hold nor breaks it, unlike a picture without a face.
    expect(t.service.holdCount).toBe(1);
    expect(t.detectors[0].processed).toHaveLength(1);
  });

  it('turns a detector failure into the state error and the one debug line, changing nothing', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const t = setUp(true, [straight(), new Error('model did not answer')]);
    await t.picture();
    const failed = t.picture();
    // The same promise is inspected three times, so the detector is asked once for this picture
    // and the debug line can be expected exactly once.
    await expect(failed).rejects.toBeInstanceOf(StateError);
    await expect(failed).rejects.toThrow(DETECTOR_FAILED_TEXT);
    expect(debug).toHaveBeenCalledTimes(1);
    // The log keeps the detector's own message, while the caller sees only the general text.
    expect(debug.mock.calls[0][0]).toMatch(
      /^\[LivenessService\] Gagal memproses frame: model did not answer\n/,
    );
    // The hold from the first picture survives the failure, so the next picture can go on from it.
    expect(t.service.holdCount).toBe(1);
    expect(String(await failed.catch((e) => e))).toBe(`Bad state: ${DETECTOR_FAILED_TEXT}`);
  });

  it('builds its detector in fast mode with the options the check needs', () => {
    const t = setUp(true);
    // The list already has an entry though no picture was given: the detector is built with the
    // service.
    expect(t.detectors.map((d) => d.options)).toEqual([
      {
        classification: true,
        landmarks: true,
        contours: false,
        tracking: false,
        minFaceSize: 0.15,
        mode: 'fast',
      },
    ]);
  });

  it('switches to the accurate detector once, closing the fast one; dispose closes the accurate one', async () => {
    const t = setUp(true, [straight()]);
    t.service.pakaiModeAkurat();
    // Repeating the call must not build a third detector or close the accurate one.
    t.service.pakaiModeAkurat();
    expect(t.service.akurat).toBe(true);
    expect(t.detectors.map((d) => [d.options.mode, d.closed])).toEqual([
      ['fast', true],
      ['accurate', false],
    ]);
    await t.picture();
    expect(t.detectors[1].processed).toHaveLength(1);
    t.service.dispose();
    expect(t.detectors[1].closed).toBe(true);
  });

  it('reset goes back to the first step and keeps the detector and its mode', async () => {
    // Three straight pictures and open eyes leave the service in blink with eyesOpenSeen set, so
    // the reset has something to undo.
    const { service, detectors } = await feed(true, [straight(), straight(), straight(), eyes(0.9)], (s) =>
      s.pakaiModeAkurat(),
    );
    service.reset();
    expect([
      service.step,
      service.holdCount,
      service.turnSign,
      service.eyesOpenSeen,
      service.eyesClosedSeen,
    ]).toEqual([LivenessStep.lookStraight, 0, 0, false, false]);
    expect(service.akurat).toBe(true);
    expect(detectors).toHaveLength(2);
  });

  it('follows a simple model over seeded random pictures (fast variant)', async () => {
    // the model: counts of the straight step, then open-closed-open in that order
    let seed = 20261103;
    const random = () => {
      // A fixed seed gives the same pictures on each run, so a failure can be repeated. The seed
      // stays below 2 ** 31, which keeps random() below 1 and the index into kinds within 0 to 5.
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed / 2 ** 31;
    };
    const kinds = ['straight', 'turned', 'none', 'open', 'closed', 'half'] as const;
    for (let run = 0; run < 40; run++) {
      const pictures = Array.from({ length: 25 }, () => kinds[Math.floor(random() * kinds.length)]);
      const faces = pictures.map((k) =>
        k === 'straight'
          ? straight()
          : k === 'turned'
            ? turned(30)
            : k === 'none'
              ? noFace()
              : eyes(k === 'open' ? 0.9 : k === 'closed' ? 0.1 : 0.5),
      );
      const { results } = await feed(true, faces);
      let step: 'straight' | 'blink' | 'done' = 'straight';
      let count = 0;
      let open = false;
      let closed = false;
      pictures.forEach((k, i) => {
        // A missing face clears only the hold count; the step and the eye flags stay, so a blink
        // may go on after it.
        if (k === 'none') count = 0;
        else if (step === 'straight') {
          // pictures with eye readings look straight too (yaw 0, pitch 0)
          if (k === 'turned') count = 0;
          else if (++count === 3) {
            // The picture that completes the hold only changes the step: its own eye reading is
            // not used, so straight, closed, open leads to blink with open still false.
            step = 'blink';
            count = 0;
          }
        } else if (step === 'blink') {
          // Order decides: in blink, the sequence closed, open, closed, open ends as done, because
          // the first closed is ignored, the next open sets open, then closed sets closed and the
          // last open finishes. Half-open eyes, turned heads and straight pictures without eye
          // readings change nothing.
          if (k === 'open' && !closed) open = true;
          else if (open && k === 'closed') closed = true;
          else if (open && closed && k === 'open') step = 'done';
        }
        // Once done, the model stays done, but a picture without a face still must not answer
        // passed.
        expect(results[i].passed, `run ${run} picture ${i}`).toBe(step === 'done' && k !== 'none');
      });
    }
  });
});

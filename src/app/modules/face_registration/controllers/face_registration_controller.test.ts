/*
 * Drives the real controller, camera service and liveness service over a fake camera, a scripted
 * face detector, a test back end and a fake clock. Each test opens the controller through the
 * registry, presses start without awaiting it, and moves the clock on so that the picture loop and
 * its pauses can run. The run's promise is awaited only after that, since its timers stand still
 * until the clock is advanced. The navigator, registry and snack queue are shared module state, so
 * they are prepared or emptied around every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CameraService } from '@/app/core/services/camera_service';
import { DETECTOR_FAILED_TEXT, LivenessService, LivenessStep } from '@/app/core/services/liveness_service';
import type { RegisterFaceAnswer, RegisterFaceBody } from '@/app/data/wire/akun_wire';
import { Routes } from '@/app/routes/app_routes';
import { navigator, type RoutePage, registry, snackQueue } from '@/kit';
import { FakeCamera } from '@/platform/camera_fake';
import type { DetectedFace, FaceDetectorOptions } from '@/platform/face_detector';
import { FakeFaceDetector, fakeFace, type ScriptedDetection } from '@/platform/face_detector_fake';
import { installTestBackEnd, type Reply } from '@/test_support/back_end_fixture';
import { deferred } from '@/test_support/deferred';
import { advanceAndFlush, fakeClock } from '@/test_support/fake_clock';
import {
  FaceRegistrationController,
  KAMERA_TIDAK_SIAP,
  MAKS_GAMBAR,
  teksBerhasil,
  WAKTU_HABIS,
} from './face_registration_controller';

const lurus = () => [fakeFace({ yaw: 1, pitch: 2 })];
/**
 * The sign of yaw gives the side: the challenge script plays -20 for the first turn and 20 for the
 * second.
 */
const toleh = (yaw: number) => [fakeFace({ yaw, pitch: 0 })];
/**
 * Both eyes get the same open probability, so the script's 0.9, 0.1, 0.9 reads as open, shut,
 * open: one blink.
 */
const mata = (p: number) => [
  fakeFace({ yaw: 0, pitch: 0, leftEyeOpenProbability: p, rightEyeOpenProbability: p }),
];
/** The full challenge, passed on its 14th picture. */
const TANTANGAN_PENUH: DetectedFace[][] = [
  lurus(),
  lurus(),
  lurus(),
  toleh(-20),
  toleh(-20),
  toleh(-20),
  toleh(20),
  toleh(20),
  toleh(20),
  [fakeFace({ yaw: 0, pitch: 15 })],
  [fakeFace({ yaw: 0, pitch: 15 })],
  mata(0.9),
  mata(0.1),
  mata(0.9),
];

// The stack starts as profile, then face registration. A failed run must leave both in place,
// while a successful one replaces them with the dashboard alone.
beforeEach(() => {
  fakeClock();
  const halaman = (name: string): RoutePage => ({ name, page: () => null });
  navigator.setRoutes([
    halaman(Routes.PROFILE),
    halaman(Routes.FACE_REGISTRATION),
    halaman(Routes.DASHBOARD),
  ]);
  void navigator.clearAndPush(Routes.PROFILE);
  void navigator.push(Routes.FACE_REGISTRATION);
});

// These are module-wide objects, so a controller, route or snack left here would show up in the
// next test. Real timers come back last.
afterEach(() => {
  navigator.reset();
  registry.reset();
  snackQueue.clear();
  vi.useRealTimers();
});

/** The page's controller as its route makes it; `siapkan` sets the fake camera up before it opens. */
const DAFTAR = '/auth/mobile/register-face';

/**
 * Builds the whole chain and opens the controller. The default script is a copy, so whatever
 * happens to the array a test uses, the shared challenge table keeps its 14 entries.
 */
async function buka(
  script: ScriptedDetection[] = [...TANTANGAN_PENUH],
  siapkan: (camera: FakeCamera) => void = () => {},
) {
  const back = await installTestBackEnd();
  // This is the default answer; a test that needs another one calls answer again for the same path
  // after this function has returned.
  back.answer<RegisterFaceAnswer>(DAFTAR, {
    status: 201,
    body: { message: 'Wajah terdaftar', confidence: 0.873 },
  });
  const { api, session, files } = back;
  // The spy still calls the real method; it only adds the call count that the tests check.
  vi.spyOn(session, 'markFaceRegistered');
  const fakeCamera = new FakeCamera(files);
  // The 7 at index 4 marks this picture: the first test decodes the uploaded base64 and looks for
  // it there.
  fakeCamera.nextPicture = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 7, 0xff, 0xd9]);
  // Must run before the controller is found below, because opening the controller starts the
  // camera at once.
  siapkan(fakeCamera);
  const camera = new CameraService(fakeCamera, files);
  // Keeps the detectors the liveness service asks for, so that tests can read their options and
  // whether they were closed.
  const detectors: FakeFaceDetector[] = [];
  const liveness = new LivenessService(
    {},
    (options: FaceDetectorOptions) => {
      const d = new FakeFaceDetector(options, script);
      detectors.push(d);
      return d;
    },
    files,
  );
  // Going through the registry rather than calling the constructor directly gives the controller
  // its open and close steps, which removal relies on later.
  registry.putLazy(
    FaceRegistrationController,
    () => new FaceRegistrationController(camera, api, session, liveness, files, navigator),
  );
  const c = registry.find(FaceRegistrationController);
  return {
    c,
    back,
    /** the faces sent for registration */
    dikirim: () => back.sent(DAFTAR) as unknown as RegisterFaceBody[],
    session,
    files,
    fakeCamera,
    detectors,
    tutup: () => registry.remove(FaceRegistrationController),
  };
}

describe('FaceRegistrationController', () => {
  it('passes the full challenge, registers the passing picture, then the flag, the snack and the dashboard', async () => {
    const t = await buka();
    await advanceAndFlush();
    expect(t.c.camera.isReady).toBe(true);
    const run = t.c.startRegistration();
    // Can be checked without moving the clock: startRegistration sets these values synchronously,
    // before its first await.
    expect([t.c.isProcessing, t.c.progress, t.c.currentStep]).toEqual([
      true,
      0.25,
      LivenessStep.lookStraight,
    ]);
    // Fourteen pictures have 13 pauses of 300 ms between them, 3,900 ms in all, so this covers the
    // loop.
    await advanceAndFlush(5_000);
    expect(t.dikirim()).toHaveLength(1);
    expect(atob(t.dikirim()[0].imageBase64).charCodeAt(4)).toBe(7);
    expect(t.session.markFaceRegistered).toHaveBeenCalledTimes(1);
    expect([t.c.isProcessing, t.c.isSuccess]).toEqual([false, true]);
    expect(t.c.status).toBe('Pendaftaran wajah & verifikasi liveness berhasil! (87%)');
    // The controller waits one second between showing success and the snack, so the page already
    // reads as successful while the queue is still empty.
    expect(snackQueue.current).toBeNull();
    await advanceAndFlush(1_000);
    await run;
    expect(snackQueue.current?.label).toBe('Berhasil: Biometrik wajah terdaftar & liveness terverifikasi.');
    expect(navigator.stackNames).toEqual([Routes.DASHBOARD]);
    expect(t.fakeCamera.created.flatMap((k) => k.pictures)).toEqual([14]);
    // Empty even though a picture was uploaded: the loop reads the passing file as base64 first
    // and deletes it in its finally block.
    expect(t.files.paths()).toEqual([]);
    // the full variant keeps the detector it was made with: never the accurate one
    expect(t.detectors.map((d) => d.options.mode)).toEqual(['fast']);
    expect(t.c.liveness.akurat).toBe(false);
  });

  it('a press before the camera has opened waits for it, then scans, with one camera', async () => {
    const opened = deferred();
    const t = await buka(undefined, (camera) => {
      camera.holdInitialize = opened.promise;
    });
    await advanceAndFlush();
    // The camera is not ready, so the press asks it to start a second time while the start from
    // opening the page is still held.
    const run = t.c.startRegistration();
    await advanceAndFlush(1_000);
    expect(t.c.camera.isReady).toBe(false);
    expect(t.c.isProcessing).toBe(true);
    opened.resolve();
    await advanceAndFlush(5_000);
    await advanceAndFlush(2_000);
    await run;
    // Two start requests, one camera: the second must not open another.
    expect(t.fakeCamera.created).toHaveLength(1);
    expect(t.dikirim()).toHaveLength(1);
  });

  it.each<[string, ScriptedDetection[], boolean, string]>([
    ['the back end refuses the face', [...TANTANGAN_PENUH], true, 'Wajah tidak terdeteksi pada foto.'],
    ['the detector fails', [lurus(), new Error('wasm')], false, `Bad state: ${DETECTOR_FAILED_TEXT}`],
  ])(
    'when %s: "Gagal: …" in the box, the snack, and the flag untouched',
    async (_n, script, ditolak, teks) => {
      vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      const t = await buka(script);
      // The refusal row needs a script that passes, or the request would never be made. In the
      // detector row the error comes on the second picture, so the back end's answer plays no
      // part.
      if (ditolak) t.back.answer(DAFTAR, { status: 400, body: { message: teks } });
      await advanceAndFlush();
      const run = t.c.startRegistration();
      // A failure has no one-second pause after it, so the 3,900 ms of picture pauses plus a
      // little is enough.
      await advanceAndFlush(4_500);
      await run;
      expect([t.c.isProcessing, t.c.isSuccess, t.c.status]).toEqual([false, false, `Gagal: ${teks}`]);
      expect(snackQueue.current?.label).toBe(`Gagal: ${teks}`);
      expect(t.session.markFaceRegistered).not.toHaveBeenCalled();
      expect(navigator.stackNames).toEqual([Routes.PROFILE, Routes.FACE_REGISTRATION]);
      expect(t.files.paths()).toEqual([]);
    },
  );

  it.each<[string, (camera: FakeCamera) => void, string]>([
    [
      'no camera',
      (camera) => {
        camera.cameras = [];
      },
      KAMERA_TIDAK_SIAP,
    ],
    [
      'a refused camera',
      (camera) => {
        camera.failInitialize = new Error('Izin kamera ditolak.');
      },
      'Izin kamera ditolak.',
    ],
  ])('with %s the press fails with the camera text', async (_n, siapkan, teks) => {
    // The press tries the camera once more, then fails before the picture loop. The text is the
    // camera's own error, or the fixed one where it has none.
    const t = await buka(undefined, siapkan);
    await advanceAndFlush();
    const run = t.c.startRegistration();
    await advanceAndFlush(1_000);
    await run;
    expect([t.c.isProcessing, t.c.status]).toEqual([false, `Gagal: ${teks}`]);
    expect(t.dikirim()).toEqual([]);
  });

  it('takes 150 pictures at most: the 150th can pass, a 151st is never taken', async () => {
    // With the limit at 150 this puts 136 pictures without a face before the 14 that pass, so the
    // pass falls exactly on the last allowed picture.
    const script: ScriptedDetection[] = [
      ...Array(MAKS_GAMBAR - TANTANGAN_PENUH.length).fill([]),
      ...TANTANGAN_PENUH,
    ];
    const t = await buka(script);
    await advanceAndFlush();
    const run = t.c.startRegistration();
    await advanceAndFlush(MAKS_GAMBAR * 300);
    await advanceAndFlush(2_000);
    await run;
    expect(t.dikirim()).toHaveLength(1);

    // Drops the first controller, which has already succeeded and would ignore another press.
    registry.reset();
    // Five entries more than the limit, so it is the loop's own count that stops the run and not
    // the end of the script.
    const u = await buka([...Array(MAKS_GAMBAR + 5).fill([])]);
    await advanceAndFlush();
    const run2 = u.c.startRegistration();
    // The loop also pauses after its last picture before giving up, which makes 150 × 300 = 45,000
    // ms.
    await advanceAndFlush(MAKS_GAMBAR * 300 + 2_000);
    await run2;
    expect(u.fakeCamera.created[0].pictures).toBe(MAKS_GAMBAR);
    expect(u.c.status).toBe(`Gagal: ${WAKTU_HABIS}`);
  });

  it('closed during the picture loop: no snack, nothing sent, camera and detector released', async () => {
    const t = await buka();
    await advanceAndFlush();
    const run = t.c.startRegistration();
    await advanceAndFlush(1_000);
    t.tutup();
    // Long enough for the rest of the script to have passed and been sent, had the loop kept
    // running after the close.
    await advanceAndFlush(10_000);
    await run;
    expect(t.dikirim()).toEqual([]);
    expect(snackQueue.current).toBeNull();
    expect(t.fakeCamera.live).toEqual([]);
    expect(t.detectors[0].closed).toBe(true);
    expect(t.files.paths()).toEqual([]);
  });

  it('closed after the pass: the registration still completes and lands on the dashboard', async () => {
    const t = await buka();
    const jawaban = deferred<Reply<RegisterFaceAnswer>>();
    t.back.answer<RegisterFaceAnswer>(DAFTAR, jawaban.promise);
    await advanceAndFlush();
    const run = t.c.startRegistration();
    await advanceAndFlush(5_000);
    // Shows that the request went out before the close. From then on the controller no longer
    // checks whether it is closed, so the flag and the navigation still follow.
    expect(t.dikirim()).toHaveLength(1);
    t.tutup();
    jawaban.resolve({ status: 201, body: {} });
    await advanceAndFlush(1_000);
    await run;
    expect(t.session.markFaceRegistered).toHaveBeenCalledTimes(1);
    expect(navigator.stackNames).toEqual([Routes.DASHBOARD]);
  });
});

describe('teksBerhasil', () => {
  // The percentage is cut, not rounded up: 0.873 becomes 87.3 and then 87. Zero still counts as a
  // confidence, while a missing value or a string leaves the sentence without a number.
  it.each([
    [{ confidence: 0.873 }, ' (87%)'],
    [{ confidence: 1 }, ' (100%)'],
    [{ confidence: 0.29 }, ' (29%)'],
    [{ confidence: 0 }, ' (0%)'],
    [{}, ''],
    [{ confidence: '0.9' }, ''],
  ])('%j', (jawaban, akhir) => {
    expect(teksBerhasil(jawaban)).toBe(`Pendaftaran wajah & verifikasi liveness berhasil!${akhir}`);
  });
});

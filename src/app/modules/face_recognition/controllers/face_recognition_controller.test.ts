/*
 * Runs the real face scan controller, camera service and liveness service against fake hardware
 * and a test back end. Each test scripts what the detector sees, picture by picture, calls onInit
 * and then moves fake time forward to drive the loop. The usual rhythm is a first picture at 500
 * ms and one more every 300 ms, so picture n falls at 500 + (n - 1) × 300 ms. Results are read
 * from the controller's fields, the recorded POST requests, the navigator spies and the draft
 * counts of the fake camera. The navigator, registry and snack queue are shared between tests and
 * are put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CameraService } from '@/app/core/services/camera_service';
import { LivenessService } from '@/app/core/services/liveness_service';
import type { AbsenAnswer } from '@/app/data/wire/absensi_wire';
import type { AsSent } from '@/app/data/wire/as_sent';
import { navigator, registry, snackQueue } from '@/kit';
import { FakeCamera } from '@/platform/camera_fake';
import { FakeDevice } from '@/platform/device_fake';
import type { DetectedFace, FaceDetectorOptions } from '@/platform/face_detector';
import { FakeFaceDetector, fakeFace, type ScriptedDetection } from '@/platform/face_detector_fake';
import { FakeFiles } from '@/platform/files_fake';
import { FakeLocation } from '@/platform/location_fake';
import { installTestBackEnd, ok, refusal } from '@/test_support/back_end_fixture';
import { FaceRecognitionController, HINT_BURAM } from './face_recognition_controller';
import { GAGAL_KAMERA, GAGAL_KEASLIAN } from './hitungan_pindai';

/**
 * One face looking straight ahead with both eyes open; each call builds a new list.
 */
const lurus = (): DetectedFace[] => [
  fakeFace({ yaw: 0, pitch: 0, leftEyeOpenProbability: 0.9, rightEyeOpenProbability: 0.9 }),
];
/**
 * The same head position with both eyes closed, which is the middle part of a blink.
 */
const pejam = (): DetectedFace[] => [
  fakeFace({ yaw: 0, pitch: 0, leftEyeOpenProbability: 0.1, rightEyeOpenProbability: 0.1 }),
];
/**
 * An empty list is how the detector reports that it saw no face.
 */
const kosong = (): DetectedFace[] => [];
/** three straight pictures, then eyes open, closed and open again: the fast challenge passes */
const LOLOS = () => [lurus(), lurus(), lurus(), lurus(), pejam(), lurus()];

/**
 * The settings of one test; whatever is left out gets the defaults in pasang.
 */
interface Pasang {
  /**
   * One entry per judged picture, in order; an Error among them makes that detection fail.
   */
  script?: ScriptedDetection[];
  /**
   * Null skips the sign-in, which leaves the session without an employee id.
   */
  idKaryawan?: number | null;
  args?: Record<string, unknown>;
  /**
   * Holds the detector in its loading state until this promise resolves.
   */
  tahanModel?: Promise<void>;
}

const ABSEN = '/absensi';

/**
 * Builds a controller with its fakes but does not start it: the test calls onInit itself, after
 * any further changes to the camera, location or answers. The defaults describe a signed-in
 * employee clocking in with an accepted request.
 */
async function pasang({ script = [], idKaryawan = 3, args = { tipe: 'masuk' }, tahanModel }: Pasang = {}) {
  const be = await installTestBackEnd();
  if (idKaryawan !== null) await be.signIn({ idKaryawan });
  be.answer<AsSent<AbsenAnswer>>(
    ABSEN,
    ok({ message: 'Absen masuk berhasil tercatat.', statusKehadiran: 'Tepat Waktu' }),
  );
  const files = new FakeFiles();
  const fakeCamera = new FakeCamera(files);
  const camera = new CameraService(fakeCamera, files);
  const detectors: FakeFaceDetector[] = [];
  // The liveness service is the real one, so the scripted eye and head values have to satisfy its
  // actual fast challenge.
  const liveness = new LivenessService(
    { cepat: true },
    (o: FaceDetectorOptions) => {
      // Every detector made in a test gets the same script array and is recorded in order, which
      // lets a test count mode switches and replace a method on detectors[0].
      const d = new FakeFaceDetector(o, script);
      if (tahanModel) Object.assign(d, { whenReady: () => tahanModel });
      detectors.push(d);
      return d;
    },
    files,
  );
  const device = new FakeDevice();
  const location = new FakeLocation();
  const c = new FaceRecognitionController(args, {
    camera,
    liveness,
    api: be.api,
    session: be.session,
    device,
    location,
    files,
    nav: navigator,
  });
  // A function and not a list, so each call looks at the requests made up to that moment.
  const posts = () => be.transport.requests.filter((r) => r.method === 'POST');
  return { c, be, fakeCamera, detectors, device, location, files, posts };
}

let clearAndPush: ReturnType<typeof vi.spyOn>;
let push: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Month 2 is March, so the clock starts at 2026-03-02 07:58:03.120. A passing scan is over
  // within three seconds of that, which is why the time pattern below can fix everything but the
  // last digit of the seconds.
  vi.useFakeTimers({ now: new Date(2026, 2, 2, 7, 58, 3, 120) });
  // Both spies replace the real navigation, so landing after a scan changes no routes and just
  // leaves calls to inspect.
  clearAndPush = vi.spyOn(navigator, 'clearAndPush').mockResolvedValue(undefined);
  push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
});
afterEach(() => {
  registry.reset();
  snackQueue.clear();
  vi.restoreAllMocks();
  // Real timers come back last, after the shared state and the spies have been cleared.
  vi.useRealTimers();
});

const snackLabel = () => snackQueue.current?.label ?? null;

describe('a scan that passes', () => {
  it('fetches the success screen’s code while the scan runs, before any answer', async () => {
    const preload = vi.spyOn(navigator, 'preload').mockResolvedValue(undefined);
    // 200 entries at 300 ms cover 60 seconds, twice the scan limit, so the script cannot run out
    // before the loop does.
    const { c, posts } = await pasang({ script: Array(200).fill(kosong()) });
    c.onInit();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(posts()).toEqual([]);
    expect(preload).toHaveBeenCalledWith('/attendance-success');
    // Closing ends the picture loop, which would otherwise still be waiting on its next pause.
    c._runClose();
  });

  it('sends the passing picture with the position, then lands on a new dashboard with the success screen', async () => {
    const { c, posts, fakeCamera, files } = await pasang({ script: LOLOS() });
    c.onInit();
    // Six pictures end at 500 + 5 × 300 = 2000 ms, and the success pause of 600 ms brings the
    // landing to about 2600 ms, well inside 5 seconds.
    await vi.advanceTimersByTimeAsync(5_000);
    const [kirim] = posts();
    expect(kirim.url).toContain('/absensi');
    const body = JSON.parse((kirim.body as { text: string }).text);
    // Object.keys keeps the order of the JSON text, so this fixes the order of the fields as well
    // as their names.
    expect(Object.keys(body)).toEqual([
      'idKaryawan',
      'lokasiLat',
      'lokasiLng',
      'metodeAbsen',
      'tipe',
      'faceImageBase64',
      'lokasiPalsu',
    ]);
    expect(body).toMatchObject({
      idKaryawan: 3,
      metodeAbsen: 'wajah',
      tipe: 'masuk',
      lokasiPalsu: false,
      faceImageBase64: '/9j/2Q==',
    });
    expect(c.isSuccess).toBe(true);
    expect(c.status).toBe('Wajah Cocok! Absen Masuk tercatat.');
    expect(clearAndPush).toHaveBeenCalledWith('/dashboard');
    expect(push).toHaveBeenCalledWith('/attendance-success', {
      tipe: 'masuk',
      label: 'Masuk',
      message: 'Absen masuk berhasil tercatat.',
      waktu: expect.stringMatching(/^2026-03-02T07:58:0\d\.\d{3}$/),
      data: { message: 'Absen masuk berhasil tercatat.', statusKehadiran: 'Tepat Waktu' },
    });
    // The full JPEG is deleted once it has been read, so a pass leaves no picture behind.
    expect(files.paths()).toEqual([]);
    // only the passing picture was encoded in full; the five judged before it were let go
    expect(fakeCamera.created[0].drafts).toEqual({ taken: 6, saved: 1, discarded: 5 });
    // Success does not stop the camera; it runs until the page closes.
    expect(fakeCamera.live).toHaveLength(1);
    c._runClose();
    // Moving time by zero lets the asynchronous stop finish before the check.
    await vi.advanceTimersByTimeAsync(0);
    expect(fakeCamera.live).toHaveLength(0);
  });

  it('an answer without a message lands with the default text; route arguments without "tipe" clock in', async () => {
    const { c, be } = await pasang({ script: LOLOS(), args: {} });
    // Set after pasang, so it takes the place of the default answer.
    be.answer<AsSent<AbsenAnswer>>(ABSEN, ok({}));
    expect(c.label).toBe('Masuk');
    c.onInit();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(push).toHaveBeenCalledWith(
      '/attendance-success',
      expect.objectContaining({ tipe: 'masuk', message: 'Data absensi Masuk Anda telah tercatat' }),
    );
  });

  it('the 30 seconds count from a loaded detector, not from the page’s opening', async () => {
    let muat!: () => void;
    const tahanModel = new Promise<void>((r) => {
      muat = r;
    });
    const { c, fakeCamera, posts } = await pasang({ script: LOLOS(), tahanModel });
    c.onInit();
    // 40 seconds is more than the whole limit. Had the deadline been set when the page opened, the
    // loop would end here without taking one picture.
    await vi.advanceTimersByTimeAsync(40_000);
    expect(fakeCamera.created[0].pictures).toBe(0);
    muat();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(posts()).toHaveLength(1);
  });

  it('a pass on a picture begun just before the deadline is still sent', async () => {
    // The eyes stay closed from the fifth picture on, so the blink remains half done until the
    // test supplies open eyes.
    const { c, detectors, posts } = await pasang({
      script: [lurus(), lurus(), lurus(), lurus(), pejam(), ...Array(200).fill(pejam())],
    });
    c.onInit();
    // the loop starts at 500 ms and ends at 30.5 s; the picture begun at about 30.2 s is judged late
    await vi.advanceTimersByTimeAsync(30_000);
    expect(posts()).toEqual([]);
    let jawab!: (f: DetectedFace[]) => void;
    // Replacing the method holds the next detection open. Picture 100 begins at 500 + 99 × 300 =
    // 30200 ms, before the 30500 ms deadline.
    detectors[0].processImage = () =>
      new Promise((r) => {
        jawab = r;
      });
    await vi.advanceTimersByTimeAsync(2_000);
    // By now the clock is at 32 seconds. The deadline is tested at the top of the loop, so a
    // picture already being judged may still pass.
    jawab(lurus());
    await vi.advanceTimersByTimeAsync(2_000);
    expect(posts()).toHaveLength(1);
    expect(c.isSuccess).toBe(true);
  });
});

describe('a scan that runs out of time', () => {
  // Two faces are still within the limit of 2 and blame the camera, with voice on offer; a third
  // means the camera can see, so the liveness text is shown instead.
  it.each([
    ['two faces', [lurus(), lurus()], GAGAL_KAMERA, true],
    ['three faces', [lurus(), lurus(), lurus()], GAGAL_KEASLIAN, false],
  ])('%s: the failure text, the voice offer only for the camera', async (_, wajah, teks, suara) => {
    const { c, posts } = await pasang({ script: [...wajah, ...Array(200).fill(kosong())] });
    c.onInit();
    // Past the end of the loop at about 30.5 seconds.
    await vi.advanceTimersByTimeAsync(32_000);
    expect(c.isProcessing).toBe(false);
    expect(c.status).toBe(teks);
    expect(c.offerVoice).toBe(suara);
    expect(snackLabel()).toBe(`Absensi Ditolak: ${teks}`);
    expect(posts()).toEqual([]);
    // Both scripts end in faceless pictures, so evidence is kept even when voice is not offered.
    expect(c.lastMissPhoto).not.toBeNull();
  });

  it('hands the last faceless picture to voice attendance, encoding only that one', async () => {
    const { c, fakeCamera, files } = await pasang({
      script: Array(200).fill(kosong()),
      args: { tipe: 'keluar' },
    });
    c.onInit();
    await vi.advanceTimersByTimeAsync(32_000);
    c.keAbsenSuara();
    expect(push).toHaveBeenCalledWith('/absen-suara', { tipe: 'keluar', fotoBukti: '/9j/2Q==' });
    const { taken, saved, discarded } = fakeCamera.created[0].drafts;
    // The loop has room for about 100 pictures; 50 leaves slack for the exact timing.
    expect(taken).toBeGreaterThan(50);
    // Each new faceless draft discards the one held before it, and the last is saved when the loop
    // ends without a pass.
    expect({ saved, discarded }).toEqual({ saved: 1, discarded: taken - 1 });
    expect(files.paths()).toEqual([]);
  });
});

describe('the low-light help', () => {
  it('starts on the 8th faceless picture in a row, and again after a face, switching detector once', async () => {
    // Seven misses, a face, then seven more: 14 faceless pictures in total, but never 8 in a row,
    // because a face sets the count back to zero.
    const script = [...Array(7).fill(kosong()), lurus(), ...Array(7).fill(kosong())];
    const { c, detectors, device } = await pasang({
      script: [...script, kosong(), lurus(), ...Array(8).fill(kosong()), ...Array(200).fill(lurus())],
    });
    c.onInit();
    // Picture 15 falls at 500 + 14 × 300 = 4700 ms; the extra 100 ms lets it be judged. The
    // current run of misses stands at 7.
    await vi.advanceTimersByTimeAsync(500 + 14 * 300 + 100);
    expect(c.cameraAssist).toBe(false);
    expect(device.brightness).toEqual([]);
    // Picture 16, at 5000 ms, is the eighth miss in a row.
    await vi.advanceTimersByTimeAsync(300);
    expect(c.cameraAssist).toBe(true);
    expect(c.cameraHint).toBe(HINT_BURAM);
    expect(device.brightness).toEqual([true]);
    expect(detectors.map((d) => d.options.mode)).toEqual(['fast', 'accurate']);
    // Pictures 17 to 25 are one face and eight misses, so the help fires again. Brightness is
    // requested a second time, but the detector is already the accurate one and is kept.
    await vi.advanceTimersByTimeAsync(9 * 300);
    expect(device.brightness).toEqual([true, true]);
    expect(detectors).toHaveLength(2);
    c._runClose();
    // Closing gives the brightness back because the help had been on.
    expect(device.brightness).toEqual([true, true, false]);
  });

  it('a page closed without the help leaves the brightness alone', async () => {
    const { c, device } = await pasang({ script: [lurus()] });
    c.onInit();
    await vi.advanceTimersByTimeAsync(1_000);
    c._runClose();
    // With the help never started, closing must not send even a false, which would touch a setting
    // the page did not change.
    expect(device.brightness).toEqual([]);
  });
});

describe('leaving the page', () => {
  // Zero closes the page while the camera is still initializing; 2000 ms closes it between
  // pictures, after several have been judged.
  it.each([
    ['while the camera opens', 0],
    ['during the picture loop', 2_000],
  ])('%s: no message, nothing sent, the camera released', async (_, na) => {
    const { c, fakeCamera, posts } = await pasang({ script: Array(200).fill(lurus()) });
    let buka!: () => void;
    // Keeps the camera from finishing its opening until buka is called; null lets it open at once.
    fakeCamera.holdInitialize =
      na === 0
        ? new Promise((r) => {
            buka = r;
          })
        : null;
    c.onInit();
    await vi.advanceTimersByTimeAsync(na);
    c._runClose();
    // The camera finishes opening after the page has gone and must still end up released. In the
    // second case buka was never assigned, hence the optional call.
    buka?.();
    await vi.advanceTimersByTimeAsync(40_000);
    expect(snackQueue.current).toBeNull();
    expect(posts()).toEqual([]);
    expect(fakeCamera.live).toEqual([]);
  });

  it('during a detection: the picture is judged, nothing else happens', async () => {
    let jawab!: (f: DetectedFace[]) => void;
    const ditahan = new Promise<DetectedFace[]>((r) => {
      jawab = r;
    });
    const { c, detectors, fakeCamera, posts } = await pasang({ script: [] });
    c.onInit();
    await vi.advanceTimersByTimeAsync(500);
    // Pictures judged from here on wait for ditahan; the 400 ms that follow bring the loop to one.
    detectors[0].processImage = () => ditahan;
    await vi.advanceTimersByTimeAsync(400);
    c._runClose();
    // Taken after closing, so any later change by the abandoned run would show.
    const status = c.status;
    jawab(lurus());
    await vi.advanceTimersByTimeAsync(40_000);
    expect(c.status).toBe(status);
    expect(snackQueue.current).toBeNull();
    expect(posts()).toEqual([]);
    expect(fakeCamera.live).toEqual([]);
    const { taken, saved, discarded } = fakeCamera.created[0].drafts;
    // Neither the picture being judged nor an earlier faceless one is encoded: a closed page has
    // no use for evidence, so all drafts are discarded.
    expect({ saved, discarded }).toEqual({ saved: 0, discarded: taken });
  });
});

describe('failures', () => {
  it('without an employee id in the session nothing is sent', async () => {
    const { c, posts } = await pasang({ script: LOLOS(), idKaryawan: null });
    c.onInit();
    await vi.advanceTimersByTimeAsync(5_000);
    // The id is checked after the liveness pass but before the position is read, so the run stops
    // ahead of the request.
    expect(posts()).toEqual([]);
    expect(c.isProcessing).toBe(false);
    expect(c.status).toMatch(/login ulang/);
    expect(clearAndPush).not.toHaveBeenCalled();
  });

  it('a location refused when asked again fails before anything is sent', async () => {
    const { c, posts, location } = await pasang({ script: LOLOS() });
    // The first check finds the permission denied, which leads to one request; the second value is
    // the answer to it.
    location.permission = 'denied';
    location.permissionAfterRequest = 'deniedForever';
    c.onInit();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(location.requests).toBe(1);
    expect(c.status).toBe('Izin lokasi ditolak. Aktifkan izin lokasi untuk absen.');
    expect(posts()).toEqual([]);
  });

  it('a refusal by the back end shows its message; a retry runs a whole new scan', async () => {
    // The script holds the full challenge twice, because a retry resets the liveness check and has
    // to pass it from the beginning.
    const { c, be, posts } = await pasang({ script: [...LOLOS(), ...LOLOS()] });
    be.answer(ABSEN, refusal(403, 'Wajah tidak cocok dengan data terdaftar.'));
    c.onInit();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(c.status).toBe('Wajah tidak cocok dengan data terdaftar.');
    expect(snackLabel()).toBe('Absensi Ditolak: Wajah tidak cocok dengan data terdaftar.');
    be.answer<AsSent<AbsenAnswer>>(ABSEN, ok({ message: 'ok' }));
    // A retry is ignored while a run is in progress; the refusal has ended the first run, so this
    // one starts.
    c.retry();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(posts()).toHaveLength(2);
    expect(c.isSuccess).toBe(true);
  });

  it('a camera that does not open stops the run with its text and no message', async () => {
    const { c, fakeCamera } = await pasang();
    // The name is the one browsers give a refused camera permission.
    fakeCamera.failInitialize = Object.assign(new Error('x'), { name: 'NotAllowedError' });
    c.onInit();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(c.isProcessing).toBe(false);
    expect(c.status).not.toBe('');
    // A camera failure returns before the part of the run that raises messages, so its text
    // appears in the panel alone.
    expect(snackQueue.current).toBeNull();
  });

  it('a detector failure shows as a state error', async () => {
    // The scripted Error is thrown in place of a detection result and ends the run at the first
    // picture.
    const { c } = await pasang({ script: [new Error('wasm')] });
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    c.onInit();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(c.status).toMatch(/^Bad state: /);
  });
});

/*
 * Runs the liveness scan and the bare detector on four generated camera clips and checks steps,
 * messages, measured angles and eye values. Each group opens one device lab for its clip and
 * shares it among its tests, so the recorded requests and console lines add up from test to test.
 * The tests call the lab page's window.deviceLab and judge the results it returns. A camera left
 * open would carry over into the next test, so the tests also check that no track is still live.
 */
import { expect, test } from '@playwright/test';
import { type DeviceLab, openDeviceLab } from './device_lab';

// The face-liveness check over the real face detector, fed by Chromium's fake camera.

test.describe.configure({ mode: 'serial' });

/**
 * Compares with an empty list rather than a count, so a failure prints the tracks that are still
 * live.
 */
async function expectCameraReleased(lab: DeviceLab) {
  expect(await lab.page.evaluate(() => window.deviceLab.liveTracks())).toEqual([]);
}

test.describe('a face that looks straight and blinks', () => {
  let lab: DeviceLab;
  test.beforeAll(async () => {
    lab = await openDeviceLab('blink');
  });
  // If opening the lab throws, lab stays unset and the optional call does nothing; openDeviceLab
  // has by then closed what it had started.
  test.afterAll(async () => lab?.close());

  test("passes the fast challenge, quietly, from the app's own origin", async () => {
    const run = await lab.page.evaluate(() => window.deviceLab.scan({ cepat: true, maxPictures: 40 }));
    expect(run.error).toBeNull();
    expect(run.passed).toBe(true);
    const steps = run.results.map((r) => r.step);
    expect(steps[0]).toBe('lookStraight');
    expect(steps).toContain('blink');
    // Only the presence of these messages is checked, not their order or how often they come,
    // since that depends on which frames of the clip the scan picks up.
    expect(run.results.map((r) => r.message)).toEqual(
      expect.arrayContaining([
        'Bagus! Sekarang KEDIPKAN kedua mata Anda',
        'Mata tertutup terdeteksi... Buka kembali mata Anda',
        'Liveness Terverifikasi! Wajah Anda asli & hidup.',
      ]),
    );
    expect(run.results.every((r) => r.face)).toBe(true);
    expect(lab.consoleLines).toEqual([]);
    expect(lab.foreignRequests).toEqual([]);
    expect(lab.requests).toEqual(
      expect.arrayContaining(['/models/blazeface-front.json', '/models/facemesh-attention-pinto.json']),
    );
    expect(lab.requests.some((r) => r.startsWith('/wasm/tfjs-backend-wasm'))).toBe(true);
    await expectCameraReleased(lab);
  });

  test('reads a straight face near 0 degrees, open eyes above 0.6 and closed eyes below 0.35', async () => {
    const answers = await lab.page.evaluate(() => window.deviceLab.detect('fast', 16));
    // Pictures without a face give undefined and are dropped here; the equal lengths below then
    // prove that none was dropped.
    const faces = answers.map((a) => a[0]).filter(Boolean);
    expect(faces.length).toBe(answers.length);
    for (const f of faces) {
      expect(Math.abs(f.yaw!)).toBeLessThan(9);
      expect(Math.abs(f.pitch!)).toBeLessThan(13);
    }
    // The higher of the two values decides, so a picture counts as closed only when both eyes are:
    // 0.2 and 0.7 give 0.7, which is open.
    const eyes = faces.map((f) => Math.max(f.leftEyeOpenProbability!, f.rightEyeOpenProbability!));
    expect(eyes.some((p) => p < 0.35)).toBe(true);
    expect(eyes.some((p) => p > 0.6)).toBe(true);
    // Nothing may fall between the limits: a reading of 0.45 would fail, even with clear open and
    // closed readings beside it.
    expect(eyes.every((p) => p < 0.35 || p > 0.6)).toBe(true);
    await expectCameraReleased(lab);
  });

  test('passes in the accurate mode too, which loads its own detector', async () => {
    const run = await lab.page.evaluate(() =>
      window.deviceLab.scan({ cepat: true, maxPictures: 40, accurate: true }),
    );
    expect(run.error).toBeNull();
    expect(run.passed).toBe(true);
    // The list match is exact, so the blazeface-front.json loaded by the fast tests cannot satisfy
    // it.
    expect(lab.requests).toContain('/models/blazeface.json');
    expect(lab.consoleLines).toEqual([]);
    await expectCameraReleased(lab);
  });

  test('a camera stopped while it opens is released when the opening completes', async () => {
    const r = await lab.page.evaluate(() => window.deviceLab.stopWhileOpening());
    expect(r.isReady).toBe(false);
    // Not being ready is not enough: the stream that arrives after the stop must have been closed
    // too.
    expect(r.live).toEqual([]);
  });
});

test.describe('faces looking straight, turned both ways, raised, then blinking', () => {
  let lab: DeviceLab;
  test.beforeAll(async () => {
    lab = await openDeviceLab('turn');
  });
  test.afterAll(async () => lab?.close());

  test('pass the full challenge of face registration', async () => {
    // Up to 120 pictures through the real detector can take longer than the usual limit for a
    // test.
    test.setTimeout(120_000);
    const run = await lab.page.evaluate(() => window.deviceLab.scan({ cepat: false, maxPictures: 120 }));
    expect(run.error).toBeNull();
    expect(run.passed).toBe(true);
    // The set drops repeats and order, so this shows that each step was reached, not in which
    // sequence.
    const steps = new Set(run.results.map((r) => r.step));
    for (const step of ['lookStraight', 'turnLeft', 'turnRight', 'lookUp', 'blink', 'completed'])
      expect(steps).toContain(step);
    expect(lab.consoleLines).toEqual([]);
    await expectCameraReleased(lab);
  });
});

test.describe('a still photo of a face', () => {
  let lab: DeviceLab;
  test.beforeAll(async () => {
    lab = await openDeviceLab('still');
  });
  test.afterAll(async () => lab?.close());

  test('gets to the blink step but never passes', async () => {
    const run = await lab.page.evaluate(() =>
      window.deviceLab.scan({ cepat: true, maxPictures: 20, pauseMs: 150 }),
    );
    expect(run.error).toBeNull();
    // All 20 allowed pictures were used, so the scan neither passed nor gave up early.
    expect(run.results).toHaveLength(20);
    expect(run.passed).toBe(false);
    expect(run.results.at(-1)?.step).toBe('blink');
    // toBeCloseTo compares to two decimals by default, which absorbs floating-point error in the
    // progress.
    expect(run.results.at(-1)?.progress).toBeCloseTo(0.6);
    await expectCameraReleased(lab);
  });
});

test.describe('a scene without a face', () => {
  let lab: DeviceLab;
  test.beforeAll(async () => {
    lab = await openDeviceLab('noface');
  });
  test.afterAll(async () => lab?.close());

  test('finds no face in either mode', async () => {
    const fast = await lab.page.evaluate(() => window.deviceLab.detect('fast', 5));
    const accurate = await lab.page.evaluate(() => window.deviceLab.detect('accurate', 5));
    // Each answer is the list of faces in one picture, so an empty list means the detector ran and
    // found nothing.
    expect([...fast, ...accurate].every((faces) => faces.length === 0)).toBe(true);
    const run = await lab.page.evaluate(() =>
      window.deviceLab.scan({ cepat: true, maxPictures: 4, pauseMs: 100 }),
    );
    // Pairing flag and message checks all four pictures at once, and a missing or extra result
    // fails as well.
    expect(run.results.map((r) => [r.face, r.message])).toEqual(
      Array(4).fill([false, 'Wajah tidak terdeteksi. Posisikan wajah di lingkaran.']),
    );
    await expectCameraReleased(lab);
  });
});

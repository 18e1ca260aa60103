/*
 * Checks who owns a detector at each moment, using factories that record every detector made, in
 * order, so that an index tells whether one was reused or newly built. The first group covers
 * starting ahead, taking and releasing with the ready-made fake. The second needs control over the
 * end of loading, so its detectors become ready or fail only when the test says so, which lets a
 * sheet open before, during or after the background load.
 */
import { describe, expect, it } from 'vitest';
import type { FaceDetector, FaceDetectorOptions } from '@/platform/face_detector';
import { FakeFaceDetector } from '@/platform/face_detector_fake';
import { DetektorSiaga } from './detektor_siaga';
import { livenessDetectorOptions } from './liveness_service';

function siaga() {
  const dibuat: FakeFaceDetector[] = [];
  const s = new DetektorSiaga((options: FaceDetectorOptions) => {
    const d = new FakeFaceDetector(options, []);
    dibuat.push(d);
    return d;
  });
  return { s, dibuat };
}

describe('DetektorSiaga', () => {
  it('the next scan takes the detector started ahead; the scan after it gets a new one', () => {
    const { s, dibuat } = siaga();
    s.siagakan(livenessDetectorOptions('fast'));
    s.siagakan(livenessDetectorOptions('fast'));
    expect(dibuat).toHaveLength(1);
    expect(s.buatDetector(livenessDetectorOptions('fast'))).toBe(dibuat[0]);
    // Taking the detector emptied the waiting place, so the factory runs again.
    expect(s.buatDetector(livenessDetectorOptions('fast'))).toBe(dibuat[1]);
  });

  it('a detector asked for with other options is made apart, and the waiting one stays for the scan', () => {
    const { s, dibuat } = siaga();
    s.siagakan(livenessDetectorOptions('fast'));
    // The options differ in mode, so the waiting detector is left alone and a second one is built.
    const akurat = s.buatDetector(livenessDetectorOptions('accurate'));
    expect(akurat).toBe(dibuat[1]);
    expect(s.buatDetector(livenessDetectorOptions('fast'))).toBe(dibuat[0]);
  });

  it('closing the sheet closes a detector nobody took, never one a scan holds', () => {
    const { s, dibuat } = siaga();
    s.siagakan(livenessDetectorOptions('fast'));
    s.lepas();
    expect(dibuat[0].closed).toBe(true);

    s.siagakan(livenessDetectorOptions('fast'));
    const dipakai = s.buatDetector(livenessDetectorOptions('fast')) as FakeFaceDetector;
    // The scan took the detector, so nothing is waiting and this closes nothing.
    s.lepas();
    expect(dipakai.closed).toBe(false);
  });
});

/** Detectors whose load the test ends: `muat(i)` lets the i-th one finish, `gagal(i)` fails it. */
function dimuat() {
  const dibuat: Array<{
    mode: string;
    closed: boolean;
    muat: () => void;
    gagal: () => void;
    detector?: FaceDetector;
  }> = [];
  const s = new DetektorSiaga((options: FaceDetectorOptions): FaceDetector => {
    let muat!: () => void;
    let gagal!: () => void;
    // The executor runs at once, so muat and gagal are set before they are stored below.
    const siap = new Promise<void>((resolve, reject) => {
      muat = resolve;
      gagal = () => reject(new Error('offline'));
    });
    const d: (typeof dibuat)[number] = { mode: options.mode, closed: false, muat, gagal };
    d.detector = {
      processImage: async () => [],
      whenReady: () => siap,
      close: async () => {
        d.closed = true;
      },
    };
    dibuat.push(d);
    return d.detector;
  });
  return { s, dibuat };
}

describe('DetektorSiaga.muatRuntime', () => {
  it('loads one fast detector per run of the app and closes it; a failed load may be tried again', async () => {
    const { s, dibuat } = dimuat();
    const pertama = s.muatRuntime(livenessDetectorOptions('fast'));
    // The detector is built before the load first pauses, so it is already in the list. Its
    // failure is swallowed: pertama resolves, the detector is closed and the remembered load is
    // cleared.
    dibuat[0].gagal();
    await pertama;
    const kedua = s.muatRuntime(livenessDetectorOptions('fast'));
    expect(s.muatRuntime(livenessDetectorOptions('fast'))).toBe(kedua);
    dibuat[1].muat();
    await kedua;
    // A load that succeeded is remembered, so this call builds nothing and two detectors remain
    // the total.
    await s.muatRuntime(livenessDetectorOptions('fast'));
    expect(dibuat.map(({ mode, closed }) => ({ mode, closed }))).toEqual([
      { mode: 'fast', closed: true },
      { mode: 'fast', closed: true },
    ]);
  });

  it('a sheet opened during the load takes its detector, which stays open for the scan', async () => {
    const { s, dibuat } = dimuat();
    const muat = s.muatRuntime(livenessDetectorOptions('fast'));
    // Moves the loading detector into the waiting place; when the load ends it no longer finds the
    // detector as its own and so does not close it.
    s.siagakan(livenessDetectorOptions('fast'));
    dibuat[0].muat();
    await muat;
    expect(dibuat).toHaveLength(1);
    expect(dibuat[0].closed).toBe(false);
    expect(s.buatDetector(livenessDetectorOptions('fast'))).toBe(dibuat[0].detector);
  });

  it('after a sheet has started its detector there is nothing left to load', async () => {
    const { s, dibuat } = dimuat();
    s.siagakan(livenessDetectorOptions('fast'));
    s.lepas();
    // Having ever started a detector is enough to skip the load, even though that one is already
    // closed.
    await s.muatRuntime(livenessDetectorOptions('fast'));
    expect(dibuat).toHaveLength(1);
  });

  it('a sheet opened after the load has ended starts its own', async () => {
    const { s, dibuat } = dimuat();
    const muat = s.muatRuntime(livenessDetectorOptions('fast'));
    dibuat[0].muat();
    await muat;
    s.siagakan(livenessDetectorOptions('fast'));
    expect(dibuat).toHaveLength(2);
    expect(dibuat[0].closed).toBe(true);
    expect(dibuat[1].closed).toBe(false);
  });
});

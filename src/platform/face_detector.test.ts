/*
 * Exercises LazyFaceDetector with loads the test controls, so calls can be placed before the
 * module exists. The loader helper keeps the load pending until arrive() delivers a module, and
 * lists each detector that module makes.
 */
import { describe, expect, it } from 'vitest';
import { type FaceDetector, type FaceDetectorModule, LazyFaceDetector } from './face_detector';
import { FakeFiles } from './files_fake';

const options = {
  mode: 'fast',
  minFaceSize: 0.15,
  classification: true,
  landmarks: true,
  contours: false,
  tracking: false,
} as const;

function loader() {
  // Set only once load has run, so arrive() must follow the construction of a LazyFaceDetector,
  // whose constructor calls load straight away.
  let resolve!: (m: FaceDetectorModule) => void;
  const made: Array<FaceDetector & { closed: boolean }> = [];
  const module: FaceDetectorModule = {
    createFaceDetector: async () => {
      const d = {
        closed: false,
        processImage: async () => [],
        close: async () => {
          d.closed = true;
        },
      };
      made.push(d);
      return d;
    },
  };
  const load = () =>
    new Promise<FaceDetectorModule>((r) => {
      resolve = r;
    });
  return { load, made, arrive: () => resolve(module) };
}

describe('LazyFaceDetector', () => {
  it('starts loading at once and hands pictures to the loaded detector', async () => {
    const l = loader();
    const lazy = new LazyFaceDetector(options, new FakeFiles(), l.load);
    const answer = lazy.processImage('/tmp/a.jpg');
    l.arrive();
    await expect(answer).resolves.toEqual([]);
    expect(l.made).toHaveLength(1);
  });

  it('closed while still loading, it closes the detector as soon as it arrives', async () => {
    const l = loader();
    const lazy = new LazyFaceDetector(options, new FakeFiles(), l.load);
    // Kept as a promise because close() waits for the load: awaiting it before arrive() would
    // hang.
    const closing = lazy.close();
    l.arrive();
    await closing;
    expect(l.made[0].closed).toBe(true);
    await expect(lazy.processImage('/tmp/a.jpg')).rejects.toThrow('Pendeteksi wajah sudah ditutup.');
  });

  it('a failed load fails the pictures, not the making', async () => {
    const lazy = new LazyFaceDetector(options, new FakeFiles(), () => Promise.reject(new Error('offline')));
    await expect(lazy.processImage('/tmp/a.jpg')).rejects.toThrow('offline');
    // close() swallows the load's rejection, having no detector to release, so cleanup code need
    // not guard against it.
    await expect(lazy.close()).resolves.toBeUndefined();
  });
});

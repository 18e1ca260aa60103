/*
 * Tests HumanFaceDetector without a worker or models by passing in a makeHost function that
 * returns fake engine hosts. The detector makes its host on construction, waits for the host's
 * ready promise, then hands it the picture, each wait under its own limit. The cases let one of
 * those steps succeed, hang or fail, and check whether the host is kept, replaced or disposed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rememberDetectionCopy } from './detection_copies';
import type { DetectedFace } from './face_detector';
import { engineSettings, HumanFaceDetector, TimeLimitError, workerSupported } from './face_detector_human';
import { FakeFiles } from './files_fake';

/** An engine host that answers what the test says, recording what it was given. */
function fakeHost(ready: Promise<void>, detect: () => Promise<DetectedFace[]>) {
  const host = {
    ready,
    inWorker: true,
    lastWorkMs: 12,
    given: [] as unknown[],
    disposed: false,
    // Records the picture before answering, so even a detection that never settles leaves a trace
    // in given.
    detect: (picture: unknown) => {
      host.given.push(picture);
      return detect();
    },
    stats: async () => ({
      tensors: 1,
      tensorBytes: 2,
      wasmHeapBytes: 3,
      backend: 'wasm',
      heapBytes: null,
      inWorker: true,
    }),
    dispose: () => {
      host.disposed = true;
    },
  };
  return host;
}

const options = {
  mode: 'fast',
  minFaceSize: 0.15,
  classification: true,
  landmarks: true,
  contours: false,
  tracking: false,
} as const;
const settings = engineSettings(options, '/app/', 'https://velto.example/app/index.html');
/**
 * Short limits in place of the defaults of 60,000 and 10,000 ms; the fake-clock cases step one
 * millisecond past them.
 */
const limits = { loadMs: 1000, detectMs: 500 };
const never = () => new Promise<never>(() => undefined);

async function still(files: FakeFiles, name = 'CAP_1.jpg') {
  const path = `/tmp/${name}`;
  // Two bytes are enough, as the fake host never decodes the picture.
  await files.write(path, new Blob([new Uint8Array([0xff, 0xd8])]));
  return path;
}

// Runs after a failed test too, so a fake clock cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('HumanFaceDetector', () => {
  it("serves its models and WebAssembly from the app's own paths", () => {
    expect(settings).toMatchObject({
      modelBasePath: 'https://velto.example/app/models/',
      wasmPath: 'https://velto.example/app/wasm/',
      mode: 'fast',
      minFaceSize: 0.15,
    });
    // a relative base is read against the page, not against the worker's script
    const relative = engineSettings(options, './', 'https://velto.example/a/b/index.html');
    // Resolving './' against /a/b/index.html drops the file name and leaves /a/b/, to which
    // models/ is added.
    expect(relative.modelBasePath).toBe('https://velto.example/a/b/models/');
  });

  it('hands the engine the small copy made at capture, else the still itself', async () => {
    const files = new FakeFiles();
    const host = fakeHost(Promise.resolve(), async () => []);
    const detector = new HumanFaceDetector(settings, files, () => host, limits);
    const withCopy = await still(files, 'a.jpg');
    const copy = { pixels: { width: 360 } as ImageData, fullWidth: 720 };
    // Copies are keyed by Blob identity, so this relies on FakeFiles.read returning the same
    // object when processImage reads the path.
    rememberDetectionCopy(await files.read(withCopy), copy);
    await detector.processImage(withCopy);
    await detector.processImage(withCopy);
    expect(host.given[0]).toBe(copy);
    // the copy is handed over once: the same still again is decoded from its file
    expect(host.given[1]).toBeInstanceOf(Blob);
    expect(detector.lastWorkMs).toBe(12);
  });

  it('a picture the engine never answers fails within the limit and the next one gets a fresh engine', async () => {
    vi.useFakeTimers();
    const files = new FakeFiles();
    // The constructor takes the first host; the second is taken only when a picture comes after
    // the first was ended.
    const hosts = [fakeHost(Promise.resolve(), never), fakeHost(Promise.resolve(), async () => [])];
    const detector = new HumanFaceDetector(settings, files, () => hosts.shift()!, limits);
    const path = await still(files);
    const stuck = detector.processImage(path);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const expectation = expect(stuck).rejects.toBeInstanceOf(TimeLimitError);
    // The async form also lets promise steps run. That matters because the 500 ms detection timer
    // is set only after the load wait and the file read have finished.
    await vi.advanceTimersByTimeAsync(501);
    await expectation;
    await expect(detector.processImage(path)).resolves.toEqual([]);
    expect(hosts).toHaveLength(0);
  });

  it('a load that never completes fails within its limit; a failed load fails the picture', async () => {
    vi.useFakeTimers();
    const files = new FakeFiles();
    const path = await still(files);
    const loading = new HumanFaceDetector(settings, files, () => fakeHost(never(), async () => []), limits);
    const stuck = loading.processImage(path);
    const expectation = expect(stuck).rejects.toThrow(
      'Pemuatan pendeteksi wajah tidak menjawab dalam batas waktu.',
    );
    await vi.advanceTimersByTimeAsync(1001);
    await expectation;
    const failing = Promise.reject(new Error('Model pendeteksi wajah tidak dapat dimuat.'));
    // Marks this rejection as handled; processImage still sees it, because catch returns a
    // separate promise and leaves the original rejected.
    failing.catch(() => undefined);
    const broken = new HumanFaceDetector(settings, files, () => fakeHost(failing, async () => []), limits);
    await expect(broken.processImage(path)).rejects.toThrow('Model pendeteksi wajah tidak dapat dimuat.');
  });

  it('close ends the engine and refuses later pictures', async () => {
    const files = new FakeFiles();
    const host = fakeHost(Promise.resolve(), async () => []);
    const detector = new HumanFaceDetector(settings, files, () => host, limits);
    // No picture is needed first: the constructor already made the host that close() disposes.
    await detector.close();
    expect(host.disposed).toBe(true);
    // The closed check comes before a host is requested, so a late picture cannot start a new
    // engine.
    await expect(detector.processImage(await still(files))).rejects.toThrow(
      'Pendeteksi wajah sudah ditutup.',
    );
  });

  it('runs in a worker only where the browser has workers with an offscreen canvas', () => {
    expect(
      workerSupported({ Worker: class {}, OffscreenCanvas: class {} } as unknown as typeof globalThis),
    ).toBe(true);
    expect(workerSupported({ Worker: class {} } as unknown as typeof globalThis)).toBe(false);
  });
});

// Drives the app's device services (camera, liveness over the real face detector, voice recorder) in a
// real browser for the device journeys and the detector benchmark. Test-only: not part of the app.
import { CameraService } from '@/app/core/services/camera_service';
import { LivenessService, livenessDetectorOptions } from '@/app/core/services/liveness_service';
import { PerekamSuara } from '@/app/core/services/perekam_suara';
import { BrowserCamera } from '@/platform/camera';
import { type FaceDetectorMode, lazyFaceDetectorFactory } from '@/platform/face_detector';
import { type Files, openBrowserFiles } from '@/platform/files';
import { BrowserRecorder, readWavHeader } from '@/platform/recorder';

/**
 * Tracks from each stream opened since the wrapper below was set. Stopped ones stay in the list;
 * `liveTracks` leaves them out by their state.
 */
const tracks: MediaStreamTrack[] = [];
const media = navigator.mediaDevices;
/**
 * Bound because the browser refuses this method when it is called without its `MediaDevices`
 * object.
 */
const getUserMedia = media.getUserMedia.bind(media);
// Notes the tracks while handing on the very same stream, so the drivers can count what is still
// open without asking the services under test.
media.getUserMedia = async (constraints?: MediaStreamConstraints) => {
  const stream = await getUserMedia(constraints);
  tracks.push(...stream.getTracks());
  return stream;
};

let files: Files;
let browserCamera: BrowserCamera;
let faceDetector: ReturnType<typeof lazyFaceDetectorFactory>;
/**
 * The files come first because the camera and the detector factory are both built on them. The
 * drivers await this promise before touching the three variables, which are unset until it
 * settles.
 */
const ready = (async () => {
  files = await openBrowserFiles();
  browserCamera = new BrowserCamera(files);
  faceDetector = lazyFaceDetectorFactory(files);
})();

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export interface ScanOptions {
  cepat: boolean;
  maxPictures: number;
  pauseMs?: number;
  accurate?: boolean;
}

/**
 * Feeds camera stills one by one to a single `LivenessService`, so its steps advance from picture
 * to picture, and stops at the first pass or after `maxPictures`. A thrown error comes back as
 * text beside the results gathered so far.
 */
async function scan(o: ScanOptions) {
  await ready;
  const camera = await new CameraService(browserCamera, files).init();
  const liveness = new LivenessService({ cepat: o.cepat }, faceDetector, files);
  if (o.accurate) liveness.pakaiModeAkurat();
  /** `ms`: when the picture's answer came, after the camera's first picture. */
  const results: Array<{
    passed: boolean;
    message: string;
    step: string;
    progress: number;
    face: boolean;
    ms: number;
  }> = [];
  let firstPicture: number | null = null;
  let error: string | null = null;
  try {
    await camera.startFrontCamera();
    // Returning from inside the `try` still runs the `finally`, so the service is disposed of and
    // the camera stopped here too.
    if (!camera.isReady) return { error: camera.error ?? 'not ready', results, passed: false };
    for (let i = 0; i < o.maxPictures; i++) {
      const path = await camera.takePictureFile();
      // The clock starts when the first capture returns, even one without a path. The first
      // result's `ms` therefore leaves out that capture but includes the judging and the deletion
      // of the file.
      firstPicture ??= performance.now();
      if (path) {
        const r = await liveness.processImageFile(path);
        await files.delete(path);
        results.push({
          passed: r.passed,
          message: r.message,
          step: r.step,
          progress: r.progress,
          face: r.faceDetected,
          ms: performance.now() - firstPicture,
        });
        if (r.passed) break;
      }
      await sleep(o.pauseMs ?? 300);
    }
  } catch (e) {
    error = String(e);
  } finally {
    liveness.dispose();
    await camera.stop();
  }
  return { error, results, passed: results.some((r) => r.passed) };
}

/** Raw detector answers on camera stills. */
async function detect(mode: FaceDetectorMode, pictures: number) {
  await ready;
  const camera = await new CameraService(browserCamera, files).init();
  const detector = lazyFaceDetectorFactory(files)(livenessDetectorOptions(mode));
  const answers = [];
  try {
    await camera.startFrontCamera();
    for (let i = 0; i < pictures; i++) {
      const path = await camera.takePictureFile();
      // A missed capture still uses up its turn, so 10 pictures with 2 misses give 8 answers.
      if (!path) continue;
      answers.push(await detector.processImage(path));
      await files.delete(path);
      await sleep(150);
    }
  } finally {
    await detector.close();
    await camera.stop();
  }
  return answers;
}

/**
 * Makes one whole take and samples the state around each stage. The order of the samples matters:
 * live tracks during recording, then the file and the tracks after `berhenti` but before
 * `dispose`.
 */
async function record(ms: number) {
  await ready;
  const perekam = new PerekamSuara(new BrowserRecorder(files), files);
  const levels: number[] = [];
  const allowed = await perekam.izin();
  await perekam.mulai();
  const live = liveTracks();
  const sub = perekam.level.listen((l) => levels.push(l));
  await sleep(ms);
  sub.cancel();
  const base64 = await perekam.berhenti();
  // `atob` gives one character per byte, so the character codes are the bytes of the WAV. A null
  // answer becomes an empty array.
  const bytes = Uint8Array.from(atob(base64 ?? ''), (c) => c.charCodeAt(0));
  // Null means that no path was known, which keeps it apart from false, a known path whose file is
  // gone.
  const fileLeft = perekam.path ? await files.exists(perekam.path) : null;
  // Read before `dispose`, so an empty list shows that `berhenti` released the microphone by
  // itself.
  const afterStop = liveTracks();
  await perekam.dispose();
  return {
    allowed,
    levels,
    header: readWavHeader(bytes),
    bytes: bytes.length,
    fileLeft,
    liveWhileRecording: live,
    afterStop,
  };
}

/**
 * Closes a recorder while it is still starting, then starts another twice at once: the live tracks
 * after the close, while the double start records, and after that one is closed.
 */
async function recorderRaces() {
  await ready;
  const closing = new PerekamSuara(new BrowserRecorder(files), files);
  // Left un-awaited on purpose of the race: `dispose` has to run while this start is still
  // pending.
  const starting = closing.mulai();
  await closing.dispose();
  // A start cut short may reject, which is acceptable here. It is still awaited so that the tracks
  // are counted after it has settled.
  await starting.catch(() => undefined);
  await sleep(300);
  const afterClose = liveTracks();
  const twice = new PerekamSuara(new BrowserRecorder(files), files);
  // Both calls are made before either settles. If each opened a microphone, the list below would
  // hold 'audio' twice.
  await Promise.all([twice.mulai(), twice.mulai()]);
  const whileTwice = liveTracks();
  await twice.dispose();
  await sleep(300);
  return { afterClose, whileTwice, afterTwice: liveTracks() };
}

/** Opens the camera and stops it before the opening completes. */
async function stopWhileOpening() {
  await ready;
  const camera = await new CameraService(browserCamera, files).init();
  const opening = camera.startFrontCamera();
  await camera.stop();
  // Waits for the interrupted opening to settle, as a stream granted after the stop is the case
  // being tried.
  await opening;
  await sleep(300);
  return { isReady: camera.isReady, live: liveTracks() };
}

/** A document written, read back, listed and deleted through the browser's files. */
async function documentsRoundTrip() {
  await ready;
  const path = `${files.documentsDir}/VELTO/rekap_2026-11.pdf`;
  await files.write(path, new Blob(['%PDF-1.4 rekap']));
  // A second opening, so the text and the existence check do not rest on what the first object
  // holds in memory.
  const reopened = await openBrowserFiles();
  const text = await (await reopened.read(path)).text();
  const existed = await reopened.exists(path);
  await reopened.delete(path);
  // Looks past the app's file layer at the origin's private storage. `getDirectoryHandle` without
  // `create` rejects if the folder is missing, so getting a name back proves that it exists.
  const root = await navigator.storage.getDirectory();
  return {
    text,
    existed,
    after: await reopened.exists(path),
    inDisk: (await root.getDirectoryHandle('documents')).name,
  };
}

/**
 * Gives one kind per open track, without merging equal ones, so two open microphones read as two
 * entries.
 */
function liveTracks(): string[] {
  return tracks.filter((t) => t.readyState === 'live').map((t) => t.kind);
}

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.ceil(p * sorted.length) - 1)];

/**
 * The detector's figures in one mode, on fresh camera stills as the face scan takes them: see
 * scripts/bench_face.mjs.
 */
async function bench(mode: FaceDetectorMode, timed: number, longRun: number, mesh = true) {
  await ready;
  const camera = await new CameraService(browserCamera, files).init();
  await camera.startFrontCamera();
  const size = camera.controller?.previewSize;
  const capture: number[] = [];
  // Times each capture apart from the detection, so that a slow camera does not count against the
  // detector.
  const still = async () => {
    const t = performance.now();
    const p = await camera.takePictureFile();
    capture.push(performance.now() - t);
    return p!;
  };

  let longestTask = 0;
  // Browsers report a main-thread task as long from 50 ms up, so a result of 0 means none reached
  // that. Observation begins with the camera already open, and `buffered: false` leaves out
  // earlier tasks.
  const observer = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) longestTask = Math.max(longestTask, e.duration);
  });
  observer.observe({ type: 'longtask', buffered: false });

  const first = await still();
  // Started after the still is taken but before the detector module is imported, so the first
  // answer's time includes loading the module and building the detector.
  const opened = performance.now();
  // the detector as the app makes it, or the same without its face mesh (the baseline of its time)
  const { HumanFaceDetector, engineSettings } = await import('@/platform/face_detector_human');
  const detector = new HumanFaceDetector({ ...engineSettings(livenessDetectorOptions(mode)), mesh }, files);
  const firstFaces = await detector.processImage(first);
  const firstAnswerMs = performance.now() - opened;
  // One round on a fresh still. `ms` covers only `processImage`, not the capture or the deletion,
  // while `workMs` is the detector's own figure, or NaN when it has none.
  const judge = async () => {
    const path = await still();
    const t = performance.now();
    const faces = await detector.processImage(path);
    const ms = performance.now() - t;
    await files.delete(path);
    return { ms, workMs: detector.lastWorkMs ?? Number.NaN, faces: faces.length };
  };
  // Five warm-up rounds that are not reported. Emptying `capture` afterwards drops their capture
  // times, and that of the very first still, from the median.
  for (let i = 0; i < 5; i++) await judge();
  capture.length = 0;
  const times: number[] = [];
  const work: number[] = [];
  let found = 0;
  for (let i = 0; i < timed; i++) {
    const r = await judge();
    times.push(r.ms);
    work.push(r.workMs);
    // Counts pictures with at least one face, not faces, so it can be compared with `timed`.
    if (r.faces > 0) found++;
  }
  const memory = () =>
    (performance as Performance & { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize;
  const marks: Record<number, unknown> = {};
  for (let i = 1; i <= longRun; i++) {
    await judge();
    // Two marks let growth over the long run be read as a difference. A `longRun` of 10 or less
    // leaves just the last one, and 0 leaves none.
    if (i === 10 || i === longRun) {
      const workerHeap = (window as Window & { workerHeap?: () => Promise<number | null> }).workerHeap;
      marks[i] = {
        ...(await detector.stats()),
        pageHeapBytes: memory() ?? null,
        workerHeapBytes: (await workerHeap?.()) ?? null,
      };
    }
  }
  // Disconnected first, so that closing the detector and the camera does not count towards the
  // longest task.
  observer.disconnect();
  await detector.close();
  await camera.stop();
  // Sorts a copy, since `sort` changes its array, and compares as numbers because the default
  // order is by text.
  const sorted = (v: number[]) => [...v].sort((a, b) => a - b);
  return {
    mode,
    mesh,
    picture: size,
    firstFaces: firstFaces.length,
    firstAnswerMs,
    medianMs: percentile(sorted(times), 0.5),
    p90Ms: percentile(sorted(times), 0.9),
    engineMedianMs: percentile(sorted(work), 0.5),
    engineP90Ms: percentile(sorted(work), 0.9),
    captureMedianMs: percentile(sorted(capture), 0.5),
    timed,
    found,
    marks,
    longestMainThreadTaskMs: longestTask,
  };
}

declare global {
  interface Window {
    deviceLab: typeof deviceLab;
  }
}

const deviceLab = {
  ready,
  scan,
  detect,
  record,
  recorderRaces,
  stopWhileOpening,
  liveTracks,
  bench,
  documentsRoundTrip,
};
// Set without waiting for `ready`; callers may use it at once because the drivers wait for
// themselves.
window.deviceLab = deviceLab;

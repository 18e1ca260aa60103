import type { CaptureFrame, CaptureReply, CaptureRequest } from './camera_capture_worker';
import { DETECTION_WIDTH, type DetectionCopy, rememberDetectionCopy } from './detection_copies';
import type { Files } from './files';

/**
 * The phone's cameras: list them with their lens direction, open one for JPEG stills without audio,
 * show its live preview, release it. The browser opens cameras with getUserMedia and takes stills by
 * drawing the current frame onto a canvas.
 */
export type LensDirection = 'front' | 'back' | 'external';

export interface CameraDescription {
  /** The browser's device id; empty when the browser has not told it yet (no permission so far). */
  id: string;
  name: string;
  lensDirection: LensDirection;
}

export interface PreviewSize {
  width: number;
  height: number;
}

/**
 * A picture taken to be judged first: the face detector reads its small copy, and only a picture that
 * is kept gets its full JPEG still, which saves the encode of every picture a scan merely looks at.
 */
export interface DraftPicture {
  /** The frame scaled down to the detection width (kept at its size when narrower). */
  readonly copy: DetectionCopy;
  /** Makes the full JPEG still into the temporary folder; answers its path. The frame goes with it. */
  save(): Promise<string>;
  /** Lets the frame go without a still. */
  discard(): void;
}

/** One opened camera. */
export interface CameraController {
  readonly description: CameraDescription;
  readonly isInitialized: boolean;
  readonly isTakingPicture: boolean;
  /** The live stream for the preview, once initialised. */
  readonly stream: MediaStream | null;
  /** The preview's size in pixels as it is shown, once initialised. */
  readonly previewSize: PreviewSize | null;
  initialize(): Promise<void>;
  /** Locks the capture orientation to portrait, upright. */
  lockCaptureOrientation(): Promise<void>;
  /** Takes a still picture as a JPEG file; answers its path. */
  takePicture(): Promise<string>;
  /** Takes a picture whose JPEG is made only when it is saved. */
  takeDraftPicture(): Promise<DraftPicture>;
  /** Releases the camera; a camera still opening is released as soon as it opens. */
  dispose(): Promise<void>;
}

export interface Camera {
  availableCameras(): Promise<CameraDescription[]>;
  /** A camera with the app's fixed settings (high resolution, no audio, JPEG stills), not yet open. */
  createController(description: CameraDescription): CameraController;
}

/** "High" resolution: 1280 by 720, in whichever orientation the camera delivers it. */
const HIGH_RESOLUTION = { long: 1280, short: 720 };
const JPEG_QUALITY = 0.92;

export function lensDirectionFromLabel(label: string): LensDirection | null {
  const l = label.toLowerCase();
  if (/front|user|depan|selfie/.test(l)) return 'front';
  if (/back|rear|environment|belakang/.test(l)) return 'back';
  return null;
}

/**
 * The cameras the browser lists. Before the user allowed the camera, browsers hide names and ids;
 * then the list holds one entry per camera with an empty id, and the first one is taken to be the
 * front camera (opened by facing mode, which falls back to any camera the phone has).
 */
export function describeCameras(devices: MediaDeviceInfo[]): CameraDescription[] {
  const videos = devices.filter((d) => d.kind === 'videoinput');
  return videos.map((d, i) => {
    const known = d.label ? lensDirectionFromLabel(d.label) : null;
    const lensDirection: LensDirection = known ?? (d.label ? 'external' : i === 0 ? 'front' : 'external');
    return { id: d.deviceId, name: d.label || `Kamera ${i + 1}`, lensDirection };
  });
}

export class BrowserCamera implements Camera {
  constructor(
    private readonly files: Files,
    private readonly win: Window = window,
  ) {}

  async availableCameras(): Promise<CameraDescription[]> {
    const media = this.win.navigator.mediaDevices;
    if (!media?.enumerateDevices) throw new Error('Peramban ini tidak menyediakan akses kamera.');
    return describeCameras(await media.enumerateDevices());
  }

  createController(description: CameraDescription): CameraController {
    return new BrowserCameraController(description, this.files, this.win);
  }
}

let pictureSeq = 0;

class BrowserCameraController implements CameraController {
  isInitialized = false;
  isTakingPicture = false;
  stream: MediaStream | null = null;
  previewSize: PreviewSize | null = null;
  private video: HTMLVideoElement | null = null;
  private disposed = false;
  private captureWorker: CaptureWorker | null | undefined;

  constructor(
    readonly description: CameraDescription,
    private readonly files: Files,
    private readonly win: Window,
  ) {}

  async initialize(): Promise<void> {
    if (this.disposed) throw new Error('Kamera sudah dilepas.');
    const media = this.win.navigator.mediaDevices;
    if (!media?.getUserMedia) throw new Error('Peramban ini tidak menyediakan akses kamera.');
    const video: MediaTrackConstraints = {
      width: { ideal: HIGH_RESOLUTION.short },
      height: { ideal: HIGH_RESOLUTION.long },
    };
    if (this.description.id) video.deviceId = { exact: this.description.id };
    else video.facingMode = { ideal: this.description.lensDirection === 'back' ? 'environment' : 'user' };
    let stream: MediaStream;
    try {
      stream = await media.getUserMedia({ video, audio: false });
    } catch (e) {
      throw new Error(cameraFailureText(e));
    }
    if (this.disposed) {
      // the screen closed while the camera was opening: release it now, or its light stays on
      for (const t of stream.getTracks()) t.stop();
      throw new Error('Kamera sudah dilepas.');
    }
    this.stream = stream;
    // the capture worker's code loads while the video starts, not when the first picture waits on it
    this.capture();
    const el = this.win.document.createElement('video');
    el.muted = true;
    el.playsInline = true;
    el.srcObject = stream;
    this.video = el;
    try {
      await el.play();
      await frameArrived(el);
    } catch (e) {
      await this.dispose();
      throw e instanceof Error ? e : new Error(String(e));
    }
    if (this.disposed) throw new Error('Kamera sudah dilepas.');
    this.previewSize = { width: el.videoWidth, height: el.videoHeight };
    this.isInitialized = true;
  }

  async lockCaptureOrientation(): Promise<void> {
    // Browsers lock the screen orientation only in full screen or an installed app; where they refuse,
    // the still keeps the orientation the camera delivers, which is what the phone is held in.
    const orientation = this.win.screen?.orientation as
      | (ScreenOrientation & { lock?: (o: string) => Promise<void> })
      | undefined;
    if (!orientation?.lock) return;
    await Promise.race([
      orientation.lock('portrait-primary').catch(() => undefined),
      new Promise((resolve) => setTimeout(resolve, 300)),
    ]);
  }

  takePicture(): Promise<string> {
    return this.picture(async (video, capture) => {
      if (capture) {
        // the page only grabs the frame; the drawing, the copy and the JPEG are the worker's
        const frame = await grabFrame(this.win, video);
        const fullWidth = frameWidth(frame);
        const { still, copy } = await capture.request(
          { kind: 'still', frame, detectionWidth: DETECTION_WIDTH, quality: JPEG_QUALITY },
          [frame],
        );
        if (!still) throw new Error('Gambar kamera tidak dapat diambil.');
        if (copy) rememberDetectionCopy(still, { pixels: copy, fullWidth });
        return await this.store(still);
      }
      // both drawn in one go, so the copy shows the same frame as the still
      const canvas = frameOnCanvas(this.win.document, video);
      const copy = detectionCopy(this.win.document, video, video.videoWidth, video.videoHeight, false);
      const still = await jpegOf(canvas);
      if (copy) rememberDetectionCopy(still, { pixels: copy, fullWidth: canvas.width });
      return await this.store(still);
    });
  }

  takeDraftPicture(): Promise<DraftPicture> {
    return this.picture(async (video, capture) => {
      if (capture) {
        const frame = await grabFrame(this.win, video);
        const fullWidth = frameWidth(frame);
        const { id, copy } = await capture.request(
          { kind: 'draft', frame, detectionWidth: DETECTION_WIDTH },
          [frame],
        );
        if (!copy) throw new Error('Gambar kamera tidak dapat diambil.');
        let settled = false;
        return {
          copy: { pixels: copy, fullWidth },
          save: async () => {
            if (settled) throw new Error('Gambar kamera sudah dilepas.');
            settled = true;
            const { still } = await capture.request({ kind: 'encode', draft: id, quality: JPEG_QUALITY });
            return this.store(still ?? new Blob([]));
          },
          discard: () => {
            if (settled) return;
            settled = true;
            capture.send({ kind: 'discard', draft: id });
          },
        };
      }
      // without a worker the page keeps the frame on a canvas and encodes it only when it is saved
      const canvas = frameOnCanvas(this.win.document, video);
      const copy = detectionCopy(this.win.document, canvas, canvas.width, canvas.height, true);
      if (!copy) throw new Error('Gambar kamera tidak dapat diambil.');
      return {
        copy: { pixels: copy, fullWidth: canvas.width },
        save: async () => this.store(await jpegOf(canvas)),
        discard: () => {
          canvas.width = 0;
        },
      };
    });
  }

  /** One picture's work on the open camera, which counts as taking a picture until it ends. */
  private async picture<T>(
    work: (video: HTMLVideoElement, capture: CaptureWorker | null) => Promise<T>,
  ): Promise<T> {
    const video = this.video;
    if (!this.isInitialized || !video) throw new Error('Kamera belum siap.');
    this.isTakingPicture = true;
    try {
      return await work(video, this.capture());
    } finally {
      this.isTakingPicture = false;
    }
  }

  private async store(still: Blob): Promise<string> {
    const path = `${this.files.temporaryDir}/CAP_${Date.now()}_${++pictureSeq}.jpg`;
    await this.files.write(path, still);
    return path;
  }

  /** The capture worker, started with the video; none where the browser cannot run one. */
  private capture(): CaptureWorker | null {
    if (this.captureWorker === undefined) this.captureWorker = CaptureWorker.start(this.win);
    return this.captureWorker;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this.isInitialized = false;
    this.captureWorker?.end();
    this.captureWorker = null;
    if (this.video) {
      this.video.pause();
      this.video.srcObject = null;
      this.video = null;
    }
    if (this.stream) {
      for (const t of this.stream.getTracks()) t.stop();
      this.stream = null;
    }
  }
}

/** The video's current frame, drawn at its full size on a canvas of the page. */
function frameOnCanvas(doc: Document, video: HTMLVideoElement): HTMLCanvasElement {
  const canvas = doc.createElement('canvas');
  canvas.width = video.videoWidth;
  canvas.height = video.videoHeight;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('Gambar kamera tidak dapat diambil.');
  ctx.drawImage(video, 0, 0);
  return canvas;
}

/** The canvas as a JPEG of the camera's quality; an empty file where the browser makes none. */
async function jpegOf(canvas: HTMLCanvasElement): Promise<Blob> {
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY),
  );
  return blob ?? new Blob([]);
}

const frameWidth = (frame: CaptureFrame): number =>
  'displayWidth' in frame ? frame.displayWidth : frame.width;

type VideoFrameConstructor = new (source: HTMLVideoElement) => VideoFrame;

/**
 * The video's current frame, to hand to the capture worker. A VideoFrame only holds on to the camera's
 * picture, where an ImageBitmap copies its pixels on the page's thread (about 15 ms a picture, four
 * times that on a slow phone); browsers without VideoFrame make the bitmap.
 */
async function grabFrame(win: Window, video: HTMLVideoElement): Promise<CaptureFrame> {
  const Frame = (win as Window & { VideoFrame?: VideoFrameConstructor }).VideoFrame;
  if (typeof Frame === 'function') {
    try {
      return new Frame(video);
    } catch {
      // no frame to hold on to yet: the bitmap waits for one
    }
  }
  return win.createImageBitmap(video);
}

/**
 * The worker that turns camera frames into stills (camera_capture_worker.ts), so a picture costs the
 * page's thread only the grab of its frame. One picture is in flight at a time.
 */
class CaptureWorker {
  private pending = new Map<
    number,
    {
      resolve: (r: { id: number; still: Blob | null; copy: ImageData | null }) => void;
      reject: (e: Error) => void;
    }
  >();
  private seq = 0;

  private constructor(private readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<CaptureReply>) => {
      const reply = event.data;
      const waiting = this.pending.get(reply.id);
      this.pending.delete(reply.id);
      if (!waiting) return;
      if ('error' in reply) waiting.reject(new Error(reply.error));
      else waiting.resolve(reply);
    };
    worker.onerror = (event) => {
      event.preventDefault();
      this.failAll(new Error(event.message || 'Gambar kamera tidak dapat diambil.'));
    };
  }

  static start(win: Window): CaptureWorker | null {
    const w = win as Window & { OffscreenCanvas?: unknown; Worker?: unknown };
    if (typeof w.OffscreenCanvas !== 'function' || typeof w.Worker !== 'function') return null;
    if (typeof win.createImageBitmap !== 'function') return null;
    try {
      return new CaptureWorker(
        new Worker(new URL('./camera_capture_worker.ts', import.meta.url), { type: 'module' }),
      );
    } catch {
      // a worker refused by the page's policy: the page makes its stills itself
      return null;
    }
  }

  /** One request and its answer; the answer carries the request's id (a draft is kept under it). */
  request(
    message: DistributiveOmit<CaptureRequest, 'id'>,
    transfer: Transferable[] = [],
  ): Promise<{ id: number; still: Blob | null; copy: ImageData | null }> {
    const id = ++this.seq;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ ...message, id } as CaptureRequest, transfer);
    });
  }

  /** A request without an answer. */
  send(message: DistributiveOmit<CaptureRequest, 'id'>): void {
    this.worker.postMessage({ ...message, id: ++this.seq } as CaptureRequest);
  }

  end(): void {
    this.worker.terminate();
    this.failAll(new Error('Kamera sudah dilepas.'));
  }

  private failAll(error: Error): void {
    for (const w of this.pending.values()) w.reject(error);
    this.pending.clear();
  }
}

type DistributiveOmit<T, K extends keyof T> = T extends unknown ? Omit<T, K> : never;

/**
 * A frame's pixels scaled down for the face detector; null where that fails, and for a frame no wider
 * than the copy unless `evenIfNarrow` (then it is kept at its size).
 */
function detectionCopy(
  doc: Document,
  source: CanvasImageSource,
  sourceWidth: number,
  sourceHeight: number,
  evenIfNarrow: boolean,
): ImageData | null {
  if (sourceWidth <= DETECTION_WIDTH && !evenIfNarrow) return null;
  const width = Math.min(DETECTION_WIDTH, sourceWidth);
  const height = Math.max(1, Math.round((sourceHeight * width) / sourceWidth));
  const small = doc.createElement('canvas');
  small.width = width;
  small.height = height;
  const ctx = small.getContext('2d', { willReadFrequently: true });
  if (!ctx) return null;
  ctx.drawImage(source, 0, 0, width, height);
  return ctx.getImageData(0, 0, width, height);
}

/** Waits until the video element shows a frame with a size. */
function frameArrived(video: HTMLVideoElement): Promise<void> {
  if (video.videoWidth > 0 && video.readyState >= 2) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      cleanup();
      reject(new Error('Kamera tidak mengirim gambar.'));
    }, 10_000);
    const check = () => {
      if (video.videoWidth > 0 && video.readyState >= 2) {
        cleanup();
        resolve();
      }
    };
    const cleanup = () => {
      clearTimeout(timer);
      video.removeEventListener('loadeddata', check);
      video.removeEventListener('resize', check);
    };
    video.addEventListener('loadeddata', check);
    video.addEventListener('resize', check);
  });
}

/** The text kept for a camera that would not open. */
export function cameraFailureText(e: unknown): string {
  const name = e instanceof DOMException || e instanceof Error ? e.name : '';
  switch (name) {
    case 'NotAllowedError':
    case 'SecurityError':
      return 'Izin kamera ditolak. Aktifkan izin kamera untuk aplikasi ini.';
    case 'NotFoundError':
    case 'OverconstrainedError':
      return 'Kamera tidak ditemukan di perangkat ini.';
    case 'NotReadableError':
    case 'AbortError':
      return 'Kamera sedang dipakai aplikasi lain.';
    default:
      return e instanceof Error && e.message ? e.message : 'Kamera tidak dapat dibuka.';
  }
}

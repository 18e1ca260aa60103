import { DETECTION_WIDTH, type DetectionCopy, takeDetectionCopy } from './detection_copies';
import type { DetectedFace, FaceDetector, FaceDetectorOptions } from './face_detector';
import type { WorkerReply, WorkerRequest } from './face_detector_worker';
import type { FaceEngineSettings, FaceEngineStats } from './face_engine';
import type { Files } from './files';

/**
 * The real face detector (loaded on demand by the face screens). Each detector runs its own face
 * engine in a worker: the page stays responsive during a detection, and closing the detector ends
 * the worker with everything it held. Where the browser has no worker with an offscreen canvas, the
 * engine runs on the page.
 */

/** Loading the code, the WebAssembly and the models; generous for a slow connection. */
export const LOAD_LIMIT_MS = 60_000;
/** One picture. A model the backend cannot run never answers; this turns that into a failure. */
export const DETECT_LIMIT_MS = 10_000;

export type DetectorStats = FaceEngineStats & { heapBytes: number | null; inWorker: boolean };

/** A running face engine, in a worker or on the page. */
interface EngineHost {
  readonly ready: Promise<void>;
  readonly inWorker: boolean;
  detect(picture: Blob | DetectionCopy): Promise<DetectedFace[]>;
  /** How long the engine itself took for the last picture. */
  readonly lastWorkMs: number | null;
  stats(): Promise<DetectorStats>;
  dispose(): void;
}

/** Model and WebAssembly addresses as full URLs: the worker would read relative ones against its own. */
export function engineSettings(
  options: FaceDetectorOptions,
  base = import.meta.env.BASE_URL,
  page = globalThis.location?.href ?? 'http://localhost/',
): FaceEngineSettings {
  const root = new URL(base.endsWith('/') ? base : `${base}/`, page);
  return {
    mode: options.mode,
    minFaceSize: options.minFaceSize,
    modelBasePath: new URL('models/', root).href,
    wasmPath: new URL('wasm/', root).href,
    maxDetectionWidth: DETECTION_WIDTH,
  };
}

class WorkerHost implements EngineHost {
  readonly ready: Promise<void>;
  readonly inWorker = true;
  lastWorkMs: number | null = null;
  private readonly worker: Worker;
  private readonly pending = new Map<
    number,
    { resolve: (r: WorkerReply) => void; reject: (e: Error) => void }
  >();
  private nextId = 1;
  private broken: Error | null = null;

  constructor(settings: FaceEngineSettings) {
    this.worker = new Worker(new URL('./face_detector_worker.ts', import.meta.url), { type: 'module' });
    this.ready = new Promise<void>((resolve, reject) => {
      this.worker.onmessage = (event: MessageEvent<WorkerReply>) => {
        const reply = event.data;
        if (reply.type === 'ready') resolve();
        else if (reply.type === 'failed') reject(new Error(reply.message));
        else {
          const waiting = this.pending.get(reply.id);
          this.pending.delete(reply.id);
          waiting?.resolve(reply);
        }
      };
      this.worker.onerror = (event) => {
        event.preventDefault();
        const error = new Error(event.message || 'Pendeteksi wajah berhenti bekerja.');
        this.broken = error;
        reject(error);
        this.rejectAll(error);
      };
    });
    this.ready.catch(() => undefined);
    this.post({ type: 'init', settings });
  }

  private post(msg: WorkerRequest): void {
    this.worker.postMessage(msg);
  }

  private request(
    msg: { type: 'detect'; picture: Blob | DetectionCopy } | { type: 'stats' },
    transfer: Transferable[] = [],
  ): Promise<WorkerReply> {
    if (this.broken) return Promise.reject(this.broken);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ ...msg, id } satisfies WorkerRequest, transfer);
    });
  }

  async detect(picture: Blob | DetectionCopy): Promise<DetectedFace[]> {
    const transfer = picture instanceof Blob ? [] : [picture.pixels.data.buffer];
    const reply = await this.request({ type: 'detect', picture }, transfer);
    if (reply.type === 'result') {
      this.lastWorkMs = reply.workMs;
      return reply.faces;
    }
    throw new Error(reply.type === 'error' ? reply.message : 'Jawaban pendeteksi wajah tidak dikenal.');
  }

  async stats(): Promise<DetectorStats> {
    const reply = await this.request({ type: 'stats' });
    if (reply.type !== 'stats')
      throw new Error(reply.type === 'error' ? reply.message : 'Tidak ada statistik.');
    return { ...reply.stats, inWorker: true };
  }

  private rejectAll(error: Error): void {
    for (const waiting of this.pending.values()) waiting.reject(error);
    this.pending.clear();
  }

  dispose(): void {
    this.worker.terminate();
    this.broken = new Error('Pendeteksi wajah sudah ditutup.');
    this.rejectAll(this.broken);
  }
}

class PageHost implements EngineHost {
  readonly ready: Promise<void>;
  readonly inWorker = false;
  lastWorkMs: number | null = null;
  private engine: import('./face_engine').FaceEngine | null = null;

  constructor(settings: FaceEngineSettings) {
    this.ready = import('./face_engine').then(async ({ FaceEngine }) => {
      this.engine = await FaceEngine.create(settings);
    });
    this.ready.catch(() => undefined);
  }

  async detect(picture: Blob | DetectionCopy): Promise<DetectedFace[]> {
    if (!this.engine) throw new Error('Pendeteksi wajah belum siap.');
    const started = performance.now();
    const faces = await this.engine.detect(picture);
    this.lastWorkMs = performance.now() - started;
    return faces;
  }

  async stats(): Promise<DetectorStats> {
    if (!this.engine) throw new Error('Pendeteksi wajah belum siap.');
    const memory = (performance as Performance & { memory?: { usedJSHeapSize: number } }).memory;
    return { ...this.engine.stats(), heapBytes: memory?.usedJSHeapSize ?? null, inWorker: false };
  }

  dispose(): void {
    this.engine = null;
  }
}

export function workerSupported(scope: typeof globalThis = globalThis): boolean {
  return typeof scope.Worker === 'function' && typeof scope.OffscreenCanvas === 'function';
}

export class TimeLimitError extends Error {
  constructor(what: string) {
    super(`${what} tidak menjawab dalam batas waktu.`);
    this.name = 'TimeLimitError';
  }
}

export function withinLimit<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimeLimitError(what)), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

export interface HumanDetectorLimits {
  loadMs: number;
  detectMs: number;
}

export class HumanFaceDetector implements FaceDetector {
  private host: EngineHost | null = null;
  private closed = false;

  constructor(
    private readonly settings: FaceEngineSettings,
    private readonly files: Files,
    private readonly makeHost: (s: FaceEngineSettings) => EngineHost = defaultHost,
    private readonly limits: HumanDetectorLimits = { loadMs: LOAD_LIMIT_MS, detectMs: DETECT_LIMIT_MS },
  ) {
    this.started();
  }

  /** The running engine; made again after one that failed to answer in time was ended. */
  private started(): EngineHost {
    if (!this.host) this.host = this.makeHost(this.settings);
    return this.host;
  }

  private end(host: EngineHost): void {
    host.dispose();
    if (this.host === host) this.host = null;
  }

  async processImage(source: string | DetectionCopy): Promise<DetectedFace[]> {
    if (this.closed) throw new Error('Pendeteksi wajah sudah ditutup.');
    const host = this.started();
    try {
      await withinLimit(host.ready, this.limits.loadMs, 'Pemuatan pendeteksi wajah');
    } catch (e) {
      this.end(host);
      throw e;
    }
    let picture: Blob | DetectionCopy = source as DetectionCopy;
    if (typeof source === 'string') {
      const still = await this.files.read(source);
      picture = takeDetectionCopy(still) ?? still;
    }
    try {
      return await withinLimit(host.detect(picture), this.limits.detectMs, 'Pendeteksi wajah');
    } catch (e) {
      if (e instanceof TimeLimitError) this.end(host);
      throw e;
    }
  }

  async whenReady(): Promise<void> {
    if (this.closed) return;
    const loading = withinLimit(this.started().ready, this.limits.loadMs, 'Pemuatan pendeteksi wajah');
    await loading.catch(() => undefined);
  }

  /** How long the engine itself took for the last picture (without the page's share). */
  get lastWorkMs(): number | null {
    return this.host?.lastWorkMs ?? null;
  }

  /** Tensor count and memory of the engine, for the benchmark. */
  async stats(): Promise<DetectorStats> {
    const host = this.started();
    await host.ready;
    return host.stats();
  }

  async close(): Promise<void> {
    this.closed = true;
    if (this.host) this.end(this.host);
  }
}

function defaultHost(settings: FaceEngineSettings): EngineHost {
  if (workerSupported()) {
    try {
      return new WorkerHost(settings);
    } catch {
      // a worker refused by the page's policy: run on the page instead
    }
  }
  return new PageHost(settings);
}

export async function createFaceDetector(options: FaceDetectorOptions, files: Files): Promise<FaceDetector> {
  return new HumanFaceDetector(engineSettings(options), files);
}

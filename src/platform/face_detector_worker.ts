/// <reference lib="webworker" />
import type { DetectionCopy } from './detection_copies';
import { FaceEngine, type FaceEngineSettings } from './face_engine';

/**
 * The face detector's worker: holds one face engine, so that detection never blocks the page. The
 * library's own console lines are dropped here; failures travel back as messages.
 */
export type WorkerRequest =
  | { type: 'init'; settings: FaceEngineSettings }
  | { type: 'detect'; id: number; picture: Blob | DetectionCopy }
  | { type: 'stats'; id: number };

export type WorkerReply =
  | { type: 'ready' }
  | { type: 'failed'; message: string }
  | { type: 'result'; id: number; faces: import('./face_detector').DetectedFace[]; workMs: number }
  | { type: 'error'; id: number; message: string }
  | {
      type: 'stats';
      id: number;
      stats: import('./face_engine').FaceEngineStats & { heapBytes: number | null };
    };

const scope = self as unknown as DedicatedWorkerGlobalScope;
for (const level of ['log', 'info', 'warn', 'debug'] as const) console[level] = () => undefined;

let engine: Promise<FaceEngine> | null = null;
const post = (reply: WorkerReply) => scope.postMessage(reply);
const text = (e: unknown) => (e instanceof Error ? e.message : String(e));

scope.onmessage = async (event: MessageEvent<WorkerRequest>) => {
  const msg = event.data;
  if (msg.type === 'init') {
    engine = FaceEngine.create(msg.settings);
    engine.then(
      () => post({ type: 'ready' }),
      (e) => post({ type: 'failed', message: text(e) }),
    );
    return;
  }
  try {
    if (!engine) throw new Error('Pendeteksi wajah belum dimulai.');
    const ready = await engine;
    if (msg.type === 'detect') {
      const started = performance.now();
      const faces = await ready.detect(msg.picture);
      post({ type: 'result', id: msg.id, faces, workMs: performance.now() - started });
    } else {
      const memory = (performance as Performance & { memory?: { usedJSHeapSize: number } }).memory;
      post({
        type: 'stats',
        id: msg.id,
        stats: { ...ready.stats(), heapBytes: memory?.usedJSHeapSize ?? null },
      });
    }
  } catch (e) {
    post({ type: 'error', id: msg.id, message: text(e) });
  }
};

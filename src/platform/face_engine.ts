import { Human } from '@vladmandic/human';
import type { DetectionCopy } from './detection_copies';
import type { DetectedFace, FaceDetectorMode } from './face_detector';
import { detectionSize, type MeshFace, toDetectedFace } from './face_geometry';

/**
 * The face library on its WebAssembly backend, set up for the liveness check: a face detector and the
 * attention face mesh (refined eyelids), nothing else. It runs in the detector's worker, or on the
 * page where a browser has no worker with an offscreen canvas.
 */
export interface FaceEngineSettings {
  mode: FaceDetectorMode;
  minFaceSize: number;
  /** Where the models are served, ending in "/". */
  modelBasePath: string;
  /** Where the WebAssembly binaries are served, ending in "/". */
  wasmPath: string;
  /** Pictures are judged on a copy at most this wide. */
  maxDetectionWidth: number;
  /**
   * False only for the benchmark's baseline: the face detector alone, whose faces carry no head
   * angles or eye readings.
   */
  mesh?: boolean;
}

export interface FaceEngineStats {
  tensors: number;
  tensorBytes: number;
  /** The WebAssembly memory the backend has grown to (it never shrinks). */
  wasmHeapBytes: number | null;
  backend: string;
}

/**
 * Fast mode: the 128 px front-camera detector. Accurate mode: the 256 px detector with rotation
 * correction, for faces the fast one keeps missing. Both with the attention mesh, whose eyelid and
 * iris refinement replaces the separate iris model (the library's plain mesh is smaller and faster, but
 * its closed eyes still read about 0.45 open: it cannot tell a blink). The image filters stay off (on
 * this backend they would still run WebGL filters, about 50 ms a picture) and the frame cache is off
 * (it acts like tracking, which the liveness steps must not have).
 */
export function humanConfig(s: FaceEngineSettings) {
  const accurate = s.mode === 'accurate';
  return {
    backend: 'wasm' as const,
    wasmPath: s.wasmPath,
    modelBasePath: s.modelBasePath,
    debug: false,
    async: true,
    warmup: 'none' as const,
    cacheModels: false,
    validateModels: false,
    cacheSensitivity: 0,
    skipAllowed: false,
    filter: { enabled: false, equalization: false, flip: false, return: false },
    gesture: { enabled: false },
    face: {
      enabled: true,
      detector: {
        modelPath: accurate ? 'blazeface.json' : 'blazeface-front.json',
        rotation: accurate,
        maxDetected: 1,
        skipFrames: 0,
        skipTime: 0,
        minConfidence: 0.2,
        return: false,
        mask: false,
      },
      mesh: { enabled: s.mesh !== false },
      attention: { enabled: true, modelPath: 'facemesh-attention-pinto.json' },
      iris: { enabled: false },
      emotion: { enabled: false },
      description: { enabled: false },
      antispoof: { enabled: false },
      liveness: { enabled: false },
    },
    body: { enabled: false },
    hand: { enabled: false },
    object: { enabled: false },
    segmentation: { enabled: false },
  };
}

/** The library greets with a version line when an instance is made; the app keeps its console quiet. */
function quietly<T>(make: () => T): T {
  const log = console.log;
  console.log = () => undefined;
  try {
    return make();
  } finally {
    console.log = log;
  }
}

type Canvas2D = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

function canvas2d(width: number, height: number): Canvas2D {
  if (typeof OffscreenCanvas !== 'undefined') {
    const ctx = new OffscreenCanvas(width, height).getContext('2d', { willReadFrequently: true });
    if (ctx) return ctx;
  }
  const c = document.createElement('canvas');
  c.width = width;
  c.height = height;
  const ctx = c.getContext('2d', { willReadFrequently: true });
  if (!ctx) throw new Error('Kanvas gambar tidak tersedia.');
  return ctx;
}

/**
 * Runs each model once on an empty picture of its input size. A model's first run on this backend
 * costs about three times a later one (its buffers are made and the WebAssembly memory grows), and it
 * belongs to the loading, not to the employee's first picture. An empty picture holds no face, so
 * the library itself would never reach the mesh with it.
 */
function warmUp(human: Human): void {
  const tf = human.tf;
  const models = human.models.models as unknown as Record<
    string,
    { inputs?: Array<{ shape?: number[] }>; execute(input: unknown): unknown } | null
  >;
  for (const model of Object.values(models)) {
    const shape = model?.inputs?.[0]?.shape;
    if (!model || !shape) continue;
    const input = tf.zeros(shape.map((d, i) => (d > 0 ? d : i === 0 ? 1 : 64)));
    try {
      tf.dispose(model.execute(input) as Parameters<typeof tf.dispose>[0]);
    } catch {
      // a model that cannot run on its own input shape is judged with the first picture instead
    } finally {
      tf.dispose(input);
    }
  }
}

export class FaceEngine {
  private constructor(
    private readonly human: Human,
    private readonly settings: FaceEngineSettings,
  ) {}

  static async create(settings: FaceEngineSettings): Promise<FaceEngine> {
    const human = quietly(() => new Human(humanConfig(settings)));
    // The library keeps loaded models per page, not per instance: without this an accurate engine made
    // after a fast one on the same page would silently keep the fast detector.
    human.env.initial = true;
    // Threaded WebAssembly (chosen by the backend on a cross-origin isolated page) does not start from
    // the library's bundle: its helper threads fail and detection never answers. One thread it is.
    human.tf.env().set('WASM_HAS_MULTITHREAD_SUPPORT', false);
    await human.load();
    if (human.tf.getBackend() !== 'wasm')
      throw new Error('Mesin WebAssembly pendeteksi wajah tidak dapat dimulai.');
    const loaded = human.models.loaded();
    if (!loaded.includes('blazeface') || (settings.mesh !== false && !loaded.includes('facemesh')))
      throw new Error('Model pendeteksi wajah tidak dapat dimuat.');
    warmUp(human);
    return new FaceEngine(human, settings);
  }

  /** The faces in a still (its JPEG, or the small copy made at capture), in pixels of the still. */
  async detect(source: Blob | DetectionCopy): Promise<DetectedFace[]> {
    const { pixels, fullWidth } = source instanceof Blob ? await this.decode(source) : source;
    const scale = pixels.width / fullWidth;
    const tf = this.human.tf;
    const input = tf.tidy(() => tf.expandDims(tf.browser.fromPixels(pixels), 0));
    try {
      const result = await this.human.detect(input);
      if (result.error) throw new Error(result.error);
      const faces: DetectedFace[] = [];
      for (const face of result.face) {
        const detected = toDetectedFace(
          face as unknown as MeshFace,
          pixels.width,
          scale,
          this.settings.minFaceSize,
        );
        if (detected) faces.push(detected);
      }
      return faces;
    } finally {
      tf.dispose(input);
    }
  }

  /** A JPEG decoded and scaled down to the detection width. */
  private async decode(picture: Blob): Promise<DetectionCopy> {
    const full = await createImageBitmap(picture);
    try {
      const { width, height } = detectionSize(full.width, full.height, this.settings.maxDetectionWidth);
      const ctx = canvas2d(width, height);
      ctx.drawImage(full, 0, 0, width, height);
      return { pixels: ctx.getImageData(0, 0, width, height), fullWidth: full.width };
    } finally {
      full.close();
    }
  }

  stats(): FaceEngineStats {
    const memory = this.human.tf.memory();
    const wasm = (this.human.tf.backend() as { wasm?: { HEAPU8?: Uint8Array } }).wasm;
    return {
      tensors: memory.numTensors,
      tensorBytes: memory.numBytes,
      wasmHeapBytes: wasm?.HEAPU8?.byteLength ?? null,
      backend: this.human.tf.getBackend(),
    };
  }
}

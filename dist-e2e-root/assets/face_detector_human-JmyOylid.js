/*
 * Finds faces in a picture, preferably in a worker and otherwise on the page's own thread. Both
 * hosts offer the same `ready`, `detect`, `stats` and `dispose`, so the detector class above them
 * doesn't need to know which one it holds. A picture goes through loading, file reading and
 * detection, with a time limit on the first and the last. A host that fails to load or runs out of
 * time is thrown away, and the next call creates a new one.
 */
import { n as e, t } from './index-OYOfy28t.js';

/**
 * Both limits are in milliseconds: 60 seconds for loading and 10 seconds for one detection.
 */
var n = 6e4,
  r = 1e4;
/**
 * The trailing slash matters because URL resolution drops the last segment without it: base `/app`
 * becomes `/app/`, so the models resolve to `/app/models/` and not `/models/`. The results are
 * absolute, so they don't depend on where the worker script lives.
 */
function i(e, t = `/`, n = globalThis.location?.href ?? `http://localhost/`) {
  const r = new URL(t.endsWith(`/`) ? t : `${t}/`, n);
  return {
    mode: e.mode,
    minFaceSize: e.minFaceSize,
    modelBasePath: new URL(`models/`, r).href,
    wasmPath: new URL(`wasm/`, r).href,
    maxDetectionWidth: 360,
  };
}
/**
 * Worker host. Requests carry a rising id and wait in `pending` until a reply with that id
 * arrives, so replies may come in any order. Once `broken` is set it stays set and new requests
 * are refused.
 */
var a = class {
    ready;
    inWorker = !0;
    lastWorkMs = null;
    worker;
    pending = new Map();
    nextId = 1;
    broken = null;
    constructor(e) {
      (this.worker = new Worker(new URL(`/assets/face_detector_worker-CAi0a_9g.js`, `` + import.meta.url), {
        type: `module`,
      })),
        (this.ready = new Promise((e, t) => {
          // The handlers are attached before the `init` message is posted, so the `ready` or
          // `failed` answer can't be missed.
          (this.worker.onmessage = (n) => {
            const r = n.data;
            if (r.type === `ready`) e();
            else if (r.type === `failed`) t(Error(r.message));
            else {
              // The entry is removed before it is settled; a reply whose id is no longer waiting
              // is ignored. Error replies resolve too, and the caller checks their `type`.
              const e = this.pending.get(r.id);
              this.pending.delete(r.id), e?.resolve(r);
            }
          }),
            (this.worker.onerror = (e) => {
              // After loading, rejecting `ready` has no effect, so the waiting requests are
              // rejected separately; otherwise they would hang until their time limit.
              e.preventDefault();
              const n = Error(e.message || `Pendeteksi wajah berhenti bekerja.`);
              (this.broken = n), t(n), this.rejectAll(n);
            });
        })),
        this.ready.catch(() => void 0),
        this.post({ type: `init`, settings: e });
    }
    post(e) {
      this.worker.postMessage(e);
    }
    request(e, t = []) {
      if (this.broken) return Promise.reject(this.broken);
      const n = this.nextId++;
      return new Promise((r, i) => {
        this.pending.set(n, { resolve: r, reject: i }), this.worker.postMessage({ ...e, id: n }, t);
      });
    }
    async detect(e) {
      // A Blob is sent without a transfer list. For pixels the buffer is transferred, not copied,
      // so the caller can't read those pixels afterwards.
      const t = e instanceof Blob ? [] : [e.pixels.data.buffer],
        n = await this.request({ type: `detect`, picture: e }, t);
      if (n.type === `result`) return ((this.lastWorkMs = n.workMs), n.faces);
      throw Error(n.type === `error` ? n.message : `Jawaban pendeteksi wajah tidak dikenal.`);
    }
    async stats() {
      const e = await this.request({ type: `stats` });
      if (e.type !== `stats`) throw Error(e.type === `error` ? e.message : `Tidak ada statistik.`);
      return { ...e.stats, inWorker: !0 };
    }
    rejectAll(e) {
      for (const t of this.pending.values()) t.reject(e);
      this.pending.clear();
    }
    /**
     * A terminated worker sends no more replies, so everything still waiting is rejected here.
     */
    dispose() {
      this.worker.terminate(),
        (this.broken = Error(`Pendeteksi wajah sudah ditutup.`)),
        this.rejectAll(this.broken);
    }
  },
  o = class {
    ready;
    inWorker = !1;
    lastWorkMs = null;
    engine = null;
    constructor(t) {
      // Page-thread host. The engine code is imported on demand, and `engine` is set before
      // `ready` resolves. The empty `catch` prevents an unhandled rejection report; whoever awaits
      // `ready` still gets the error.
      (this.ready = e(async () => {
        const { FaceEngine: e } = await import(`./face_engine-DxJ0qiJl.js`);
        return { FaceEngine: e };
      }, []).then(async ({ FaceEngine: e }) => {
        this.engine = await e.create(t);
      })),
        this.ready.catch(() => void 0);
    }
    async detect(e) {
      if (!this.engine) throw Error(`Pendeteksi wajah belum siap.`);
      const t = performance.now(),
        n = await this.engine.detect(e);
      return ((this.lastWorkMs = performance.now() - t), n);
    }
    async stats() {
      if (!this.engine) throw Error(`Pendeteksi wajah belum siap.`);
      // `performance.memory` is missing in some browsers; the heap size is then null.
      const e = performance.memory;
      return { ...this.engine.stats(), heapBytes: e?.usedJSHeapSize ?? null, inWorker: !1 };
    }
    dispose() {
      this.engine = null;
    }
  };
function s(e = globalThis) {
  return typeof e.Worker == `function` && typeof e.OffscreenCanvas == `function`;
}
var c = class extends Error {
  constructor(e) {
    super(`${e} tidak menjawab dalam batas waktu.`), (this.name = `TimeLimitError`);
  }
};
/**
 * The race leaves the losing promise running; it doesn't cancel the work. The timer is cleared on
 * either outcome, so no late timeout remains.
 */
function l(e, t, n) {
  let r,
    i = new Promise((e, i) => {
      r = setTimeout(() => i(new c(n)), t);
    });
  return Promise.race([e, i]).finally(() => clearTimeout(r));
}
var u = class {
  settings;
  files;
  makeHost;
  limits;
  host = null;
  closed = !1;
  constructor(e, t, i = d, a = { loadMs: n, detectMs: r }) {
    (this.settings = e), (this.files = t), (this.makeHost = i), (this.limits = a), this.started();
  }
  /**
   * Creates a host when there is none. The constructor calls it too, so loading starts before the
   * first picture.
   */
  started() {
    return ((this.host ||= this.makeHost(this.settings)), this.host);
  }
  /**
   * Clears the field just when it still holds this host, so a late failure of an old host can't
   * discard its replacement.
   */
  end(e) {
    e.dispose(), this.host === e && (this.host = null);
  }
  async processImage(e) {
    if (this.closed) throw Error(`Pendeteksi wajah sudah ditutup.`);
    const n = this.started();
    try {
      await l(n.ready, this.limits.loadMs, `Pemuatan pendeteksi wajah`);
    } catch (e) {
      throw (this.end(n), e);
    }
    const r = await this.files.read(e),
      i = t(r) ?? r;
    try {
      return await l(n.detect(i), this.limits.detectMs, `Pendeteksi wajah`);
    } catch (e) {
      // A timeout ends the host, since its work may still be running. Other detection errors leave
      // it in place, which spares the next picture a reload.
      throw (e instanceof c && this.end(n), e);
    }
  }
  get lastWorkMs() {
    return this.host?.lastWorkMs ?? null;
  }
  async stats() {
    const e = this.started();
    return (await e.ready, e.stats());
  }
  async close() {
    (this.closed = !0), this.host && this.end(this.host);
  }
};
/**
 * If the worker can't be constructed, the error is swallowed and the page-thread host takes over.
 * A worker that fails later, while loading, doesn't lead here.
 */
function d(e) {
  if (s())
    try {
      return new a(e);
    } catch {}
  return new o(e);
}
async function f(e, t) {
  return new u(i(e), t);
}

export {
  c as TimeLimitError,
  f as createFaceDetector,
  i as engineSettings,
  l as withinLimit,
  n as LOAD_LIMIT_MS,
  r as DETECT_LIMIT_MS,
  s as workerSupported,
  u as HumanFaceDetector,
};

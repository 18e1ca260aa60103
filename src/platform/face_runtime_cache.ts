/**
 * Starts the service worker that keeps the face runtime (src/platform/face_runtime_sw.ts, written
 * by the build as face_runtime_sw.js at the app's base). It is registered once the page has loaded
 * and the browser is idle, so it never competes with the first screen; a browser without service
 * workers, or one that refuses it, simply fetches the runtime from the network as before.
 */
export const FACE_RUNTIME_WORKER = 'face_runtime_sw.js';

export interface FaceRuntimeCacheHost {
  /** The browser's service worker container; missing where the browser has none (or not here). */
  container: Pick<ServiceWorkerContainer, 'register'> | undefined;
  /** Where the app is served, ending in "/". */
  base: string;
  /** Runs `work` once the page has loaded and the browser is idle. */
  later: (work: () => void) => void;
}

export function keepFaceRuntime(host: FaceRuntimeCacheHost): void {
  const { container, base } = host;
  if (!container) return;
  host.later(() => {
    // the worker's own script is always checked against the server: a new build is seen at once
    container
      .register(`${base}${FACE_RUNTIME_WORKER}`, { scope: base, updateViaCache: 'none' })
      .catch(() => undefined);
  });
}

/** After the page's load event, in idle time (within 10 s at the latest). */
function afterLoad(work: () => void): void {
  const idle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 10_000 });
    else setTimeout(work, 0);
  };
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}

/** The browser's: only a built app has the worker's file (the dev server has none). */
export function browserFaceRuntimeCache(): FaceRuntimeCacheHost {
  const supported = import.meta.env.PROD && typeof navigator !== 'undefined' && 'serviceWorker' in navigator;
  return {
    container: supported ? navigator.serviceWorker : undefined,
    base: import.meta.env.BASE_URL.endsWith('/') ? import.meta.env.BASE_URL : `${import.meta.env.BASE_URL}/`,
    later: afterLoad,
  };
}

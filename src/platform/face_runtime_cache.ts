/**
 * Starts the service worker that keeps the face runtime (src/platform/face_runtime_sw.ts, written
 * by the build as face_runtime_sw.js at the app's base). It is registered once the page has loaded
 * and the browser is idle, so it never competes with the first screen; a browser without service
 * workers, or one that refuses it, simply fetches the runtime from the network as before.
 */
export const FACE_RUNTIME_WORKER = 'face_runtime_sw.js';

/**
 * What the page asks of an active worker that does not control it: take the page over. The worker
 * reads the same text (it shares no module with the page).
 */
export const TAKE_OVER = 'velto-face-runtime:take-over';

export interface FaceRuntimeCacheHost {
  /** The browser's service worker container; missing where the browser has none (or not here). */
  container: Pick<ServiceWorkerContainer, 'register' | 'ready' | 'controller'> | undefined;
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
      .then(() => container.ready)
      .then((registration) => {
        // A worker takes over the pages open when it starts, not one whose opening was already on its
        // way (a reload while it installed on a slow link) nor one opened past it (a hard reload):
        // such a page would fetch the runtime past the worker until the app is opened again.
        if (container.controller === null) registration.active?.postMessage(TAKE_OVER);
      })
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

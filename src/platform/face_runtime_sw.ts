/// <reference lib="webworker" />
import {
  type FaceRuntime,
  fetchUnpacked,
  runtimeCacheName,
  runtimeFileOf,
  staleRuntimeCaches,
} from './face_runtime_rule';

/**
 * The app's service worker: it keeps the face runtime (about 1.2 MB gzipped, which the face scan needs
 * on every opening: the models, the WebAssembly, the detector's code and the camera's capture worker)
 * in the browser's cache storage and answers it from there, so a later opening does not ask the server about
 * each file again. It fetches each file from the gzipped copy that the build writes beside it: hosts
 * send some types as they are (model weights nearly always, WebAssembly and JSON often), so the
 * runtime travels compressed whatever the host does. It answers nothing else: the pages, the rest of
 * the app's code and the back end always come from the network. The build puts the runtime's files
 * and their version in front of this code; a new runtime makes a new worker, which takes over at once
 * and deletes the caches of the old one.
 */
declare const FACE_RUNTIME: { version: string; files: string[] };

const scope = self as unknown as ServiceWorkerGlobalScope;
const runtime: FaceRuntime = { files: FACE_RUNTIME.files, scope: scope.registration.scope };
const cacheName = runtimeCacheName(FACE_RUNTIME.version);

scope.addEventListener('install', () => {
  void scope.skipWaiting();
});

scope.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const stale = staleRuntimeCaches(await caches.keys(), FACE_RUNTIME.version);
      await Promise.all(stale.map((name) => caches.delete(name)));
      await scope.clients.claim();
    })(),
  );
});

// a page of the app's that this worker does not control asks to be taken over (TAKE_OVER in
// face_runtime_cache.ts)
scope.addEventListener('message', (event) => {
  if (event.data === 'velto-face-runtime:take-over') event.waitUntil(scope.clients.claim());
});

/**
 * The kept copy, or the network's answer (read from the file's gzipped copy where the host has it),
 * kept while the page already reads it.
 */
async function fromCache(event: FetchEvent): Promise<Response> {
  const cache = await caches.open(cacheName);
  const kept = await cache.match(event.request);
  if (kept) return kept;
  const response = (await fetchUnpacked(event.request.url)) ?? (await fetch(event.request));
  if (response.status === 200) {
    // a full disk only costs the next opening a download
    event.waitUntil(cache.put(event.request, response.clone()).catch(() => undefined));
  }
  return response;
}

scope.addEventListener('fetch', (event) => {
  if (runtimeFileOf(event.request.method, event.request.url, runtime) !== null)
    event.respondWith(fromCache(event));
});

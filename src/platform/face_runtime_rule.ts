/**
 * What the face runtime's service worker keeps, apart from the worker itself so that it can be tested
 * on its own. The build names the runtime's files (the detector models, the WebAssembly binaries and
 * the detector worker's code) relative to the app's base; only those, fetched from the app's own
 * origin with GET and no query, are kept. Everything else (the pages, the app's code, the back end,
 * photos) goes to the network untouched.
 */
export interface FaceRuntime {
  /** The build's runtime files, relative to the base ("models/blazeface-front.bin"). */
  files: readonly string[];
  /** Where the app is served, ending in "/" ("https://absen.example/app/"). */
  scope: string;
}

export function keepsFaceRuntime(method: string, address: string, runtime: FaceRuntime): boolean {
  if (method !== 'GET') return false;
  let url: URL;
  let scope: URL;
  try {
    url = new URL(address);
    scope = new URL(runtime.scope);
  } catch {
    return false;
  }
  if (url.origin !== scope.origin || url.search !== '' || !url.pathname.startsWith(scope.pathname))
    return false;
  return runtime.files.includes(url.pathname.slice(scope.pathname.length));
}

export const CACHE_PREFIX = 'velto-face-runtime-';

/** The cache that holds one build's runtime. */
export function runtimeCacheName(version: string): string {
  return `${CACHE_PREFIX}${version}`;
}

/** The caches of other builds' runtimes, to delete once this build's worker takes over. */
export function staleRuntimeCaches(names: readonly string[], version: string): string[] {
  const current = runtimeCacheName(version);
  return names.filter((name) => name.startsWith(CACHE_PREFIX) && name !== current);
}

/**
 * What the face runtime's service worker keeps, apart from the worker itself so that it can be tested
 * on its own. The build names the runtime's files (the detector models, the WebAssembly binaries, the
 * detector's code and the camera's capture worker) relative to the app's base; only those, fetched
 * from the app's own origin with GET and no query, are kept. Everything else (the pages, the rest of
 * the app's code, the back end, photos) goes to the network untouched.
 */
export interface FaceRuntime {
  /**
   * The build's runtime files, relative to the base ("models/blazeface-front.bin"), each with its
   * gzipped copy beside it ("models/blazeface-front.bin.gz").
   */
  files: readonly string[];
  /** Where the app is served, ending in "/" ("https://absen.example/app/"). */
  scope: string;
}

/** The runtime file a request asks for, relative to the base; null for anything else. */
export function runtimeFileOf(method: string, address: string, runtime: FaceRuntime): string | null {
  if (method !== 'GET') return null;
  let url: URL;
  let scope: URL;
  try {
    url = new URL(address);
    scope = new URL(runtime.scope);
  } catch {
    return null;
  }
  if (url.origin !== scope.origin || url.search !== '' || !url.pathname.startsWith(scope.pathname))
    return null;
  const file = url.pathname.slice(scope.pathname.length);
  return runtime.files.includes(file) ? file : null;
}

/** The content types of the runtime's files, by their extension. */
export const RUNTIME_TYPES: Record<string, string> = {
  js: 'text/javascript',
  json: 'application/json',
  bin: 'application/octet-stream',
  wasm: 'application/wasm',
};

const GZIP_MAGIC = [0x1f, 0x8b];

/**
 * A packed runtime file read from its gzipped copy (`address` + ".gz") and answered as the file itself;
 * null when the copy cannot be had or does not unpack, so that the caller fetches the file as it is.
 * A host may send the copy with its own content encoding, which the browser has then undone already.
 */
export async function fetchUnpacked(
  address: string,
  get: (address: string) => Promise<Response> = fetch,
): Promise<Response | null> {
  try {
    const copy = await get(`${address}.gz`);
    if (copy.status !== 200) return null;
    const bytes = new Uint8Array(await copy.arrayBuffer());
    const gzipped = GZIP_MAGIC.every((b, i) => bytes[i] === b);
    const body = gzipped
      ? await new Response(
          new Response(bytes).body?.pipeThrough(new DecompressionStream('gzip')),
        ).arrayBuffer()
      : bytes;
    const type =
      RUNTIME_TYPES[new URL(address).pathname.split('.').pop() ?? ''] ?? 'application/octet-stream';
    return new Response(body, { status: 200, headers: { 'Content-Type': type } });
  } catch {
    return null;
  }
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

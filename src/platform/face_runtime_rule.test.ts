/*
 * Checks the rules the service worker relies on, without starting one. The first group matches
 * requests against a small list of runtime files, the second unpacks gzipped copies through a fake
 * fetch, and the third picks the caches to delete. Real gzip data and real Response objects are
 * used, so the decompression itself is run too.
 */
import { gzipSync } from 'node:zlib';
import { describe, expect, it, vi } from 'vitest';
import {
  type FaceRuntime,
  fetchUnpacked,
  runtimeCacheName,
  runtimeFileOf,
  staleRuntimeCaches,
} from './face_runtime_rule';

/**
 * The scope's path is part of the match: a file counts only below `/app/`, and its name is
 * compared without that prefix.
 */
const runtime: FaceRuntime = {
  scope: 'https://absen.example/app/',
  files: [
    'assets/face_detector_worker-CAi0a_9g.js',
    'models/blazeface-front.bin',
    'models/facemesh-attention-pinto.json',
    'wasm/tfjs-backend-wasm-simd.wasm',
  ],
};

describe('which requests the face runtime worker keeps', () => {
  // Each refused case differs from a kept one in a single respect where it can, such as the
  // method, origin, query or base, so a dropped check shows up as one failing row.
  it.each([
    [
      'the detector worker’s code',
      'GET',
      'https://absen.example/app/assets/face_detector_worker-CAi0a_9g.js',
      true,
    ],
    ['a model’s weights', 'GET', 'https://absen.example/app/models/blazeface-front.bin', true],
    ['a model’s description', 'GET', 'https://absen.example/app/models/facemesh-attention-pinto.json', true],
    ['the WebAssembly binary', 'GET', 'https://absen.example/app/wasm/tfjs-backend-wasm-simd.wasm', true],
    ['the page itself', 'GET', 'https://absen.example/app/', false],
    ['index.html', 'GET', 'https://absen.example/app/index.html', false],
    ['the app’s own code', 'GET', 'https://absen.example/app/assets/index-DakGodU6.js', false],
    [
      'an older build’s detector worker',
      'GET',
      'https://absen.example/app/assets/face_detector_worker-0ld.js',
      false,
    ],
    ['a model this build does not have', 'GET', 'https://absen.example/app/models/other.bin', false],
    ['a runtime file with a query', 'GET', 'https://absen.example/app/models/blazeface-front.bin?v=2', false],
    ['the same path outside the base', 'GET', 'https://absen.example/models/blazeface-front.bin', false],
    [
      'the same path on the back end',
      'GET',
      'https://api.absen.example/app/models/blazeface-front.bin',
      false,
    ],
    [
      'the same path over another scheme',
      'GET',
      'http://absen.example/app/models/blazeface-front.bin',
      false,
    ],
    ['a back-end request', 'POST', 'https://api.absen.example/absensi', false],
    ['a runtime path sent with POST', 'POST', 'https://absen.example/app/models/blazeface-front.bin', false],
    ['not an address', 'GET', 'not a url', false],
  ])('%s', (_what, method, url, kept) => {
    // A kept request answers the file's name relative to the base, for example
    // `models/blazeface-front.bin`, not merely a yes.
    expect(runtimeFileOf(method, url, runtime)).toBe(kept ? url.slice(runtime.scope.length) : null);
  });
});

describe('a model’s weights read from their gzipped copy', () => {
  const address = 'https://absen.example/app/models/blazeface-front.bin';
  // The pattern starts 0, 7, 14, which is not the gzip signature, so the plain copy is recognised
  // as already decoded.
  const weights = Uint8Array.from({ length: 4096 }, (_, i) => (i * 7) % 251);
  const bytesOf = async (r: Response | null) => new Uint8Array(await (r as Response).arrayBuffer());

  // A response body can be read only once, so each row has a response of its own.
  it.each([
    ['a gzipped copy', new Response(gzipSync(weights))],
    ['a copy the host already decoded', new Response(weights)],
  ])('answers the weights themselves from %s', async (_what, copy) => {
    const get = vi.fn(async () => copy);
    const answer = await fetchUnpacked(address, get);
    // Only the `.gz` address is asked for, while the content type checked below comes from the
    // original `.bin` name.
    expect(get).toHaveBeenCalledWith(`${address}.gz`);
    expect(answer?.status).toBe(200);
    expect(answer?.headers.get('Content-Type')).toBe('application/octet-stream');
    expect(await bytesOf(answer)).toEqual(weights);
  });

  // Three different ways lead to null: the status check, a decompression that fails partway, and a
  // rejected fetch. The cut copy still begins with the gzip signature, so it is taken as packed
  // and breaks only while being unpacked.
  it.each([
    ['the copy is missing', async () => new Response('Not Found', { status: 404 })],
    ['the copy is cut short', async () => new Response(gzipSync(weights).subarray(0, 100))],
    ['the network fails', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('answers nothing when %s, so the file is fetched as it is', async (_what, get) => {
    expect(await fetchUnpacked(address, get)).toBeNull();
  });
});

describe('the caches a new build’s worker deletes', () => {
  it('deletes the other builds’ runtime caches and nothing else', () => {
    // The list mixes the current build, two others and a cache without the runtime prefix, which
    // must survive because cache storage is shared by the whole origin.
    const names = [
      runtimeCacheName('old1'),
      runtimeCacheName('new'),
      'other-app-cache',
      runtimeCacheName('old2'),
    ];
    expect(staleRuntimeCaches(names, 'new')).toEqual([runtimeCacheName('old1'), runtimeCacheName('old2')]);
  });

  it('keeps its own cache when it is the only one', () => {
    expect(staleRuntimeCaches([runtimeCacheName('new')], 'new')).toEqual([]);
  });
});

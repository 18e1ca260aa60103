import { describe, expect, it } from 'vitest';
import {
  type FaceRuntime,
  keepsFaceRuntime,
  runtimeCacheName,
  staleRuntimeCaches,
} from './face_runtime_rule';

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
    expect(keepsFaceRuntime(method, url, runtime)).toBe(kept);
  });
});

describe('the caches a new build’s worker deletes', () => {
  it('deletes the other builds’ runtime caches and nothing else', () => {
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

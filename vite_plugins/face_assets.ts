import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';

/**
 * The face detector's run-time files, served from the app's own origin: the detector model that the
 * face library ships in its package (the two others live in public/models) and the WebAssembly
 * binaries of the tfjs version the library bundles. The dev server serves them from node_modules; a
 * build writes them into the bundle under models/ and wasm/. Nothing is fetched from another host.
 */
const FACE_ASSETS: Array<{ url: string; from: string }> = [
  { url: 'models/blazeface.json', from: '@vladmandic/human/models/blazeface.json' },
  { url: 'models/blazeface.bin', from: '@vladmandic/human/models/blazeface.bin' },
  { url: 'models/LICENSE-human', from: '@vladmandic/human/LICENSE' },
  { url: 'wasm/tfjs-backend-wasm.wasm', from: '@tensorflow/tfjs-backend-wasm/dist/tfjs-backend-wasm.wasm' },
  {
    url: 'wasm/tfjs-backend-wasm-simd.wasm',
    from: '@tensorflow/tfjs-backend-wasm/dist/tfjs-backend-wasm-simd.wasm',
  },
  {
    url: 'wasm/tfjs-backend-wasm-threaded-simd.wasm',
    from: '@tensorflow/tfjs-backend-wasm/dist/tfjs-backend-wasm-threaded-simd.wasm',
  },
];

const TYPES: Record<string, string> = {
  json: 'application/json',
  bin: 'application/octet-stream',
  wasm: 'application/wasm',
};

export function faceAssets(): Plugin {
  let root = process.cwd();
  let base = '/';
  const source = (from: string) => {
    const path = join(root, 'node_modules', from);
    if (!existsSync(path)) throw new Error(`face detector file missing: ${path} (run npm ci)`);
    return path;
  };
  return {
    name: 'velto-face-assets',
    // the detector's worker bundles the face library, which needs module output to split its chunks
    config: () => ({ worker: { format: 'es' as const } }),
    configResolved(config) {
      root = resolve(config.root);
      base = config.base.endsWith('/') ? config.base : `${config.base}/`;
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const url = (req.url ?? '').split('?')[0];
        const asset = FACE_ASSETS.find((a) => url === `${base}${a.url}`);
        if (!asset) return next();
        const path = source(asset.from);
        res.setHeader('Content-Type', TYPES[asset.url.split('.').pop() ?? ''] ?? 'text/plain; charset=utf-8');
        res.setHeader('Content-Length', String(statSync(path).size));
        createReadStream(path).pipe(res);
      });
    },
    generateBundle() {
      for (const asset of FACE_ASSETS) {
        this.emitFile({ type: 'asset', fileName: asset.url, source: readFileSync(source(asset.from)) });
      }
    },
  };
}

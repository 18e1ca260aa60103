import { createHash } from 'node:crypto';
import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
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

/** The service worker that keeps the runtime (src/platform/face_runtime_sw.ts), at the app's base. */
const RUNTIME_WORKER = 'face_runtime_sw.js';
/** The code the detector runs: its worker and, where a browser has no worker, the page's engine. */
const RUNTIME_CODE = /^assets\/(face_detector_worker|face_engine)-[\w-]+\.js$/;
const RUNTIME_FILE = /^(models\/[\w.-]+\.(json|bin)|wasm\/[\w.-]+\.wasm)$/;

/**
 * The runtime's files in this build, relative to the base, and their version: a digest of their names
 * and contents, so a build with another runtime gets a new worker and a fresh cache.
 */
function runtimeOf(written: Array<[string, string | Uint8Array]>): { version: string; files: string[] } {
  const digest = createHash('sha256');
  const kept = written
    .filter(([name]) => RUNTIME_CODE.test(name) || RUNTIME_FILE.test(name))
    .sort(([a], [b]) => a.localeCompare(b));
  for (const [name, content] of kept) digest.update(name).update(content);
  return { version: digest.digest('hex').slice(0, 16), files: kept.map(([name]) => name) };
}

export function faceAssets(): Plugin {
  let root = process.cwd();
  let base = '/';
  let publicDir = '';
  let building = false;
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
      publicDir = config.publicDir;
      building = config.command === 'build' && !config.build.ssr;
    },
    buildStart() {
      // the main build only: the workers' own builds run these hooks too
      if (!building || this.meta.watchMode) return;
      this.emitFile({
        type: 'chunk',
        id: join(root, 'src/platform/face_runtime_sw.ts'),
        fileName: RUNTIME_WORKER,
      });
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
    generateBundle(_options, bundle) {
      const written: Array<[string, string | Uint8Array]> = [];
      for (const asset of FACE_ASSETS) {
        const content = readFileSync(source(asset.from));
        this.emitFile({ type: 'asset', fileName: asset.url, source: content });
        written.push([asset.url, content]);
      }
      const worker = bundle[RUNTIME_WORKER];
      if (worker?.type !== 'chunk') return;
      for (const [name, item] of Object.entries(bundle))
        written.push([name, item.type === 'chunk' ? item.code : item.source]);
      const models = join(publicDir, 'models');
      for (const file of existsSync(models) ? readdirSync(models) : [])
        written.push([`models/${file}`, readFileSync(join(models, file))]);
      // the worker reads its runtime from a constant in front of its code
      worker.code = `const FACE_RUNTIME=${JSON.stringify(runtimeOf(written))};\n${worker.code}`;
    },
  };
}

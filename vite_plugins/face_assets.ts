import { createHash } from 'node:crypto';
import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';
import { RUNTIME_TYPES } from '../src/platform/face_runtime_rule.js';

/**
 * The face detector's run-time files, served from the app's own origin: the detector model that the
 * face library ships in its package (the two others live in public/models) and the WebAssembly
 * binaries of the app's tfjs backend. The dev server serves them from node_modules; a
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

/**
 * The face library's build without its own copy of the tensor library, which then comes from the
 * app's packages: there the WebGL and WebGPU backends, which the detector never runs, can be left
 * out. That takes about a third off the detector's code (about 120 KB gzipped).
 */
function faceLibraryAliases(root: string) {
  return [
    {
      find: /^@vladmandic\/human$/,
      // the package's export map does not name this build in a form a resolver accepts: by its path
      replacement: join(root, 'node_modules/@vladmandic/human/dist/human.esm-nobundle.js'),
    },
    {
      find: /^@tensorflow\/tfjs-backend-(webgl|webgpu)\/dist\/index\.js$/,
      replacement: fileURLToPath(new URL('./unused_tfjs_backend.ts', import.meta.url)),
    },
  ];
}

/** The face library's build runs on the tfjs packages it was built for, at exactly that version. */
async function checkTfjsVersions(root: string): Promise<void> {
  const built: { version: Record<string, string> } = await import(
    pathToFileURL(join(root, 'node_modules/@vladmandic/human/dist/tfjs.version.js')).href
  );
  for (const name of ['tfjs-core', 'tfjs-converter', 'tfjs-backend-cpu', 'tfjs-backend-wasm']) {
    const installed = JSON.parse(
      readFileSync(join(root, 'node_modules/@tensorflow', name, 'package.json'), 'utf8'),
    ).version;
    if (installed !== built.version[name])
      throw new Error(
        `@tensorflow/${name} is ${installed}; the face library was built for ${built.version[name]}`,
      );
  }
}

/** The service worker that keeps the runtime (src/platform/face_runtime_sw.ts), at the app's base. */
const RUNTIME_WORKER = 'face_runtime_sw.js';
/**
 * The code the face scan runs apart from its screen: the detector's worker and, where a browser has
 * no worker, the page's engine; and the camera's capture worker, which makes the scan's pictures.
 */
const RUNTIME_CODE = /^assets\/(face_detector_worker|face_engine|camera_capture_worker)-[\w-]+\.js$/;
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
    config: (config) => ({
      // the detector's worker bundles the face library, which needs module output to split its chunks
      worker: { format: 'es' as const },
      resolve: { alias: faceLibraryAliases(resolve(config.root ?? process.cwd())) },
    }),
    async configResolved(config) {
      root = resolve(config.root);
      await checkTfjsVersions(root);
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
        res.setHeader(
          'Content-Type',
          RUNTIME_TYPES[asset.url.split('.').pop() ?? ''] ?? 'text/plain; charset=utf-8',
        );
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
      const runtime = runtimeOf(written);
      // gzipped copies, which the worker fetches instead: the runtime travels compressed whatever the host
      const contents = new Map(written);
      for (const name of runtime.files)
        this.emitFile({
          type: 'asset',
          fileName: `${name}.gz`,
          source: gzipSync(contents.get(name) ?? '', { level: 9 }),
        });
      // the worker reads its runtime from a constant in front of its code
      worker.code = `const FACE_RUNTIME=${JSON.stringify(runtime)};\n${worker.code}`;
    },
  };
}

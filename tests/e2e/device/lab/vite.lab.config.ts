import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { faceAssets } from '../../../../vite_plugins/face_assets.js';
import { securityPolicy } from '../../../../vite_plugins/security_policy.js';
import { srcAlias } from '../../../../vite_plugins/src_alias.js';

// A test-only page that drives the device services in a real browser; never part of the app's build.
// It runs under the app's own content security policy, so the detector and the recorder are tried as
// the app loads them.
const root = fileURLToPath(new URL('../../../../', import.meta.url));

export const LAB_OUT_DIR = fileURLToPath(
  new URL('../../../../node_modules/.cache/velto-device-lab/', import.meta.url),
);
export const LAB_PAGE = '/tests/e2e/device/lab/face_lab.html';

export default defineConfig({
  root,
  base: '/',
  logLevel: 'warn',
  // the preview sends the policy the lab page was built with
  plugins: [faceAssets(), securityPolicy({ page: LAB_PAGE })],
  resolve: { alias: srcAlias },
  // VELTO_LAB_ISOLATED=1 serves the lab cross-origin isolated, so the benchmark can show what
  // WebAssembly threads would give
  preview: process.env.VELTO_LAB_ISOLATED
    ? {
        headers: {
          'Cross-Origin-Opener-Policy': 'same-origin',
          'Cross-Origin-Embedder-Policy': 'require-corp',
        },
      }
    : {},
  build: {
    target: 'es2022',
    outDir: LAB_OUT_DIR,
    emptyOutDir: true,
    chunkSizeWarningLimit: 4096,
    rollupOptions: {
      input: fileURLToPath(new URL('./face_lab.html', import.meta.url)),
      checks: { pluginTimings: false },
    },
  },
});

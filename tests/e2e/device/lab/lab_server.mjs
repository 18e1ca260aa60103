// Builds the device lab page (test-only) and serves it from this machine, for the device journeys
// and the detector benchmark. Plain JavaScript so that both Playwright and node can load it.
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';

const configFile = fileURLToPath(new URL('./vite.lab.config.ts', import.meta.url));
export const LAB_PATH = '/tests/e2e/device/lab/face_lab.html';

let built = null;

/** Builds the lab page into its output folder. */
export function buildLab() {
  return build({ configFile, logLevel: 'warn' });
}

/**
 * Builds once per process (unless the journeys' global set-up built it already: two workers building
 * into one folder at once break each other), then serves the build on `port` (0: any free port).
 */
export async function startLab(port = 0) {
  built ??= process.env.VELTO_LAB_BUILT ? Promise.resolve() : buildLab();
  await built;
  const server = await preview({
    configFile,
    logLevel: 'warn',
    preview: { host: '127.0.0.1', port, strictPort: port !== 0 },
  });
  const address = server.httpServer.address();
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : port}`;
  return { url, pageUrl: `${url}${LAB_PATH}`, close: () => server.close() };
}

// Builds the app against the stand-in back end's test port, then runs the Playwright journeys.
import { spawnSync } from 'node:child_process';
import { ensureSystemPackages } from './system_packages.mjs';

if (!ensureSystemPackages()) process.exit(1);

const API_PORT = Number(process.env.E2E_API_PORT ?? 8797);
const env = {
  ...process.env,
  VITE_API_BASE_URL: `http://127.0.0.1:${API_PORT}`,
  VITE_WEB_SITE_URL: 'https://www.velto.example',
  VITE_HOLIDAY_SERVICE_URL: `http://127.0.0.1:${API_PORT}/__outside`,
  // journeys may push a page directly (src/journey_hooks.ts)
  VITE_JOURNEY_HOOKS: '1',
};
const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (r.status !== 0) process.exit(r.status ?? 1);
};
run('npx', [
  'vite',
  'build',
  '--logLevel',
  'warn',
  '--bypass-lock',
  '--outDir',
  process.env.E2E_DIST ?? 'dist-e2e',
]);
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);

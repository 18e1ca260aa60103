// `npm start`: builds the app against the stand-in back end, starts both, and prints where to go.
import { build, preview } from 'vite';
import { DEMO_PASSWORD, DEMO_USERNAME } from '../devserver/demo_data';
import { startDevServer } from '../devserver/server';

const API_PORT = Number(process.env.VELTO_API_PORT ?? 8787);
const APP_PORT = Number(process.env.VELTO_APP_PORT ?? 4173);
const api = `http://127.0.0.1:${API_PORT}`;

// Vite writes VITE_ variables into the bundle as it builds, so both must be set before build()
// runs.
process.env.VITE_API_BASE_URL = api;
process.env.VITE_HOLIDAY_SERVICE_URL = `${api}/__outside`;

await build({ logLevel: 'warn' });
const server = await startDevServer({ port: API_PORT, testMode: false, minBuild: 1 });
const app = await preview({ preview: { host: '127.0.0.1', port: APP_PORT, strictPort: true } });

process.stdout.write(
  `\nVelto is running at http://127.0.0.1:${APP_PORT}/ (open it with a phone-sized window, 412 × 915)\n` +
    `Stand-in back end: ${server.url}\n` +
    `Demo login: ${DEMO_USERNAME} / ${DEMO_PASSWORD}\n` +
    'Stop with Ctrl+C.\n',
);

const stop = () => {
  // The process exits with 0 once both servers have closed.
  void Promise.all([server.close(), app.close()]).then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

// What the benchmark scripts share: the ports, the bench build's servers, the phone profile and a
// signed-in start. Every port moves with a setting, so two checkouts can measure at once.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { storeSession } from '../tests/e2e/support/stored_session.mjs';

export const root = fileURLToPath(new URL('..', import.meta.url));

/** The stand-in's port, which the bench build (scripts/bench.mjs) has baked in. */
export const API_PORT = Number(process.env.BENCH_API_PORT ?? 8899);
export const API = `http://127.0.0.1:${API_PORT}`;
export const BENCH_DIST = 'dist-bench';

export const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
};

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

/** The header the stand-in's control interface asks of every request (CONTROL_HEADERS in devserver/control.ts). */
const CONTROL_HEADERS = { 'X-Test-Control': '1' };

export async function waitFor(url, headers = {}) {
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(url, { headers })).ok) return;
    } catch {}
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
}

/**
 * Serves the bench build on `appPort` and, unless `api` is false, starts the stand-in (in test mode
 * when `testMode`); answers once both are up, with the app's address and a stop. Each server runs in
 * its own process group, so stopping it stops what npx started under it; the preview server sends
 * the build's security policy, which names the back end the build talks to.
 */
export async function startBenchServers({ appPort, testMode = true, api = true }) {
  const env = { ...process.env, VITE_API_BASE_URL: API };
  const serve = (args) => spawn('npx', args, { cwd: root, stdio: 'ignore', detached: true, env });
  const servers = [
    ...(api
      ? [serve(['tsx', 'devserver/main.ts', ...(testMode ? ['--test'] : []), '--port', String(API_PORT)])]
      : []),
    serve([
      'vite',
      'preview',
      '--host',
      '127.0.0.1',
      '--port',
      String(appPort),
      '--strictPort',
      '--bypass-lock',
      '--outDir',
      BENCH_DIST,
    ]),
  ];
  const stop = () => {
    for (const s of servers.splice(0)) {
      try {
        process.kill(-s.pid, 'SIGTERM');
      } catch {}
    }
  };
  process.on('exit', stop);
  const app = `http://127.0.0.1:${appPort}`;
  if (api && testMode) await waitFor(`${API}/__test/health`, CONTROL_HEADERS);
  await waitFor(`${app}/`);
  return { app, stop };
}

export const postToStandIn = (path, body) =>
  fetch(`${API}${path}`, {
    method: 'POST',
    headers: { ...CONTROL_HEADERS, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then((r) => r.json());

/** Leaves the demo employee signed in on the page's phone and starts the app (the stand-in in test mode). */
export async function signInDemo(page, app) {
  const { accessToken: token, idKaryawan } = await postToStandIn('/__test/token', { username: 'demo' });
  await storeSession(
    page,
    {
      token,
      idKaryawan,
      nama: 'Ahmad Fauzi',
      nik: '6471010101900001',
      sudahLengkapData: true,
      sudahRegistrasiWajah: true,
    },
    app,
  );
}

/**
 * Puts the service workers the browser runs now on the same emulated link as the page: the page's own
 * emulation does not cover what a service worker fetches. Call it once a page's worker has started.
 */
export async function throttleServiceWorkers(browser, link) {
  const cdp = await browser.newBrowserCDPSession();
  let next = 1;
  const send = (sessionId, method, params = {}) =>
    cdp.send('Target.sendMessageToTarget', {
      sessionId,
      message: JSON.stringify({ id: next++, method, params }),
    });
  const { targetInfos } = await cdp.send('Target.getTargets');
  for (const info of targetInfos.filter((t) => t.type === 'service_worker')) {
    const { sessionId } = await cdp.send('Target.attachToTarget', {
      targetId: info.targetId,
      flatten: false,
    });
    await send(sessionId, 'Network.enable');
    await send(sessionId, 'Network.emulateNetworkConditions', link);
  }
  // detaching would end the emulation: the session lives as long as the browser
}

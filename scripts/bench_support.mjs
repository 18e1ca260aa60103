// What the benchmark scripts share: the ports, the bench build's servers, the phone profile and a
// signed-in start. Every port moves with a setting, so two checkouts can measure at once.
import { spawn, spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumPath, QUIET_CHROMIUM_ARGS } from '../tests/e2e/support/chromium.mjs';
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

/** The demo office's position, inside its geofence. */
export const OFFICE = { latitude: -0.4948, longitude: 117.1436, accuracy: 10 };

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

/** The link Lighthouse's mobile run emulates: 1.6 Mbps down, 750 kbps up, 150 ms round trips. */
export const SLOW_LINK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};

/** Builds the baseline, a bare Vite + React 19 page, into dist-bench/bare/ (after the app's build). */
export function buildBarePage() {
  const built = spawnSync(
    'npx',
    ['vite', 'build', '--config', 'scripts/bench_bare/vite.config.mjs', '--bypass-lock'],
    { cwd: root, stdio: 'inherit' },
  );
  if (built.status !== 0) process.exit(built.status ?? 1);
}

/** The bare page's address on the app's bench server. */
export const barePage = (app) => `${app}/bare/`;

/**
 * Watches, from the page's start: the long tasks, the largest contentful paints, the layout shifts
 * and, for taps, the time from the touch to the next frame drawn after its handlers (Event Timing).
 * Read them with `watched(page)`.
 */
export function watchMainThread() {
  const w = { tasks: [], lcp: [], shifts: 0, taps: new Map() };
  window.__watched = w;
  const observe = (type, each, extra = {}) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(each)).observe({
        type,
        buffered: true,
        ...extra,
      });
    } catch {}
  };
  observe('longtask', (e) => w.tasks.push({ start: e.startTime, duration: e.duration }));
  observe('largest-contentful-paint', (e) => w.lcp.push(e.startTime));
  observe('layout-shift', (e) => {
    if (!e.hadRecentInput) w.shifts += e.value;
  });
  observe(
    'event',
    (e) => {
      if (e.interactionId)
        w.taps.set(e.interactionId, Math.max(w.taps.get(e.interactionId) ?? 0, e.duration));
    },
    { durationThreshold: 16 },
  );
}

/** What `watchMainThread` saw so far; the tasks from `since` on (page clock). */
export const watched = (page, since = 0) =>
  page.evaluate((since) => {
    const w = window.__watched;
    const tasks = w.tasks.filter((t) => t.start >= since);
    return {
      tasks,
      longest: Math.round(Math.max(0, ...tasks.map((t) => t.duration))),
      over50: tasks.length,
      lcp: w.lcp.at(-1) ?? null,
      shifts: w.shifts,
      taps: [...w.taps.values()],
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
      now: performance.now(),
    };
  }, since);

/** Puts a page on the slow link and a CPU slowed down `rate` times (its own CDP session). */
export async function slowDown(context, page, { link = SLOW_LINK, rate = 4 } = {}) {
  const cdp = await context.newCDPSession(page);
  if (link) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', link);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

// Lighthouse's mobile scoring: each figure's score on a log-normal curve through its 10th percentile
// and median, weighted (its version 10 onwards).
const CURVES = {
  fcp: { p10: 1800, median: 3000, weight: 0.1 },
  si: { p10: 3387, median: 5800, weight: 0.1 },
  lcp: { p10: 2500, median: 4000, weight: 0.25 },
  tbt: { p10: 200, median: 600, weight: 0.3 },
  cls: { p10: 0.1, median: 0.25, weight: 0.25 },
};

function erf(x) {
  const sign = Math.sign(x);
  const ax = Math.abs(x);
  const t = 1 / (1 + 0.3275911 * ax);
  const y = t * (0.254829592 + t * (-0.284496736 + t * (1.421413741 + t * (-1.453152027 + t * 1.061405429))));
  return sign * (1 - y * Math.exp(-ax * ax));
}

function logNormalScore({ p10, median }, value) {
  if (value <= 0) return 1;
  const standardized = (Math.log(value / median) * 0.9061938024368232) / -Math.log(p10 / median);
  return Math.min(1, Math.max(0, (1 - erf(standardized)) / 2));
}

/**
 * A Lighthouse-like mobile performance score from the figures a throttled load gave: `si` (speed
 * index) is taken as the first contentful paint, as both pages are drawn whole in one frame.
 */
export function lighthouseLikeScore({ fcp, lcp, tbt, cls }) {
  const figures = { fcp, si: fcp, lcp, tbt, cls };
  let score = 0;
  for (const [k, curve] of Object.entries(CURVES)) score += curve.weight * logNormalScore(curve, figures[k]);
  return score;
}

/** Total blocking time: what the long tasks after the first contentful paint held over 50 ms each. */
export const totalBlockingTime = (tasks, fcp) =>
  tasks.filter((t) => t.start >= fcp).reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0);

/**
 * Opens the attendance sheet from the dashboard and slides to confirm once the slide is enabled;
 * answers the page's clock just before the finger lets go.
 */
export async function slideToClockIn(page) {
  await page.click('[aria-label="Absen"]');
  await page.waitForSelector('[data-sheet="attendance"] [data-slide][data-enabled="true"]', {
    timeout: 60_000,
  });
  await page.waitForTimeout(800);
  const knob = await page.locator('[data-sheet="attendance"] [data-knob]').last().boundingBox();
  const track = await page.locator('[data-sheet="attendance"] [data-slide]').last().boundingBox();
  const x = knob.x + knob.width / 2;
  const y = knob.y + knob.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 6; i++) await page.mouse.move(x + ((track.width - 50) * i) / 6, y);
  const released = await page.evaluate(() => performance.now());
  await page.mouse.up();
  return released;
}

/** Chromium whose fake camera plays one of the generated clips (tests/fixtures/generated/). */
export const launchWithCamera = (clip, extraArgs = []) =>
  chromium.launch({
    executablePath: chromiumPath(),
    args: [
      ...QUIET_CHROMIUM_ARGS,
      ...extraArgs,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${join(root, 'tests/fixtures/generated', clip)}`,
    ],
  });

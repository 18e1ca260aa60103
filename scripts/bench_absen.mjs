#!/usr/bin/env node
// The clock-in's figures, in Debian's Chromium with the phone profile and a fake camera playing a face
// that blinks, for `npm run bench`:
//   - the time from the completed slide to the face scan's first verdict on a picture, on an
//     unthrottled link and on a 1.6 Mbps / 150 ms one: cold (an empty cache, the slide made at once),
//     prefetched (an empty cache, the slide made after the dashboard fetched the face runtime in the
//     background) and warm (a second opening of the app);
//   - the page's longest task and the count of tasks over 50 ms during a running scan with the CPU
//     slowed down 4 times.
// It runs the bench build (dist-bench, made by scripts/bench.mjs) against the stand-in in test mode.
// Usage: node scripts/bench_absen.mjs
import { execFileSync, spawn } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumPath, QUIET_CHROMIUM_ARGS } from '../tests/e2e/support/chromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const API_PORT = 8899;
const APP_PORT = 4197;
const API = `http://127.0.0.1:${API_PORT}`;
const APP = `http://127.0.0.1:${APP_PORT}`;
const OFFICE = { latitude: -0.4948, longitude: 117.1436, accuracy: 10 };
const SLOW_LINK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};

execFileSync(process.execPath, [join(root, 'tests/fixtures/make_face_clips.mjs')], { stdio: 'inherit' });

const env = { ...process.env, VITE_API_BASE_URL: API };
const serve = (args) => spawn('npx', args, { cwd: root, stdio: 'ignore', detached: true, env });
const servers = [
  serve(['tsx', 'devserver/main.ts', '--test', '--port', String(API_PORT)]),
  serve([
    'vite',
    'preview',
    '--host',
    '127.0.0.1',
    '--port',
    String(APP_PORT),
    '--strictPort',
    '--bypass-lock',
    '--outDir',
    'dist-bench',
  ]),
];
process.on('exit', () => {
  for (const s of servers) {
    try {
      process.kill(-s.pid, 'SIGTERM');
    } catch {}
  }
});

async function waitFor(url) {
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {}
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
}

const post = (path, body) =>
  fetch(`${API}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then((r) => r.json());

/** Leaves the demo employee signed in, as the app stores a session, and starts the app. */
async function signIn(page) {
  const token = await post('/__test/token', { username: 'demo' });
  await page.goto(`${APP}/`);
  await page.evaluate(async ({ accessToken, idKaryawan }) => {
    const db = await new Promise((resolve, reject) => {
      const req = indexedDB.open('velto-secure', 1);
      req.onupgradeneeded = () => req.result.createObjectStore('keys');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await new Promise((resolve, reject) => {
      const req = db.transaction('keys', 'readwrite').objectStore('keys').put(key, 'main');
      req.onsuccess = resolve;
      req.onerror = () => reject(req.error);
    });
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const cipher = new Uint8Array(
      await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(accessToken)),
    );
    const all = new Uint8Array(12 + cipher.length);
    all.set(iv);
    all.set(cipher, 12);
    localStorage.setItem('velto.secure.token', btoa(String.fromCharCode(...all)));
    const put = (k, v) => localStorage.setItem(`velto.default.${k}`, JSON.stringify(v));
    put('idKaryawan', idKaryawan);
    put('nama', 'Ahmad Fauzi');
    put('sudahLengkapData', true);
    put('sudahRegistrasiWajah', true);
  }, token);
}

const onDashboard = (page) =>
  page.waitForSelector('.kit-page[data-route="/dashboard"] [aria-label="Absen"]', { timeout: 60_000 });

/** Opens the sheet, waits for it to be ready, slides; answers ms from the slide's end to the first verdict. */
async function slideToVerdict(page) {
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
  const start = await page.evaluate(() => performance.now());
  await page.mouse.up();
  const verdict = await page.waitForFunction(
    () => {
      const s =
        document.querySelector('.kit-page[data-route="/face-recognition"] [role="status"]')?.textContent ??
        '';
      const waiting = s === '' || s.startsWith('Posisikan wajah');
      return waiting ? false : performance.now();
    },
    null,
    { timeout: 180_000, polling: 'raf' },
  );
  return Math.round((await verdict.jsonValue()) - start);
}

try {
  await waitFor(`${API}/__test/health`);
  await waitFor(`${APP}/`);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      ...QUIET_CHROMIUM_ARGS,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${join(root, 'tests/fixtures/generated/blink.y4m')}`,
    ],
  });
  const phone = () =>
    browser.newContext({
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 2.625,
      isMobile: true,
      hasTouch: true,
      permissions: ['geolocation', 'camera'],
      geolocation: OFFICE,
      timezoneId: 'Asia/Makassar',
    });

  for (const [name, link] of [
    ['unthrottled', null],
    ['1.6 Mbps / 150 ms', SLOW_LINK],
  ]) {
    const figures = {};
    for (const kind of ['cold', 'prefetched']) {
      await post('/__test/reset', {});
      await post('/__test/karyawan', { username: 'demo', hariIni: 'kerja', idShift: 1 });
      const context = await phone();
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      if (link) await cdp.send('Network.emulateNetworkConditions', link);
      const prefetched = page.waitForResponse(
        (r) => r.url().endsWith('/models/facemesh-attention-pinto.bin'),
        { timeout: 180_000 },
      );
      await signIn(page);
      await page.reload();
      await onDashboard(page);
      if (kind === 'prefetched') {
        await prefetched;
        await (await prefetched).finished();
      }
      figures[kind] = await slideToVerdict(page);
      if (kind === 'prefetched') {
        // a second opening of the app on the same phone
        await post('/__test/karyawan', { username: 'demo', hariIni: 'kerja', idShift: 1 });
        await page.goto(`${APP}/`);
        await onDashboard(page);
        figures.warm = await slideToVerdict(page);
      }
      await context.close();
    }
    console.log(
      `slide to first verdict, ${name}: cold ${figures.cold} ms, prefetched ${figures.prefetched} ms, warm ${figures.warm} ms`,
    );
  }

  await post('/__test/reset', {});
  await post('/__test/karyawan', { username: 'demo', hariIni: 'kerja', idShift: 1 });
  const context = await phone();
  const page = await context.newPage();
  await page.addInitScript(() => {
    window.__tasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__tasks.push(e.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  await signIn(page);
  await page.reload();
  await onDashboard(page);
  await slideToVerdict(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(() => {
    window.__tasks = [];
  });
  await page.waitForTimeout(8000);
  const tasks = await page.evaluate(() => window.__tasks);
  console.log(
    `face scan with the CPU slowed 4x, 8 s: longest task ${Math.round(Math.max(0, ...tasks))} ms, ${tasks.length} tasks over 50 ms`,
  );
  await browser.close();
} finally {
  for (const s of servers) {
    try {
      process.kill(-s.pid, 'SIGTERM');
    } catch {}
  }
}

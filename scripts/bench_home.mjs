#!/usr/bin/env node
// The home tab's figures, in Debian's Chromium with the phone profile, for `npm run bench`:
//   - the time from a signed-in start (navigation) to the home content drawn, the splash's 2 s and the
//     skeleton's hold included (median of several starts);
//   - the frame rate while the home header is dragged open, with the CPU slowed down 4 times: the
//     frames drawn and the share of frames that took longer than one and a half display frames.
// It runs the bench build (dist-bench, made by scripts/bench.mjs) against the stand-in in test mode.
// Usage: node scripts/bench_home.mjs
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumPath, QUIET_CHROMIUM_ARGS } from '../tests/e2e/support/chromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
// the bench build talks to this port (scripts/bench.mjs)
const API_PORT = 8899;
const APP_PORT = 4198;
const RUNS = 5;
const API = `http://127.0.0.1:${API_PORT}`;

async function waitFor(url) {
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {}
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

// each server in its own process group, so stopping it stops what npx started under it
// the preview server sends the build's security policy, which names the back end the build talks to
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
const stop = () => {
  for (const s of servers) {
    try {
      process.kill(-s.pid, 'SIGTERM');
    } catch {}
  }
};
process.on('exit', stop);

/** A phone with the demo employee signed in, as the app stores a session. */
async function signedInPage(browser) {
  const token = await (
    await fetch(`${API}/__test/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'demo' }),
    })
  ).json();
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${APP_PORT}/`);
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
    put('nik', '6471010101900001');
    put('sudahLengkapData', true);
    put('sudahRegistrasiWajah', true);
  }, token);
  return { context, page };
}

const homeDrawn = (page) =>
  page.waitForFunction(
    () =>
      document.querySelector('.kit-page[data-route="/dashboard"] .poni') !== null &&
      document.querySelector('.kit-page[data-route="/dashboard"] .kerangka--aktif') === null,
    null,
    { timeout: 20_000, polling: 'raf' },
  );

try {
  await waitFor(`${API}/__test/health`);
  await waitFor(`http://127.0.0.1:${APP_PORT}/`);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...QUIET_CHROMIUM_ARGS] });

  const starts = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await signedInPage(browser);
    await page.reload();
    await homeDrawn(page);
    starts.push(await page.evaluate(() => performance.now()));
    await context.close();
  }

  const { context, page } = await signedInPage(browser);
  await page.reload();
  await homeDrawn(page);
  // let the entry animations end
  await page.waitForTimeout(1500);
  await page.bringToFront();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const box = await page.locator('.poni').boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + 30;
  await page.evaluate(() => {
    window.__frames = [];
    const tick = (t) => {
      window.__frames.push(t);
      if (window.__frames.length < 2000) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const touch = (type, py) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: py === undefined ? [] : [{ x, y: py }] });
  await touch('touchStart', y);
  // 260 px over about a second, one step per display frame
  const steps = 60;
  for (let i = 1; i <= steps; i++) {
    await touch('touchMove', y + (260 * i) / steps);
    await new Promise((r) => setTimeout(r, 16));
  }
  await touch('touchEnd');
  const frames = await page.evaluate(() => window.__frames.slice());
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const open = await page.locator('.poni').getAttribute('aria-expanded');
  await context.close();
  await browser.close();

  const gaps = frames.slice(1).map((t, i) => t - frames[i]);
  const frame = median(gaps);
  const dropped = gaps.filter((g) => g > frame * 1.5).length;
  const seconds = (frames.at(-1) - frames[0]) / 1000;
  console.log(`Home tab, median of ${RUNS} signed-in starts:`);
  console.log(
    `  home content drawn ${median(starts).toFixed(0)} ms after navigation (splash 2 s and skeleton hold included)`,
  );
  console.log('Home header dragged open over 260 px, CPU slowed 4x:');
  console.log(
    `  ${(gaps.length / seconds).toFixed(1)} frames/s, ${dropped} of ${gaps.length} frames late (${((100 * dropped) / Math.max(1, gaps.length)).toFixed(1)} %, goal at most 10 %), header ${open === 'true' ? 'open' : 'NOT open'} after the drag`,
  );
} finally {
  stop();
}

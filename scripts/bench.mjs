// What users feel, measured in Chromium with the phone profile: the gzipped JavaScript and CSS the
// first screen loads, and the time from navigation to the splash drawn, to an interactive welcome
// page, and from the splash's end to the sign-in page's first text (median of several cold starts).
// Then the home tab's figures (scripts/bench_home.mjs) and the face detector's (scripts/bench_face.mjs).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

// movable, so two checkouts can measure at once
const API_PORT = Number(process.env.BENCH_API_PORT ?? 8899);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4199);
const RUNS = 7;
const root = new URL('..', import.meta.url).pathname;

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(':')) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      if (existsSync(join(dir, name))) return join(dir, name);
    }
  }
  throw new Error('No Chromium found: install Debian chromium or set CHROMIUM_PATH');
}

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

const env = { ...process.env, VITE_API_BASE_URL: `http://127.0.0.1:${API_PORT}` };
const built = spawnSync(
  'npx',
  ['vite', 'build', '--logLevel', 'warn', '--bypass-lock', '--outDir', 'dist-bench'],
  {
    cwd: root,
    stdio: 'inherit',
    env,
  },
);
if (built.status !== 0) process.exit(built.status ?? 1);

// each server in its own process group, so stopping it stops what npx started under it
const serve = (args) => spawn('npx', args, { cwd: root, stdio: 'ignore', detached: true });
const servers = [
  serve(['tsx', 'devserver/main.ts', '--port', String(API_PORT)]),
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

try {
  await waitFor(`http://127.0.0.1:${APP_PORT}/`);
  const browser = await chromium.launch({ executablePath: findChromium() });
  const phone = {
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  };
  // the moment each watched thing is first in the page, on the page's own clock
  const watch = () => {
    const seen = {};
    window.__seen = seen;
    const marks = {
      splash: () => document.querySelector('.kit-page[data-route="/splash"]'),
      welcome: () =>
        document.querySelector('.kit-page[data-route="/welcome"] h1, .kit-page[data-route="/welcome"] h2'),
      loginText: () =>
        [...document.querySelectorAll('.kit-page[data-route="/login"] h1')].find((e) =>
          e.textContent?.trim(),
        ),
    };
    const check = () => {
      for (const [k, f] of Object.entries(marks)) if (!(k in seen) && f()) seen[k] = performance.now();
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true });
    document.addEventListener('DOMContentLoaded', check);
  };
  const seen = (page) => page.evaluate(() => window.__seen);

  const splash = [];
  const welcome = [];
  const loginAfterSplash = [];
  let firstScreenFiles = new Set();
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext(phone);
    await context.addInitScript(watch);
    const page = await context.newPage();
    const files = new Set();
    let splashDrawn = false;
    page.on('response', (r) => {
      const path = new URL(r.url()).pathname;
      if (!splashDrawn && /\.(js|css)$/.test(path)) files.add(path);
    });
    await page.goto(`http://127.0.0.1:${APP_PORT}/`);
    await page.locator('.kit-page[data-route="/splash"]').getByText('Absensi & Payroll Karyawan').waitFor();
    splashDrawn = true;
    await page
      .getByText('Absensi dan payroll karyawan, semua dalam satu aplikasi.')
      .waitFor({ timeout: 15_000 });
    await page.waitForFunction(() => !document.querySelector('.kit-enter-fade, .kit-enter-default'));
    const t = await seen(page);
    splash.push(t.splash);
    welcome.push(await page.evaluate(() => performance.now()));
    if (i === 0) firstScreenFiles = files;
    await context.close();

    // the welcome pages seen: the splash ends on sign-in
    const again = await browser.newContext(phone);
    await again.addInitScript(watch);
    await again.addInitScript(() => localStorage.setItem('velto.default.sudahLihatPengenalan', 'true'));
    const page2 = await again.newPage();
    await page2.goto(`http://127.0.0.1:${APP_PORT}/`);
    await page2
      .locator('.kit-page[data-route="/login"]')
      .getByRole('heading')
      .first()
      .waitFor({ timeout: 15_000 });
    const t2 = await seen(page2);
    const end = await page2.evaluate(() => performance.getEntriesByName('splash-end')[0]?.startTime);
    loginAfterSplash.push(t2.loginText - end);
    await again.close();
  }
  await browser.close();
  const gz = (f) => gzipSync(readFileSync(join(root, 'dist-bench', f)), { level: 9 }).length;
  const html = readFileSync(join(root, 'dist-bench', 'index.html'), 'utf8');
  const entry = [...html.matchAll(/(?:src|href)="(\/assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  let firstBundle = 0;
  for (const f of entry) firstBundle += gz(f);
  let js = 0;
  let css = 0;
  for (const f of firstScreenFiles) {
    if (f.endsWith('.js')) js += gz(f);
    else css += gz(f);
  }
  console.log('First screen (gzipped):');
  console.log(
    `  first bundle (the page's script and its static imports) ${(firstBundle / 1024).toFixed(1)} KB (goal at most 100 KB)`,
  );
  console.log(
    `  JavaScript loaded by the time the splash is drawn ${(js / 1024).toFixed(1)} KB, CSS ${(css / 1024).toFixed(1)} KB`,
  );
  console.log(`Cold start, median of ${RUNS}:`);
  console.log(`  splash drawn       ${median(splash).toFixed(0)} ms after navigation`);
  console.log(
    `  welcome interactive ${median(welcome).toFixed(0)} ms after navigation (the splash waits 2 s)`,
  );
  console.log(`  sign-in's first text ${median(loginAfterSplash).toFixed(0)} ms after the splash's end`);
} finally {
  stop();
}

{
  const r = spawnSync('node', ['scripts/bench_home.mjs'], { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) process.exitCode = r.status ?? 1;
}

if (existsSync(join(root, 'scripts/bench_absen.mjs'))) {
  const r = spawnSync('node', ['scripts/bench_absen.mjs'], { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) process.exitCode = r.status ?? 1;
}
if (existsSync(join(root, 'scripts/bench_face.mjs'))) {
  const r = spawnSync('node', ['scripts/bench_face.mjs'], { cwd: root, stdio: 'inherit' });
  process.exitCode = r.status ?? 1;
}

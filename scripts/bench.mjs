// What users feel, measured in Chromium with the phone profile: the gzipped JavaScript and CSS the
// first screen loads, and the time from navigation to the splash drawn, to an interactive welcome
// page, and from the splash's end to the sign-in page's first text (median of several cold starts).
// Then the home tab's figures (scripts/bench_home.mjs), the longest task on screens given long answers
// (scripts/bench_lists.mjs) and the face detector's (scripts/bench_face.mjs).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumPath, QUIET_CHROMIUM_ARGS } from '../tests/e2e/support/chromium.mjs';
import { API, BENCH_DIST, median, PHONE, root, startBenchServers } from './bench_support.mjs';

const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4199);
const RUNS = 7;

const built = spawnSync(
  'npx',
  ['vite', 'build', '--logLevel', 'warn', '--bypass-lock', '--outDir', BENCH_DIST],
  {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, VITE_API_BASE_URL: API },
  },
);
if (built.status !== 0) process.exit(built.status ?? 1);

const { app, stop } = await startBenchServers({ appPort: APP_PORT, testMode: false });
try {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...QUIET_CHROMIUM_ARGS] });
  const phone = PHONE;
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
    await page.goto(`${app}/`);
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
    await page2.goto(`${app}/`);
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
  const gz = (f) => gzipSync(readFileSync(join(root, BENCH_DIST, f)), { level: 9 }).length;
  const html = readFileSync(join(root, BENCH_DIST, 'index.html'), 'utf8');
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

{
  const r = spawnSync('node', ['scripts/bench_lists.mjs'], { cwd: root, stdio: 'inherit' });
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

// What users feel, measured in Chromium with the phone profile, each figure beside a bare Vite +
// React 19 page (scripts/bench_bare/) built and served with the app, so both meet the same load:
//   - the first screen on Lighthouse's mobile link and CPU (1.6 Mbps, 150 ms, CPU slowed 4x) for "/"
//     and "/login": first and largest contentful paint, total blocking time, layout shift, the
//     Lighthouse-like score they make, and the files (and font files) fetched before the first paint;
//   - unthrottled: the splash drawn (the page's first contentful paint) after navigation, the splash
//     page built by the app, the welcome page interactive, and the sign-in page's first text after
//     the splash's end;
// medians of several cold starts. Then the home tab's figures (scripts/bench_home.mjs), the longest
// task on screens given long answers (scripts/bench_lists.mjs), the clock-in's
// (scripts/bench_absen.mjs) and the face detector's (scripts/bench_face.mjs).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumPath, QUIET_CHROMIUM_ARGS } from '../tests/e2e/support/chromium.mjs';
import {
  API,
  BENCH_DIST,
  barePage,
  buildBarePage,
  lighthouseLikeScore,
  median,
  PHONE,
  root,
  slowDown,
  startBenchServers,
  totalBlockingTime,
  watched,
  watchMainThread,
} from './bench_support.mjs';

const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4199);
/** The stored flag of a phone that has seen the welcome pages: its splash lands on sign-in. */
const SEEN_KEY = 'velto.default.sudahLihatPengenalan';
const RUNS = 5;
const SLOW_RUNS = Number(process.env.BENCH_SLOW_RUNS ?? 3);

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
buildBarePage();

const gz = (path) => {
  const file = join(root, BENCH_DIST, path);
  return existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0;
};
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (xs) => `${Math.round(median(xs))} ms`;

const { app, stop } = await startBenchServers({ appPort: APP_PORT, testMode: false });
try {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...QUIET_CHROMIUM_ARGS] });
  // the moment each watched thing is first in the page, on the page's own clock
  const watch = () => {
    const seen = {};
    window.__seen = seen;
    const marks = {
      splash: () => document.querySelector('.kit-page[data-route="/splash"]'),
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
  const fcpOf = (page) =>
    page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime, null, {
      timeout: 30_000,
    });

  /**
   * A cold load on Lighthouse's mobile link and CPU, watched for 6 s after navigation; `seen`: on a
   * phone that has seen the welcome pages, so the splash lands on sign-in.
   */
  async function throttledLoad({ url, seen = false }) {
    const context = await browser.newContext(PHONE);
    await context.addInitScript(watchMainThread);
    if (seen) await context.addInitScript((key) => localStorage.setItem(key, 'true'), SEEN_KEY);
    // the frame that first shows the page the splash lands on
    await context.addInitScript(() => {
      const landing = '.kit-page[data-route="/welcome"], .kit-page[data-route="/login"]';
      const seenLanding = new MutationObserver(() => {
        if (!document.querySelector(landing)) return;
        seenLanding.disconnect();
        requestAnimationFrame(() => {
          window.__landingDrawn = performance.now();
        });
      });
      seenLanding.observe(document, { childList: true, subtree: true });
    });
    const page = await context.newPage();
    await slowDown(context, page);
    await page.goto(url, { waitUntil: 'commit' });
    await fcpOf(page);
    await page.waitForFunction(() => performance.now() > 6000, null, { timeout: 30_000, polling: 500 });
    const w = await watched(page);
    const landing = await page.evaluate(() => ({
      drawn: window.__landingDrawn ?? null,
      splashEnd: performance.getEntriesByName('splash-end')[0]?.startTime ?? null,
    }));
    const early = await page.evaluate(
      (fcp) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime < fcp)
          .map((e) => new URL(e.name).pathname),
      w.fcp,
    );
    await context.close();
    const tbt = totalBlockingTime(w.tasks, w.fcp);
    const figures = { fcp: w.fcp, lcp: w.lcp ?? w.fcp, tbt, cls: w.shifts };
    return {
      ...figures,
      ...landing,
      score: lighthouseLikeScore(figures),
      code: early.filter((p) => /\.(js|css)$/.test(p)),
      fonts: early.filter((p) => /\.woff2?$/.test(p)),
    };
  }

  const targets = {
    '/': { url: `${app}/` },
    '/login': { url: `${app}/login`, seen: true },
    bare: { url: barePage(app) },
  };
  const slow = Object.fromEntries(Object.keys(targets).map((k) => [k, []]));
  for (let i = 0; i < SLOW_RUNS; i++)
    for (const [name, target] of Object.entries(targets)) slow[name].push(await throttledLoad(target));

  const drawn = { app: [], bare: [] };
  const splashPage = [];
  const welcome = [];
  const loginAfterSplash = [];
  for (let i = 0; i < RUNS; i++) {
    const bare = await browser.newContext(PHONE);
    const barePageTab = await bare.newPage();
    await barePageTab.goto(barePage(app));
    drawn.bare.push(await (await fcpOf(barePageTab)).jsonValue());
    await bare.close();

    const context = await browser.newContext(PHONE);
    await context.addInitScript(watch);
    const page = await context.newPage();
    await page.goto(`${app}/`);
    drawn.app.push(await (await fcpOf(page)).jsonValue());
    await page
      .getByText('Absensi dan payroll karyawan, semua dalam satu aplikasi.')
      .waitFor({ timeout: 15_000 });
    await page.waitForFunction(() => !document.querySelector('.kit-enter-fade, .kit-enter-default'));
    welcome.push(await page.evaluate(() => performance.now()));
    splashPage.push((await page.evaluate(() => window.__seen)).splash);
    await context.close();

    // the welcome pages seen: the splash ends on sign-in
    const again = await browser.newContext(PHONE);
    await again.addInitScript(watch);
    await again.addInitScript((key) => localStorage.setItem(key, 'true'), SEEN_KEY);
    const page2 = await again.newPage();
    await page2.goto(`${app}/`);
    await page2
      .locator('.kit-page[data-route="/login"]')
      .getByRole('heading')
      .first()
      .waitFor({ timeout: 15_000 });
    const t2 = await page2.evaluate(() => window.__seen);
    const end = await page2.evaluate(() => performance.getEntriesByName('splash-end')[0]?.startTime);
    loginAfterSplash.push(t2.loginText - end);
    await again.close();
  }
  await browser.close();

  const html = readFileSync(join(root, BENCH_DIST, 'index.html'), 'utf8');
  const linked = (re) => [...html.matchAll(re)].map((m) => m[1]).reduce((s, f) => s + gz(f), 0);
  console.log('First screen (gzipped):');
  console.log(
    `  the page's scripts and their static imports ${kb(linked(/<script[^>]*src="(\/assets\/[^"]+\.js)"/g) + linked(/rel="modulepreload"[^>]*href="(\/assets\/(?!start-)[^"]+\.js)"/g))} (goal at most 100 KB); start-up's code preloaded beside them ${kb(linked(/rel="modulepreload"[^>]*href="(\/assets\/start-[^"]+\.js)"/g))}`,
  );
  const files = (name) => {
    const first = slow[name][0];
    const code = first.code.reduce((s, f) => s + gz(f), 0);
    const fonts = first.fonts.reduce((s, f) => s + gz(f), 0);
    return `${first.code.length} JS/CSS files (${kb(code)}), ${first.fonts.length} font files (${kb(fonts)})`;
  };
  console.log(`  fetched before the first paint: app ${files('/')}; bare page ${files('bare')}`);
  console.log(
    `Cold start on Lighthouse's mobile link and CPU (1.6 Mbps, 150 ms, CPU 4x), median of ${SLOW_RUNS}, 6 s watched:`,
  );
  for (const name of Object.keys(targets)) {
    const runs = slow[name];
    const pick = (k) => runs.map((r) => r[k]);
    console.log(
      `  ${name === 'bare' ? 'bare page' : `app "${name}"`}: score ${median(pick('score')).toFixed(2)}, FCP ${ms(pick('fcp'))}, LCP ${ms(pick('lcp'))}, TBT ${ms(pick('tbt'))}, CLS ${median(pick('cls')).toFixed(3)}${name === 'bare' ? '' : `; the splash ends at ${ms(pick('splashEnd'))}, the page it lands on is first drawn at ${ms(pick('drawn'))}`}`,
    );
  }
  const ratio = (a, b) => (median(a) / median(b)).toFixed(2);
  const fcps = (name) => slow[name].map((r) => r.fcp);
  console.log(
    `  FCP against the bare page: "/" ${ratio(fcps('/'), fcps('bare'))}x, "/login" ${ratio(fcps('/login'), fcps('bare'))}x (goal at most 1.15x; score goal at least 0.95)`,
  );
  console.log(`Cold start unthrottled, median of ${RUNS}:`);
  console.log(
    `  splash drawn ${ms(drawn.app)} after navigation (the page's first paint); bare page's first paint ${ms(drawn.bare)}: ${ratio(drawn.app, drawn.bare)}x (goal at most 1.2x)`,
  );
  console.log(`  the app's splash page built ${ms(splashPage)} after navigation (over the launch screen)`);
  console.log(`  welcome interactive ${ms(welcome)} after navigation (the splash shows 2 s)`);
  console.log(`  sign-in's first text ${ms(loginAfterSplash)} after the splash's end`);
} finally {
  stop();
}

{
  const r = spawnSync('node', ['scripts/bench_home.mjs'], { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) process.exitCode = r.status ?? 1;
}

if (process.env.BENCH_ONLY !== 'first') {
  const r = spawnSync('node', ['scripts/bench_lists.mjs'], { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) process.exitCode = r.status ?? 1;
}

if (existsSync(join(root, 'scripts/bench_absen.mjs')) && process.env.BENCH_ONLY !== 'first') {
  const r = spawnSync('node', ['scripts/bench_absen.mjs'], { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) process.exitCode = r.status ?? 1;
}
if (existsSync(join(root, 'scripts/bench_face.mjs')) && process.env.BENCH_ONLY !== 'first') {
  const r = spawnSync('node', ['scripts/bench_face.mjs'], { cwd: root, stdio: 'inherit' });
  process.exitCode = r.status ?? 1;
}

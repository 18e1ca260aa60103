#!/usr/bin/env node
// The home tab's figures, in Debian's Chromium with the phone profile, for `npm run bench`:
//   - the time from a signed-in start (navigation) to the home content drawn, the splash's 2 s and the
//     skeleton's hold included (median of several starts);
//   - the frame rate while the home header is dragged open, with the CPU slowed down 4 times: the
//     frames drawn and the share of frames that took longer than one and a half display frames;
//   - with the CPU slowed down 4 times, the dashboard's first build: the longest task and the tasks
//     over 50 ms from a signed-in start, from the sign-in's send and from a clock-in's answer until
//     the dashboard has settled; the first visit of each tab, from the tap to the next frame drawn
//     (Event Timing); after a passed face scan, the frames that show the new dashboard without the
//     success screen over it. The baseline: a tap on the bare page's button under the same CPU.
// It runs the bench build (dist-bench, made by scripts/bench.mjs) against the stand-in in test mode.
// Usage: node scripts/bench_home.mjs
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath, QUIET_CHROMIUM_ARGS } from '../tests/e2e/support/chromium.mjs';
import {
  barePage,
  launchWithCamera,
  median,
  OFFICE,
  PHONE,
  postToStandIn as post,
  root,
  signInDemo,
  slideToClockIn,
  slowDown,
  startBenchServers,
  watched,
  watchMainThread,
} from './bench_support.mjs';

const APP_PORT = Number(process.env.BENCH_HOME_APP_PORT ?? 4198);
const RUNS = 5;
const SLOW_RUNS = Number(process.env.BENCH_SLOW_RUNS ?? 3);
const DEMO_PASSWORD = 'Velto#2026';

execFileSync(process.execPath, [join(root, 'tests/fixtures/make_face_clips.mjs')], { stdio: 'inherit' });
const { app, stop } = await startBenchServers({ appPort: APP_PORT });

/** A phone with the demo employee signed in, as the app stores a session. */
async function signedInPage(browser) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await signInDemo(page, app);
  return { context, page };
}

const homeDrawn = (page) =>
  page.waitForFunction(
    () =>
      document.querySelector('.kit-page[data-route="/dashboard"] .poni') !== null &&
      document.querySelector('.kit-page[data-route="/dashboard"] [data-tab="0"] .kerangka--aktif') === null,
    null,
    { timeout: 20_000, polling: 'raf' },
  );

try {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...QUIET_CHROMIUM_ARGS] });

  const starts = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await signedInPage(browser);
    await homeDrawn(page);
    starts.push(await page.evaluate(() => performance.now()));
    await context.close();
  }

  const { context, page } = await signedInPage(browser);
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
  const open = await page.locator('.poni .poni-alih').getAttribute('aria-expanded');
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
  await dashboardFirstBuild();
} finally {
  stop();
}

/** The dashboard's first build and the tabs' first visits with the CPU slowed down 4 times. */
async function dashboardFirstBuild() {
  const browser = await launchWithCamera('blink.y4m');
  const phone = async () => {
    const context = await browser.newContext({
      ...PHONE,
      permissions: ['geolocation', 'camera'],
      geolocation: OFFICE,
      timezoneId: 'Asia/Makassar',
    });
    await context.addInitScript(watchMainThread);
    return { context, page: await context.newPage() };
  };
  // the face runtime's own fetch, 2 s after the dashboard settles, is not part of its build
  const settled = (page) => homeDrawn(page).then(() => page.waitForTimeout(1500));
  const figures = { start: [], signIn: [], clockIn: [], alone: [], bare: [] };
  const tabs = { Jadwal: [], Pengajuan: [], Profil: [] };
  const tapTime = async (page, locator) => {
    const box = await locator.boundingBox();
    const before = (await watched(page)).taps.length;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(1500);
    // a tap answered within 16 ms is not reported
    return Math.round((await watched(page)).taps.slice(before).reduce((a, b) => Math.max(a, b), 16));
  };
  try {
    for (let run = 0; run < SLOW_RUNS; run++) {
      // the bare page: one tap on its button
      {
        const { context, page } = await phone();
        await page.goto(barePage(app));
        await page.getByRole('button').waitFor();
        await slowDown(context, page, { link: null });
        figures.bare.push(await tapTime(page, page.getByRole('button')));
        await context.close();
      }
      // a signed-in start: from the splash's end, then each tab's first visit
      {
        const { context, page } = await phone();
        await slowDown(context, page, { link: null });
        await signInDemo(page, app);
        await settled(page);
        const end = await page.evaluate(() => performance.getEntriesByName('splash-end')[0]?.startTime);
        figures.start.push(await watched(page, end));
        for (const name of Object.keys(tabs))
          tabs[name].push(await tapTime(page, page.getByRole('button', { name, exact: true })));
        await context.close();
      }
      // sign-in: from the send
      {
        const { context, page } = await phone();
        await page.addInitScript(() => localStorage.setItem('velto.default.sudahLihatPengenalan', 'true'));
        await page.goto(`${app}/`);
        const login = page.locator('.kit-page[data-route="/login"]');
        await login.getByLabel('Username').fill('demo', { timeout: 15_000 });
        await login.getByLabel('Kata Sandi').fill(DEMO_PASSWORD);
        await slowDown(context, page, { link: null });
        const since = await page.evaluate(() => performance.now());
        await login.getByLabel('Kata Sandi').press('Enter');
        await settled(page);
        figures.signIn.push(await watched(page, since));
        await context.close();
      }
      // a clock-in: the scan at full speed, the CPU slowed down once the clock-in is sent (its answer
      // held 1.5 s), then the new dashboard and the success screen over it
      {
        await post('/__test/reset', {});
        await post('/__test/config', { now: '2026-12-16T09:00:00+08:00' });
        await post('/__test/karyawan', { username: 'demo', hariIni: 'kerja', idShift: 1 });
        const { context, page } = await phone();
        await signInDemo(page, app);
        await settled(page);
        await post('/__test/override', { method: 'POST', path: '/absensi', delayMs: 1500, times: 1 });
        const sent = page.waitForRequest(
          (r) => r.method() === 'POST' && new URL(r.url()).pathname === '/absensi',
          {
            timeout: 60_000,
          },
        );
        await slideToClockIn(page);
        await sent;
        await slowDown(context, page, { link: null });
        const since = await page.evaluate(() => {
          // each frame drawn while the new dashboard is up and the success screen is not
          window.__alone = 0;
          const old = new Set(document.querySelectorAll('.kit-page[data-route="/dashboard"]'));
          const frame = () => {
            const dashboard = [...document.querySelectorAll('.kit-page[data-route="/dashboard"]')].some(
              (e) => !old.has(e),
            );
            const success = document.querySelector('.kit-page[data-route="/attendance-success"]');
            if (dashboard && !success) window.__alone++;
            if (!success) requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
          return performance.now();
        });
        await page.waitForSelector('.kit-page[data-route="/attendance-success"]', { timeout: 30_000 });
        await page.waitForTimeout(2500);
        figures.clockIn.push(await watched(page, since));
        figures.alone.push(await page.evaluate(() => window.__alone));
        await context.close();
      }
    }
  } finally {
    await browser.close();
  }
  const tasks = (runs) =>
    `longest task ${median(runs.map((r) => r.longest))} ms, ${median(runs.map((r) => r.over50))} tasks over 50 ms`;
  console.log(`Dashboard's first build, CPU slowed 4x, median of ${SLOW_RUNS} (goal: no task over 150 ms):`);
  console.log(`  signed-in start, from the splash's end: ${tasks(figures.start)}`);
  console.log(`  after sign-in, from the send: ${tasks(figures.signIn)}`);
  console.log(`  after a clock-in, from the clock-in's send: ${tasks(figures.clockIn)}`);
  console.log(
    `  frames with the new dashboard alone before the success screen: ${median(figures.alone)} (goal: none)`,
  );
  console.log(
    `First visit of a tab, tap to next frame, CPU slowed 4x, median of ${SLOW_RUNS} (goal at most 120 ms):`,
  );
  console.log(
    `  ${Object.entries(tabs)
      .map(([name, xs]) => `${name} ${median(xs)} ms`)
      .join(', ')}; the bare page's button ${median(figures.bare)} ms`,
  );
}

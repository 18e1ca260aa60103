#!/usr/bin/env node
// The home tab's figures, in Debian's Chromium with the phone profile, for `npm run bench`:
//   - the time from a signed-in start (navigation) to the home content drawn, the splash's 2 s and the
//     skeleton's hold included (median of several starts);
//   - the frame rate while the home header is dragged open, with the CPU slowed down 4 times: the
//     frames drawn and the share of frames that took longer than one and a half display frames.
// It runs the bench build (dist-bench, made by scripts/bench.mjs) against the stand-in in test mode.
// Usage: node scripts/bench_home.mjs
import { chromium } from '@playwright/test';
import { chromiumPath, QUIET_CHROMIUM_ARGS } from '../tests/e2e/support/chromium.mjs';
import { median, PHONE, signInDemo, startBenchServers } from './bench_support.mjs';

const APP_PORT = Number(process.env.BENCH_HOME_APP_PORT ?? 4198);
const RUNS = 5;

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
      document.querySelector('.kit-page[data-route="/dashboard"] .kerangka--aktif') === null,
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

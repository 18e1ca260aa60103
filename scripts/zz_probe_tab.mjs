// temporary probe (not committed): CPU profile of the schedule tab's first visit at 4x
import { writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { chromiumPath, QUIET_CHROMIUM_ARGS } from '../tests/e2e/support/chromium.mjs';
import { PHONE, signInDemo, startBenchServers, slowDown } from './bench_support.mjs';
/**
 * Starts with a stored session, taps one button on the dashboard and traces the 1.2 s after it,
 * then prints the time per event name inside tasks longer than 20 ms. The button's name comes from
 * the first argument, Jadwal by default.
 */
const { app, stop } = await startBenchServers({ appPort: 4273 });
try {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...QUIET_CHROMIUM_ARGS] });
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  // Slowed before sign-in, so the dashboard's start runs at the slower rate too; the same session
  // later carries the trace.
  const cdp = await slowDown(context, page, { link: null });
  await signInDemo(page, app);
  await page.waitForSelector('.kit-page[data-route="/dashboard"] .poni');
  // Gives the dashboard's own start time to finish, so its work stays out of the trace.
  await page.waitForTimeout(3000);
  const events = [];
  cdp.on('Tracing.dataCollected', (d) => events.push(...d.value));
  const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' });
  const box = await page.getByRole('button', { name: process.argv[2] ?? 'Jadwal', exact: true }).boundingBox();
  await page.waitForTimeout(300);
  // The tap takes page coordinates, so it aims at the box's centre: x 100 and width 80 give 140.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(1200);
  await cdp.send('Tracing.end');
  await done;
  const main = events.filter((e) => e.ph === 'X' && e.dur);
  const tasks = main.filter((e) => e.name === 'RunTask' && e.dur > 20000);
  for (const t of tasks) {
    const inside = main.filter((e) => e.tid === t.tid && e.ts >= t.ts && e.ts + e.dur <= t.ts + t.dur && e !== t);
    const sum = new Map();
    // Time is summed by name alone, in milliseconds, and a layout inside a function call counts
    // under both names.
    for (const e of inside) if (['UpdateLayoutTree','Layout','Paint','PrePaint','Layerize','FunctionCall','EventDispatch','TimerFire','FireAnimationFrame','ParseHTML','EvaluateScript','v8.compile','HitTest','Commit','UpdateLayer','RunMicrotasks','MajorGC','MinorGC','IntersectionObserverController::computeIntersections'].includes(e.name)) sum.set(e.name, (sum.get(e.name) ?? 0) + e.dur / 1000);
    console.log(`task ${(t.dur / 1000).toFixed(0)}ms tid ${t.tid}:`, [...sum.entries()].map(([k, v]) => `${k} ${v.toFixed(0)}`).join(', '));
  }
  await browser.close();
} finally { stop(); }

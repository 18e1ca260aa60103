// temporary probe (not committed): trace of the dashboard's opening after sign-in at 4x
import { chromium } from '@playwright/test';
import { chromiumPath, QUIET_CHROMIUM_ARGS } from '../tests/e2e/support/chromium.mjs';
import { PHONE, startBenchServers, slowDown } from './bench_support.mjs';
/**
 * Signs in through the login form on a slowed CPU, records a Chromium trace from the Enter key
 * until 2.5 s after the dashboard shows, and prints what filled the tasks longer than 50 ms.
 */
const { app, stop } = await startBenchServers({ appPort: 4273 });
try {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...QUIET_CHROMIUM_ARGS] });
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  // Init scripts run before the page's own, so the flag is already stored when the app first
  // loads.
  await page.addInitScript(() => localStorage.setItem('velto.default.sudahLihatPengenalan', 'true'));
  await page.goto(`${app}/`);
  const login = page.locator('.kit-page[data-route="/login"]');
  await login.getByLabel('Username').fill('demo', { timeout: 15000 });
  await login.getByLabel('Kata Sandi').fill('Velto#2026');
  // A null link leaves the network alone, and the default rate slows the CPU 4 times, only from
  // here on.
  const cdp = await slowDown(context, page, { link: null });
  const events = [];
  cdp.on('Tracing.dataCollected', (d) => events.push(...d.value));
  // Trace data arrives in batches after Tracing.end; waiting for tracingComplete means the last
  // batch is in.
  const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' });
  await login.getByLabel('Kata Sandi').press('Enter');
  await page.waitForSelector('.kit-page[data-route="/dashboard"] .poni', { timeout: 20000 });
  await page.waitForTimeout(2500);
  await cdp.send('Tracing.end');
  await done;
  const main = events.filter((e) => e.ph === 'X' && e.dur);
  // Trace times are in microseconds, so 50000 is 50 ms.
  const tasks = main.filter((e) => e.name === 'RunTask' && e.dur > 50000);
  const t0 = Math.min(...main.map((e) => e.ts));
  for (const t of tasks) {
    const inside = main.filter((e) => e.tid === t.tid && e.ts >= t.ts && e.ts + e.dur <= t.ts + t.dur && e !== t);
    const sum = new Map();
    // Nested events count in their parents too: a 30 ms call holding a 10 ms layout adds 30 and
    // 10, so the sums can exceed the task.
    for (const e of inside) {
      let k = e.name;
      if (['FunctionCall', 'EvaluateScript', 'v8.compileModule', 'v8.evaluateModule'].includes(e.name)) k += ` ${(e.args?.data?.url ?? '').split('/').pop()}:${e.args?.data?.functionName ?? ''}`;
      if (!/^(FunctionCall|EvaluateScript|v8\.|UpdateLayoutTree|Layout|Paint|PrePaint|MajorGC|MinorGC|TimerFire|EventDispatch|RunMicrotasks|ParseHTML)/.test(k)) continue;
      sum.set(k, (sum.get(k) ?? 0) + e.dur / 1000);
    }
    console.log(`task at ${((t.ts - t0) / 1000).toFixed(0)}ms ${(t.dur / 1000).toFixed(0)}ms:`, [...sum.entries()].filter(([, v]) => v > 4).sort((a, b) => b[1] - a[1]).map(([k, v]) => `${k} ${v.toFixed(0)}`).join(' | '));
  }
  await browser.close();
} finally { stop(); }

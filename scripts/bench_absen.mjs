#!/usr/bin/env node
// The clock-in's figures, in Debian's Chromium with the phone profile and a fake camera playing a face
// that blinks, for `npm run bench`:
//   - the time from the completed slide to the face scan's first verdict on a picture, on an
//     unthrottled link and on a 1.6 Mbps / 150 ms one: cold (an empty cache, the slide made at once),
//     prefetched (an empty cache, the slide made after the dashboard fetched the face runtime in the
//     background) and warm (a second opening of the app);
//   - the face runtime's bytes over the wire (the gzipped copies that the app's worker fetches) and
//     their pure transfer time on the slow link, the floor under a cold first verdict there;
//   - the page's longest task and the count of tasks over 50 ms during a running scan with the CPU
//     slowed down 4 times.
// It runs the bench build (dist-bench, made by scripts/bench.mjs) against the stand-in in test mode.
// Usage: node scripts/bench_absen.mjs
import { execFileSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import {
  BENCH_DIST,
  launchWithCamera,
  median,
  OFFICE,
  PHONE,
  postToStandIn as post,
  root,
  SLOW_LINK,
  signInDemo,
  slideToClockIn,
  startBenchServers,
  throttleServiceWorkers,
} from './bench_support.mjs';

const APP_PORT = Number(process.env.BENCH_ABSEN_APP_PORT ?? 4197);

execFileSync(process.execPath, [join(root, 'tests/fixtures/make_face_clips.mjs')], { stdio: 'inherit' });

// an older build without the app's service worker measures as it is
const hasWorker = existsSync(join(root, BENCH_DIST, 'face_runtime_sw.js'));
const RUNS = Number(process.env.BENCH_ABSEN_RUNS ?? 3);
/** The face runtime's files, as the face scan asks for them. */
const RUNTIME = /^\/(models\/|wasm\/|assets\/(face_detector_worker|camera_capture_worker)-)/;

const { app: APP, stop } = await startBenchServers({ appPort: APP_PORT });

/** The demo employee on a fresh stand-in, on a working morning whenever the bench runs. */
async function freshWorkingMorning() {
  await post('/__test/reset', {});
  await post('/__test/config', { now: '2026-12-16T09:00:00+08:00' });
  await post('/__test/karyawan', { username: 'demo', hariIni: 'kerja', idShift: 1 });
}
const signIn = (page) => signInDemo(page, APP);

const onDashboard = (page) =>
  page.waitForSelector('.kit-page[data-route="/dashboard"] [aria-label="Absen"]', { timeout: 60_000 });

/** Opens the sheet, waits for it to be ready, slides; answers ms from the slide's end to the first verdict. */
async function slideToVerdict(page) {
  const start = await slideToClockIn(page);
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
  const browser = await launchWithCamera('blink.y4m');
  async function scanUnderSlowCpu() {
    const still = await launchWithCamera('still.y4m');
    try {
      await freshWorkingMorning();
      const context = await still.newContext({
        ...PHONE,
        permissions: ['geolocation', 'camera'],
        geolocation: OFFICE,
        timezoneId: 'Asia/Makassar',
      });
      const page = await context.newPage();
      await page.addInitScript(() => {
        window.__tasks = [];
        window.__taps = [];
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) window.__tasks.push(e.duration);
        }).observe({ type: 'longtask', buffered: true });
        // a tap's time from the touch to the next frame drawn after its handlers
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) if (e.interactionId) window.__taps.push(e.duration);
        }).observe({ type: 'event', durationThreshold: 16 });
      });
      await signIn(page);
      await onDashboard(page);
      await slideToVerdict(page);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.waitForTimeout(500);
      await page.evaluate(() => {
        window.__tasks = [];
        window.__taps = [];
      });
      const ends = Date.now() + 8000;
      let tapped = 0;
      while (Date.now() < ends) {
        await page.touchscreen.tap(206, 300);
        tapped++;
        await page.waitForTimeout(400);
      }
      const { tasks, taps, running } = await page.evaluate(() => ({
        tasks: window.__tasks,
        taps: window.__taps,
        running: document
          .querySelector('.kit-page[data-route="/face-recognition"]')
          ?.textContent?.includes('Langkah'),
      }));
      if (!running) throw new Error('the face scan stopped before the measurement ended');
      return {
        longest: Math.round(Math.max(0, ...tasks)),
        over50: tasks.length,
        // taps faster than 16 ms are not reported
        slowestTap: Math.round(Math.max(16, ...taps)),
        tapped,
      };
    } finally {
      await still.close();
    }
  }

  /** Waits for the app's service worker to take the page over, and puts it on the page's link. */
  const underWorker = async (page, link) => {
    if (!hasWorker) return;
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 20_000 });
    if (link) await throttleServiceWorkers(browser, link);
  };
  const phone = () =>
    browser.newContext({
      ...PHONE,
      permissions: ['geolocation', 'camera'],
      geolocation: OFFICE,
      timezoneId: 'Asia/Makassar',
    });

  for (const [name, link] of [
    ['unthrottled', null],
    ['1.6 Mbps / 150 ms', SLOW_LINK],
  ]) {
    const figures = { cold: [], prefetched: [], warm: [] };
    let kept = '';
    /** The runtime files the first cold scan asked for. */
    const asked = new Set();
    for (let run = 0; run < RUNS; run++) {
      for (const kind of ['cold', 'prefetched']) {
        await freshWorkingMorning();
        const context = await phone();
        const page = await context.newPage();
        if (kind === 'cold' && run === 0)
          page.on('request', (r) => {
            const path = new URL(r.url()).pathname;
            if (RUNTIME.test(path)) asked.add(path);
          });
        const cdp = await context.newCDPSession(page);
        await cdp.send('Network.enable');
        if (link) await cdp.send('Network.emulateNetworkConditions', link);
        const prefetched = page.waitForResponse(
          (r) => r.url().endsWith('/models/facemesh-attention-pinto.bin'),
          { timeout: 180_000 },
        );
        await signIn(page);
        await onDashboard(page);
        await underWorker(page, link);
        if (kind === 'prefetched') {
          await prefetched;
          await (await prefetched).finished();
        }
        figures[kind].push(await slideToVerdict(page));
        if (kind === 'prefetched') {
          // a second opening of the app on the same phone
          await post('/__test/karyawan', { username: 'demo', hariIni: 'kerja', idShift: 1 });
          const runtime = [];
          page.on('response', (r) => {
            if (RUNTIME.test(new URL(r.url()).pathname)) runtime.push(r.fromServiceWorker());
          });
          await page.goto(`${APP}/`);
          await onDashboard(page);
          await underWorker(page, link);
          figures.warm.push(await slideToVerdict(page));
          kept = `${runtime.filter(Boolean).length} of ${runtime.length} runtime files from the app's worker`;
        }
        await context.close();
      }
    }
    const m = (xs) => `${median(xs)} ms`;
    console.log(
      `slide to first verdict, ${name}, median of ${RUNS}: cold ${m(figures.cold)}, prefetched ${m(figures.prefetched)}, warm ${m(figures.warm)} (${kept})`,
    );
    if (link) {
      const packed = (path) => {
        const file = join(root, BENCH_DIST, `${path}.gz`);
        return existsSync(file) ? statSync(file).size : statSync(join(root, BENCH_DIST, path)).size;
      };
      const bytes = [...asked].reduce((n, path) => n + packed(path), 0);
      const seconds = bytes / link.downloadThroughput;
      console.log(
        `  the fast scan's runtime: ${asked.size} files, ${(bytes / 1e6).toFixed(2)} MB (${(bytes / 1024).toFixed(0)} KiB) over the wire, ${seconds.toFixed(1)} s of pure transfer on this link (goals: at most 1.2 MB, a cold first verdict in at most 7 s)`,
      );
    }
  }

  await browser.close();

  // A running scan: the fake camera plays a still photo, which never passes, so the scan keeps taking
  // and judging pictures until its 30 s are over. Taps land on the camera's picture meanwhile.
  const slow = [];
  const taps = [];
  const counts = [];
  for (let run = 0; run < RUNS; run++) {
    const r = await scanUnderSlowCpu();
    slow.push(r.longest);
    taps.push(r.slowestTap);
    counts.push(r.over50);
  }
  console.log(
    `face scan running, CPU slowed 4x, 8 s, median of ${RUNS}: longest task ${median(slow)} ms, ${median(counts)} tasks over 50 ms, slowest tap ${median(taps)} ms (goal: no task over 50 ms)`,
  );
} finally {
  stop();
}

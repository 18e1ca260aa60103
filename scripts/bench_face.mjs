#!/usr/bin/env node
// The face detector's figures, in Debian's Chromium on this machine, for `npm run bench`:
//   - time per picture in each mode (median and 90th percentile over 30 pictures after 5 of warm-up),
//     end to end as the face scan waits for it, and the engine's own share in its worker; next to the
//     fast mode, the same detector with its face mesh off (the face detector alone), its baseline;
//   - the time from opening the detector to its first answer (loading its code, WebAssembly and models);
//   - the bytes it loads;
//   - memory over a long run: the page's JS heap, the worker's JS heap, the WebAssembly memory and the
//     library's tensor count after 10 and after 200 pictures (they must stay flat);
//   - the longest main-thread task during detection (the page must stay responsive);
//   - the fast challenge (look straight, then blink) on the blinking clip, three times: when it passed,
//     after the camera's first picture (a picture every 300 ms as the journeys take them).
// Pictures are fresh 720 x 1280 stills of the fake camera playing the generated blinking-face clip.
// Usage: node scripts/bench_face.mjs [--json]
import { execFileSync } from 'node:child_process';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startLab } from '../tests/e2e/device/lab/lab_server.mjs';
import { launchWithCamera, median } from './bench_support.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const TIMED = 30;
const LONG_RUN = 200;

/** The worker's JS heap, read through the browser's debugging protocol. */
async function workerHeap(browser) {
  const cdp = await browser.newBrowserCDPSession();
  try {
    const { targetInfos } = await cdp.send('Target.getTargets');
    const worker = targetInfos.find((t) => t.type === 'worker' && t.url.includes('face_detector_worker'));
    if (!worker) return null;
    const { sessionId } = await cdp.send('Target.attachToTarget', {
      targetId: worker.targetId,
      flatten: false,
    });
    const answer = new Promise((resolve) => {
      cdp.on('Target.receivedMessageFromTarget', (e) => {
        const msg = JSON.parse(e.message);
        if (msg.id === 1) resolve(msg.result?.usedSize ?? null);
      });
    });
    await cdp.send('Target.sendMessageToTarget', {
      sessionId,
      message: JSON.stringify({ id: 1, method: 'Runtime.getHeapUsage' }),
    });
    const used = await Promise.race([answer, new Promise((r) => setTimeout(() => r(null), 3000))]);
    await cdp.send('Target.detachFromTarget', { sessionId }).catch(() => undefined);
    return used;
  } catch {
    return null;
  } finally {
    await cdp.detach().catch(() => undefined);
  }
}

async function benchMode(browser, lab, mode, mesh = true) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const loads = [];
  page.on('requestfinished', async (request) => {
    const path = request.url().slice(lab.url.length);
    if (!/face_|\/wasm\/|\/models\//.test(path) || path.includes('face_lab')) return;
    const sizes = await request.sizes().catch(() => null);
    const response = await request.response();
    const body = await response?.body().catch(() => null);
    loads.push({ path, transferred: sizes?.responseBodySize ?? 0, bytes: body?.length ?? 0 });
  });
  // the lab asks for the worker's heap at its marks
  await page.exposeFunction('workerHeap', () => workerHeap(browser));
  await page.goto(lab.pageUrl);
  await page.evaluate(() => window.deviceLab.ready);
  const figures = await page.evaluate(
    ([m, t, l, withMesh]) => window.deviceLab.bench(m, t, l, withMesh),
    [mode, TIMED, LONG_RUN, mesh],
  );
  await context.close();
  return { ...figures, loads };
}

/** The fast challenge on the blinking clip, each run on a fresh page: its pictures and time to the pass. */
async function benchChallenge(browser, lab) {
  const runs = [];
  for (let i = 0; i < 3; i++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    await page.goto(lab.pageUrl);
    await page.evaluate(() => window.deviceLab.ready);
    const run = await page.evaluate(() => window.deviceLab.scan({ cepat: true, maxPictures: 40 }));
    await context.close();
    const passed = run.results.find((r) => r.passed);
    runs.push(passed ? { pictures: run.results.indexOf(passed) + 1, ms: passed.ms } : null);
  }
  return runs;
}

const ms = (v) => `${v.toFixed(1)} ms`;
const kb = (v) => (v === null || v === undefined ? 'n/a' : `${(v / 1024).toFixed(0)} KiB`);

function report(r) {
  const lines = [];
  const total = r.loads.reduce((n, l) => n + l.bytes, 0);
  const transferred = r.loads.reduce((n, l) => n + l.transferred, 0);
  lines.push(
    `face detector, ${r.mode} mode${r.mesh ? '' : ', face mesh off'} (${r.picture?.width} x ${r.picture?.height} stills, judged at 360 px wide)`,
  );
  lines.push(
    `  per picture, end to end: median ${ms(r.medianMs)}, p90 ${ms(r.p90Ms)} (${r.timed} pictures, ${r.found} with a face)`,
  );
  lines.push(`  per picture, engine in its worker: median ${ms(r.engineMedianMs)}, p90 ${ms(r.engineP90Ms)}`);
  lines.push(`  camera still (JPEG + detection copy): median ${ms(r.captureMedianMs)}`);
  lines.push(`  opening to first answer: ${ms(r.firstAnswerMs)}`);
  lines.push(`  bytes loaded: ${kb(total)} (${kb(transferred)} over the wire)`);
  for (const l of r.loads) lines.push(`    ${l.path.replace(/-[\w-]{8}\.js$/, '.js')}: ${kb(l.bytes)}`);
  for (const n of Object.keys(r.marks)) {
    const m = r.marks[n];
    lines.push(
      `  after ${n} pictures: ${m.tensors} tensors (${kb(m.tensorBytes)}), WebAssembly memory ${kb(m.wasmHeapBytes)}, worker JS heap ${kb(m.workerHeapBytes)}, page JS heap ${kb(m.pageHeapBytes)}`,
    );
  }
  lines.push(`  longest main-thread task while detecting: ${ms(r.longestMainThreadTaskMs)}`);
  return lines.join('\n');
}

async function main() {
  execFileSync(process.execPath, [join(root, 'tests', 'fixtures', 'make_face_clips.mjs')], {
    stdio: 'inherit',
  });
  const lab = await startLab();
  const browser = await launchWithCamera('blink.y4m', ['--enable-precise-memory-info']);
  try {
    const results = [];
    for (const [mode, mesh] of [
      ['fast', true],
      ['fast', false],
      ['accurate', true],
    ])
      results.push(await benchMode(browser, lab, mode, mesh));
    const challenge = await benchChallenge(browser, lab);
    const passes = challenge.filter(Boolean);
    const challengeLine = `blinking clip, fast challenge, ${passes.length} of ${challenge.length} runs passed${passes.length ? `: median ${ms(median(passes.map((p) => p.ms)))} after the first picture, on picture ${median(passes.map((p) => p.pictures))}` : ''} (goal: within 3 s)`;
    const [fast, meshOff] = results;
    const against = `fast mode against its mesh-off baseline: engine ${ms(fast.engineMedianMs)} / ${ms(meshOff.engineMedianMs)} = ${(fast.engineMedianMs / meshOff.engineMedianMs).toFixed(2)}x, end to end ${ms(fast.medianMs)} / ${ms(meshOff.medianMs)} = ${(fast.medianMs / meshOff.medianMs).toFixed(2)}x (goal: at most 1.5x)`;
    // the figures move with whatever else the machine runs: say how busy it was
    const machine = `${cpus().length} cores, load average ${loadavg()[0].toFixed(1)} over the last minute`;
    if (process.argv.includes('--json'))
      console.log(JSON.stringify({ machine, results, challenge }, null, 2));
    else console.log(`${results.map(report).join('\n\n')}\n\n${against}\n${challengeLine}\n(${machine})`);
  } finally {
    await browser.close();
    await lab.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});

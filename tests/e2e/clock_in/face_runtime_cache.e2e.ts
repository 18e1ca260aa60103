import type { Page } from '@playwright/test';
import { PAGI_KERJA } from '../support/clocks';
import { expect, test } from '../support/fixtures';
import { mediaJourney } from '../support/media_journey';

test.use(mediaJourney('blink'));
test.use({ clockAt: PAGI_KERJA });

/** What the app's worker keeps: its caches and the paths they hold (another origin's address whole). */
function keptPaths(page: Page): Promise<{ caches: string[]; paths: string[] }> {
  return page.evaluate(async () => {
    const names = await caches.keys();
    const paths: string[] = [];
    for (const name of names) {
      for (const { url } of await (await caches.open(name)).keys()) {
        paths.push(new URL(url).origin === location.origin ? new URL(url).pathname : url);
      }
    }
    return { caches: names, paths: paths.sort() };
  });
}

/** What answers a fetch from the page: its status, or "failed" when nothing answered. */
function statusOf(page: Page, path: string): Promise<number | 'failed'> {
  return page.evaluate(
    (p) =>
      fetch(p).then(
        (r) => r.status,
        () => 'failed' as const,
      ),
    path,
  );
}

/** Whether the kept copy of a file holds what the server sends for it (a query goes past the worker). */
function sameBytes(page: Page, path: string): Promise<boolean> {
  return page.evaluate(async (p) => {
    const digest = async (r: Response) =>
      Array.from(new Uint8Array(await crypto.subtle.digest('SHA-256', await r.arrayBuffer()))).join();
    return (await digest(await fetch(p))) === (await digest(await fetch(`${p}?plain`)));
  }, path);
}

test('the face runtime is kept by the app’s worker and answers without the network; the pages and the app’s code are not', async ({
  page,
  context,
  absen,
  startSignedIn,
}) => {
  // the runtime files the app's worker answered, and the gzipped copies it fetched for them
  const answered = new Set<string>();
  const copies = new Set<string>();
  context.on('response', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.endsWith('.gz')) copies.add(path.slice(0, -'.gz'.length));
    else if (r.fromServiceWorker() && /^\/(models|wasm|assets)\//.test(path)) answered.add(path);
  });
  await absen.prepareWorkday();
  await startSignedIn();
  // registered once the app has started, it takes over the page that is open
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 20_000 });

  const scan = await absen.openFaceScan();
  await expect(scan.getByText('Langkah 2 dari 2 · Kedipkan mata')).toBeVisible({ timeout: 30_000 });
  const { caches, paths } = await keptPaths(page);
  expect(caches).toEqual([expect.stringMatching(/^velto-face-runtime-\w+$/)]);
  expect(paths).toEqual(
    expect.arrayContaining([
      expect.stringMatching(/^\/assets\/face_detector_worker-[\w-]+\.js$/),
      expect.stringMatching(/^\/assets\/camera_capture_worker-[\w-]+\.js$/),
      '/models/blazeface-front.bin',
      '/models/blazeface-front.json',
      '/models/facemesh-attention-pinto.bin',
      '/models/facemesh-attention-pinto.json',
      expect.stringMatching(/^\/wasm\/tfjs-backend-wasm[\w-]*\.wasm$/),
    ]),
  );
  expect(
    paths.every((p) =>
      /^\/(models|wasm)\/|^\/assets\/(face_detector_worker|face_engine|camera_capture_worker)-/.test(p),
    ),
  ).toBe(true);
  // it fetched them through their gzipped copies, and keeps them as they are
  expect(answered.size).toBeGreaterThan(0);
  for (const path of answered) expect(copies, path).toContain(path);
  expect(await sameBytes(page, '/models/blazeface-front.bin')).toBe(true);

  // with the phone offline the kept runtime still answers; the page and the app's code do not
  const app = await page.evaluate(() =>
    [...document.querySelectorAll('script[src]')].map((s) => new URL((s as HTMLScriptElement).src).pathname),
  );
  await context.setOffline(true);
  try {
    for (const path of paths) expect(await statusOf(page, path), path).toBe(200);
    expect(await statusOf(page, '/')).toBe('failed');
    expect(await statusOf(page, app[0])).toBe('failed');
  } finally {
    await context.setOffline(false);
  }

  // a second opening of the app starts under the worker and scans as before
  await page.reload();
  await absen.waitForRoute('/dashboard');
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  const again = await absen.openFaceScan();
  await expect(again.getByText('Langkah 2 dari 2 · Kedipkan mata')).toBeVisible({ timeout: 30_000 });
});

test('an opening that came past the app’s worker (a reload that skips it) is taken over by the worker at once', async ({
  page,
  context,
  absen,
  startSignedIn,
}) => {
  await absen.prepareWorkday();
  await startSignedIn();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 20_000 });

  // the phone's hard reload: the page opens without the worker that is already active
  const cdp = await context.newCDPSession(page);
  await Promise.all([page.waitForEvent('load'), cdp.send('Page.reload', { ignoreCache: true })]);
  await absen.waitForRoute('/dashboard');
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 20_000 });

  // the runtime that this opening fetches now is kept
  const scan = await absen.openFaceScan();
  await expect(scan.getByText('Langkah 2 dari 2 · Kedipkan mata')).toBeVisible({ timeout: 30_000 });
  const kept = await page.evaluate(async () => {
    const names = await caches.keys();
    return names.length === 1 ? (await (await caches.open(names[0])).keys()).length : 0;
  });
  expect(kept).toBeGreaterThan(0);
});

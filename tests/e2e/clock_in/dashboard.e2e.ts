import { expect, test } from '../support/fixtures';

test('each tab keeps its own scroll while another is shown; back leaves the app; a reload starts at the splash', async ({
  page,
  app,
  absen,
  startSignedIn,
}) => {
  // the face scan's runtime is fetched in the background once the dashboard has settled
  const modelWajah = page.waitForRequest((r) => r.url().endsWith('/models/facemesh-attention-pinto.bin'), {
    timeout: 20_000,
  });
  await absen.prepareWorkday();
  await startSignedIn();
  await modelWajah;
  const dashboard = app.pageOf('/dashboard');
  const nav = dashboard.getByRole('navigation', { name: 'Navigasi utama' });
  const tab = (i: number) => dashboard.locator(`[data-tab="${i}"]`);
  await expect(nav.getByRole('button', { name: 'Beranda' })).toHaveAttribute('aria-current', 'page');
  await expect(tab(0)).toBeVisible();
  await expect(tab(1)).toBeHidden();
  // the other three tabs are there from the opening on, before any of them is shown
  for (const i of [1, 2, 3]) await expect(tab(i)).not.toBeEmpty();

  // the home tab's own scrolling list
  const gulir = () =>
    tab(0).evaluate((root) => {
      const all = [root, ...root.querySelectorAll<HTMLElement>('*')];
      const el = all.find(
        (e) => e.scrollHeight > e.clientHeight + 100 && getComputedStyle(e).overflowY !== 'visible',
      );
      return el ? { top: el.scrollTop, ok: true } : { top: -1, ok: false };
    });
  await expect.poll(async () => (await gulir()).ok).toBe(true);
  await tab(0).evaluate((root) => {
    const all = [root, ...root.querySelectorAll<HTMLElement>('*')];
    all.find(
      (e) => e.scrollHeight > e.clientHeight + 100 && getComputedStyle(e).overflowY !== 'visible',
    )!.scrollTop = 90;
  });
  const awal = (await gulir()).top;
  expect(awal).toBeGreaterThan(0);
  await nav.getByRole('button', { name: 'Jadwal' }).click();
  await expect(tab(1)).toBeVisible();
  await expect(tab(0)).toBeHidden();
  await expect(nav.getByRole('button', { name: 'Jadwal' })).toHaveAttribute('aria-current', 'page');
  await nav.getByRole('button', { name: 'Beranda' }).click();
  await expect(tab(0)).toBeVisible();
  expect((await gulir()).top).toBe(awal);

  // the app keeps two history entries of its own: back on the dashboard leaves the page
  // (a snack message on screen would take the first press)
  await expect(app.snack()).toHaveCount(0, { timeout: 8000 });
  const sebelum = page.url();
  await page.goBack();
  await expect.poll(() => page.url()).not.toBe(sebelum);
  await page.goto('/');
  await expect.poll(() => app.topRoute()).toBe('/splash');
  await app.waitForRoute('/dashboard');
});

/*
 * Follows one failing leaderboard request across the two screens that show it. The override is set
 * before sign-in so that the home tab's first load fails, and its page is then opened from the
 * strip. A retry there fails too, and the last retry, from home, gets the rows. The order matters,
 * because the override is used up by count and each retry must meet its own answer.
 */
import { DEMO_ACCOUNTS } from '../../../devserver/demo_data';
import { PAGI_KERJA } from '../support/clocks';
import { expect, test } from '../support/fixtures';

test.use({ clockAt: PAGI_KERJA });

test('a leaderboard that fails to load says so on the home strip and on its page, and "Coba Lagi" brings the rows', async ({
  page,
  app,
  home,
  standIn,
  startSignedIn,
}) => {
  // Two refusals: the first load after sign-in takes one and the retry on the page takes the
  // other, so the third request, from home, is answered with rows.
  await standIn.override({
    method: 'GET',
    path: '/penjualan/me/leaderboard',
    status: 503,
    body: { message: 'Server sedang gangguan' },
    times: 2,
  });
  await startSignedIn();
  const beranda = home.beranda();
  await home.waitForContent();
  await expect(app.snack()).toContainText('Gagal Memuat Leaderboard');
  // A locator is looked up at each use, so this one still finds the home button after the trip to
  // the page and back.
  const coba = beranda.getByRole('button', { name: 'Coba Lagi' });
  await expect(beranda.getByText('Leaderboard belum bisa dimuat')).toBeVisible();
  await expect(beranda.getByText('Server sedang gangguan')).toBeVisible();
  // A failed load must not pass for an empty leaderboard, which has its own text.
  await expect(beranda.getByText(/Belum ada data omset/)).toHaveCount(0);
  await page.clock.runFor(3500);
  await page.screenshot({ path: 'test-results/leaderboard-gagal-beranda.png' });
  await app.tap(beranda.getByRole('button', { name: 'Lihat Semua' }));
  await app.waitForRoute('/leaderboard');
  const lb = app.pageOf('/leaderboard');
  await expect(lb.getByText('Leaderboard belum bisa dimuat')).toBeVisible();
  await expect(lb.getByText(/Anda belum tercatat di klasemen ini/)).toHaveCount(0);
  await page.clock.runFor(500);
  await page.screenshot({ path: 'test-results/leaderboard-gagal-halaman.png' });

  // a retry on the page that fails again keeps the failure, the next one from home brings the rows
  const dimuat = async () =>
    (await standIn.requests()).filter((r) => r.path === '/penjualan/me/leaderboard').length;
  await app.tap(lb.getByRole('button', { name: 'Coba Lagi' }));
  // Two is the first load plus this retry, so opening the page sent no request of its own.
  await expect.poll(dimuat).toBe(2);
  // the failed retry says so in a notice too; a back closes an open notice before the page, so the
  // notices are let run out first
  await expect(app.snack()).toContainText('Gagal Memuat Leaderboard');
  // Each round moves the page's clock on by 500 ms before counting, so the notices run out without
  // a long real wait.
  await expect
    .poll(
      async () => {
        await page.clock.runFor(500);
        return app.snack().count();
      },
      { timeout: 20_000 },
    )
    .toBe(0);
  await expect(lb.getByText('Leaderboard belum bisa dimuat')).toBeVisible();
  await lb.getByRole('button', { name: 'Kembali' }).click();
  await app.waitForRoute('/dashboard');
  await app.tap(coba);
  await expect(beranda.getByText(`${DEMO_ACCOUNTS.demo.nama} (Anda)`)).toBeVisible();
  await expect(beranda.getByText('Leaderboard belum bisa dimuat')).toHaveCount(0);
});

import { expect, test } from '../support/fixtures';
import type { StandIn } from '../support/stand_in';

// a Wednesday morning in the company's zone
const PAGI = '2026-12-16T09:00:00+08:00';

test.use({ clockAt: PAGI });

/**
 * The history requests in the order they were recorded: index 0 is the page's first load, and the
 * last entry is the one made by the latest filter change.
 */
const riwayat = async (standIn: StandIn) =>
  (await standIn.requests()).filter((r) => r.method === 'GET' && r.path === '/absensi/me/history');

test('"Kehadiran" opens the history by month; a range narrows it and clearing it widens it again', async ({
  page,
  app,
  home,
  standIn,
  startSignedIn,
}) => {
  await startSignedIn();
  const beranda = home.beranda();
  await home.waitForContent();
  await beranda.getByRole('button', { name: 'Kehadiran' }).click();
  await app.waitForRoute('/history');
  const h = app.pageOf('/history');
  await expect(h.getByRole('heading', { name: 'Riwayat Absensi' })).toBeVisible();
  await expect(h.getByRole('region', { name: 'Desember 2026' })).toBeVisible();
  await expect(h.getByRole('region', { name: 'November 2026' })).toBeVisible();
  // the newest month first, as the back end sends the days newest first
  const bulan = await h
    .getByRole('region')
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
  // Only the first two months are compared, so older months in the demo data may follow without
  // breaking the test.
  expect(bulan.slice(0, 2)).toEqual(['Desember 2026', 'November 2026']);
  // The late count is optional: both "20 hari" and "20 hari · 3 telat" match.
  await expect(h.getByRole('region', { name: 'November 2026' })).toContainText(/\d+ hari( · \d+ telat)?/);
  await expect(h.getByText('Telat').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/riwayat.png' });
  // The first load sends no dates at all, although the chip is labelled with 30 days.
  expect((await riwayat(standIn))[0].query).toEqual({});

  const chip = h.getByRole('button', { name: '30 Hari Terakhir' });
  // The label alone doesn't make a filter: until a range is chosen the chip is unpressed and there
  // is nothing to clear.
  await expect(chip).toHaveAttribute('aria-pressed', 'false');
  await expect(h.getByRole('button', { name: 'Hapus filter tanggal' })).toHaveCount(0);
  await chip.click();
  const picker = page.getByRole('dialog');
  // The picker names its days and its "Save" button in English, unlike the rest of the page, so
  // the locators do too.
  await picker.getByRole('button', { name: /December 1, 2026/ }).click();
  await picker.getByRole('button', { name: /December 5, 2026/ }).click();
  await page.screenshot({ path: 'test-results/riwayat-rentang.png' });
  await picker.getByRole('button', { name: 'Save' }).click();
  // The chosen range replaces the chip's label, so the button has to be found by its new name.
  await expect(h.getByRole('button', { name: '01 Des 2026 - 05 Des 2026' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(h.getByRole('region', { name: 'November 2026' })).toHaveCount(0);
  // The range goes out as plain calendar days, with both chosen ends in the query: 1 to 5 December
  // becomes 2026-12-01 and 2026-12-05.
  expect((await riwayat(standIn)).at(-1)?.query).toEqual({ startDate: '2026-12-01', endDate: '2026-12-05' });
  await page.screenshot({ path: 'test-results/riwayat-tersaring.png' });

  await h.getByRole('button', { name: 'Hapus filter tanggal' }).click();
  await expect(h.getByRole('button', { name: '30 Hari Terakhir' })).toBeVisible();
  await expect(h.getByRole('region', { name: 'November 2026' })).toBeVisible();
  expect((await riwayat(standIn)).at(-1)?.query).toEqual({});
});

test('a range without days shows its own empty state; a failed load says so', async ({
  page,
  app,
  home,
  standIn,
  startSignedIn,
}) => {
  await startSignedIn();
  await home.waitForContent();
  // Set before the page is opened, since the first load is the one that must come back empty. It
  // serves one answer and is then used up.
  await standIn.override({ path: '/absensi/me/history', body: [], times: 1 });
  await home.beranda().getByRole('button', { name: 'Kehadiran' }).click();
  await app.waitForRoute('/history');
  const h = app.pageOf('/history');
  await expect(h.getByText('Belum ada riwayat absensi')).toBeVisible();
  await expect(
    h.getByText('Absen masuk dan pulang Anda akan tampil di sini. Tarik ke bawah untuk memuat ulang.'),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/riwayat-kosong.png' });

  // Put in place only now, so that it meets the load started by choosing a range and not the first
  // one.
  await standIn.override({
    path: '/absensi/me/history',
    status: 500,
    body: { message: 'Server sibuk' },
    times: 1,
  });
  await h.getByRole('button', { name: '30 Hari Terakhir' }).click();
  const picker = page.getByRole('dialog');
  await picker.getByRole('button', { name: /December 14, 2026/ }).click();
  await picker.getByRole('button', { name: /December 15, 2026/ }).click();
  await picker.getByRole('button', { name: 'Save' }).click();
  await expect(app.snack()).toContainText('Gagal memuat riwayat: Server sibuk');
  // After the failure the list is empty with a filter on, so the text speaks of the range, not of
  // an employee without any attendance as in the first half.
  await expect(h.getByText('Tidak ada absensi pada rentang ini')).toBeVisible();
  await expect(h.getByText('Pilih rentang tanggal lain atau hapus filter tanggal.')).toBeVisible();
  await page.screenshot({ path: 'test-results/riwayat-gagal.png' });
});

test('"Unduh Rekap" downloads the official recap of a chosen month', async ({
  page,
  app,
  home,
  standIn,
  startSignedIn,
}) => {
  await startSignedIn();
  await home.waitForContent();
  await home.beranda().getByRole('button', { name: 'Kehadiran' }).click();
  await app.waitForRoute('/history');
  await app.pageOf('/history').getByRole('button', { name: 'Unduh Rekap' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'Rekap Absensi' })).toBeVisible();
  await sheet.getByRole('button', { name: 'November 2026' }).click();
  await page.screenshot({ path: 'test-results/riwayat-rekap.png' });
  await sheet.getByRole('button', { name: 'PDF' }).click();
  await expect(page.getByText('Rekap Absensi November 2026 siap')).toBeVisible();
  // Takes the first recap request; the month picked by name must have been sent as year and month,
  // November 2026 as 2026-11.
  const [unduh] = (await standIn.requests()).filter((r) => r.path === '/reports/me/absensi');
  expect(unduh.query).toEqual({ bulan: '2026-11', format: 'pdf' });
  await page.screenshot({ path: 'test-results/riwayat-rekap-siap.png' });
});

import { expect, test } from '../support/fixtures';

// a Wednesday morning in the company's zone
const PAGI = '2026-12-16T09:00:00+08:00';

test.use({ clockAt: PAGI });

/**
 * Keeps the log's order, so the newest load is taken with `.at(-1)`. The log is read afresh on
 * each call, which lets this run inside a poll.
 */
const bulanan = async (standIn: import('../support/stand_in').StandIn) =>
  (await standIn.requests()).filter((r) => r.method === 'GET' && r.path === '/jadwal-kerja/me/monthly');

test('the schedule tab: the month with its dots, next month and back, a holiday banner and a leave day', async ({
  standIn,
  jadwal: j,
  startSignedIn,
}) => {
  await startSignedIn();
  const jadwal = await j.tab('Jadwal');
  await expect(jadwal.getByRole('heading', { name: 'Jadwal Kerja' })).toBeVisible();
  await expect(jadwal.getByRole('heading', { name: 'Desember 2026' })).toBeVisible();
  // A locator is resolved again at each use, so this one follows the selected day through all the
  // month changes below.
  const ringkasan = jadwal.getByRole('region', { name: 'Ringkasan hari' });
  await expect(ringkasan).toContainText('Rabu, 16 Desember 2026');
  await expect(ringkasan).toContainText('Pagi · 07:00–15:00 WITA');
  await expect(ringkasan).toContainText('8 jam');
  await expect(ringkasan).toContainText('Masuk');
  await expect(jadwal.getByRole('region', { name: 'Shift Mendatang' })).toContainText('hari kerja lagi');
  await j.screenshot('jadwal-bulan-ini');

  // Christmas: a day off for everyone, drawn red, with its banner
  const natal = j.day(jadwal, 'Jumat, 25 Desember 2026');
  await expect(natal).toHaveAttribute('data-penanda', '#DC2626');
  await natal.click();
  await expect(jadwal.getByRole('region', { name: 'Hari Libur Nasional' })).toContainText('Hari Raya Natal');
  await j.screenshot('jadwal-natal');

  await jadwal.getByRole('button', { name: 'Bulan berikutnya' }).click();
  await expect(jadwal.getByRole('heading', { name: 'Januari 2027' })).toBeVisible();
  // The heading can change before the request is logged, hence the poll. Query values are strings
  // and the month counts from 1 without a leading zero: January 2027 is '2027' and '1'.
  await expect.poll(async () => (await bulanan(standIn)).at(-1)?.query).toEqual({ year: '2027', month: '1' });
  // the selected day stays Christmas, outside the loaded month
  await expect(ringkasan).toContainText('Jumat, 25 Desember 2026');
  await j.screenshot('jadwal-januari');

  // Two steps back from January 2027: December, then November.
  await jadwal.getByRole('button', { name: 'Bulan sebelumnya' }).click();
  await jadwal.getByRole('button', { name: 'Bulan sebelumnya' }).click();
  await expect(jadwal.getByRole('heading', { name: 'November 2026' })).toBeVisible();
  // The leave day is found by its mark's colour, so no date is fixed here. Without `.first()` a
  // leave of several days would match more than once and the click would fail.
  const cuti = jadwal.locator('[data-penanda="#D97706"]').first();
  await expect(cuti).toBeVisible();
  await cuti.click();
  await expect(ringkasan).toContainText('Cuti disetujui');
  await expect(ringkasan).toContainText('Cuti');
  await j.screenshot('jadwal-cuti');

  // The button has to restore two things at once: the month shown and the selected day, which is
  // still the leave day in November.
  await jadwal.getByRole('button', { name: 'Hari Ini' }).click();
  await expect(jadwal.getByRole('heading', { name: 'Desember 2026' })).toBeVisible();
  await expect(ringkasan).toContainText('Rabu, 16 Desember 2026');
});

test('a failed month keeps the calendar and says why', async ({ standIn, jadwal: j, startSignedIn }) => {
  await startSignedIn();
  const jadwal = await j.tab('Jadwal');
  // Set once the tab is open, so the current month has had its normal answer and the failure meets
  // January's load.
  await standIn.override({
    method: 'GET',
    path: '/jadwal-kerja/me/monthly',
    status: 500,
    body: { message: 'Server jadwal sedang sibuk' },
  });
  await jadwal.getByRole('button', { name: 'Bulan berikutnya' }).click();
  await expect(j.snack()).toContainText('Gagal memuat jadwal: Server jadwal sedang sibuk');
  await expect(jadwal.getByRole('heading', { name: 'Januari 2027' })).toBeVisible();
  await j.screenshot('jadwal-gagal');
});

test('a first load that failed says the schedule could not be loaded, not that there is none; "Coba Lagi" loads it', async ({
  standIn,
  jadwal: j,
  startSignedIn,
}) => {
  // With both failures used up, the third load, the one "Coba Lagi" starts, gets the normal
  // answer.
  await standIn.override({
    method: 'GET',
    path: '/jadwal-kerja/me/monthly',
    status: 500,
    body: { message: 'Server jadwal sedang sibuk' },
    // the load at the dashboard's opening and the reload of the tab's first visit
    times: 2,
  });
  await startSignedIn();
  const jadwal = await j.tab('Jadwal');
  const ringkasan = jadwal.getByRole('region', { name: 'Ringkasan hari' });
  const mendatang = jadwal.getByRole('region', { name: 'Shift Mendatang' });
  await expect(ringkasan).toContainText('Jadwal belum bisa dimuat');
  await expect(mendatang).toContainText('Server jadwal sedang sibuk');
  // An absence check passes at once when nothing matches, so it comes after the error texts have
  // been seen.
  await expect(
    jadwal.getByText(/Belum ada jadwal kerja|Tidak ada jadwal berikutnya|hari kerja lagi/),
  ).toHaveCount(0);
  await j.screenshot('jadwal-gagal-pertama');
  await j.tap(mendatang.getByRole('button', { name: 'Coba Lagi' }));
  await expect(ringkasan).toContainText('Pagi · 07:00–15:00 WITA');
  await expect(mendatang).toContainText('hari kerja lagi');
});

for (const [lebar, tinggi] of [
  [412, 915],
  [360, 640],
] as const) {
  test.describe(`at ${lebar} x ${tinggi}`, () => {
    test.use({ viewport: { width: lebar, height: tinggi } });

    test('a finger drag scrolls the schedule tab down to "Tunda Off", which opens its page', async ({
      page,
      jadwal: j,
      startSignedIn,
    }) => {
      await startSignedIn();
      const jadwal = await j.tab('Jadwal');
      const tunda = jadwal.getByRole('button', { name: 'Tunda Off' });
      // below the fold, or under the bottom bar, until a finger moves the list
      expect(await j.isCovered(tunda)).toBe(true);
      await j.tap(tunda);
      await j.waitForRoute('/tunda-off');
      // back on the tab, the list stands where the finger left it
      await page.goBack();
      await j.waitForRoute('/dashboard');
      // `isCovered` is asked once, without retries, so the page being left must be gone first or
      // it could still lie over the button.
      await expect(page.locator('.kit-page[data-phase="leaving"]')).toHaveCount(0);
      expect(await j.isCovered(tunda)).toBe(false);
      await j.screenshot(`jadwal-digulir-${lebar}`);
    });
  });
}

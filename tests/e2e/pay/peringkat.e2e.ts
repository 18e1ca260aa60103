/*
 * Covers the leaderboard, the contests and how long figures fit. The leaderboard test counts
 * requests to show that the home strip and the page share one load and one chosen tab. The contest
 * test reads a running and a finished contest, then follows the link to the incentives and filters
 * them. The last test replaces the contest data before sign-in and measures where the figures are
 * drawn. Dates and remaining days depend on the fixed clock.
 */
import type { Locator } from '@playwright/test';
import { DEMO_ACCOUNTS } from '../../../devserver/demo_data';
import { PAGI_KERJA } from '../support/clocks';
import { expect, test } from '../support/fixtures';

test.use({ clockAt: PAGI_KERJA });

test('the leaderboard opens from the home strip without a reload, and the chosen tab shows on the home tab', async ({
  page,
  pay,
  app,
  standIn,
  startSignedIn,
}) => {
  await startSignedIn();
  const beranda = pay.beranda();
  await pay.waitForContent();
  // Reads the request log anew at each call, so the same check can be repeated after each step.
  const dimuat = async () =>
    (await standIn.requests()).filter((r) => r.path === '/penjualan/me/leaderboard').length;
  // The home tab's own load, the base for the later counts.
  expect(await dimuat()).toBe(1);
  await beranda.getByRole('button', { name: 'Lihat Semua' }).click();
  await app.waitForRoute('/leaderboard');
  const lb = app.pageOf('/leaderboard');
  await expect(lb.getByText('Peringkat Anda')).toBeVisible();
  await expect(lb.getByText('#8')).toBeVisible();
  await expect(lb.getByText(`${DEMO_ACCOUNTS.demo.nama} (Anda)`)).toBeVisible();
  await page.screenshot({ path: 'test-results/leaderboard-individu.png' });
  // Still one: the page shows the rows the home tab already loaded.
  expect(await dimuat()).toBe(1);

  await lb.getByRole('tab', { name: 'Departemen' }).click();
  await expect(lb.getByText('OPERASIONAL (Anda)')).toBeVisible();
  await page.clock.runFor(300);
  await page.screenshot({ path: 'test-results/leaderboard-departemen.png' });

  await lb.getByRole('button', { name: 'Kembali' }).click();
  await app.waitForRoute('/dashboard');
  // The department row on the home strip shows that the tab chosen on the page is kept after going
  // back.
  await expect(beranda.getByText('OPERASIONAL (Anda)')).toBeVisible();
  // Neither the change of tab nor the way back asked the back end again.
  expect(await dimuat()).toBe(1);
});

test('contests: a running and a finished one, each with its standings and terms', async ({
  page,
  pay,
  app,
  startSignedIn,
}) => {
  await startSignedIn();
  const s = await pay.openLayanan('Sayembara', '/sayembara');
  await pay.waitForLoad(s);
  // Lookups stay inside one contest's region, because the screen holds two contests with the same
  // kinds of labels.
  const berjalan = s.getByRole('region', { name: 'Sayembara Omset Akhir Tahun' });
  await expect(berjalan.getByText('1 Des – 31 Des 2026')).toBeVisible();
  await expect(berjalan.getByText('Aktif', { exact: true })).toBeVisible();
  // The fixed clock stands at 16 December and the contest ends on the 31st: 31 - 16 = 15.
  await expect(berjalan.getByText('15 hari')).toBeVisible();
  await expect(berjalan.getByText('Klasemen Sementara')).toBeVisible();
  await expect(berjalan.getByText('Operasional (Anda)')).toBeVisible();
  await expect(berjalan.getByText('Rp 182.500.000')).toBeVisible();
  await expect(berjalan.getByText('91.3%')).toBeVisible();
  await expect(berjalan.getByText('Tanpa target')).toBeVisible();
  await expect(berjalan.getByText('Ketentuan')).toBeVisible();
  await expect(berjalan.getByText('Retur di bawah 2%')).toBeVisible();
  await page.screenshot({ path: 'test-results/sayembara.png' });

  const selesai = s.getByRole('region', { name: 'Lomba Kerapian Gudang' });
  await pay.reach(selesai.getByText('Klasemen Akhir'));
  await expect(selesai.getByText('Selesai', { exact: true })).toBeVisible();
  await expect(selesai.getByText('Berakhir')).toBeVisible();
  await expect(selesai.getByText('31 Okt 2026', { exact: true })).toBeVisible();
  await expect(selesai.getByText('Klasemen Akhir')).toBeVisible();
  await expect(selesai.getByText('Nilai dari HRD')).toBeVisible();
  await expect(selesai.getByText('92.5', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/sayembara-selesai.png' });

  await pay.tap(s.getByRole('button', { name: 'Lihat Insentif Saya' }));
  await app.waitForRoute('/insentif');
  const ins = app.pageOf('/insentif');
  // Reaching the route does not mean the data is there; the incentives screen has a skeleton of
  // its own to wait for.
  await pay.waitForLoad(ins);
  await expect(ins.getByText('Periode Desember 2026')).toBeVisible();
  await expect(ins.getByRole('button', { name: 'Semua (5)' })).toBeVisible();
  await page.screenshot({ path: 'test-results/insentif.png' });
  await ins.getByRole('button', { name: 'Sayembara' }).click();
  await page.clock.runFor(300);
  await expect(ins.getByText('Juara 2 Sayembara Omset')).toBeVisible();
  // The prize above would also show in the unfiltered list, so it is the missing commission that
  // proves the filter works.
  await expect(ins.getByText('Komisi penjualan grosir')).toHaveCount(0);
});

test('a long prize and a long percent shrink to fit their boxes, shown whole', async ({
  page,
  pay,
  standIn,
  startSignedIn,
}) => {
  // Set before sign-in and without a limit on its uses. The twelve-digit prize and the
  // three-decimal percent make both figures unusually wide.
  await standIn.override({
    path: '/penjualan/me/sayembara',
    body: [
      {
        idSayembara: 1,
        judul: 'Sayembara Omset Besar',
        status: 'berjalan',
        totalHadiah: 123_456_789_012,
        tanggalMulai: '2026-12-01',
        tanggalSelesai: '2026-12-31',
        sisaHari: 15,
        kriteria: [],
        sumberCapaian: 'omset',
        klasemen: [{ peringkat: 1, unit: 'Operasional', nilai: 150_000_000, persen: 66.667, anda: true }],
      },
    ],
  });
  await startSignedIn();
  const s = await pay.openLayanan('Sayembara', '/sayembara');
  await pay.waitForLoad(s);
  const hadiah = s.getByText('Rp 123.456.789.012', { exact: true });
  const persen = s.getByText('66.667%', { exact: true });
  await expect(hadiah).toBeVisible();
  await expect(persen).toBeVisible();
  await page.screenshot({ path: 'test-results/sayembara-angka-panjang.png' });
  // where the text itself is drawn, against the inner edges of the box it has to fit: the figure box
  // (padding 10) and the own row (padding 8, a 1 px border), whose right end the percent box holds
  const tepi = async (teks: Locator, kotak: Locator, dalam: number) => {
    // A range around the contents gives the edges of the drawn text, as shrunk, where the
    // element's own box could be wider than its text.
    const t = await teks.evaluate((el) => {
      const r = document.createRange();
      r.selectNodeContents(el);
      const b = r.getBoundingClientRect();
      return { kiri: b.left, kanan: b.right };
    });
    // A DOMRect keeps its values in getters, so it is turned into a plain object before it leaves
    // the page.
    const k = await kotak.evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect);
    // Room left on each side, negative when the text sticks out. With a box from 20 to 180, an
    // inset of 10 and text from 30 to 165, the left gives 30 - 30 = 0 and the right 170 - 165 = 5.
    return { kiri: t.kiri - (k.left + dalam), kanan: k.right - dalam - t.kanan };
  };
  // The figure box is the direct parent of its caption, so moving the caption in the markup breaks
  // this lookup.
  const kotakHadiah = s.getByText('Total hadiah').locator('..');
  const barisSaya = s.locator('[data-anda]');
  const h = await tepi(hadiah, kotakHadiah, 10);
  // The prize must start at the left inner edge and may end before the right one; half a pixel is
  // allowed for rounding.
  expect(Math.abs(h.kiri)).toBeLessThan(0.5);
  expect(h.kanan).toBeGreaterThanOrEqual(-0.5);
  // The inset of 9 is the 8 px padding plus the 1 px border.
  const p = await tepi(persen, barisSaya, 9);
  // The percent is aligned to the right, so only its right end has a fixed place to compare with.
  expect(Math.abs(p.kanan)).toBeLessThan(0.5);
});

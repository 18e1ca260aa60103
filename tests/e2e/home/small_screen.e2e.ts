/*
 * Measures the layout on a 360 px wide screen instead of comparing pictures. Captions and values
 * are checked by their line count and box positions, and status badges by whether their content is
 * wider than their box. Each test waits for the screen's content before it measures, since a
 * skeleton would give other sizes. The screenshots are only saved to be looked at.
 */
import type { Locator } from '@playwright/test';
import { DEMO_ACCOUNTS } from '../../../devserver/demo_data';
import type { JadwalPage } from '../schedule/schedule_pages';
import { PAGI_KERJA } from '../support/clocks';
import { expect, test } from '../support/fixtures';

// a small phone
test.use({ viewport: { width: 360, height: 640 } });

/** How many lines a text element takes: its height over its line height. */
function baris(el: Locator): Promise<number> {
  // A 40 px high element with a 20 px line height gives 2. A line height of "normal" parses to
  // NaN, so 1.2 times the font size stands in: 14 px gives 16.8, and a height of 17 rounds to 1
  // line.
  return el.evaluate((e) => {
    const s = getComputedStyle(e);
    const tinggiBaris = Number.parseFloat(s.lineHeight) || Number.parseFloat(s.fontSize) * 1.2;
    return Math.round(e.getBoundingClientRect().height / tinggiBaris);
  });
}

test('at 360 px the document buttons keep their captions on one line', async ({
  page,
  home,
  standIn,
  startSignedIn,
}) => {
  // Both photos are taken off the record before sign-in, so the home tab has both upload buttons
  // to show.
  await standIn.setEmployee(DEMO_ACCOUNTS.demo.username, { fotoKtp: null, fotoKartuKeluarga: null });
  await startSignedIn();
  const beranda = home.beranda();
  await home.waitForContent();
  for (const name of ['Unggah KTP', 'Unggah KK']) {
    const tombol = beranda.getByRole('button', { name });
    await expect(tombol).toBeVisible();
    // The name passed to expect is printed on failure and tells which of the two buttons broke.
    expect((await tombol.boundingBox())!.height, name).toBe(40);
    expect(await baris(tombol.getByText(name, { exact: true })), name).toBe(1);
  }
  await page.screenshot({ path: 'test-results/home-360.png' });
});

test('at 360 px a profile row keeps a gap between its label and its one-line value', async ({
  page,
  akun,
  startSignedIn,
}) => {
  await startSignedIn();
  const tab = await akun.openProfil();
  const row = tab.getByRole('button', { name: /^Keamanan Wajah & PIN Presensi/ });
  const label = row.getByText('Keamanan Wajah & PIN Presensi', { exact: true });
  const nilai = row.getByText(/^(Aktif|Belum terdaftar)$/);
  await expect(nilai).toBeVisible();
  expect(await baris(nilai)).toBe(1);
  // `kanan` is the label's box and `kiri` the value's. A label at x 16 with width 180 ends at 196,
  // so the value has to start at 204 or further right.
  const kanan = (await label.boundingBox())!;
  const kiri = (await nilai.boundingBox())!;
  expect(kiri.x - (kanan.x + kanan.width)).toBeGreaterThanOrEqual(8);
  await page.screenshot({ path: 'test-results/profil-360.png', fullPage: true });
});

test.describe('at 360 px on a working morning', () => {
  test.use({ clockAt: PAGI_KERJA });

  // Name for the title and the picture, route, and the way to open the screen. The opener takes
  // the page object as an argument because fixtures exist only while a test runs, not when this
  // list is built.
  const LAYAR: Array<[string, string, (j: JadwalPage) => Promise<void>]> = [
    [
      'regular off',
      '/regular-off',
      (j) =>
        j.tap(
          j.dashboard().getByRole('region', { name: 'Layanan' }).getByRole('button', { name: 'Regular Off' }),
        ),
    ],
    [
      'postponed off',
      '/tunda-off',
      async (j) => j.tap((await j.tab('Jadwal')).getByRole('button', { name: 'Tunda Off' })),
    ],
  ];

  for (const [layar, route, buka] of LAYAR) {
    test(`the ${layar} cards show their statuses whole`, async ({ page, jadwal: j, startSignedIn }) => {
      await startSignedIn();
      await expect(j.dashboard().locator('[data-tab="0"] .kerangka--aktif')).toHaveCount(0);
      await buka(j);
      await j.waitForRoute(route);
      const halaman = j.pageOf(route);
      await expect(halaman.locator('.kerangka--aktif')).toHaveCount(0);
      const badge = halaman.locator('[data-badge]');
      // Without a badge the list below would be empty and the check would pass with nothing
      // measured.
      await expect(badge.first()).toBeVisible();
      // Content wider than its box is cut off. Returning the texts makes a failure name the badges
      // concerned.
      const terpotong = await badge.evaluateAll((els) =>
        els.filter((e) => e.scrollWidth > e.clientWidth).map((e) => e.textContent),
      );
      expect(terpotong).toEqual([]);
      await page.screenshot({ path: `test-results/${layar.replace(' ', '-')}-360.png` });
    });
  }
});

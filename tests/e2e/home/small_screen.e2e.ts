import type { Locator } from '@playwright/test';
import { AkunPages } from '../profile/profile_pages';
import { JadwalPage } from '../schedule/schedule_pages';
import { expect, test } from '../support/fixtures';
import { PAGI_KERJA } from '../support/jam';

// a small phone
test.use({ viewport: { width: 360, height: 640 } });

/** How many lines a text element takes: its height over its line height. */
function baris(el: Locator): Promise<number> {
  return el.evaluate((e) => {
    const s = getComputedStyle(e);
    const tinggiBaris = Number.parseFloat(s.lineHeight) || Number.parseFloat(s.fontSize) * 1.2;
    return Math.round(e.getBoundingClientRect().height / tinggiBaris);
  });
}

test('at 360 px the document buttons keep their captions on one line', async ({ page, home, standIn }) => {
  await standIn.setEmployee('demo', { fotoKtp: null, fotoKartuKeluarga: null });
  const beranda = await home.buka(standIn);
  await home.tungguIsi();
  for (const name of ['Unggah KTP', 'Unggah KK']) {
    const tombol = beranda.getByRole('button', { name });
    await expect(tombol).toBeVisible();
    expect((await tombol.boundingBox())!.height, name).toBe(40);
    expect(await baris(tombol.getByText(name, { exact: true })), name).toBe(1);
  }
  await page.screenshot({ path: 'test-results/home-360.png' });
});

test('at 360 px a profile row keeps a gap between its label and its one-line value', async ({
  page,
  standIn,
}) => {
  const akun = new AkunPages(page);
  const tab = await akun.bukaProfil(standIn);
  const row = tab.getByRole('button', { name: /^Keamanan Wajah & PIN Presensi/ });
  const label = row.getByText('Keamanan Wajah & PIN Presensi', { exact: true });
  const nilai = row.getByText(/^(Aktif|Belum terdaftar)$/);
  await expect(nilai).toBeVisible();
  expect(await baris(nilai)).toBe(1);
  const kanan = (await label.boundingBox())!;
  const kiri = (await nilai.boundingBox())!;
  expect(kiri.x - (kanan.x + kanan.width)).toBeGreaterThanOrEqual(8);
  await page.screenshot({ path: 'test-results/profil-360.png', fullPage: true });
});

test.describe('at 360 px on a working morning', () => {
  test.use({ jam: PAGI_KERJA });

  const LAYAR: Array<[string, string, (j: JadwalPage) => Promise<void>]> = [
    [
      'regular off',
      '/regular-off',
      (j) =>
        j.ketuk(
          j.dashboard().getByRole('region', { name: 'Layanan' }).getByRole('button', { name: 'Regular Off' }),
        ),
    ],
    [
      'postponed off',
      '/tunda-off',
      async (j) => j.ketuk((await j.tab('Jadwal')).getByRole('button', { name: 'Tunda Off' })),
    ],
  ];

  for (const [layar, route, buka] of LAYAR) {
    test(`the ${layar} cards show their statuses whole`, async ({ page, standIn }) => {
      const j = new JadwalPage(page);
      await j.masuk(standIn);
      await expect(j.dashboard().locator('[data-tab="0"] .kerangka--aktif')).toHaveCount(0);
      await buka(j);
      await j.tungguRute(route);
      const halaman = j.halaman(route);
      await expect(halaman.locator('.kerangka--aktif')).toHaveCount(0);
      const badge = halaman.locator('[data-badge]');
      await expect(badge.first()).toBeVisible();
      const terpotong = await badge.evaluateAll((els) =>
        els.filter((e) => e.scrollWidth > e.clientWidth).map((e) => e.textContent),
      );
      expect(terpotong).toEqual([]);
      await page.screenshot({ path: `test-results/${layar.replace(' ', '-')}-360.png` });
    });
  }
});

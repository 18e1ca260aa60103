import type { Locator } from '@playwright/test';
import { AkunPages } from '../profile/profile_pages';
import { expect, test } from '../support/fixtures';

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

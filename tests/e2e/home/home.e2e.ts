import { expect, type Locator, type Page, test } from '@playwright/test';
import { snack } from '../sign_in/sign_in_pages';
import { StandIn } from '../support/stand_in';
import {
  AKUN,
  bukaBeranda,
  halaman,
  masukSebagai,
  poni,
  sentilPoni,
  seretPoni,
  tarikDaftar,
  tungguIsi,
  tungguRute,
} from './home_pages';

let standIn: StandIn;

// a Wednesday morning in the company's zone; the demo employee's shift starts at 07:00
const PAGI = '2026-12-16T09:00:00+08:00';

test.beforeEach(async ({ request, page }) => {
  standIn = new StandIn(request);
  await standIn.reset();
  await standIn.setNow(new Date(PAGI).toISOString());
  await page.clock.install({ time: new Date(PAGI) });
});

const menu = (beranda: Locator) =>
  beranda.locator('[style*="grid-template-columns"]').first().getByRole('button').allInnerTexts();

const kartu = (beranda: Locator, label: string) => beranda.locator(`[data-metrik="${label}"]`);

async function jumlah(path: string): Promise<number> {
  return (await standIn.requests()).filter((r) => r.method === 'GET' && r.path === path).length;
}

test('signed in, the home tab holds its skeleton, then shows the day, the menu and the leaderboard', async ({
  page,
}) => {
  await standIn.override({ path: '/auth/mobile/me', delayMs: 900, times: 1 });
  await standIn.override({
    path: '/absensi/me/today',
    body: { jamMasukAktual: '2026-12-15T23:12:00.000Z', jamKeluarAktual: null, statusKehadiran: 'Telat' },
  });
  const beranda = await bukaBeranda(page, standIn);
  await expect(beranda.locator('.kerangka--aktif')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/home-kerangka.png' });
  await tungguIsi(beranda);

  const header = poni(beranda);
  await expect(header).toHaveAttribute('aria-expanded', 'false');
  await expect(header.getByRole('timer')).toHaveText(/^09:0\d:\d\d$/);
  await expect(header.getByText('Sudah Absen Masuk 07:12')).toBeVisible();

  await header.click();
  await expect(header).toHaveAttribute('aria-expanded', 'true');
  await expect(header.getByText('Selamat Pagi,')).toBeVisible();
  await expect(header.getByText('Ahmad Fauzi')).toBeVisible();
  await expect(header.getByText('Operasional')).toBeVisible();
  await expect(header.getByText('Rabu, 16 Des 2026')).toBeVisible();
  await expect(header.getByText('Pagi 07:00–15:00')).toBeVisible();
  await expect(kartu(beranda, 'Jam Kerja Hari Ini')).toContainText('1j 48m');
  await expect(kartu(beranda, 'Jam Kerja Hari Ini')).toContainText('Masuk 07:12 · Terlambat');
  await expect(kartu(beranda, 'Hak Cuti 2026')).toContainText('Dari total 12 hari');
  await expect(kartu(beranda, 'Saldo Regular Off')).toContainText('Untuk libur RO');
  await expect(
    beranda.getByText('Hari ini tercatat terlambat. Terdapat potongan denda harian.'),
  ).toBeVisible();
  await page.waitForTimeout(900);
  await page.screenshot({ path: 'test-results/home-terbuka.png' });

  expect(await menu(beranda)).toEqual([
    'Izin & Cuti',
    'Tukar Shift',
    'Regular Off',
    'Slip Gaji',
    'Kehadiran',
    'Buku Saku',
    'Kasbon',
    'Lainnya',
  ]);
  // ranks 1 to 5, then the employee's own row at 8
  await expect(beranda.getByText(/^Rp [\d.]+$/)).toHaveText([
    'Rp 45.000.000',
    'Rp 38.000.000',
    'Rp 31.000.000',
    'Rp 27.500.000',
    'Rp 24.000.000',
    'Rp 12.500.000',
  ]);
  await expect(beranda.getByText('Ahmad Fauzi (Anda)')).toBeVisible();
  await expect(beranda.getByText('Tanpa target')).toHaveCount(1);

  await header.getByRole('button', { name: 'Notifikasi' }).click();
  await expect(snack(page)).toContainText('Belum ada notifikasi baru.');
  // the bell opens no drag and does not close the header
  await expect(header).toHaveAttribute('aria-expanded', 'true');
});

test('the header follows a drag: past half way it opens, short of it it springs back', async ({ page }) => {
  const beranda = await bukaBeranda(page, standIn);
  await tungguIsi(beranda);
  const header = poni(beranda);
  await seretPoni(page, beranda, 120);
  await expect(header).toHaveAttribute('aria-expanded', 'false');
  await seretPoni(page, beranda, 200);
  await expect(header).toHaveAttribute('aria-expanded', 'true');
  await page.waitForTimeout(600);
  await seretPoni(page, beranda, -200);
  await expect(header).toHaveAttribute('aria-expanded', 'false');
  // a quick short flick downward opens it; one upward closes it again
  await sentilPoni(beranda, 40);
  await expect(header).toHaveAttribute('aria-expanded', 'true');
  await page.waitForTimeout(600);
  await sentilPoni(beranda, -40);
  await expect(header).toHaveAttribute('aria-expanded', 'false');
  // the drag moved the header, not the page: nothing was reloaded
  expect(await jumlah('/auth/mobile/me')).toBe(1);
});

test('pulling the list down reloads the home data and leaves the leaderboard as it was', async ({ page }) => {
  const beranda = await bukaBeranda(page, standIn);
  await tungguIsi(beranda);
  expect(await jumlah('/penjualan/me/leaderboard')).toBe(1);
  await standIn.override({ path: '/auth/mobile/me', delayMs: 700, times: 1 });
  await tarikDaftar(page, beranda.getByText('Kehadiran'), 340);
  await expect(beranda.getByRole('progressbar', { name: 'Memuat ulang' })).toBeVisible();
  await page.screenshot({ path: 'test-results/home-tarik.png' });
  await expect(beranda.getByRole('progressbar', { name: 'Memuat ulang' })).toHaveCount(0, { timeout: 5000 });
  expect(await jumlah('/auth/mobile/me')).toBe(2);
  expect(await jumlah('/absensi/me/today')).toBe(2);
  expect(await jumlah('/penjualan/me/leaderboard')).toBe(1);
  // the content stayed; no skeleton for a reload
  await expect(beranda.locator('.kerangka--aktif')).toHaveCount(0);
});

test('a failed home load falls back to the session’s name and the internal staff menu', async ({ page }) => {
  await standIn.override({
    path: '/regular-off/eligibility',
    status: 500,
    body: { message: 'Server sibuk' },
  });
  const beranda = await bukaBeranda(page, standIn);
  await tungguIsi(beranda);
  expect(await menu(beranda)).toEqual([
    'Izin & Cuti',
    'Slip Gaji',
    'Kehadiran',
    'Buku Saku',
    'Kasbon',
    'Job Report',
    'Leaderboard',
    'Lainnya',
  ]);
  await poni(beranda).click();
  await expect(poni(beranda).getByText('Ahmad Fauzi')).toBeVisible();
  await expect(kartu(beranda, 'Istirahat Hari Ini')).toContainText('Jatah 60 menit');
  await expect(kartu(beranda, 'Hak Cuti 2026')).toContainText('Tidak ada hak cuti');
  // the fallback profile has no document photos
  await expect(beranda.getByRole('button', { name: 'Unggah KTP' })).toBeVisible();
  await expect(snack(page)).toHaveCount(0);
  await page.waitForTimeout(900);
  await page.screenshot({ path: 'test-results/home-gagal.png' });
});

test('external staff see their menu, and no late notice even when late', async ({ page }) => {
  await standIn.override({
    path: '/absensi/me/today',
    body: { jamMasukAktual: '2026-12-16T00:20:00.000Z', statusKehadiran: 'telat' },
  });
  const beranda = await bukaBeranda(page, standIn, AKUN.eksternal);
  await tungguIsi(beranda);
  expect(await menu(beranda)).toEqual([
    'Izin & Cuti',
    'Rekap Absen',
    'Kehadiran',
    'Buku Saku',
    'Leaderboard',
    'Sayembara',
    'Lainnya',
  ]);
  await expect(beranda.getByText('Hari ini tercatat terlambat.', { exact: false })).toHaveCount(0);
  await poni(beranda).click();
  await expect(kartu(beranda, 'Jam Kerja Hari Ini')).toContainText('Masuk 08:20 · Terlambat');
  await beranda.getByRole('button', { name: 'Lainnya' }).click();
  await tungguRute(page, '/layanan-lainnya');
  const lainnya = halaman(page, '/layanan-lainnya');
  await expect(lainnya.getByRole('region')).toHaveCount(1);
  await expect(lainnya.getByRole('region', { name: 'Insentif & Reward' }).getByRole('button')).toHaveText([
    'Self Reward',
  ]);
  await lainnya.getByRole('button', { name: 'Self Reward' }).click();
  await expect(page.getByRole('dialog')).toContainText(
    'Katalog Self-Reward & Klaim Poin masih dalam pengembangan dan belum bisa digunakan.',
  );
});

test('an incomplete profile is sent to profile completion with the warning', async ({ page }) => {
  await standIn.override({
    path: '/auth/mobile/me',
    body: { nama: 'Ahmad Fauzi', sudahLengkapData: false },
    times: 1,
  });
  await masukSebagai(page, standIn);
  await tungguRute(page, '/complete-profile');
  await expect(snack(page)).toContainText('Lengkapi Data Diri');
  await expect(snack(page)).toContainText('Isi data diri termasuk alamat domisili sebelum absen.');
});

test('a missing KTP photo is uploaded from the warning, picked from the gallery', async ({ page }) => {
  await standIn.setEmployee('demo', { fotoKtp: null, fotoKartuKeluarga: null });
  const beranda = await bukaBeranda(page, standIn);
  await tungguIsi(beranda);
  await expect(
    beranda.getByText('Dokumen belum lengkap. Unggah foto KTP & KK untuk verifikasi HRD.'),
  ).toBeVisible();
  await beranda.getByRole('button', { name: 'Unggah KTP' }).click();
  const sheet = page.getByRole('dialog', { name: 'Upload Foto KTP' });
  await expect(sheet.getByText('Pilih sumber foto dokumen. Pastikan tulisan terbaca jelas.')).toBeVisible();
  await page.waitForTimeout(700);
  await page.screenshot({ path: 'test-results/home-sheet-unggah.png' });
  // a large PNG from the phone: it goes up resized and as JPEG
  const png = await page.evaluate(async () => {
    const c = document.createElement('canvas');
    c.width = 2400;
    c.height = 1800;
    const g = c.getContext('2d')!;
    g.fillStyle = '#3366cc';
    g.fillRect(0, 0, 2400, 1800);
    g.fillStyle = '#ffffff';
    g.fillRect(200, 200, 800, 400);
    const blob = await new Promise<Blob>((r) => c.toBlob((b) => r(b!), 'image/png'));
    return Array.from(new Uint8Array(await blob.arrayBuffer()));
  });
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: /Pilih dari Galeri/ }).click();
  await (await chooser).setFiles({ name: 'ktp.png', mimeType: 'image/png', buffer: Buffer.from(png) });
  await expect(beranda.getByRole('button', { name: 'KTP Tersimpan' })).toBeVisible();
  await expect(snack(page)).toContainText('Foto KTP berhasil disimpan');
  await expect(beranda.getByRole('button', { name: 'Unggah KK' })).toBeVisible();
  const [unggah] = (await standIn.requests()).filter((r) => r.path === '/auth/mobile/ktp-photo');
  expect(unggah.method).toBe('PATCH');
  const berkas = (unggah.body as { fields: Array<{ name: string; fileName?: string; contentType?: string }> })
    .fields;
  expect(berkas).toEqual([expect.objectContaining({ name: 'foto', contentType: 'image/jpeg' })]);
  expect(berkas[0].fileName).toMatch(/\.jpg$/);
  await page.waitForTimeout(900);
  await page.screenshot({ path: 'test-results/home-ktp-tersimpan.png' });
});

test('a failed upload says so and keeps the upload button', async ({ page }) => {
  await standIn.setEmployee('demo', { fotoKtp: null });
  await standIn.override({
    method: 'PATCH',
    path: '/auth/mobile/ktp-photo',
    status: 413,
    body: { message: 'Ukuran foto terlalu besar' },
  });
  const beranda = await bukaBeranda(page, standIn);
  await tungguIsi(beranda);
  await beranda.getByRole('button', { name: 'Unggah KTP' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page
    .getByRole('dialog', { name: 'Upload Foto KTP' })
    .getByRole('button', { name: /Ambil Foto Kamera/ })
    .click();
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  );
  await (await chooser).setFiles({ name: 'ktp.png', mimeType: 'image/png', buffer: png });
  await expect(snack(page)).toContainText('Gagal Upload');
  await expect(snack(page)).toContainText('Foto KTP gagal disimpan: Ukuran foto terlalu besar');
  await expect(beranda.getByRole('button', { name: 'Unggah KTP' })).toBeEnabled();
  await page.screenshot({ path: 'test-results/home-unggah-gagal.png' });
});

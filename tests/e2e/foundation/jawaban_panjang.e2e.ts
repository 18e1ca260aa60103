import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';

const KATA_60 = 'Panjangsekalitanpaspasiuntukmengujibungkusteksdidalamkartuaa';

const aset = (i: number, namaBarang = `Barang ${i}`) => ({
  kodeBarang: `AST-${i}`,
  namaBarang,
  status: 'dipinjam',
  tanggalPinjam: '2026-08-29',
  durasi: '120 hari',
  tanggalDikembalikan: null,
  keterangan: `Catatan ${i}`,
});

/** Drags the list up by a finger from the middle of the screen, `dy` pixels, without a fling. */
async function geserKeAtas(page: Page, dy: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const x = 200;
  const y = 700;
  const sentuh = (type: 'touchStart' | 'touchMove' | 'touchEnd', py?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: py === undefined ? [] : [{ x, y: py }] });
  await sentuh('touchStart', y);
  for (let i = 1; i <= 10; i++) await sentuh('touchMove', y - (dy * i) / 10);
  await page.waitForTimeout(80);
  await sentuh('touchEnd');
  await cdp.detach();
}

async function bukaAset(page: Page, profil: Locator): Promise<Locator> {
  await profil.getByRole('button', { name: 'Aset Dipinjam' }).click();
  const halaman = page.locator('.kit-page[data-route="/aset"]');
  await expect(halaman.locator('.kerangka--aktif')).toHaveCount(0);
  // measured where it rests, once it has slid in
  await expect(page.locator('.kit-page[data-phase="entering"]')).toHaveCount(0);
  return halaman;
}

const kotak = async (l: Locator) => (await l.boundingBox())!;

test('a list of 300 assets draws only the cards near the screen, and the last one is reached by touch', async ({
  page,
  standIn,
  akun,
}) => {
  await standIn.override({
    path: '/aset/me/daftar',
    body: Array.from({ length: 300 }, (_, i) => aset(i + 1)),
  });
  const profil = await akun.bukaProfil(standIn);
  const halaman = await bukaAset(page, profil);
  await expect(halaman.getByText('300 aset', { exact: true })).toBeVisible();
  const kartu = halaman.getByTestId('aset');
  await expect(kartu.first()).toContainText('Barang 1');
  expect(await kartu.count()).toBeLessThan(30);

  const terakhir = halaman.getByTestId('aset').filter({ hasText: 'Kode AST-300' });
  const terlihat = async () =>
    (await terakhir.count()) > 0 && (await kotak(terakhir)).y + 40 < page.viewportSize()!.height;
  for (let i = 0; i < 120 && !(await terlihat()); i++) await geserKeAtas(page, 600);
  await expect(terakhir).toBeInViewport();
  await expect(terakhir).toContainText('Barang 300');
  expect(await kartu.count()).toBeLessThan(30);
  await page.screenshot({ path: 'test-results/aset-300-akhir.png' });
});

test('a 60-character word stays inside its card, beside its badge', async ({ page, standIn, akun }) => {
  await standIn.override({ path: '/aset/me/daftar', body: [aset(1, KATA_60)] });
  const profil = await akun.bukaProfil(standIn);
  const halaman = await bukaAset(page, profil);
  const kartu = halaman.getByTestId('aset');
  const judul = kartu.getByText(KATA_60);
  const badge = kartu.getByText('Dipinjam', { exact: true });
  const k = await kotak(kartu);
  const j = await kotak(judul);
  const b = await kotak(badge);
  // the title wraps (two lines at most) within the card and ends before the badge begins
  expect(j.x + j.width).toBeLessThanOrEqual(b.x + 0.5);
  expect(b.x + b.width).toBeLessThanOrEqual(k.x + k.width + 0.5);
  expect(await judul.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
  await page.screenshot({ path: 'test-results/aset-kata-panjang.png' });
});

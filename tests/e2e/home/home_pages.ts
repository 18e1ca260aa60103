import { expect, type Locator, type Page } from '@playwright/test';
import { halaman, tungguRute } from '../sign_in/sign_in_pages';
import type { StandIn } from '../support/stand_in';
import { storeSession } from '../support/stored_session';

/** The demo accounts the home journeys sign in as. */
export const AKUN = {
  demo: { username: 'demo', nama: 'Ahmad Fauzi', nik: '6471010101900001' },
  eksternal: { username: 'sari', nama: 'Sari Lestari', nik: '6471010101900006' },
  siti: { username: 'siti', nama: 'Siti Rahmawati', nik: '6471010101900002' },
} as const;

/** Starts the app signed in as `akun`, on the dashboard's home tab, and answers that page. */
export async function bukaBeranda(
  page: Page,
  standIn: StandIn,
  akun: (typeof AKUN)[keyof typeof AKUN] = AKUN.demo,
): Promise<Locator> {
  const { accessToken, idKaryawan } = await standIn.session(akun.username);
  await storeSession(page, {
    token: accessToken,
    idKaryawan,
    nama: akun.nama,
    nik: akun.nik,
    sudahLengkapData: true,
    sudahRegistrasiWajah: true,
  });
  await tungguRute(page, '/dashboard');
  return halaman(page, '/dashboard');
}

/** The home tab's content once its skeleton is gone. */
export async function tungguIsi(beranda: Locator): Promise<void> {
  await expect(beranda.locator('[aria-busy="true"].kerangka, .kerangka--aktif')).toHaveCount(0);
}

export function poni(beranda: Locator): Locator {
  return beranda.getByRole('button', { name: /^Ringkasan hari ini/ });
}

/** Drags the header vertically with a touch-like pointer, slowly, then lets go after a rest. */
export async function seretPoni(page: Page, beranda: Locator, dy: number, langkah = 20): Promise<void> {
  const kotak = (await poni(beranda).boundingBox())!;
  const x = kotak.x + kotak.width / 2;
  const y = kotak.y + 30;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= langkah; i++) await page.mouse.move(x, y + (dy * i) / langkah);
  await page.waitForTimeout(80);
  await page.mouse.up();
}

export { halaman, tungguRute };

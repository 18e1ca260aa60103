import type { Locator, Page } from '@playwright/test';
import { HomePage } from '../home/home_pages';
import { expect, test } from '../support/fixtures';
import { PAGI_KERJA } from '../support/jam';
import { bukaKeyboard, pasangKeyboardTiruan } from '../support/keyboard';

test.use({ jam: PAGI_KERJA });

const KEYBOARD = 330;

/** A finger's drag up or down the middle of the screen, by `dy` pixels, in small moves. */
async function seret(page: Page, dy: number): Promise<void> {
  const { width, height } = page.viewportSize()!;
  const x = width / 2;
  const y = dy < 0 ? height * 0.7 : height * 0.3;
  const cdp = await page.context().newCDPSession(page);
  const sentuh = (type: 'touchStart' | 'touchMove' | 'touchEnd', py?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: py === undefined ? [] : [{ x, y: py }] });
  await sentuh('touchStart', y);
  for (let i = 1; i <= 12; i++) await sentuh('touchMove', y + (dy * i) / 12);
  // resting before letting go: no fling
  await page.waitForTimeout(120);
  await sentuh('touchEnd');
  await cdp.detach();
  await page.waitForTimeout(250);
}

const bawah = async (l: Locator) => {
  const b = (await l.boundingBox())!;
  return b.y + b.height;
};

/** Drags the screen up with a finger, 100 px at a time, until `target` ends above `batas`. */
async function seretSampai(page: Page, target: Locator, batas: number): Promise<void> {
  for (let i = 0; i < 20 && (await bawah(target)) > batas; i++) await seret(page, -100);
}

/** Opens a page the way the screen that links it would. */
async function dorong(page: Page, route: string): Promise<Locator> {
  await page.evaluate((r) => window.veltoJourney?.push(r), route);
  const app = new HomePage(page);
  await app.tungguRute(route);
  const p = app.halaman(route);
  await expect(p).toHaveAttribute('data-phase', 'active');
  await expect(p.locator('.kerangka--aktif')).toHaveCount(0);
  return p;
}

const FORMS: Array<{
  form: string;
  buka: (page: Page) => Promise<Locator>;
  field: string;
  kirim: string;
}> = [
  {
    form: 'the cash-advance sheet',
    buka: async (page) => {
      const kasbon = await dorong(page, '/kasbon');
      await kasbon.getByRole('button', { name: 'Ajukan Kasbon' }).click();
      const sheet = page.locator('.kit-sheet').last();
      await expect(sheet.getByRole('heading', { name: 'Ajukan Kasbon' })).toBeVisible();
      return sheet;
    },
    field: 'Keperluan',
    kirim: 'Kirim Pengajuan',
  },
  {
    form: 'account settings',
    buka: (page) => dorong(page, '/settings'),
    field: 'Konfirmasi Password Baru',
    kirim: 'Ganti Password',
  },
  {
    form: 'the problem report',
    buka: (page) => dorong(page, '/laporan-masalah'),
    field: 'Langkah Kejadian (Opsional)',
    kirim: 'Kirim Laporan Kendala',
  },
  {
    form: 'the leave form',
    buka: async (page) => {
      const dashboard = new HomePage(page).halaman('/dashboard');
      await dashboard
        .getByRole('navigation', { name: 'Navigasi utama' })
        .getByRole('button', { name: 'Pengajuan' })
        .click();
      const tab = dashboard.locator('[data-tab="2"]');
      await expect(tab.locator('.kerangka--aktif')).toHaveCount(0);
      await tab.getByRole('button', { name: 'Ajukan' }).click();
      await page.locator('.kit-sheet').last().getByRole('button', { name: 'Izin / Sakit / Cuti' }).click();
      const form = page.locator('[data-sheet-halaman]');
      await expect(form.getByRole('heading', { name: 'Form Pengajuan Izin' })).toBeVisible();
      return form;
    },
    field: 'Alasan / keperluan',
    kirim: 'Kirim Pengajuan Izin',
  },
];

for (const { form, buka, field, kirim } of FORMS) {
  test(`in ${form} the keyboard leaves "${field}" and "${kirim}" in sight`, async ({ page, standIn }) => {
    await pasangKeyboardTiruan(page);
    const home = new HomePage(page);
    await home.buka(standIn);
    await home.tungguIsi();
    const layar = page.viewportSize()!.height;
    const isi = await buka(page);
    await page.waitForTimeout(700);

    // reached with a finger and tapped where it comes into sight, low on the screen
    const kolom = isi.getByLabel(field, { exact: true });
    await seretSampai(page, kolom, layar - 16);
    const kotak = (await kolom.boundingBox())!;
    await page.touchscreen.tap(kotak.x + kotak.width / 2, kotak.y + kotak.height / 2);
    await expect(kolom).toBeFocused();
    expect(await bawah(kolom)).toBeGreaterThan(layar - KEYBOARD);

    await bukaKeyboard(page, KEYBOARD);
    await expect.poll(() => bawah(kolom)).toBeLessThanOrEqual(layar - KEYBOARD);
    await expect(kolom).toBeFocused();
    await page.screenshot({ path: `test-results/keyboard-${field.split(' ')[0].toLowerCase()}.png` });

    // the send button below comes up above the keyboard with a drag
    const tombol = isi.getByRole('button', { name: kirim, exact: true });
    await seretSampai(page, tombol, layar - KEYBOARD);
    expect(await bawah(tombol)).toBeLessThanOrEqual(layar - KEYBOARD);
  });
}

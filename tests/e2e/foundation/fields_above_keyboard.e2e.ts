/*
 * Checks on four forms that the on-screen keyboard hides neither the field being typed in nor the
 * send button. Each entry of `FORMS` knows how to reach its form and returns the area in which the
 * field and the button are then looked up. The test drags the field into view, taps it, opens a
 * fake keyboard and compares bottom edges with the keyboard's top. On a screen 800 px high that
 * limit is 800 - 330 = 470.
 */
import type { Locator } from '@playwright/test';
import type { HomePage } from '../home/home_pages';
import { PAGI_KERJA } from '../support/clocks';
import { expect, test } from '../support/fixtures';
import { installFakeKeyboard, openKeyboard } from '../support/keyboard';

test.use({ clockAt: PAGI_KERJA });

const KEYBOARD = 330;

/** A finger's drag up or down the middle of the screen, by `dy` pixels, in small moves. */
async function seret(home: HomePage, dy: number): Promise<void> {
  // An upward drag starts at 70% of the height and a downward one at 30%, so the finger has room
  // to stay on the screen.
  const { width, height } = home.page.viewportSize()!;
  // resting before letting go: no fling
  await home.drag(width / 2, dy < 0 ? height * 0.7 : height * 0.3, dy, { restMs: 120 });
  await home.page.waitForTimeout(250);
}

/**
 * The bottom edge in pixels from the top of the screen, so a smaller number is higher up.
 */
const bawah = async (l: Locator) => {
  const b = (await l.boundingBox())!;
  return b.y + b.height;
};

/** Drags the screen up with a finger, 100 px at a time, until `target` ends above `batas`. */
async function seretSampai(home: HomePage, target: Locator, batas: number): Promise<void> {
  // Gives up silently after 20 drags, 2000 px of finger travel, so callers must check the position
  // themselves.
  for (let i = 0; i < 20 && (await bawah(target)) > batas; i++) await seret(home, -100);
}

/** Opens a page the way the screen that links it would. */
async function dorong(home: HomePage, route: string): Promise<Locator> {
  await home.push(route);
  await home.waitForRoute(route);
  const p = home.pageOf(route);
  // Waits until the page is active and its skeletons are gone, since both would shift what is
  // measured.
  await expect(p).toHaveAttribute('data-phase', 'active');
  await expect(p.locator('.kerangka--aktif')).toHaveCount(0);
  return p;
}

const FORMS: Array<{
  form: string;
  buka: (home: HomePage) => Promise<Locator>;
  field: string;
  kirim: string;
}> = [
  {
    form: 'the cash-advance sheet',
    buka: async (home) => {
      const kasbon = await dorong(home, '/kasbon');
      await kasbon.getByRole('button', { name: 'Ajukan Kasbon' }).click();
      // Sheets can be stacked, and the last in the document is the one just opened.
      const sheet = home.page.locator('.kit-sheet').last();
      await expect(sheet.getByRole('heading', { name: 'Ajukan Kasbon' })).toBeVisible();
      return sheet;
    },
    field: 'Keperluan',
    kirim: 'Kirim Pengajuan',
  },
  {
    form: 'account settings',
    buka: (home) => dorong(home, '/settings'),
    field: 'Konfirmasi Password Baru',
    kirim: 'Ganti Password',
  },
  {
    form: 'the problem report',
    buka: (home) => dorong(home, '/laporan-masalah'),
    field: 'Langkah Kejadian (Opsional)',
    kirim: 'Kirim Laporan Kendala',
  },
  {
    form: 'the leave form',
    buka: async (home) => {
      const dashboard = home.beranda();
      await dashboard
        .getByRole('navigation', { name: 'Navigasi utama' })
        .getByRole('button', { name: 'Pengajuan' })
        .click();
      const tab = dashboard.locator('[data-tab="2"]');
      await expect(tab.locator('.kerangka--aktif')).toHaveCount(0);
      await tab.getByRole('button', { name: 'Ajukan' }).click();
      await home.page
        .locator('.kit-sheet')
        .last()
        .getByRole('button', { name: 'Izin / Sakit / Cuti' })
        .click();
      const form = home.page.locator('[data-sheet-halaman]');
      await expect(form.getByRole('heading', { name: 'Form Pengajuan Izin' })).toBeVisible();
      return form;
    },
    field: 'Alasan / keperluan',
    kirim: 'Kirim Pengajuan Izin',
  },
];

for (const { form, buka, field, kirim } of FORMS) {
  test(`in ${form} the keyboard leaves "${field}" and "${kirim}" in sight`, async ({
    page,
    home,
    startSignedIn,
  }) => {
    // Installed before signing in, so the app starts with the fake keyboard in place.
    await installFakeKeyboard(page);
    await startSignedIn();
    await home.waitForContent();
    const layar = page.viewportSize()!.height;
    const isi = await buka(home);
    // Lets the form come to rest, as positions are measured from here on.
    await page.waitForTimeout(700);

    // reached with a finger and tapped where it comes into sight, low on the screen
    const kolom = isi.getByLabel(field, { exact: true });
    await seretSampai(home, kolom, layar - 16);
    const kotak = (await kolom.boundingBox())!;
    await page.touchscreen.tap(kotak.x + kotak.width / 2, kotak.y + kotak.height / 2);
    await expect(kolom).toBeFocused();
    // Guards the test itself: the field must sit where the keyboard will cover it, or the next
    // check would pass without the app doing anything.
    expect(await bawah(kolom)).toBeGreaterThan(layar - KEYBOARD);

    await openKeyboard(page, KEYBOARD);
    // Polled because the app needs a moment to move the field up.
    await expect.poll(() => bawah(kolom)).toBeLessThanOrEqual(layar - KEYBOARD);
    await expect(kolom).toBeFocused();
    // Named after the label's first word, as in `keyboard-konfirmasi.png`.
    await page.screenshot({ path: `test-results/keyboard-${field.split(' ')[0].toLowerCase()}.png` });

    // the send button below comes up above the keyboard with a drag
    const tombol = isi.getByRole('button', { name: kirim, exact: true });
    // The button may start below the keyboard, but it must be reachable by dragging while the
    // keyboard stays open.
    await seretSampai(home, tombol, layar - KEYBOARD);
    expect(await bawah(tombol)).toBeLessThanOrEqual(layar - KEYBOARD);
  });
}

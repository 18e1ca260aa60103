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

/** Leaves `akun` signed in on the phone and starts the app. */
export async function masukSebagai(
  page: Page,
  standIn: StandIn,
  akun: (typeof AKUN)[keyof typeof AKUN] = AKUN.demo,
): Promise<void> {
  const { accessToken, idKaryawan } = await standIn.session(akun.username);
  await storeSession(page, {
    token: accessToken,
    idKaryawan,
    nama: akun.nama,
    nik: akun.nik,
    sudahLengkapData: true,
    sudahRegistrasiWajah: true,
  });
}

/** Starts the app signed in as `akun`, on the dashboard's home tab, and answers that page. */
export async function bukaBeranda(
  page: Page,
  standIn: StandIn,
  akun: (typeof AKUN)[keyof typeof AKUN] = AKUN.demo,
): Promise<Locator> {
  await masukSebagai(page, standIn, akun);
  await tungguRute(page, '/dashboard');
  return halaman(page, '/dashboard');
}

/**
 * A quick flick on the header: pointer events 8 ms apart, released at once, so the release speed is
 * `dy` over the flick's short time.
 */
export async function sentilPoni(beranda: Locator, dy: number, langkah = 4): Promise<void> {
  await poni(beranda).evaluate(
    async (el, [dy, langkah]) => {
      const r = el.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + 30;
      const kirim = (type: string, py: number) =>
        el.dispatchEvent(
          new PointerEvent(type, {
            pointerId: 7,
            pointerType: 'touch',
            clientX: x,
            clientY: py,
            bubbles: true,
          }),
        );
      kirim('pointerdown', y);
      for (let i = 1; i <= langkah; i++) {
        await new Promise((done) => setTimeout(done, 8));
        kirim('pointermove', y + (dy * i) / langkah);
      }
      kirim('pointerup', y + dy);
    },
    [dy, langkah] as const,
  );
}

/** The home tab's content once its skeleton is gone. */
export async function tungguIsi(beranda: Locator): Promise<void> {
  await expect(beranda.locator('[aria-busy="true"].kerangka, .kerangka--aktif')).toHaveCount(0);
}

export function poni(beranda: Locator): Locator {
  return beranda.getByRole('button', { name: /^Ringkasan hari ini/ });
}

/**
 * Drags the header vertically with the mouse as the pointer, in `langkah` steps; `diam` ms of rest
 * before letting go (a rest leaves no speed; none makes it a fling).
 */
export async function seretPoni(
  page: Page,
  beranda: Locator,
  dy: number,
  langkah = 20,
  diam = 80,
): Promise<void> {
  const kotak = (await poni(beranda).boundingBox())!;
  const x = kotak.x + kotak.width / 2;
  const y = kotak.y + 30;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= langkah; i++) await page.mouse.move(x, y + (dy * i) / langkah);
  if (diam > 0) await page.waitForTimeout(diam);
  await page.mouse.up();
  await page.waitForTimeout(500);
}

/** Pulls the list down with a finger from `dari`, by `dy` pixels, and lets go. */
export async function tarikDaftar(page: Page, dari: Locator, dy: number): Promise<void> {
  const kotak = (await dari.boundingBox())!;
  const x = kotak.x + kotak.width / 2;
  const y = kotak.y + kotak.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const sentuh = (type: 'touchStart' | 'touchMove' | 'touchEnd', py?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: py === undefined ? [] : [{ x, y: py }],
    });
  await sentuh('touchStart', y);
  for (let i = 1; i <= 12; i++) await sentuh('touchMove', y + (dy * i) / 12);
  await sentuh('touchEnd');
  await cdp.detach();
}

export { halaman, tungguRute };

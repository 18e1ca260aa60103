import { expect, type Locator } from '@playwright/test';
import { AppScreen } from '../support/app_screen';
import type { StandIn } from '../support/stand_in';

/** The demo accounts the home journeys sign in as. */
export const AKUN = {
  demo: { username: 'demo', nama: 'Ahmad Fauzi', nik: '6471010101900001' },
  eksternal: { username: 'sari', nama: 'Sari Lestari', nik: '6471010101900006' },
} as const;

type Akun = (typeof AKUN)[keyof typeof AKUN];

/** The home tab on the dashboard, and the pages it opens. */
export class HomePage extends AppScreen {
  /** Leaves `akun` signed in on the phone and starts the app. */
  async masukSebagai(standIn: StandIn, akun: Akun = AKUN.demo): Promise<void> {
    const { accessToken, idKaryawan } = await standIn.session(akun.username);
    await this.storeSession({
      token: accessToken,
      idKaryawan,
      nama: akun.nama,
      nik: akun.nik,
      sudahLengkapData: true,
      sudahRegistrasiWajah: true,
    });
  }

  /** Starts the app signed in as `akun`, on the dashboard's home tab, and answers that page. */
  async buka(standIn: StandIn, akun: Akun = AKUN.demo): Promise<Locator> {
    await this.masukSebagai(standIn, akun);
    await this.tungguRute('/dashboard');
    return this.beranda();
  }

  beranda(): Locator {
    return this.halaman('/dashboard');
  }

  /** Waits until the skeleton is gone. */
  async tungguIsi(): Promise<void> {
    await expect(this.beranda().locator('.kerangka--aktif')).toHaveCount(0);
  }

  /** The red header of the home tab, all it draws. */
  poni(): Locator {
    return this.beranda().getByTestId('poni-beranda');
  }

  /** The header's own button, which opens and closes it (beside the avatar and the bell). */
  poniTombol(): Locator {
    return this.beranda().getByRole('button', { name: /^Ringkasan hari ini/ });
  }

  /** A metric card of the header, by its label. */
  kartu(label: string): Locator {
    return this.beranda().locator(`[data-metrik="${label}"]`);
  }

  /** The service tiles of the home tab, in order. */
  menu(): Promise<string[]> {
    return this.beranda().getByRole('region', { name: 'Layanan' }).getByRole('button').allInnerTexts();
  }

  /**
   * Drags the header vertically with the mouse as the pointer, in `langkah` steps, resting before it
   * lets go, so the drag ends without speed.
   */
  async seretPoni(dy: number, langkah = 20): Promise<void> {
    const kotak = (await this.poni().boundingBox())!;
    const x = kotak.x + kotak.width / 2;
    const y = kotak.y + 30;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    for (let i = 1; i <= langkah; i++) await this.page.mouse.move(x, y + (dy * i) / langkah);
    await this.page.waitForTimeout(80);
    await this.page.mouse.up();
    await this.page.waitForTimeout(500);
  }

  /** A quick flick on the header: touch pointer events 8 ms apart, released at once. */
  async sentilPoni(dy: number, langkah = 3): Promise<void> {
    await this.poni().evaluate(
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
    await this.page.waitForTimeout(500);
  }

  /** Pulls the list down with a finger from `dari`, by `dy` pixels, and lets go. */
  async tarikDaftar(dari: Locator, dy: number): Promise<void> {
    const kotak = (await dari.boundingBox())!;
    await this.seret(kotak.x + kotak.width / 2, kotak.y + kotak.height / 2, dy);
  }
}

import { expect, type Locator, type Page } from '@playwright/test';
import { AppScreen } from '../support/app_screen';
import type { StandIn } from '../support/stand_in';

/** The demo accounts of the schedule journeys. */
export const AKUN = {
  demo: { username: 'demo', nama: 'Ahmad Fauzi', nik: '6471010101900001' },
  rekan: { username: 'siti', nama: 'Siti Rahmawati', nik: '6471010101900002' },
  eksternal: { username: 'sari', nama: 'Sari Lestari', nik: '6471010101900006' },
} as const;

type Akun = (typeof AKUN)[keyof typeof AKUN];

/** The dashboard's schedule and request tabs, and the two request forms they open as sheets. */
export class JadwalPage extends AppScreen {
  constructor(page: Page) {
    super(page);
  }

  /** Starts the app signed in as `akun` on the dashboard. */
  async masuk(standIn: StandIn, akun: Akun = AKUN.demo): Promise<void> {
    const { accessToken, idKaryawan } = await standIn.session(akun.username);
    await this.storeSession({
      token: accessToken,
      idKaryawan,
      nama: akun.nama,
      nik: akun.nik,
      sudahLengkapData: true,
      sudahRegistrasiWajah: true,
    });
    await this.tungguRute('/dashboard');
  }

  dashboard(): Locator {
    return this.halaman('/dashboard');
  }

  /** Opens a tab of the bottom bar and answers its page, once its skeleton is gone. */
  async tab(label: 'Jadwal' | 'Pengajuan'): Promise<Locator> {
    await this.dashboard()
      .getByRole('navigation', { name: 'Navigasi utama' })
      .getByRole('button', { name: label })
      .click();
    const tab = this.dashboard().locator(`[data-tab="${label === 'Jadwal' ? 1 : 2}"]`);
    await expect(tab.locator('.kerangka--aktif')).toHaveCount(0);
    return tab;
  }

  /** A day of the schedule's calendar by its long name ("Jumat, 25 Desember 2026"). */
  hari(jadwal: Locator, nama: string): Locator {
    return jadwal.getByRole('button', { name: nama, exact: true });
  }

  /** The sheet on top (a form, the chooser, the confirmation). */
  sheet(): Locator {
    return this.page.locator('.kit-sheet').last();
  }

  async foto(nama: string): Promise<void> {
    await this.page.screenshot({ path: `test-results/jadwal-${nama}.png` });
  }
}

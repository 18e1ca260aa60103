import { expect, type Locator } from '@playwright/test';
import { AppScreen } from '../support/app_screen';

/** The dashboard's schedule and request tabs, and the two request forms they open as sheets. */
export class JadwalPage extends AppScreen {
  dashboard(): Locator {
    return this.pageOf('/dashboard');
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
  day(jadwal: Locator, name: string): Locator {
    return jadwal.getByRole('button', { name, exact: true });
  }

  /** The sheet on top (a form, the chooser, the confirmation). */
  sheet(): Locator {
    return this.page.locator('.kit-sheet').last();
  }
}

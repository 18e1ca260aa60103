import { expect, type Locator } from '@playwright/test';
import { HomePage } from '../home/home_pages';

/** The regular-off and postponed-off pages, reached from the dashboard. */
export class TimeOffPages extends HomePage {
  ro(): Locator {
    return this.halaman('/regular-off');
  }

  tunda(): Locator {
    return this.halaman('/tunda-off');
  }

  /** The open bottom sheet. */
  sheet(): Locator {
    return this.page.locator('.kit-sheet').last();
  }

  /** Opens "Regular Off" from the home tab's service menu and waits for its first load. */
  async bukaRo(): Promise<void> {
    await this.beranda()
      .getByRole('region', { name: 'Layanan' })
      .getByRole('button', { name: 'Regular Off' })
      .click();
    await this.tungguRute('/regular-off');
    await expect(this.ro().locator('.kerangka--aktif')).toHaveCount(0);
  }

  /** A day button of the sheet's calendar, by its English label ("January 12th, 2027"). */
  hari(label: string): Locator {
    return this.sheet().getByRole('button', { name: new RegExp(label) });
  }

  /** The confirmation dialog's "Ya, Batalkan". */
  async yaBatalkan(): Promise<void> {
    const dialog = this.page.getByRole('dialog', { name: 'Batalkan Pengajuan' });
    await expect(dialog).toContainText('Kembali');
    await dialog.getByRole('button', { name: 'Ya, Batalkan' }).click();
  }
}

import type { Locator } from '@playwright/test';
import { HomePage } from '../home/home_pages';

/** The money screens, opened as an employee does: from the service menu of the home tab. */
export class PayPages extends HomePage {
  /** Taps a service tile on the home tab, or under "Lainnya" when the home tab does not hold it. */
  async bukaLayanan(label: string, route: string): Promise<Locator> {
    await this.tungguIsi();
    const ubin = this.beranda().getByRole('region', { name: 'Layanan' }).getByRole('button', { name: label });
    if ((await ubin.count()) > 0) {
      await ubin.click();
    } else {
      await this.beranda()
        .getByRole('region', { name: 'Layanan' })
        .getByRole('button', { name: 'Lainnya' })
        .click();
      await this.tungguRute('/layanan-lainnya');
      await this.halaman('/layanan-lainnya').getByRole('button', { name: label, exact: true }).click();
    }
    await this.tungguRute(route);
    return this.halaman(route);
  }

  /** Waits until the page's skeleton is gone. */
  async tungguMuat(halaman: Locator): Promise<void> {
    await halaman.locator('.kerangka--aktif').waitFor({ state: 'detached' });
  }
}

import type { Locator } from '@playwright/test';
import { HomePage } from '../home/home_pages';

/** The money screens, opened as an employee does: from the service menu of the home tab. */
export class PayPages extends HomePage {
  /** Taps a service tile on the home tab, or under "Lainnya" when the home tab does not hold it. */
  async openLayanan(label: string, route: string): Promise<Locator> {
    await this.waitForContent();
    const tile = this.beranda().getByRole('region', { name: 'Layanan' }).getByRole('button', { name: label });
    if ((await tile.count()) > 0) {
      await tile.click();
    } else {
      await this.beranda()
        .getByRole('region', { name: 'Layanan' })
        .getByRole('button', { name: 'Lainnya' })
        .click();
      await this.waitForRoute('/layanan-lainnya');
      await this.pageOf('/layanan-lainnya').getByRole('button', { name: label, exact: true }).click();
    }
    await this.waitForRoute(route);
    return this.pageOf(route);
  }

  /** Waits until the page's skeleton is gone. */
  async waitForLoad(screen: Locator): Promise<void> {
    await screen.locator('.kerangka--aktif').waitFor({ state: 'detached' });
  }
}

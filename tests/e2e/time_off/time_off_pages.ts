import { expect, type Locator } from '@playwright/test';
import { HomePage } from '../home/home_pages';

/** The regular-off and postponed-off pages, reached from the dashboard. */
export class TimeOffPages extends HomePage {
  ro(): Locator {
    return this.pageOf('/regular-off');
  }

  tunda(): Locator {
    return this.pageOf('/tunda-off');
  }

  /** The open bottom sheet. */
  sheet(): Locator {
    return this.page.locator('.kit-sheet').last();
  }

  /** Opens "Regular Off" from the home tab's service menu and waits for its first load. */
  async openRo(): Promise<void> {
    await this.beranda()
      .getByRole('region', { name: 'Layanan' })
      .getByRole('button', { name: 'Regular Off' })
      .click();
    await this.waitForRoute('/regular-off');
    await expect(this.ro().locator('.kerangka--aktif')).toHaveCount(0);
  }

  /** Opens the regular-off request sheet from the dashboard's service menu. */
  async openRoSheet(): Promise<Locator> {
    await this.openRo();
    await this.ro().getByRole('button', { name: 'Ajukan RO' }).click();
    await expect(this.sheet()).toContainText('Ajukan Libur Regular Off');
    return this.sheet();
  }

  /** Waits until the open sheet stands `share` of the screen's height (heights are whole pixels). */
  async waitForSheetHeight(share: number, plusPx = 0): Promise<void> {
    const px = this.page.viewportSize()!.height * share + plusPx;
    await expect.poll(async () => Math.abs((await this.sheetHeight()) - px)).toBeLessThanOrEqual(1);
  }

  /** The open sheet's height on screen, in CSS pixels. */
  async sheetHeight(): Promise<number> {
    return (await this.sheet().boundingBox())!.height;
  }

  /**
   * Drags the open sheet's grab handle (or another part of it) `dy` pixels down (negative: up) with a
   * finger, slowly enough (20 px per 60 ms) that the release is no fling.
   */
  async dragSheet(dy: number, handle = this.sheet().locator('[data-sheet-handle]').first()): Promise<void> {
    const box = (await handle.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await this.drag(x, y, dy, { steps: Math.max(1, Math.ceil(Math.abs(dy) / 20)), gapMs: 60, restMs: 120 });
    // the height settles in 200 ms
    await this.page.waitForTimeout(300);
  }

  /** How far the open sheet's content is scrolled, in CSS pixels. */
  async sheetScroll(): Promise<number> {
    return this.sheet()
      .locator('[data-sheet-seret]')
      .evaluate((el) => {
        const box = Array.from(el.querySelectorAll('*')).find(
          (e) => getComputedStyle(e).overflowY === 'auto',
        );
        return box?.scrollTop ?? 0;
      });
  }

  /** A day button of the sheet's calendar, by its English label ("January 12, 2027"). */
  day(label: string): Locator {
    return this.sheet().getByRole('button', { name: new RegExp(label) });
  }

  /** The confirmation dialog's "Ya, Batalkan". */
  async confirmCancel(): Promise<void> {
    const dialog = this.page.getByRole('dialog', { name: 'Batalkan Pengajuan' });
    await expect(dialog).toContainText('Kembali');
    await dialog.getByRole('button', { name: 'Ya, Batalkan' }).click();
  }
}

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

  /** Opens the regular-off request sheet from the dashboard's service menu. */
  async bukaSheetRo(): Promise<Locator> {
    await this.bukaRo();
    await this.ro().getByRole('button', { name: 'Ajukan RO' }).click();
    await expect(this.sheet()).toContainText('Ajukan Libur Regular Off');
    return this.sheet();
  }

  /** Waits until the open sheet stands `fraksi` of the screen's height (heights are whole pixels). */
  async tungguTinggiSheet(fraksi: number, lebihPx = 0): Promise<void> {
    const px = this.page.viewportSize()!.height * fraksi + lebihPx;
    await expect.poll(async () => Math.abs((await this.tinggiSheet()) - px)).toBeLessThanOrEqual(1);
  }

  /** The open sheet's height on screen, in CSS pixels. */
  async tinggiSheet(): Promise<number> {
    return (await this.sheet().boundingBox())!.height;
  }

  /**
   * Drags the open sheet's grab handle (or another part of it) `dy` pixels down (negative: up) with a
   * finger, slowly enough (20 px per 60 ms) that the release is no fling.
   */
  async seretPegangan(
    dy: number,
    pegangan = this.sheet().locator('[data-sheet-handle]').first(),
  ): Promise<void> {
    const kotak = (await pegangan.boundingBox())!;
    const x = kotak.x + kotak.width / 2;
    const y = kotak.y + kotak.height / 2;
    await this.seret(x, y, dy, {
      langkah: Math.max(1, Math.ceil(Math.abs(dy) / 20)),
      jedaMs: 60,
      istirahatMs: 120,
    });
    // the height settles in 200 ms
    await this.page.waitForTimeout(300);
  }

  /** How far the open sheet's content is scrolled, in CSS pixels. */
  async gulirSheet(): Promise<number> {
    return this.gulirSheetKe(null);
  }

  /**
   * Scrolls the open sheet's content to `px` (null: leaves it) and answers where it stands. A tap
   * scrolls its target into view first, so a drag measured from the top starts from there.
   */
  async gulirSheetKe(px: number | null): Promise<number> {
    return this.sheet()
      .locator('[data-sheet-seret]')
      .evaluate((el, px) => {
        const kotak = Array.from(el.querySelectorAll('*')).find(
          (e) => getComputedStyle(e).overflowY === 'auto',
        );
        if (kotak && px !== null) kotak.scrollTop = px;
        return kotak?.scrollTop ?? 0;
      }, px);
  }

  /** A day button of the sheet's calendar, by its English label ("January 12, 2027"). */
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

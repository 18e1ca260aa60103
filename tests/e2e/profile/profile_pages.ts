import { expect, type Locator, type Page } from '@playwright/test';
import { AppScreen } from '../support/app_screen';

/** A picture made in the page, as a phone's gallery would hand it over: a PNG file's bytes. */
export async function pngPicture(page: Page, w: number, h: number, colour = '#3366cc'): Promise<Buffer> {
  const bytes = await page.evaluate(
    async ([w, h, colour]) => {
      const c = document.createElement('canvas');
      c.width = w;
      c.height = h;
      const g = c.getContext('2d')!;
      g.fillStyle = colour;
      g.fillRect(0, 0, w, h);
      g.fillStyle = '#ffffff';
      g.fillRect(w / 10, h / 10, w / 3, h / 4);
      const blob = await new Promise<Blob>((r) => c.toBlob((b) => r(b!), 'image/png'));
      return Array.from(new Uint8Array(await blob.arrayBuffer()));
    },
    [w, h, colour] as const,
  );
  return Buffer.from(bytes);
}

/** The account pages: profile completion, the profile tab and account settings. */
export class AkunPages extends AppScreen {
  /** Opens the dashboard's profile tab and answers it once it has loaded. */
  async openProfil(): Promise<Locator> {
    await this.pageOf('/dashboard')
      .getByRole('navigation', { name: 'Navigasi utama' })
      .getByRole('button', { name: 'Profil' })
      .click();
    const tab = this.profil();
    await expect(tab.getByText('Informasi Pribadi & Kontak')).toBeVisible();
    await expect(tab.locator('.kerangka--aktif')).toHaveCount(0);
    return tab;
  }

  /** The profile tab's own content on the dashboard. */
  profil(): Locator {
    return this.pageOf('/dashboard').locator('[data-tab="3"]');
  }

  sheet(name: string): Locator {
    return this.page.getByRole('dialog', { name });
  }

  /** Picks `file` from the gallery row of the open source sheet. */
  async pickFromGallery(sheet: Locator, file: { name: string; mimeType: string; buffer: Buffer }) {
    const chooser = this.page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: /Pilih dari Galeri/ }).click();
    await (await chooser).setFiles(file);
  }
}

import { expect, type Locator, type Page } from '@playwright/test';
import { AppScreen } from '../support/app_screen';
import type { StandIn } from '../support/stand_in';

/** A picture made in the page, as a phone's gallery would hand it over. */
export async function gambarPng(page: Page, w: number, h: number, warna = '#3366cc'): Promise<Buffer> {
  const bytes = await page.evaluate(
    async ([w, h, warna]) => {
      const c = document.createElement('canvas');
      c.width = w;
      c.height = h;
      const g = c.getContext('2d')!;
      g.fillStyle = warna;
      g.fillRect(0, 0, w, h);
      g.fillStyle = '#ffffff';
      g.fillRect(w / 10, h / 10, w / 3, h / 4);
      const blob = await new Promise<Blob>((r) => c.toBlob((b) => r(b!), 'image/png'));
      return Array.from(new Uint8Array(await blob.arrayBuffer()));
    },
    [w, h, warna] as const,
  );
  return Buffer.from(bytes);
}

/** The account pages: profile completion, the profile tab and account settings. */
export class AkunPages extends AppScreen {
  /** Starts the app signed in as the demo employee and opens the dashboard's profile tab. */
  async bukaProfil(standIn: StandIn, username = 'demo'): Promise<Locator> {
    const { accessToken, idKaryawan } = await standIn.session(username);
    await this.storeSession({
      token: accessToken,
      idKaryawan,
      nama: 'Ahmad Fauzi',
      nik: '6471010101900001',
      sudahLengkapData: true,
      sudahRegistrasiWajah: true,
    });
    await this.tungguRute('/dashboard');
    await this.halaman('/dashboard')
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
    return this.halaman('/dashboard').locator('[data-tab="3"]');
  }

  sheet(name: string): Locator {
    return this.page.getByRole('dialog', { name });
  }

  /** Picks `file` from the gallery row of the open source sheet. */
  async pilihDariGaleri(sheet: Locator, file: { name: string; mimeType: string; buffer: Buffer }) {
    const chooser = this.page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: /Pilih dari Galeri/ }).click();
    await (await chooser).setFiles(file);
  }

  async foto(path: string): Promise<void> {
    await this.page.waitForTimeout(700);
    await this.page.screenshot({ path: `test-results/profile-${path}.png` });
  }
}

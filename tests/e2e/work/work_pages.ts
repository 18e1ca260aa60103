import { expect, type Locator, type Page } from '@playwright/test';
import { KANTOR } from '../../../devserver/demo_data';
import { HomePage } from '../home/home_pages';
import type { StandIn } from '../support/stand_in';

/** A point at the office, as the phone's location service reports it. */
export const DI_KANTOR = { latitude: KANTOR.lat, longitude: KANTOR.lng, accuracy: 10 };

export interface FormPart {
  name: string;
  value?: string;
  fileName?: string;
  contentType?: string;
}

/** The multipart forms the app posted to a path, each as its parts in the order they travelled. */
export async function postedFormParts(standIn: StandIn, path: string): Promise<FormPart[][]> {
  return (await standIn.requests())
    .filter((r) => r.method === 'POST' && r.path === path)
    .map((r) => (r.body as { fields?: FormPart[] } | null)?.fields ?? []);
}

/** The text fields of each multipart form the app posted to a path. */
export async function postedForms(standIn: StandIn, path: string): Promise<Array<Record<string, string>>> {
  return (await postedFormParts(standIn, path)).map((parts) =>
    Object.fromEntries(parts.filter((p) => p.value !== undefined).map((p) => [p.name, p.value as string])),
  );
}

/** A small JPEG drawn in the page, as the camera would hand it over. */
export async function jpegPhoto(page: Page): Promise<Buffer> {
  const bytes = await page.evaluate(async () => {
    const c = document.createElement('canvas');
    c.width = 320;
    c.height = 240;
    const g = c.getContext('2d')!;
    g.fillStyle = '#6b7280';
    g.fillRect(0, 0, 320, 240);
    g.fillStyle = '#f59e0b';
    g.fillRect(40, 60, 120, 90);
    const blob = await new Promise<Blob>((r) => c.toBlob((b) => r(b!), 'image/jpeg', 0.8));
    return Array.from(new Uint8Array(await blob.arrayBuffer()));
  });
  return Buffer.from(bytes);
}

/** The work screens as the employee reaches them from the home tab's service menu. */
export class WorkPages extends HomePage {
  /** The page of a route once it is on top, waiting until its skeleton is gone. */
  async opened(route: string): Promise<Locator> {
    await this.waitForRoute(route);
    const p = this.pageOf(route);
    await expect(p.locator('.kerangka--aktif')).toHaveCount(0);
    return p;
  }

  async openBukuSaku(): Promise<Locator> {
    await this.waitForContent();
    await this.beranda()
      .getByRole('region', { name: 'Layanan' })
      .getByRole('button', { name: 'Buku Saku' })
      .click();
    return this.opened('/buku-saku');
  }

  async openJobReport(): Promise<Locator> {
    await this.waitForContent();
    await this.beranda()
      .getByRole('region', { name: 'Layanan' })
      .getByRole('button', { name: 'Lainnya' })
      .click();
    await this.waitForRoute('/layanan-lainnya');
    await this.pageOf('/layanan-lainnya').getByRole('button', { name: 'Job Report' }).click();
    return this.opened('/job-report');
  }

  /** Answers the camera (the picker's capture input) with a photo once `tap` opens it. */
  async answerCamera(tap: () => Promise<void>): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await tap();
    await (await chooser).setFiles({
      name: 'kamera.jpg',
      mimeType: 'image/jpeg',
      buffer: await jpegPhoto(this.page),
    });
  }
}

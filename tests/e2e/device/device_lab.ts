import { type Browser, chromium, type Page } from '@playwright/test';
import { chromiumPath, QUIET_CHROMIUM_ARGS } from '../support/chromium.mjs';
import { type Clip, fakeMediaArgs } from '../support/fake_media';
import { startLab } from './lab/lab_server.mjs';

// The device journeys run the lab page (tests/e2e/device/lab) in their own Chromium, whose fake
// camera plays one of the generated clips and whose fake microphone plays the generated speech.

export interface DeviceLab {
  page: Page;
  /** Every console line the page and its workers printed. */
  consoleLines: string[];
  /** Addresses asked of any host but the lab's own. */
  foreignRequests: string[];
  /** Paths asked of the lab's own host. */
  requests: string[];
  close(): Promise<void>;
}

export async function openDeviceLab(clip: Clip): Promise<DeviceLab> {
  const lab = await startLab();
  let browser: Browser | null = null;
  try {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [...QUIET_CHROMIUM_ARGS, ...fakeMediaArgs(clip)],
    });
    const page = await browser.newPage({
      viewport: { width: 412, height: 915 },
      isMobile: true,
      hasTouch: true,
    });
    const consoleLines: string[] = [];
    const foreignRequests: string[] = [];
    const requests: string[] = [];
    page.on('console', (m) => consoleLines.push(`${m.type()}: ${m.text()}`));
    page.on('worker', (w) => w.on('console', (m) => consoleLines.push(`worker ${m.type()}: ${m.text()}`)));
    page.on('request', (r) => {
      if (r.url().startsWith(lab.url)) requests.push(r.url().slice(lab.url.length));
      else if (!r.url().startsWith('data:') && !r.url().startsWith('blob:')) foreignRequests.push(r.url());
    });
    await page.goto(lab.pageUrl);
    await page.evaluate(() => window.deviceLab.ready);
    const opened = browser;
    return {
      page,
      consoleLines,
      foreignRequests,
      requests,
      close: async () => {
        await opened.close();
        await lab.close();
      },
    };
  } catch (e) {
    await browser?.close();
    await lab.close();
    throw e;
  }
}

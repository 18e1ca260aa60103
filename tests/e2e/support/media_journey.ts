import { expect, type Locator, type Page, type PlaywrightTestOptions, test } from '@playwright/test';
import { KANTOR } from '../../../devserver/demo_data';
import { chromiumPath, QUIET_CHROMIUM_ARGS } from './chromium.mjs';
import { type Clip, fakeMediaArgs } from './fake_media';

/**
 * The options of a journey that uses the camera or the microphone: Chromium with the fake devices
 * playing `clip` and the speech, at the office's position, with the permissions given.
 */
export function mediaJourney(clip: Clip): Partial<PlaywrightTestOptions> & Record<string, unknown> {
  return {
    launchOptions: { executablePath: chromiumPath(), args: [...QUIET_CHROMIUM_ARGS, ...fakeMediaArgs(clip)] },
    geolocation: { latitude: KANTOR.lat, longitude: KANTOR.lng, accuracy: 10 },
    permissions: ['geolocation', 'microphone', 'camera'],
  };
}

/** Monday 21 December 2026, 09:00 in the company's zone: a working day for the demo staff. */
export const HARI_KERJA = '2026-12-21T01:00:00Z';

/** A picture of the screen among the journey's own results, named by its step. */
export async function stepScreenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/**
 * Lets the fake microphone record about a second of the sentence: waits until the page's level bar
 * shows sound (the audio graph may take a while to start on a busy machine), then one more second.
 * Needs the page's clock running, which feeds the level bar.
 */
export async function recordASecond(page: Page, screen: Locator): Promise<void> {
  const level = screen.getByRole('progressbar', { name: 'Level suara' });
  await expect
    .poll(async () => Number(await level.getAttribute('aria-valuenow')), { timeout: 20_000 })
    .toBeGreaterThan(0);
  await page.waitForTimeout(1000);
}

import { expect, type Locator, type Page, type PlaywrightTestOptions, test } from '@playwright/test';
import { KANTOR } from '../../../devserver/demo_data';
import type { AppScreen } from './app_screen';
import { chromiumPath, QUIET_CHROMIUM_ARGS } from './chromium.mjs';
import { type Clip, fakeMediaArgs } from './fake_media';
import type { StandIn } from './stand_in';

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

/** Starts the app signed in as `username`, its profile complete, and waits for the landing. */
export async function masukSebagai(
  app: AppScreen,
  standIn: StandIn,
  username: string,
  { wajah = true }: { wajah?: boolean } = {},
): Promise<void> {
  const { accessToken, idKaryawan } = await standIn.session(username);
  await app.storeSession({
    token: accessToken,
    idKaryawan,
    nama: username,
    sudahLengkapData: true,
    sudahRegistrasiWajah: wajah,
  });
  await app.tungguRute(wajah ? '/dashboard' : '/face-registration');
}

/** A picture of the screen among the journey's own results, named by its step. */
export async function foto(page: Page, nama: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${nama}.png`) });
}

/** Pushes a page as the screen that opens it would (a hook of the journeys' build). */
export async function bukaHalaman(page: Page, route: string, args?: Record<string, unknown>): Promise<void> {
  await page.evaluate(([r, a]) => window.veltoJourney?.push(r as string, a as Record<string, unknown>), [
    route,
    args,
  ] as const);
}

/**
 * Lets the fake microphone record about a second of the sentence: waits until the page's level bar
 * shows sound (the audio graph may take a while to start on a busy machine), then one more second.
 * Needs the page's clock running, which feeds the level bar.
 */
export async function rekamSedetik(page: Page, halaman: Locator): Promise<void> {
  const level = halaman.getByRole('progressbar', { name: 'Level suara' });
  await expect
    .poll(async () => Number(await level.getAttribute('aria-valuenow')), { timeout: 20_000 })
    .toBeGreaterThan(0);
  await page.waitForTimeout(1000);
}

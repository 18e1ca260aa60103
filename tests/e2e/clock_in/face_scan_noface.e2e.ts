/*
 * Runs a face scan on a camera picture without a face, first up to the low-light help and then
 * past the deadline, where the failure text offers clocking in by voice and its button opens that
 * page.
 */
import { PAGI_KERJA } from '../support/clocks';
import { expect, test } from '../support/fixtures';
import { mediaJourney } from '../support/media_journey';

// A scene without a face: a dirty lens or a dark room, as far as the phone can tell.
test.use(mediaJourney('noface'));
test.use({ clockAt: PAGI_KERJA });

test('no face: the white low-light mask and hint, then the camera text and the voice offer', async ({
  page,
  absen,
  app,
  standIn,
  startSignedIn,
}) => {
  await absen.prepareWorkday();
  await startSignedIn();
  const scan = await absen.openFaceScan();
  await expect(scan.locator('[data-selubung="terang"]')).toBeAttached({ timeout: 30_000 });
  await expect(scan.getByText('Wajah belum terbaca. Lap kamera depan dengan kain bersih')).toBeVisible();
  // Called only after the hint has been seen, because the failure text replaces the scan's status
  // once the deadline is over.
  await absen.passScanDeadline();
  const teks =
    'Kamera depan tidak bisa membaca wajah Anda. Lap kamera dengan kain bersih, cari tempat yang terang, lalu coba lagi, atau pakai Absen Suara.';
  await expect(scan.getByRole('status')).toHaveText(teks, { timeout: 15_000 });
  await scan.getByRole('button', { name: 'Absen dengan Suara' }).click();
  await app.waitForRoute('/absen-suara');
  // Switching to voice must not submit anything by itself.
  expect(await standIn.posted('/absensi')).toEqual([]);
  // the face scan stays underneath
  await expect(page.locator('.kit-page[data-route="/face-recognition"]')).toHaveCount(1);
});

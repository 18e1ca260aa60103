/*
 * Checks two ways a face scan ends without a clock-in: the deadline passes on a still photo, or
 * the user leaves halfway. Both first wait for the blink step, which shows that the face was found
 * and only the blink is missing.
 */
import { PAGI_KERJA } from '../support/clocks';
import { expect, test } from '../support/fixtures';
import { mediaJourney } from '../support/media_journey';

// A still photo of a face: it looks straight but never blinks.
test.use(mediaJourney('still'));
test.use({ clockAt: PAGI_KERJA });

test('a photo never passes: after 30 seconds the scan fails with the liveness text and no voice offer', async ({
  absen,
  app,
  standIn,
  startSignedIn,
}) => {
  await absen.prepareWorkday();
  await startSignedIn();
  const scan = await absen.openFaceScan();
  await expect(scan.getByText('Langkah 2 dari 2 · Kedipkan mata')).toBeVisible({ timeout: 30_000 });
  await absen.passScanDeadline();
  await expect(scan.getByRole('heading', { name: 'Absensi belum berhasil' })).toBeVisible({
    timeout: 15_000,
  });
  const teks = 'Verifikasi keaslian wajah gagal. Hadap lurus ke kamera lalu kedipkan mata.';
  await expect(scan.getByRole('status')).toHaveText(teks);
  // The snack's title and text are separate elements, and their text content joins without a
  // space.
  await expect(app.snack()).toContainText(`Absensi Ditolak${teks}`);
  await expect(scan.getByRole('button', { name: 'Absen dengan Suara' })).toHaveCount(0);
  await expect(scan.getByRole('button', { name: 'Coba Lagi' })).toBeVisible();
  expect(await standIn.posted('/absensi')).toEqual([]);
});

test('leaving mid-scan: no message, nothing sent, the camera released; the sheet below is ready again', async ({
  page,
  absen,
  app,
  standIn,
  startSignedIn,
}) => {
  await absen.prepareWorkday();
  await startSignedIn();
  const scan = await absen.openFaceScan();
  await expect(scan.getByText('Langkah 2 dari 2 · Kedipkan mata')).toBeVisible({ timeout: 30_000 });
  // The count of one is the baseline: without it, the zero after leaving could also mean that no
  // camera was ever open.
  expect(await absen.liveTracks()).toBe(1);
  await scan.getByRole('button', { name: 'Kembali' }).click();
  // Polled, since the release may finish a little after the click returns.
  await expect.poll(() => absen.liveTracks()).toBe(0);
  // the sheet stayed open under the scan, its knob back at the start
  await expect(absen.sheet().getByRole('slider', { name: 'Geser untuk Absen Masuk' })).toBeVisible();
  // past the scan's deadline: the run that was left ends without a word
  await page.clock.fastForward('00:31');
  // A run that was still alive would have hit its 30 second deadline by now and shown a message.
  await expect(absen.sheet().getByText('Belum Absen Masuk')).toBeVisible();
  await expect(app.snack()).toHaveCount(0);
  expect(await standIn.posted('/absensi')).toEqual([]);
});

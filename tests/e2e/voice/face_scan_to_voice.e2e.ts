import { PAGI_KERJA } from '../support/clocks';
import { liveMediaTracks } from '../support/fake_media';
import { expect, test } from '../support/fixtures';
import { mediaJourney, recordASecond } from '../support/media_journey';

// The whole fallback: a face scan that found no face offers voice attendance, which takes the scan's
// last faceless picture as evidence and clocks in by the sentence read aloud.

test.use(mediaJourney('noface'));
test.use({ clockAt: PAGI_KERJA });
test.setTimeout(120_000);

test('a scan without a face hands its picture to voice attendance, which clocks in and lands', async ({
  page,
  absen,
  app,
  standIn,
  startSignedIn,
}) => {
  await absen.prepareWorkday();
  await startSignedIn();
  const scan = await absen.openFaceScan();
  await absen.passScanDeadline();
  await scan.getByRole('button', { name: 'Absen dengan Suara' }).click({ timeout: 15_000 });
  await app.waitForRoute('/absen-suara');

  const suara = app.pageOf('/absen-suara');
  await expect(suara.getByRole('heading', { name: 'Absen Suara · Masuk' })).toBeVisible();
  await suara.getByRole('button', { name: 'Mulai Absen Suara' }).click();
  await expect(suara.getByText('Saya hadir tepat waktu dan siap bekerja dengan selamat.')).toBeVisible();
  await recordASecond(page, suara);
  await suara.getByRole('button', { name: 'Selesai Membaca' }).click();
  await app.waitForRoute('/attendance-success');

  const [tantangan] = await standIn.posted('/absen-suara/me/tantangan');
  expect(tantangan.tipe).toBe('masuk');
  // the scan's last picture without a face, as a JPEG
  expect(String(tantangan.fotoBukti).startsWith('/9j/')).toBe(true);
  expect(await standIn.posted('/absen-suara/me')).toHaveLength(1);
  expect(await standIn.posted('/absensi')).toEqual([]);
  await expect.poll(() => liveMediaTracks(page)).toEqual([]);
});

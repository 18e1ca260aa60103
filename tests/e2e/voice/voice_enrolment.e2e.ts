import type { Locator, Page } from '@playwright/test';
import { DEMO_ACCOUNTS } from '../../../devserver/demo_data';
import { liveMediaTracks, watchMediaTracks } from '../support/fake_media';
import { expect, test } from '../support/fixtures';
import { HARI_KERJA, mediaJourney, recordASecond, stepScreenshot } from '../support/media_journey';

// Voice enrolment and, once HR approved it, voice attendance, for an employee who has no voice yet.

test.use(mediaJourney('noface'));

const FOTO_BUKTI = `/9j/${'A'.repeat(400)}`;
const ABSEN = '/absen-suara';
const DAFTAR = '/daftar-suara';

test.use({ clockAt: HARI_KERJA });

test.beforeEach(async ({ page }) => {
  await watchMediaTracks(page);
});

/** Records the sentence on screen for about a second of real sound, stopped by the button. */
async function rekam(page: Page, halaman: Locator): Promise<void> {
  // Needs the consent ticked beforehand: without it this button brings up a snack and opens no
  // microphone, as the first test shows.
  await halaman.getByRole('button', { name: 'Mulai Rekam (15 detik)' }).click();
  await recordASecond(page, halaman);
  // Ends the recording well before its 15 seconds are up, so callers do not have to move the
  // page's clock.
  await halaman.getByRole('button', { name: 'Selesai Membaca' }).click();
}

test('enrols three sentences after consent, waits for HR, and after approval clocks in by voice', async ({
  page,
  app,
  standIn,
  startSignedIn,
}) => {
  await startSignedIn(DEMO_ACCOUNTS.eksternal);
  await app.push(ABSEN, { tipe: 'masuk', fotoBukti: FOTO_BUKTI });
  // A locator looks its element up again on each use, so this one still serves after the detour
  // through the enrolment page.
  const absen = app.pageOf(ABSEN);
  await expect(absen.getByRole('heading', { name: 'Suara Anda belum terdaftar' })).toBeVisible();
  await expect(absen.getByText(/^Daftarkan suara dulu \(baca 3 kalimat\)/)).toBeVisible();
  await stepScreenshot(page, '1-belum-terdaftar');
  await absen.getByRole('button', { name: 'Daftarkan Suara' }).click();
  await app.waitForRoute(DAFTAR);

  const daftar = app.pageOf(DAFTAR);
  await expect(daftar.getByRole('heading', { name: 'Daftar Suara untuk Absen' })).toBeVisible();
  await expect(daftar.getByText('Kalimat 1 dari 3')).toBeVisible();
  // Pressed before consent on purpose: the page must answer with the snack and leave the
  // microphone closed.
  await daftar.getByRole('button', { name: 'Mulai Rekam (15 detik)' }).click();
  await expect(app.snack()).toContainText('Centang persetujuan perekaman suara dulu.');
  expect(await liveMediaTracks(page)).toEqual([]);
  await stepScreenshot(page, '2-persetujuan');
  await daftar.getByRole('checkbox').check();
  await rekam(page, daftar);
  await expect(daftar.getByText('Kalimat 1 sudah direkam')).toBeVisible();
  // Consent is asked once for the whole set, so the checkbox is gone after the first sentence.
  await expect(daftar.getByRole('checkbox')).toHaveCount(0);
  await stepScreenshot(page, '3-kalimat-1-direkam');

  await daftar.getByRole('button', { name: 'Lanjut ke Kalimat 2' }).click();
  await expect(daftar.getByText('Kalimat 2 dari 3')).toBeVisible();
  // the second sentence runs its 15 seconds out
  await daftar.getByRole('button', { name: 'Mulai Rekam (15 detik)' }).click();
  // The real second of sound comes before the pause, since the clock jumps that follow leave no
  // real time for recording.
  await recordASecond(page, daftar);
  // a second ahead: on a busy machine the page's time passes a closer mark before the pause lands
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  // Up to 40 steps of 500 ms, 20 s in all, outlast the 15 s limit. Text is matched by substring,
  // so "15 dtk" would match too; the pause a second ahead has already moved the count below 15
  // before the loop looks.
  for (let i = 0; i < 40 && !(await daftar.getByText('5 dtk').isVisible()); i++) await page.clock.runFor(500);
  await expect(daftar.getByText('5 dtk')).toBeVisible();
  await stepScreenshot(page, '4-merekam');
  // Carries the count past zero with no click, so the recording has to end by itself and be kept
  // as sentence 2.
  await page.clock.runFor(5_500);
  await expect(daftar.getByText('Kalimat 2 sudah direkam')).toBeVisible();
  // The third sentence is recorded at normal pace again, so the page's clock has to be set running
  // first.
  await page.clock.resume();
  expect(await liveMediaTracks(page)).toEqual([]);

  await daftar.getByRole('button', { name: 'Lanjut ke Kalimat 3' }).click();
  await rekam(page, daftar);
  await daftar.getByRole('button', { name: 'Kirim ke HRD' }).click();
  await expect(daftar.getByRole('heading', { name: 'Suara terkirim ke HRD' })).toBeVisible();
  await stepScreenshot(page, '5-terkirim');
  const [kiriman] = await standIn.posted('/absen-suara/me/daftar');
  // The single post holds the three recordings together. Comparing five leading characters of each
  // shows that none is missing or empty, whatever sound follows.
  expect((kiriman.rekaman as string[]).map((r) => r.slice(0, 5))).toEqual(['UklGR', 'UklGR', 'UklGR']);

  await daftar.getByRole('button', { name: 'Selesai' }).click();
  await app.waitForRoute(ABSEN);
  // The attendance page is shown again without a fresh push, and must have replaced "belum
  // terdaftar" with the waiting state.
  await expect(absen.getByRole('heading', { name: 'Menunggu persetujuan HRD' })).toBeVisible();

  // Plays HR's approval. The test then goes to the dashboard and opens the page anew, so that the
  // new status is loaded.
  await standIn.setSuara({ username: DEMO_ACCOUNTS.eksternal.username, status: 'aktif' });
  await absen.getByRole('button', { name: 'Kembali' }).last().click();
  await app.waitForRoute('/dashboard');
  await app.push(ABSEN, { tipe: 'masuk', fotoBukti: FOTO_BUKTI });
  await app.pageOf(ABSEN).getByRole('button', { name: 'Mulai Absen Suara' }).click();
  await recordASecond(page, app.pageOf(ABSEN));
  await app.pageOf(ABSEN).getByRole('button', { name: 'Selesai Membaca' }).click();
  await app.waitForRoute('/attendance-success');
  expect(await standIn.posted('/absen-suara/me')).toHaveLength(1);
  expect(await liveMediaTracks(page)).toEqual([]);
});

test('a refused enrolment shows its snack and starts again with new sentences, the consent kept', async ({
  page,
  app,
  standIn,
  startSignedIn,
}) => {
  // Refuses just one send. The sentences come from the longer path ending in "/kalimat", which has
  // to keep answering because new ones are fetched after the refusal.
  await standIn.override({
    method: 'POST',
    path: '/absen-suara/me/daftar',
    status: 400,
    body: { message: 'Rekaman kalimat 2 terlalu pelan.' },
    times: 1,
  });
  await startSignedIn(DEMO_ACCOUNTS.eksternal);
  await app.push(DAFTAR);
  const daftar = app.pageOf(DAFTAR);
  await daftar.getByRole('checkbox').check();
  // Two rounds cover sentences 1 and 2; the third is recorded after the loop because the button
  // that follows it sends instead of moving on.
  for (const lanjut of ['Lanjut ke Kalimat 2', 'Lanjut ke Kalimat 3']) {
    await rekam(page, daftar);
    await daftar.getByRole('button', { name: lanjut }).click();
  }
  await rekam(page, daftar);
  // "Rekam Ulang" starts recording at once, with no "Mulai Rekam" click after it, which is why
  // rekam() is not used here.
  await daftar.getByRole('button', { name: 'Rekam Ulang' }).click();
  await recordASecond(page, daftar);
  await daftar.getByRole('button', { name: 'Selesai Membaca' }).click();
  await daftar.getByRole('button', { name: 'Kirim ke HRD' }).click();
  await expect(app.snack()).toContainText('Pendaftaran Suara Gagal');
  await expect(app.snack()).toContainText('Rekaman kalimat 2 terlalu pelan.');
  // The message blames sentence 2 alone, yet the whole set starts over from sentence 1.
  await expect(daftar.getByText('Kalimat 1 dari 3')).toBeVisible();
  // The checkbox is back with the first sentence, still ticked, so the employee can record
  // straight away.
  await expect(daftar.getByRole('checkbox')).toBeChecked();
  await expect(daftar.getByRole('button', { name: 'Mulai Rekam (15 detik)' })).toBeVisible();
  await stepScreenshot(page, '6-gagal-kirim');
  // One fetch when the page opened and one after the refusal. Recording sentence 3 again kept its
  // text and asked for nothing.
  expect(await standIn.posted('/absen-suara/me/daftar/kalimat')).toHaveLength(2);
});

test('leaving while a sentence records stops the microphone and sends nothing', async ({
  page,
  app,
  standIn,
  startSignedIn,
}) => {
  await startSignedIn(DEMO_ACCOUNTS.eksternal);
  await app.push(DAFTAR);
  const daftar = app.pageOf(DAFTAR);
  await daftar.getByRole('checkbox').check();
  await daftar.getByRole('button', { name: 'Mulai Rekam (15 detik)' }).click();
  await expect(daftar.getByRole('button', { name: 'Selesai Membaca' })).toBeVisible();
  expect(await liveMediaTracks(page)).toEqual(['audio']);
  await daftar.getByRole('button', { name: 'Kembali' }).click();
  await app.waitForRoute('/dashboard');
  // Polled, since the dashboard can show before the microphone has let go.
  await expect.poll(() => liveMediaTracks(page)).toEqual([]);
  // Passes the 15 s limit, so a recording timer that survived the page would have run out before
  // the check for posts.
  await page.clock.runFor(20_000);
  expect(await standIn.posted('/absen-suara/me/daftar')).toEqual([]);
});

import { DEMO_ACCOUNTS, KANTOR } from '../../../devserver/demo_data';
import { liveMediaTracks, watchMediaTracks } from '../support/fake_media';
import { expect, test } from '../support/fixtures';
import { HARI_KERJA, mediaJourney, recordASecond, stepScreenshot } from '../support/media_journey';

// Voice attendance over Chromium's fake microphone, which reads a sentence aloud; the reading time is
// driven by the page's clock, the microphone itself records in real time.

test.use(mediaJourney('noface'));

/** The face scan's last faceless picture, as it hands it over. */
const FOTO_BUKTI = `/9j/${'A'.repeat(400)}`;
const ABSEN = '/absen-suara';

test.use({ clockAt: HARI_KERJA });

// Runs before the test body, so the watcher is in place before sign-in and before the page can ask
// for the microphone.
test.beforeEach(async ({ page }) => {
  await watchMediaTracks(page);
});

test('reads the issued sentence, counts down to red at 5 s, sends at 0 and lands on the success screen', async ({
  page,
  app,
  standIn,
  startSignedIn,
}) => {
  await startSignedIn();
  await app.push(ABSEN, { tipe: 'masuk', fotoBukti: FOTO_BUKTI });
  const halaman = app.pageOf(ABSEN);
  await expect(halaman.getByRole('heading', { name: 'Absen Suara · Masuk' })).toBeVisible();
  await expect(halaman.getByRole('heading', { name: 'Absen Masuk dengan suara' })).toBeVisible();
  await expect(halaman.getByText(/Waktunya 15 detik dan hanya 2 kali percobaan hari ini/)).toBeVisible();
  await stepScreenshot(page, '1-siap');

  await halaman.getByRole('button', { name: 'Mulai Absen Suara' }).click();
  await expect(halaman.getByText('Saya hadir tepat waktu dan siap bekerja dengan selamat.')).toBeVisible();
  await expect(halaman.getByText('Percobaan 1 dari 2')).toBeVisible();
  const sisa = halaman.getByTestId('sisa-detik');
  await expect(sisa).toHaveText('15 detik');
  // The exact list matters: a camera track, or a second audio track, would fail this as well.
  expect(await liveMediaTracks(page)).toEqual(['audio']);
  // Real sound has to be captured before the pause below. After it, page time moves in jumps that
  // take next to no real time, so the recording would hold hardly any sound.
  await recordASecond(page, halaman);
  // from here the page's time moves only when the journey says so, half a second at a time; paused a
  // second ahead, since on a busy machine the page's time passes a closer mark before the pause lands
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  // Steps the countdown until the wanted text shows. Forty steps of 500 ms are 20 s of page time,
  // more than the 15 s of reading, so a text that is still to come is reached. If it never comes,
  // the loop simply ends and the closing expect reports the failure.
  const sampai = async (teks: string) => {
    for (let i = 0; i < 40 && (await sisa.textContent()) !== teks; i++) await page.clock.runFor(500);
    await expect(sisa).toHaveText(teks);
  };
  // Checks both sides of the threshold: 6 seconds must still be normal and 5 must already be
  // marked, so a shift by one second either way fails.
  await sampai('6 detik');
  await expect(sisa).toHaveAttribute('data-hampir-habis', 'false');
  await sampai('5 detik');
  await expect(sisa).toHaveAttribute('data-hampir-habis', 'true');
  await stepScreenshot(page, '2-membaca');

  // Runs past zero without a click on "Selesai Membaca", so the send has to come from the
  // countdown itself.
  await page.clock.runFor(5_500);
  await app.waitForRoute('/attendance-success');
  // Two posts make up one attendance. The first asks for the sentence and carries the type and the
  // picture, compared exactly; the second carries the recording and the position.
  const [tantangan] = await standIn.posted('/absen-suara/me/tantangan');
  expect(tantangan).toEqual({ tipe: 'masuk', fotoBukti: FOTO_BUKTI });
  const kiriman = await standIn.posted('/absen-suara/me');
  // One countdown must give one send; a second post at zero would show up here.
  expect(kiriman).toHaveLength(1);
  expect(kiriman[0]).toMatchObject({ lokasiLat: KANTOR.lat, lokasiLng: KANTOR.lng, lokasiPalsu: false });
  // Compares just the start of the recording, so the check does not depend on the sound that
  // follows.
  expect(String(kiriman[0].rekaman).startsWith('UklGR')).toBe(true);
  expect(await liveMediaTracks(page)).toEqual([]);
});

test('a refused voice offers one retry with a new sentence, then only "Kembali"', async ({
  page,
  app,
  standIn,
  startSignedIn,
}) => {
  // This one setting covers both attempts: the second recording below is refused with the same
  // message.
  await standIn.setSuara({ tolakRekaman: 'Suara tidak cocok dengan suara terdaftar.' });
  await startSignedIn();
  await app.push(ABSEN, { tipe: 'keluar', fotoBukti: FOTO_BUKTI });
  const halaman = app.pageOf(ABSEN);
  await expect(halaman.getByRole('heading', { name: 'Absen Suara · Pulang' })).toBeVisible();

  await halaman.getByRole('button', { name: 'Mulai Absen Suara' }).click();
  await recordASecond(page, halaman);
  await halaman.getByRole('button', { name: 'Selesai Membaca' }).click();
  await expect(halaman.getByRole('heading', { name: 'Absen suara belum berhasil' })).toBeVisible();
  await expect(halaman.getByText('Suara tidak cocok dengan suara terdaftar.')).toBeVisible();
  await stepScreenshot(page, '3-ditolak-sekali');
  // The microphone must be released while the refusal is still on screen, not just when the page
  // is left.
  expect(await liveMediaTracks(page)).toEqual([]);

  await halaman.getByRole('button', { name: 'Coba Lagi (kalimat baru)' }).click();
  // Differs from the first-attempt sentence seen in the test above, so the retry did not reuse the
  // old one.
  await expect(halaman.getByText('Keselamatan kerja adalah tanggung jawab kita bersama.')).toBeVisible();
  await expect(halaman.getByText('Percobaan 2 dari 2')).toBeVisible();
  await recordASecond(page, halaman);
  await halaman.getByRole('button', { name: 'Selesai Membaca' }).click();
  await expect(halaman.getByText('Suara tidak cocok dengan suara terdaftar.')).toBeVisible();
  // Checked after the refusal has appeared. Before that, the missing button would prove nothing
  // about the attempts being used up.
  await expect(halaman.getByRole('button', { name: 'Coba Lagi (kalimat baru)' })).toHaveCount(0);
  await stepScreenshot(page, '4-ditolak-habis');
  // A click fails when its locator matches several elements, so last() picks one of the "Kembali"
  // buttons on this screen.
  await halaman.getByRole('button', { name: 'Kembali' }).last().click();
  await app.waitForRoute('/dashboard');
  // One request for a sentence per attempt: the first start and the single retry.
  expect(await standIn.posted('/absen-suara/me/tantangan')).toHaveLength(2);
});

test('opened without the evidence picture, "Mulai" says where it comes from and asks for nothing', async ({
  page,
  app,
  standIn,
  startSignedIn,
}) => {
  await startSignedIn();
  await app.push(ABSEN, { tipe: 'masuk', fotoBukti: '' });
  const halaman = app.pageOf(ABSEN);
  await halaman.getByRole('button', { name: 'Mulai Absen Suara' }).click();
  await expect(
    halaman.getByText(
      'Absen Suara hanya bisa dibuka dari scan wajah yang gagal. Kembali lalu coba scan wajah.',
    ),
  ).toBeVisible();
  await expect(halaman.getByRole('button', { name: 'Kembali' }).last()).toHaveText('Kembali');
  await stepScreenshot(page, '5-tanpa-foto');
  // The page must stop before both steps of a normal start: no sentence is requested and no
  // microphone is opened.
  expect(await standIn.posted('/absen-suara/me/tantangan')).toEqual([]);
  expect(await liveMediaTracks(page)).toEqual([]);
});

test('leaving during the reading stops the microphone and sends nothing', async ({
  page,
  app,
  standIn,
  startSignedIn,
}) => {
  await startSignedIn();
  await app.push(ABSEN, { tipe: 'masuk', fotoBukti: FOTO_BUKTI });
  const halaman = app.pageOf(ABSEN);
  await halaman.getByRole('button', { name: 'Mulai Absen Suara' }).click();
  // Waits until the reading is really under way; leaving earlier would not exercise the stopping
  // of a live microphone.
  await expect(halaman.getByRole('button', { name: 'Selesai Membaca' })).toBeVisible();
  expect(await liveMediaTracks(page)).toEqual(['audio']);
  await halaman.getByRole('button', { name: 'Kembali' }).click();
  await app.waitForRoute('/dashboard');
  // Polled, because the route may change before the tracks have ended.
  await expect.poll(() => liveMediaTracks(page)).toEqual([]);
  // 20 s is longer than the 15 s of reading, so a countdown that had outlived the page would reach
  // zero and send within this time.
  await page.clock.runFor(20_000);
  expect(await standIn.posted('/absen-suara/me')).toEqual([]);
});

test('an employee waiting for HR is told so; a refused enrolment shows HR note', async ({
  page,
  app,
  standIn,
  startSignedIn,
}) => {
  // This account starts out waiting for approval; no status has been set for it up to here.
  await startSignedIn(DEMO_ACCOUNTS.rekan);
  await app.push(ABSEN, { tipe: 'masuk', fotoBukti: FOTO_BUKTI });
  const halaman = app.pageOf(ABSEN);
  await expect(halaman.getByRole('heading', { name: 'Menunggu persetujuan HRD' })).toBeVisible();
  await stepScreenshot(page, '6-menunggu-hrd');
  await halaman.getByRole('button', { name: 'Kembali' }).last().click();
  await app.waitForRoute('/dashboard');

  // Changed while the dashboard is showing, so the next push of the page has to pick up the new
  // status.
  await standIn.setSuara({
    username: DEMO_ACCOUNTS.rekan.username,
    status: 'ditolak',
    catatan: 'Rekaman terlalu bising.',
  });
  await app.push(ABSEN, { tipe: 'masuk', fotoBukti: FOTO_BUKTI });
  // A refused employee gets the same heading as one who never enrolled. The HR note checked next
  // tells the two apart.
  await expect(app.pageOf(ABSEN).getByRole('heading', { name: 'Suara Anda belum terdaftar' })).toBeVisible();
  await expect(
    app.pageOf(ABSEN).getByText('Pendaftaran suara ditolak HRD: Rekaman terlalu bising.'),
  ).toBeVisible();
  await stepScreenshot(page, '7-ditolak-hrd');
});

/*
 * Runs the registration page through a pass, a refusal by the server and an early exit. The scan
 * runs for real on the fake camera's pictures, while the server's side is played by `standIn`,
 * which also keeps what was posted. Each test ends on what must remain afterwards: the stored
 * flag, the request sent or the tracks still live.
 */
import { DEMO_ACCOUNTS } from '../../../devserver/demo_data';
import { liveMediaTracks, watchMediaTracks } from '../support/fake_media';
import { expect, test } from '../support/fixtures';
import { mediaJourney, stepScreenshot } from '../support/media_journey';

// Face registration over Chromium's fake camera, which plays a face looking straight, turning to
// both sides, looking up and blinking: the full challenge, judged by the real face detector.

test.use(mediaJourney('turn'));
// The first test alone may wait 45 s for the second step and 60 s for the pass, 105 s together.
test.setTimeout(120_000);

const WAJAH = '/face-registration';

test.beforeEach(async ({ page }) => {
  // Has to come before the app opens the camera, or tracks opened earlier would go unseen.
  await watchMediaTracks(page);
});

test('an employee without a face passes the full challenge and lands on the dashboard with the flag set', async ({
  page,
  app,
  standIn,
  startSignedIn,
}) => {
  await startSignedIn(DEMO_ACCOUNTS.belumWajah);
  const halaman = app.pageOf(WAJAH);
  await expect(halaman.getByRole('heading', { name: 'Daftarkan Wajah Anda' })).toBeVisible();
  await expect(halaman.getByTestId('camera-preview')).toBeVisible();
  // Without a registered face there is no way back from this page; the last test, with the default
  // account, does find the button.
  await expect(halaman.getByRole('button', { name: 'Kembali' })).toHaveCount(0);
  await stepScreenshot(page, '1-siap');

  await halaman.getByRole('button', { name: 'Mulai Pendaftaran' }).click();
  await expect(halaman.getByText('Memindai')).toBeVisible();
  // Accepts steps 2 to 5, since the scan may move on between two looks at the page.
  await expect(halaman.getByText(/^Langkah [2-5] dari 5/)).toBeVisible({ timeout: 45_000 });
  await stepScreenshot(page, '2-memindai');
  await expect(halaman.getByText('Pendaftaran wajah & verifikasi liveness berhasil! (96%)')).toBeVisible({
    timeout: 60_000,
  });
  await stepScreenshot(page, '3-berhasil');
  await app.waitForRoute('/dashboard');
  await expect(app.snack()).toContainText('Biometrik wajah terdaftar & liveness terverifikasi.');

  const [kiriman] = await standIn.posted('/auth/mobile/register-face');
  expect(String(kiriman.imageBase64).startsWith('/9j/')).toBe(true);
  expect(await page.evaluate(() => localStorage.getItem('velto.default.sudahRegistrasiWajah'))).toBe('true');
  // Polled, as the tracks may end a moment after the dashboard appears.
  await expect.poll(() => liveMediaTracks(page)).toEqual([]);
});

test('a refused face shows "Gagal" in the box and the snack, and keeps the flag off', async ({
  page,
  app,
  standIn,
  startSignedIn,
}) => {
  // Set before the scan starts, so that the one registration request meets the refusal.
  await standIn.override({
    method: 'POST',
    path: '/auth/mobile/register-face',
    status: 400,
    body: { message: 'Wajah tidak terdeteksi pada foto.' },
  });
  await startSignedIn(DEMO_ACCOUNTS.belumWajah);
  const halaman = app.pageOf(WAJAH);
  await halaman.getByRole('button', { name: 'Mulai Pendaftaran' }).click();
  await expect(halaman.getByText('Gagal: Wajah tidak terdeteksi pada foto.')).toBeVisible({
    timeout: 90_000,
  });
  await expect(app.snack()).toContainText('Wajah tidak terdeteksi pada foto.');
  await stepScreenshot(page, '4-gagal');
  // The button works again after a refusal, so the employee can retry without leaving the page.
  await expect(halaman.getByRole('button', { name: 'Mulai Pendaftaran' })).toBeEnabled();
  // The flag is stored as text, and a missing key would read as null and fail here.
  expect(await page.evaluate(() => localStorage.getItem('velto.default.sudahRegistrasiWajah'))).toBe('false');
});

test('leaving during the scan releases the camera, shows nothing and sends nothing', async ({
  page,
  app,
  standIn,
  startSignedIn,
}) => {
  await startSignedIn();
  await app.push(WAJAH);
  const halaman = app.pageOf(WAJAH);
  await halaman.getByRole('button', { name: 'Mulai Pendaftaran' }).click();
  await expect(halaman.getByText('Memindai')).toBeVisible();
  // Shows that the camera was really on; without this the empty list further down would prove
  // nothing.
  expect(await liveMediaTracks(page)).toEqual(['video']);
  await halaman.getByRole('button', { name: 'Kembali' }).click();
  await app.waitForRoute('/dashboard');
  await expect.poll(() => liveMediaTracks(page)).toEqual([]);
  // Checks for absence pass at once, so a late result of the abandoned scan first gets two seconds
  // to show itself.
  await page.waitForTimeout(2000);
  await expect(app.snack()).toHaveCount(0);
  expect(await standIn.posted('/auth/mobile/register-face')).toEqual([]);
});

/*
 * Starts the app in a browser from different stored states and checks which route it lands on. Two
 * tests begin without a session and follow the splash and the welcome pages, two begin with an
 * account whose set-up is unfinished, and two let the back end refuse a token or the app's build.
 * A landing that needs a whole start is polled for up to 6 s, because the splash alone takes 2 s.
 */
import { DEMO_ACCOUNTS } from '../../../devserver/demo_data';
import { expect, test } from '../support/fixtures';
import { storeSession } from '../support/stored_session.mjs';

/**
 * In swipe order: the first title is on screen when the welcome route opens, and the length sets
 * the number of swipes, five for six titles.
 */
const TITLES = [
  'VELTO',
  'Absen Wajah & Lokasi',
  'Jadwal & Pengajuan',
  'Slip Gaji & Kasbon',
  'Laporan Kerja',
  'Penjualan & Insentif',
];

test('a fresh install shows the splash for 2 s, the six welcome pages, and "Lanjutkan" leads to sign-in', async ({
  page,
  app,
  welcome,
}) => {
  // every look of the splash page: it must appear in place over the launch screen, never slide in
  await page.addInitScript(() => {
    const w = window as unknown as { __splashMasuk: string[] };
    w.__splashMasuk = [];
    // Looks at the splash after each batch of changes, so an entering class that is put on and
    // soon taken off is still recorded; one look at the end would miss it.
    new MutationObserver(() => {
      for (const e of document.querySelectorAll('.kit-page[data-route="/splash"]'))
        if (/kit-enter/.test(e.className)) w.__splashMasuk.push(e.className);
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
  });
  // the page's clock stands still until the splash is up, so its 2 s are counted on that clock alone
  await page.clock.install({ time: new Date('2026-12-16T09:00:00+08:00') });
  // Has to come before the page is opened, or the splash timer could start on a moving clock.
  await page.clock.pauseAt(new Date('2026-12-16T09:00:01+08:00'));
  await page.goto('/');
  // the launch screen and the splash page draw the same brand, both for a moment
  await expect(page.getByText('Absensi & Payroll Karyawan').first()).toBeVisible();
  await expect(app.pageOf('/splash').getByText('VELTO v2 · build 13')).toBeVisible();
  // 1900 ms is just short of the 2 s, so the splash must still be on top; the 200 ms further down
  // bring the total to 2100 and let it end.
  await page.clock.runFor(1900);
  // the page's own launch screen (the same brand) is gone once the splash has drawn over it
  await expect(page.locator('#launch')).toHaveCount(0);
  expect(await app.topRoute()).toBe('/splash');
  expect(await page.evaluate(() => (window as unknown as { __splashMasuk: string[] }).__splashMasuk)).toEqual(
    [],
  );
  await page.clock.runFor(200);
  await expect.poll(() => app.topRoute()).toBe('/welcome');
  await page.clock.resume();
  await expect(page.getByRole('heading', { name: TITLES[0], exact: true })).toBeInViewport();

  const lanjutkan = page.getByRole('button', { name: 'Lanjutkan' });
  // Starts at 1 because page 0 was checked above. The button is looked for before the swipe, so
  // pages 0 to 4 are shown to lack it and the last page to have it.
  for (let i = 1; i < TITLES.length; i++) {
    await expect(lanjutkan).not.toBeVisible();
    await welcome.swipeLeft();
    await expect(page.getByRole('heading', { name: TITLES[i], exact: true })).toBeInViewport();
  }
  await expect(lanjutkan).toBeVisible();
  await lanjutkan.click();
  await expect.poll(() => app.topRoute()).toBe('/login');

  // the next start skips the welcome pages
  await page.reload();
  await expect(page.getByText('Absensi & Payroll Karyawan').first()).toBeVisible();
  await expect.poll(() => app.topRoute(), { timeout: 6000 }).toBe('/login');
  await expect(page.getByRole('heading', { name: 'Absen Wajah & Lokasi' })).toHaveCount(0);
});

test('leaving the welcome pages without "Lanjutkan" shows them again at the next start', async ({
  page,
  app,
}) => {
  await page.goto('/');
  await expect.poll(() => app.topRoute(), { timeout: 6000 }).toBe('/welcome');
  await page.reload();
  await expect.poll(() => app.topRoute(), { timeout: 6000 }).toBe('/welcome');
});

test('a stored session with the profile incomplete lands on profile completion', async ({
  app,
  startSignedIn,
}) => {
  await startSignedIn(DEMO_ACCOUNTS.belumLengkap);
  await expect.poll(() => app.topRoute(), { timeout: 6000 }).toBe('/complete-profile');
});

test('a stored session with a complete profile and no face lands on face registration', async ({
  app,
  startSignedIn,
}) => {
  await startSignedIn(DEMO_ACCOUNTS.belumWajah);
  await expect.poll(() => app.topRoute(), { timeout: 6000 }).toBe('/face-registration');
});

test('an expired token answered 401 ends the session once and lands on sign-in', async ({
  page,
  app,
  standIn,
}) => {
  // Both set-up flags are true, so neither profile completion nor face registration takes the
  // landing; the refused token is what leads to sign-in.
  await storeSession(page, {
    token: 'expired-token',
    idKaryawan: 1,
    nama: 'Demo',
    sudahLengkapData: true,
    sudahRegistrasiWajah: true,
  });
  await expect(page.getByText('Sesi Berakhir')).toBeVisible({ timeout: 8000 });
  await expect(page.getByText('Sesi login Anda sudah berakhir, silakan login ulang.')).toBeVisible();
  expect(await app.topRoute()).toBe('/login');
  await expect(page.getByText('Sesi Berakhir')).toHaveCount(1);
  // the session is gone: the next start goes to sign-in, not to the welcome pages, and asks nothing
  const profil = async () => (await standIn.requests()).filter((r) => r.path === '/auth/mobile/me').length;
  // Counted before the reload: an equal count afterwards means the new start reached sign-in
  // without asking for the record again.
  const sebelum = await profil();
  await page.reload();
  await expect.poll(() => app.topRoute(), { timeout: 6000 }).toBe('/login');
  expect(await profil()).toBe(sebelum);
});

test('an app build the back end no longer accepts shows one update dialog', async ({
  page,
  app,
  standIn,
  startSignedIn,
}) => {
  // One above the build 13 that the splash shows, so this build counts as too old.
  await standIn.setMinBuild(14);
  await startSignedIn();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Perbarui Aplikasi')).toBeVisible({ timeout: 8000 });
  await expect(
    dialog.getByText('Versi VELTO ini sudah tidak berlaku. Unduh versi terbaru dari halaman unduhan VELTO.'),
  ).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Unduh Versi Terbaru' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await dialog.getByRole('button', { name: 'Nanti' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await app.topRoute()).toBe('/dashboard');
});

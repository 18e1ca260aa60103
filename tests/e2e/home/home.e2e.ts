import { DEMO_ACCOUNTS } from '../../../devserver/demo_data';
import { pngPicture } from '../profile/profile_pages';
import { expect, test } from '../support/fixtures';
import { E2E_API_URL } from '../support/ports';
import type { StandIn } from '../support/stand_in';

// a Wednesday morning in the company's zone; the demo employee's shift starts at 07:00
const PAGI = '2026-12-16T09:00:00+08:00';

// Expected times below follow from this clock: the greeting, the date in the header and the hours
// worked so far.
test.use({ clockAt: PAGI });

async function jumlah(standIn: StandIn, path: string): Promise<number> {
  return (await standIn.requests()).filter((r) => r.method === 'GET' && r.path === path).length;
}

test('signed in, the home tab holds its skeleton, then shows the day, the menu and the leaderboard', async ({
  page,
  app,
  home,
  standIn,
  startSignedIn,
}) => {
  // the home tab and the profile tab beside it both read the record
  // long enough to see on a busy machine
  await standIn.override({ path: '/auth/mobile/me', delayMs: 2500, times: 2 });
  // The back end speaks UTC: 23:12 on the 15th is 07:12 on the 16th at +08:00, which is twelve
  // minutes after the shift began.
  await standIn.override({
    path: '/absensi/me/today',
    body: { jamMasukAktual: '2026-12-15T23:12:00.000Z', jamKeluarAktual: null, statusKehadiran: 'Telat' },
  });
  await startSignedIn();
  const beranda = home.beranda();
  // The skeleton is visible only because the record above is held back; the check has to come
  // before waiting for the content.
  await expect(beranda.locator('[data-tab="0"] .kerangka--aktif')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/home-kerangka.png' });
  await home.waitForContent();

  const header = home.poni();
  await expect(home.poniButton()).toHaveAttribute('aria-expanded', 'false');
  await expect(header.getByRole('timer')).toHaveText(/^09:0\d:\d\d$/);
  await expect(header.getByText('Sudah Absen Masuk 07:12')).toBeVisible();

  await header.click();
  await expect(home.poniButton()).toHaveAttribute('aria-expanded', 'true');
  await expect(header.getByText('Selamat Pagi,')).toBeVisible();
  await expect(header.getByText(DEMO_ACCOUNTS.demo.nama)).toBeVisible();
  await expect(header.getByText('Operasional')).toBeVisible();
  await expect(header.getByText('Rabu, 16 Des 2026')).toBeVisible();
  await expect(header.getByText('Pagi 07:00–15:00')).toBeVisible();
  // From 07:12 to the clock's 09:00 is 108 minutes, shown as 1j 48m. With no clock-out yet, the
  // count runs up to the present moment.
  await expect(home.metricCard('Jam Kerja Hari Ini')).toContainText('1j 48m');
  await expect(home.metricCard('Jam Kerja Hari Ini')).toContainText('Masuk 07:12 · Terlambat');
  await expect(home.metricCard('Hak Cuti 2026')).toContainText('Dari total 12 hari');
  await expect(home.metricCard('Saldo Regular Off')).toContainText('Untuk libur RO');
  await expect(
    beranda.getByText('Hari ini tercatat terlambat. Terdapat potongan denda harian.'),
  ).toBeVisible();
  // Gives the opened header time to settle before the picture; no check depends on it.
  await page.waitForTimeout(900);
  await page.screenshot({ path: 'test-results/home-terbuka.png' });

  // Compares the order as well as the names, so a moved menu item fails here too.
  expect(await home.menu()).toEqual([
    'Izin & Cuti',
    'Tukar Shift',
    'Regular Off',
    'Slip Gaji',
    'Kehadiran',
    'Buku Saku',
    'Kasbon',
    'Lainnya',
  ]);
  // ranks 1 to 5, then the employee's own row at 8
  await expect(beranda.getByText(/^Rp [\d.]+$/)).toHaveText([
    'Rp 45.000.000',
    'Rp 38.000.000',
    'Rp 31.000.000',
    'Rp 27.500.000',
    'Rp 24.000.000',
    'Rp 12.500.000',
  ]);
  await expect(beranda.getByText(`${DEMO_ACCOUNTS.demo.nama} (Anda)`)).toBeVisible();
  // One row on the board has no target, and the others must not carry the note.
  await expect(beranda.getByText('Tanpa target')).toHaveCount(1);

  await header.getByRole('button', { name: 'Notifikasi' }).click();
  await expect(app.snack()).toContainText('Belum ada notifikasi baru.');
  // the bell takes its own tap: the header stays open
  await expect(home.poniButton()).toHaveAttribute('aria-expanded', 'true');

  await beranda.getByRole('button', { name: 'Lihat Semua' }).click();
  await app.waitForRoute('/leaderboard');
});

test('the header follows a drag: past half way it opens, short of it it springs back', async ({
  home,
  standIn,
  startSignedIn,
}) => {
  await startSignedIn();
  await home.waitForContent();
  // Together with the 200 below this brackets the tipping point: a drag of 120 falls short of half
  // way and the header returns, while 200 passes it and the header stays open.
  await home.dragPoni(120);
  await expect(home.poniButton()).toHaveAttribute('aria-expanded', 'false');
  await home.dragPoni(200);
  await expect(home.poniButton()).toHaveAttribute('aria-expanded', 'true');
  await home.dragPoni(-200);
  await expect(home.poniButton()).toHaveAttribute('aria-expanded', 'false');
  // a quick short flick downward opens it; one upward closes it again
  await home.flickPoni(60);
  // 60 is half the drag that sprang back above, so here it is the speed and not the distance that
  // opens the header.
  await expect(home.poniButton()).toHaveAttribute('aria-expanded', 'true');
  await home.flickPoni(-60);
  await expect(home.poniButton()).toHaveAttribute('aria-expanded', 'false');
  // the drags moved the header, not the list: nothing was reloaded
  expect(await jumlah(standIn, '/absensi/me/today')).toBe(1);
});

test('the avatar row switches to the profile tab; back on Beranda the day reloads behind no skeleton', async ({
  page,
  home,
  standIn,
  startSignedIn,
}) => {
  await startSignedIn();
  const beranda = home.beranda();
  await home.waitForContent();
  await home.poni().click();
  // Matched by a pattern, because the row's accessible name may hold more than the employee's
  // name.
  await home
    .poni()
    .getByRole('button', { name: new RegExp(DEMO_ACCOUNTS.demo.nama) })
    .click();
  await expect(beranda.getByRole('heading', { name: 'Profil' })).toBeVisible();
  // Taken after the profile tab is showing, so the reads made at sign-in are already in it and the
  // one added later belongs to the return to Beranda.
  const sebelum = await jumlah(standIn, '/auth/mobile/me');
  await page.getByRole('button', { name: 'Beranda' }).click();
  await expect.poll(() => jumlah(standIn, '/auth/mobile/me')).toBe(sebelum + 1);
  await expect(beranda.locator('[data-tab="0"] .kerangka--aktif')).toHaveCount(0);
  // the leaderboard is the dashboard's: not loaded again
  expect(await jumlah(standIn, '/penjualan/me/leaderboard')).toBe(1);
});

test('pulling the list down reloads the home data and leaves the leaderboard as it was', async ({
  page,
  home,
  standIn,
  startSignedIn,
}) => {
  await startSignedIn();
  const beranda = home.beranda();
  await home.waitForContent();
  expect(await jumlah(standIn, '/penjualan/me/leaderboard')).toBe(1);
  // the profile tab beside it reads the record too
  const profilAwal = await jumlah(standIn, '/auth/mobile/me');
  // Holds the next read of the record for 700 ms, so the progress ring stays long enough to be
  // seen and photographed.
  await standIn.override({ path: '/auth/mobile/me', delayMs: 700, times: 1 });
  await home.pullList(beranda.getByText('Kehadiran'), 340);
  const putar = beranda.getByRole('progressbar', { name: 'Memuat ulang' });
  await expect(putar).toBeVisible();
  await page.screenshot({ path: 'test-results/home-tarik.png' });
  await expect(putar).toHaveCount(0, { timeout: 5000 });
  expect(await jumlah(standIn, '/auth/mobile/me')).toBe(profilAwal + 1);
  // One read from signing in and one from the pull.
  expect(await jumlah(standIn, '/absensi/me/today')).toBe(2);
  expect(await jumlah(standIn, '/penjualan/me/leaderboard')).toBe(1);
  // a reload keeps the content: no skeleton
  await expect(beranda.locator('[data-tab="0"] .kerangka--aktif')).toHaveCount(0);
});

test('a failed home load falls back to the session’s name and the internal staff menu, and says it failed', async ({
  page,
  app,
  home,
  standIn,
  startSignedIn,
}) => {
  // Has no limit on its uses, so the request keeps failing until another answer for the same path
  // is set further down. This one refusal is enough to make the whole home load count as failed.
  await standIn.override({
    path: '/regular-off/eligibility',
    status: 500,
    body: { message: 'Server sibuk' },
  });
  await startSignedIn();
  const beranda = home.beranda();
  await home.waitForContent();
  // Without the eligibility answer the employee isn't taken for operational staff: Tukar Shift and
  // Regular Off are missing, and Job Report and Leaderboard stand in the menu instead.
  expect(await home.menu()).toEqual([
    'Izin & Cuti',
    'Slip Gaji',
    'Kehadiran',
    'Buku Saku',
    'Kasbon',
    'Job Report',
    'Leaderboard',
    'Lainnya',
  ]);
  await home.poni().click();
  await expect(home.poni().getByText(DEMO_ACCOUNTS.demo.nama)).toBeVisible();
  // nothing of the day is known: no allowance, no leave right, no missing documents claimed
  await expect(home.metricCard('Istirahat Hari Ini')).not.toContainText('Jatah 60 menit');
  await expect(home.metricCard('Hak Cuti 2026')).not.toContainText('Tidak ada hak cuti');
  await expect(home.poni()).not.toContainText('Belum Absen Masuk');
  await expect(beranda).toContainText('Data beranda belum bisa dimuat');
  await expect(beranda).toContainText('Server sibuk');
  await expect(beranda).not.toContainText('Dokumen belum lengkap');
  await expect(beranda.getByRole('button', { name: 'Unggah KTP' })).toHaveCount(0);
  // The failure is told in the page, next to its retry button, and must not be repeated as a
  // passing message.
  await expect(app.snack()).toHaveCount(0);
  await page.waitForTimeout(900);
  await page.screenshot({ path: 'test-results/home-gagal.png' });

  // Replaces the failing answer before the retry; pressed earlier, the button would only meet the
  // same error.
  await standIn.override({ path: '/regular-off/eligibility', status: 200, body: { isOperasional: true } });
  await beranda.getByRole('button', { name: 'Coba Lagi' }).click();
  await expect(beranda).not.toContainText('Data beranda belum bisa dimuat');
  // Now that the day is known, the header may claim the missing clock-in, which it had to leave
  // out while the load was failing.
  await expect(home.poni()).toContainText('Belum Absen Masuk');
  await expect(beranda.getByRole('button', { name: 'Regular Off' })).toBeVisible();
  await expect(home.metricCard('Saldo Regular Off')).toBeVisible();
});

test('external staff see their menu, and no late notice even when late', async ({
  app,
  home,
  standIn,
  startSignedIn,
}) => {
  // 00:20 UTC is 08:20 at +08:00. The status is in lower case here and capitalised in the first
  // test, and both must be shown as "Terlambat".
  await standIn.override({
    path: '/absensi/me/today',
    body: { jamMasukAktual: '2026-12-16T00:20:00.000Z', statusKehadiran: 'telat' },
  });
  await startSignedIn(DEMO_ACCOUNTS.eksternal);
  const beranda = home.beranda();
  await home.waitForContent();
  expect(await home.menu()).toEqual([
    'Izin & Cuti',
    'Rekap Absen',
    'Kehadiran',
    'Buku Saku',
    'Leaderboard',
    'Sayembara',
    'Lainnya',
  ]);
  // Matches part of the text, so the notice is ruled out whatever sentence follows. The late mark
  // itself still appears in the header's card below.
  await expect(beranda.getByText('Hari ini tercatat terlambat.', { exact: false })).toHaveCount(0);
  await home.poni().click();
  await expect(home.metricCard('Jam Kerja Hari Ini')).toContainText('Masuk 08:20 · Terlambat');
  await expect(home.metricCard('Istirahat Hari Ini')).toBeVisible();
  await beranda.getByRole('button', { name: 'Lainnya' }).click();
  await app.waitForRoute('/layanan-lainnya');
  const lainnya = app.pageOf('/layanan-lainnya');
  // External staff get a single group of further services, with a single entry in it.
  await expect(lainnya.getByRole('region')).toHaveCount(1);
  await expect(lainnya.getByRole('region', { name: 'Insentif & Reward' }).getByRole('button')).toHaveText([
    'Self Reward',
  ]);
  await app.page.waitForTimeout(400);
  await app.page.screenshot({ path: 'test-results/layanan-lainnya.png' });
  await lainnya.getByRole('button', { name: 'Self Reward' }).click();
  await expect(app.page.getByRole('dialog')).toContainText(
    'Katalog Self-Reward & Klaim Poin masih dalam pengembangan dan belum bisa digunakan.',
  );
});

test('an incomplete profile is sent to profile completion with the warning', async ({
  app,
  standIn,
  startSignedIn,
}) => {
  // The account signs in as usual, but the record read by the home tab says the profile is
  // incomplete; that answer has to win and move the employee on.
  await standIn.override({
    path: '/auth/mobile/me',
    body: { nama: DEMO_ACCOUNTS.demo.nama, sudahLengkapData: false },
  });
  await startSignedIn(DEMO_ACCOUNTS.demo, { landsOn: '/complete-profile' });
  await app.waitForRoute('/complete-profile');
  await expect(app.snack()).toContainText('Lengkapi Data Diri');
  await expect(app.snack()).toContainText('Isi data diri termasuk alamat domisili sebelum absen.');
  // the redirect happened once
  expect(await app.page.locator('.kit-page[data-route="/complete-profile"]').count()).toBe(1);
  // The day was asked for once, so the redirect didn't set off a second home load.
  expect(await jumlah(standIn, '/absensi/me/today')).toBe(1);
});

test('a missing KTP photo is uploaded from the warning, picked from the gallery', async ({
  page,
  app,
  home,
  standIn,
  startSignedIn,
}) => {
  // Both photos are cleared, so that saving the KTP can be seen to leave the family card's button
  // waiting.
  await standIn.setEmployee(DEMO_ACCOUNTS.demo.username, { fotoKtp: null, fotoKartuKeluarga: null });
  await startSignedIn();
  const beranda = home.beranda();
  await home.waitForContent();
  await expect(
    beranda.getByText('Dokumen belum lengkap. Unggah foto KTP & KK untuk verifikasi HRD.'),
  ).toBeVisible();
  await beranda.getByRole('button', { name: 'Unggah KTP' }).click();
  const sheet = page.getByRole('dialog', { name: 'Upload Foto KTP' });
  await expect(sheet.getByText('Pilih sumber foto dokumen. Pastikan tulisan terbaca jelas.')).toBeVisible();
  await page.waitForTimeout(700);
  await page.screenshot({ path: 'test-results/home-sheet-unggah.png' });
  // a large PNG from the phone goes up resized, as JPEG
  const png = await pngPicture(page, 2400, 1800);
  // The wait is set up before the tap, since a chooser that opened before anyone listened would be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: /Pilih dari Galeri/ }).click();
  await (await chooser).setFiles({ name: 'ktp.png', mimeType: 'image/png', buffer: png });
  await expect(beranda.getByRole('button', { name: 'KTP Tersimpan' })).toBeVisible();
  await expect(app.snack()).toContainText('Foto KTP berhasil disimpan');
  await expect(beranda.getByRole('button', { name: 'Unggah KK' })).toBeVisible();
  const [unggah] = (await standIn.requests()).filter((r) => r.path === '/auth/mobile/ktp-photo');
  expect(unggah.method).toBe('PATCH');
  const bagian = (unggah.body as { fields: Array<{ name: string; fileName?: string; contentType?: string }> })
    .fields;
  // The comparison covers the whole list: the form holds the photo and no other field, and the PNG
  // that was picked has become a JPEG.
  expect(bagian).toEqual([expect.objectContaining({ name: 'foto', contentType: 'image/jpeg' })]);
  expect(bagian[0].fileName).toMatch(/\.jpg$/);
  // the stored photo is at most 1600 × 1200
  const { accessToken } = await standIn.session(DEMO_ACCOUNTS.demo.username);
  // Reads the stored photo back through the browser, which can decode it and tell its real size,
  // instead of trusting the type named in the upload.
  const ukuran = await page.evaluate(
    async ([base, token]) => {
      const headers = { Authorization: `Bearer ${token}`, 'X-App-Build': '13' };
      const me = await (await fetch(`${base}/auth/mobile/me`, { headers })).json();
      // The stored path may begin with a slash; it is dropped so that the joined address doesn't
      // get two.
      const foto = await (await fetch(`${base}/${String(me.fotoKtp).replace(/^\//, '')}`)).blob();
      const b = await createImageBitmap(foto);
      return [b.width, b.height, foto.type];
    },
    [E2E_API_URL, accessToken] as const,
  );
  // 2400 × 1800 is scaled by 1600 / 2400, two thirds, which gives 1600 × 1200 and keeps the 4:3
  // shape.
  expect(ukuran).toEqual([1600, 1200, 'image/jpeg']);
  await page.waitForTimeout(900);
  await page.screenshot({ path: 'test-results/home-ktp-tersimpan.png' });
});

test('a failed upload says so and keeps the upload button', async ({
  page,
  app,
  home,
  standIn,
  startSignedIn,
}) => {
  await standIn.setEmployee(DEMO_ACCOUNTS.demo.username, { fotoKtp: null });
  // Only the PATCH is refused; the other requests of the home tab are answered as usual, so the
  // warning and its button appear first.
  await standIn.override({
    method: 'PATCH',
    path: '/auth/mobile/ktp-photo',
    status: 413,
    body: { message: 'Ukuran foto terlalu besar' },
  });
  await startSignedIn();
  const beranda = home.beranda();
  await home.waitForContent();
  await beranda.getByRole('button', { name: 'Unggah KTP' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page
    .getByRole('dialog', { name: 'Upload Foto KTP' })
    .getByRole('button', { name: /Ambil Foto Kamera/ })
    .click();
  // A small picture will do, because the refusal comes from the answer set above and not from the
  // real size.
  await (await chooser).setFiles({
    name: 'ktp.png',
    mimeType: 'image/png',
    buffer: await pngPicture(page, 40, 30),
  });
  await expect(app.snack()).toContainText('Gagal Upload');
  await expect(app.snack()).toContainText('Foto KTP gagal disimpan: Ukuran foto terlalu besar');
  // The button must be usable again, not merely visible, so the employee can try another photo.
  await expect(beranda.getByRole('button', { name: 'Unggah KTP' })).toBeEnabled();
  await page.screenshot({ path: 'test-results/home-unggah-gagal.png' });
});

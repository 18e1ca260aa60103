import { expect, test } from '../support/fixtures';
import { DI_KANTOR, jpegPhoto, postedFormParts, postedForms } from './work_pages';

const SORE = '2026-12-16T17:38:00+08:00';

test.use({ clockAt: SORE });

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(DI_KANTOR);
});

test('a problem report goes with a picture from the gallery and shows in the tickets with its answer', async ({
  page,
  app,
  standIn,
  work: w,
  akun,
  startSignedIn,
}) => {
  await startSignedIn();
  const tab = await akun.openProfil();
  await tab.getByRole('button', { name: 'Bantuan' }).click();
  const form = await w.opened('/laporan-masalah');
  await form.getByLabel('Kategori Kendala').selectOption('kamera_wajah');
  await expect(form.getByText('Kamera & Verifikasi Wajah', { exact: true }).first()).toBeVisible();

  // the checks come in order, before anything is sent
  await form.getByRole('button', { name: 'Kirim Laporan Kendala' }).click();
  // One warning at a time: with both fields empty the title is named, and the description comes up
  // once the title is filled.
  await expect(app.snack()).toContainText('Judul masalah wajib diisi');
  await form.getByLabel('Judul Kendala').fill('Kamera hitam saat absen');
  await form.getByRole('button', { name: 'Kirim Laporan Kendala' }).click();
  await expect(app.snack()).toContainText('Deskripsi masalah wajib diisi');
  await w.screenshot('work-laporan-masalah-cek', 450);

  await form.getByLabel('Deskripsi Detail').fill('Layar kamera hitam, lalu keluar sendiri.');
  // Spaces alone count as nothing entered: the list of posted fields below has no entry for the
  // steps.
  await form.getByLabel('Langkah Kejadian (Opsional)').fill('   ');
  // Starts listening before the click; the chooser event could be missed if the wait began after
  // it. It is awaited once the button has been pressed.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'Dari Galeri' }).click();
  await (await chooser).setFiles({
    name: 'layar.jpg',
    mimeType: 'image/jpeg',
    buffer: await jpegPhoto(page),
  });
  await expect(form.getByRole('button', { name: 'Hapus lampiran' })).toBeVisible();
  await w.screenshot('work-laporan-masalah-isi', 450);
  // the warning has had its 3 seconds (the alert's button would close a snack still showing first)
  await expect(app.snack()).toHaveCount(0);
  await form.getByRole('button', { name: 'Kirim Laporan Kendala' }).click();

  const alert = page.getByRole('dialog', { name: 'Laporan Diterima!' });
  await expect(alert).toContainText(/Nomor Tiket Anda: RPT-261216-0003\./);
  await w.screenshot('work-laporan-masalah-diterima', 450);
  const [parts] = await postedFormParts(standIn, '/laporan-masalah/mobile');
  // The names are compared in order, with the picture last. The steps left blank are absent rather
  // than sent empty.
  expect(parts.map((p) => p.name)).toEqual(['kategori', 'judul', 'deskripsi', 'deviceInfo', 'file']);
  const [isi] = await postedForms(standIn, '/laporan-masalah/mobile');
  // The device details travel as JSON text inside one form field, so they are parsed before being
  // checked.
  const info = JSON.parse(isi.deviceInfo);
  expect(Object.keys(info)).toEqual(['platform', 'osVersion', 'timestamp', 'lastLocation']);
  expect(info).toMatchObject({ platform: 'android', lastLocation: { accuracy: '10.0m' } });
  // Local time in the company's zone with no zone mark, unlike the photo time of the daily report,
  // which is in UTC and ends in Z. The clock starts at 17:38 and the pattern accepts up to
  // 17:39:59, which leaves under two minutes of page time for the steps before the send.
  expect(info.timestamp).toMatch(/^2026-12-16T17:3\d:\d\d\.\d{3}$/);

  await alert.getByRole('button', { name: 'Lihat Status Tiket' }).click();
  const tiket = form.getByTestId('tiket');
  await expect(tiket.first()).toContainText('Kamera hitam saat absen');
  await expect(tiket.first()).toContainText('Menunggu');
  await w.screenshot('work-laporan-masalah-riwayat', 450);

  // HR answers; switching back to the tickets reloads them
  await standIn.answerTicket('RPT-261216-0003', 'Izin kamera sudah diperbaiki di versi terbaru.');
  // The tickets are already showing, so the test has to leave that tab before coming back to it
  // can trigger a reload.
  await form.getByRole('tab', { name: 'Kirim Laporan' }).click();
  // A successful send clears the title but keeps the chosen category.
  await expect(form.getByLabel('Kategori Kendala')).toHaveValue('kamera_wajah');
  await expect(form.getByLabel('Judul Kendala')).toHaveValue('');
  await form.getByRole('tab', { name: 'Riwayat Tiket' }).click();
  await expect(tiket.first()).toContainText('Tanggapan Tim Sistem');
  await expect(tiket.first()).toContainText('Izin kamera sudah diperbaiki di versi terbaru.');
  await expect(tiket.first()).toContainText('Selesai');
});

test('a failed send keeps the form; the assets list those on loan first', async ({
  page,
  standIn,
  work: w,
  akun,
  startSignedIn,
}) => {
  // Fails one send with a 503; its message has to reach the alert.
  await standIn.override({
    method: 'POST',
    path: '/laporan-masalah/mobile',
    status: 503,
    body: { message: 'Layanan sedang dipelihara' },
    times: 1,
  });
  await startSignedIn();
  const tab = await akun.openProfil();
  await tab.getByRole('button', { name: 'Bantuan' }).click();
  const form = await w.opened('/laporan-masalah');
  // No category is picked here: the form's starting value is enough to get past the checks and
  // reach the server.
  await form.getByLabel('Judul Kendala').fill('Slip tidak muncul');
  await form.getByLabel('Deskripsi Detail').fill('Slip bulan ini kosong.');
  await form.getByRole('button', { name: 'Kirim Laporan Kendala' }).click();
  const gagal = page.getByRole('dialog', { name: 'Gagal Mengirim Laporan' });
  await expect(gagal).toContainText('Layanan sedang dipelihara');
  await w.screenshot('work-laporan-masalah-gagal', 450);
  await gagal.getByRole('button', { name: 'Tutup' }).click();
  // Closing the alert must leave the text in place, so the employee can send again without
  // retyping.
  await expect(form.getByLabel('Judul Kendala')).toHaveValue('Slip tidak muncul');
  await page.goBack();

  await w.waitForRoute('/dashboard');
  await akun.profil().getByRole('button', { name: 'Aset Dipinjam' }).click();
  const aset = await w.opened('/aset');
  await expect(aset.getByText(/^2 aset perusahaan sedang Anda pinjam\./)).toBeVisible();
  // Each count is looked up inside its own region, because the two groups word it the same way: 2
  // on loan and 1 returned make the 3 cards below.
  await expect(aset.getByRole('region', { name: 'Sedang Dipinjam' }).getByText('2 aset')).toBeVisible();
  await expect(aset.getByRole('region', { name: 'Sudah Dikembalikan' }).getByText('1 aset')).toBeVisible();
  await expect(aset.getByTestId('aset')).toHaveCount(3);
  // nth() counts from zero, so this is the third and last card: the returned item comes after the
  // two on loan.
  await expect(aset.getByTestId('aset').nth(2)).toContainText('Pemindai Barcode');
  await expect(aset.getByTestId('aset').nth(2)).toContainText('Dikembalikan');
  await w.screenshot('work-aset', 450);
});

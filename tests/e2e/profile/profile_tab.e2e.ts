/*
 * Drives the dashboard's profile tab in a browser: reading the record, previewing the stored
 * identity card, and replacing that card and the avatar. Each test signs in, opens the tab through
 * `akun.openProfil()` and works on the locator it answers. Back-end data and replies are changed
 * through `standIn`: the employee's record before signing in, the refused upload just before the
 * tap that sends it. Waits for a request or a file chooser are started before the tap that causes
 * them, since Playwright reports only events that come after the wait began.
 */
import { DEMO_ACCOUNTS } from '../../../devserver/demo_data';
import { expect, test } from '../support/fixtures';
import { E2E_API_URL } from '../support/ports';
import { pngPicture } from './profile_pages';

test('the profile tab shows the record, its documents and their photos', async ({
  page,
  akun,
  startSignedIn,
}) => {
  await startSignedIn();
  const tab = await akun.openProfil();
  await expect(tab.getByText(DEMO_ACCOUNTS.demo.nama)).toBeVisible();
  await expect(tab.getByText('Staf Gudang · Operasional')).toBeVisible();
  await expect(tab.getByText(`NIK ${DEMO_ACCOUNTS.demo.nik}`)).toBeVisible();
  await expect(tab.getByText('Internal', { exact: true })).toBeVisible();
  await expect(tab.getByText('Keamanan Wajah & PIN Presensi')).toBeVisible();
  // By default `getByText` matches part of a text and ignores case, so a plain "Aktif" would be
  // satisfied by "Nonaktif" too.
  await expect(tab.getByText('Aktif', { exact: true })).toBeVisible();
  await expect(tab.getByText('Slip Gaji & Rekap Payroll')).toBeVisible();
  // An absence check passes at once on a page that is still empty, so it stands after the checks
  // that the record is on screen.
  await expect(tab.getByText('Dokumen KTP/KK belum lengkap. Ketuk untuk mengunggah.')).toHaveCount(0);
  await akun.screenshot('profile-tab', 700);

  await tab.getByRole('button', { name: 'Informasi Pribadi & Kontak' }).click();
  const sheet = akun.sheet('Informasi Pribadi & Kontak');
  await expect(sheet.getByText('ahmad.fauzi@velto.example')).toBeVisible();
  await expect(sheet.getByText('Laki-laki')).toBeVisible();
  await expect(sheet.getByText('Tersimpan')).toHaveCount(2);
  await akun.screenshot('profile-info', 700);

  // the stored identity card, previewed from the back end without the app's headers
  const foto = page.waitForRequest((r) => r.url().startsWith(`${E2E_API_URL}/uploads/ktp/`));
  await akun.tap(sheet.getByRole('button', { name: 'Lihat Foto' }).first());
  const permintaan = await foto;
  // `headerValue` answers null for a header that was not sent, so these fail as soon as the image
  // request carries a token, the build header or the page's address.
  expect(await permintaan.headerValue('authorization')).toBeNull();
  expect(await permintaan.headerValue('x-app-build')).toBeNull();
  expect(await permintaan.headerValue('referer')).toBeNull();
  const dialog = page.getByRole('dialog', { name: 'Foto KTP' });
  await expect(dialog.getByRole('img', { name: 'Foto KTP' })).toBeVisible();
  await akun.screenshot('profile-pratinjau', 700);
  await dialog.getByRole('button', { name: 'Tutup', exact: true }).click();
  await expect(dialog).toHaveCount(0);
});

test('a photo the back end cannot find shows the panel and the initials', async ({
  page,
  akun,
  standIn,
  startSignedIn,
}) => {
  // Both paths are in the record before the app first reads it, so the avatar and the preview meet
  // the failure on their first load.
  await standIn.setEmployee(DEMO_ACCOUNTS.demo.username, {
    fotoProfil: '/uploads/profil/hilang.jpg',
    fotoKtp: '/uploads/ktp/hilang.jpg',
  });
  await startSignedIn();
  const tab = await akun.openProfil();
  // Without `exact`, "AF" would also match inside "Staf Gudang", because the default search
  // ignores case and takes parts of words.
  await expect(tab.getByText('AF', { exact: true })).toBeVisible();
  await tab.getByRole('button', { name: 'Informasi Pribadi & Kontak' }).click();
  const sheet = akun.sheet('Informasi Pribadi & Kontak');
  await akun.tap(sheet.getByRole('button', { name: 'Lihat Foto' }).first());
  await expect(page.getByText('Dokumen Tersimpan di Server HRD')).toBeVisible();
  await akun.screenshot('profile-pratinjau-gagal', 700);
});

test('a failed document upload keeps the previous photo', async ({
  page,
  app,
  akun,
  standIn,
  startSignedIn,
}) => {
  await startSignedIn();
  const tab = await akun.openProfil();
  await tab.getByRole('button', { name: 'Informasi Pribadi & Kontak' }).click();
  const sheet = akun.sheet('Informasi Pribadi & Kontak');
  // One PATCH is answered with status 500; the message in its body must come back in the snack
  // after "Foto KTP gagal disimpan:".
  await standIn.override({
    method: 'PATCH',
    path: '/auth/mobile/ktp-photo',
    status: 500,
    times: 1,
    body: { message: 'Penyimpanan penuh' },
  });
  await akun.tap(sheet.getByRole('button', { name: 'Ganti Foto' }).first());
  // The source sheet opens over the information sheet, so the last `.kit-sheet` in the document is
  // the one to use.
  const sumber = page.locator('.kit-sheet').last();
  await expect(sumber.getByText('Unggah Foto KTP')).toBeVisible();
  await akun.screenshot('profile-sumber', 700);
  await akun.pickFromGallery(sumber, {
    name: 'ktp.png',
    mimeType: 'image/png',
    buffer: await pngPicture(page, 900, 600),
  });
  await expect(app.snack()).toContainText('Gagal Upload');
  await expect(app.snack()).toContainText('Foto KTP gagal disimpan: Penyimpanan penuh');
  await akun.screenshot('profile-unggah-gagal', 700);
  // the preview still loads the photo stored before
  const foto = page.waitForRequest((r) => r.url().includes('/uploads/ktp/') && r.url().endsWith('_ktp.svg'));
  // The picked file was a PNG, so an address ending in `_ktp.svg` tells the photo stored before
  // from the refused one.
  await akun.tap(sheet.getByRole('button', { name: 'Lihat Foto' }).first());
  await foto;
  await expect(
    page.getByRole('dialog', { name: 'Foto KTP' }).getByRole('img', { name: 'Foto KTP' }),
  ).toBeVisible();
});

test('a new avatar replaces the initials on the profile tab and on the home tab', async ({
  page,
  app,
  akun,
  startSignedIn,
}) => {
  await startSignedIn();
  const tab = await akun.openProfil();
  // This button opens the file chooser directly, with no source sheet between, so
  // `pickFromGallery` does not fit here.
  const chooser = page.waitForEvent('filechooser');
  await tab.getByRole('button', { name: 'Ganti foto profil' }).click();
  await (await chooser).setFiles({
    name: 'saya.png',
    mimeType: 'image/png',
    buffer: await pngPicture(page, 1000, 1000, '#be123c'),
  });
  await expect(app.snack()).toContainText('Foto profil berhasil diperbarui');
  await expect(tab.getByRole('img', { name: 'Foto profil' })).toBeVisible();
  await akun.screenshot('profile-avatar', 700);
  const beranda = app.pageOf('/dashboard').locator('[data-tab="0"]');
  // The count looks at the document and not at what is visible, so the home tab can be checked
  // while the profile tab is the one shown.
  await expect(beranda.locator('img[src*="/uploads/profil/"]')).toHaveCount(1);
});

/*
 * Walks one signed-in employee through the account settings: a new phone number, three tries at a
 * new password, the way back to the profile tab and a last sign-in. The steps build on each other,
 * as later ones use field contents, request counts and the password left by earlier ones. Results
 * are read both from the screen and from the requests `standIn` has recorded.
 */
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../../../devserver/demo_data';
import { expect, test } from '../support/fixtures';

test('settings change the phone number and the password; the new password signs in', async ({
  page,
  app,
  akun,
  signIn,
  standIn,
  startSignedIn,
}) => {
  await startSignedIn();
  const tab = await akun.openProfil();
  await tab.getByRole('button', { name: 'Pengaturan Akun' }).click();
  await app.waitForRoute('/settings');
  const s = app.pageOf('/settings');
  await expect(s.getByLabel('Nama Lengkap')).toHaveValue(DEMO_ACCOUNTS.demo.nama);
  await expect(s.getByLabel('Nomor Telepon')).toHaveValue('081250000001');
  await akun.screenshot('profile-pengaturan', 700);

  // The spaces around the number are deliberate: the request below must carry it trimmed, as
  // "081399990000".
  await s.getByLabel('Nomor Telepon').fill(' 081399990000 ');
  await s.getByRole('button', { name: 'Simpan Perubahan' }).click();
  await expect(app.snack()).toContainText('Profil berhasil diperbarui');
  const [kirim] = await standIn.posted('/auth/mobile/update-profile', 'PATCH');
  // `toEqual` compares the whole body, so an extra or missing field fails as well as a wrong
  // value.
  expect(kirim).toEqual({
    nama: DEMO_ACCOUNTS.demo.nama,
    email: 'ahmad.fauzi@velto.example',
    nomorTelepon: '081399990000',
  });

  // the rule is checked before the confirmation
  await s.getByLabel('Password Saat Ini').fill(DEMO_PASSWORD);
  // "pendek" has six characters and the confirmation differs from it too; the message about the
  // length is the one expected.
  await s.getByLabel('Password Baru', { exact: true }).fill('pendek');
  await s.getByLabel('Konfirmasi Password Baru').fill('lain');
  await akun.tap(s.getByRole('button', { name: 'Ganti Password' }));
  await expect(app.snack()).toContainText('Kata sandi minimal 8 karakter');
  // a wrong current password is refused by the back end; the fields keep their text
  await s.getByLabel('Password Saat Ini').fill('Salah#1234');
  await s.getByLabel('Password Baru', { exact: true }).fill('Baru#2027x');
  await s.getByLabel('Konfirmasi Password Baru').fill('Baru#2027x');
  await akun.tap(s.getByRole('button', { name: 'Ganti Password' }));
  await expect(app.snack()).toContainText('Gagal mengganti password: Kata sandi saat ini salah');
  await akun.screenshot('profile-sandi-gagal', 700);
  await expect(s.getByLabel('Password Baru', { exact: true })).toHaveValue('Baru#2027x');

  await s.getByLabel('Password Saat Ini').fill(DEMO_PASSWORD);
  // Just the current password was typed again: the two other fields still hold "Baru#2027x" from
  // the refused try, so this also proves the kept text can be sent.
  await akun.tap(s.getByRole('button', { name: 'Ganti Password' }));
  await expect(app.snack()).toContainText('Password berhasil diganti');
  for (const label of ['Password Saat Ini', 'Password Baru', 'Konfirmasi Password Baru']) {
    await expect(s.getByLabel(label, { exact: true })).toHaveValue('');
  }

  // back on the tab, the record is read again once
  const sebelum = (await standIn.requests()).filter((r) => r.path === '/auth/mobile/me').length;
  // The reads of the record are counted before leaving, so with three so far the poll waits for
  // four. It polls because the request may be recorded after the route has changed.
  await s.getByRole('button', { name: 'Kembali' }).click();
  await app.waitForRoute('/dashboard');
  await expect
    .poll(async () => (await standIn.requests()).filter((r) => r.path === '/auth/mobile/me').length)
    .toBe(sebelum + 1);
  await expect(akun.profil().locator('.kerangka--aktif')).toHaveCount(0);

  // the new password signs in on another phone; the old one no longer does
  expect(await standIn.tokenFor(DEMO_ACCOUNTS.demo.username, 'Baru#2027x')).toBeTruthy();
  // Emptying the local storage drops what the app kept there while signed in, before the sign-in
  // form is opened with the old password.
  await page.evaluate(() => localStorage.clear());
  await signIn.open();
  await signIn.submit(DEMO_ACCOUNTS.demo.username, DEMO_PASSWORD);
  await expect(app.snack()).toContainText('Login Gagal');
});

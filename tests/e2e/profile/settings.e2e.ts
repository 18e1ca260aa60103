import { expect, test } from '../support/fixtures';

const SANDI = 'Velto#2026';

test('settings change the phone number and the password; the new password signs in', async ({
  page,
  app,
  akun,
  signIn,
  standIn,
}) => {
  const tab = await akun.bukaProfil(standIn);
  await tab.getByRole('button', { name: 'Pengaturan Akun' }).click();
  await app.tungguRute('/settings');
  const s = app.halaman('/settings');
  await expect(s.getByLabel('Nama Lengkap')).toHaveValue('Ahmad Fauzi');
  await expect(s.getByLabel('Nomor Telepon')).toHaveValue('081250000001');
  await akun.foto('pengaturan');

  await s.getByLabel('Nomor Telepon').fill(' 081399990000 ');
  await s.getByRole('button', { name: 'Simpan Perubahan' }).click();
  await expect(app.snack()).toContainText('Profil berhasil diperbarui');
  const [kirim] = await standIn.kiriman('/auth/mobile/update-profile', 'PATCH');
  expect(kirim).toEqual({
    nama: 'Ahmad Fauzi',
    email: 'ahmad.fauzi@velto.example',
    nomorTelepon: '081399990000',
  });

  // the rule is checked before the confirmation
  await s.getByLabel('Password Saat Ini').fill(SANDI);
  await s.getByLabel('Password Baru', { exact: true }).fill('pendek');
  await s.getByLabel('Konfirmasi Password Baru').fill('lain');
  await akun.ketuk(s.getByRole('button', { name: 'Ganti Password' }));
  await expect(app.snack()).toContainText('Kata sandi minimal 8 karakter');
  // a wrong current password is refused by the back end; the fields keep their text
  await s.getByLabel('Password Saat Ini').fill('Salah#1234');
  await s.getByLabel('Password Baru', { exact: true }).fill('Baru#2027x');
  await s.getByLabel('Konfirmasi Password Baru').fill('Baru#2027x');
  await akun.ketuk(s.getByRole('button', { name: 'Ganti Password' }));
  await expect(app.snack()).toContainText('Gagal mengganti password: Kata sandi saat ini salah');
  await akun.foto('sandi-gagal');
  await expect(s.getByLabel('Password Baru', { exact: true })).toHaveValue('Baru#2027x');

  await s.getByLabel('Password Saat Ini').fill(SANDI);
  await akun.ketuk(s.getByRole('button', { name: 'Ganti Password' }));
  await expect(app.snack()).toContainText('Password berhasil diganti');
  for (const label of ['Password Saat Ini', 'Password Baru', 'Konfirmasi Password Baru']) {
    await expect(s.getByLabel(label, { exact: true })).toHaveValue('');
  }

  // back on the tab, the record is read again once
  const sebelum = (await standIn.requests()).filter((r) => r.path === '/auth/mobile/me').length;
  await s.getByRole('button', { name: 'Kembali' }).click();
  await app.tungguRute('/dashboard');
  await expect
    .poll(async () => (await standIn.requests()).filter((r) => r.path === '/auth/mobile/me').length)
    .toBe(sebelum + 1);
  await expect(akun.profil().locator('.kerangka--aktif')).toHaveCount(0);

  // the new password signs in on another phone; the old one no longer does
  expect(await standIn.tokenFor('demo', 'Baru#2027x')).toBeTruthy();
  await page.evaluate(() => localStorage.clear());
  await signIn.buka();
  await signIn.masuk('demo', SANDI);
  await expect(app.snack()).toContainText('Login Gagal');
});

import { DEMO_ACCOUNTS } from '../../../devserver/demo_data';
import { expect, test } from '../support/fixtures';

const NIK_TANPA_TELEPON = DEMO_ACCOUNTS.klaimTanpaTelepon.nik;
const NIK_DENGAN_TELEPON = DEMO_ACCOUNTS.klaimDenganTelepon.nik;
const SANDI_BARU = 'Maya#2026ok';
const REGISTER = '/auth/mobile/register';

test('claim an account by NIK, receive the code, verify, land on sign-in and sign in with the new password', async ({
  page,
  app,
  signIn,
  standIn,
}) => {
  const klaim = await signIn.openTo('Klaim Akun', '/register');
  await expect(klaim.getByText('Langkah 1 dari 2')).toBeVisible();

  // The spaces around the NIK are deliberate: the page and the posted body below must carry it
  // without them.
  await klaim.getByLabel('NIK').fill(` ${NIK_TANPA_TELEPON} `);
  await klaim.getByLabel('NIK').press('Enter');
  await expect(klaim.getByText('Periksa data Anda, lalu buat username dan kata sandi.')).toBeVisible();
  await expect(klaim.getByText(DEMO_ACCOUNTS.klaimTanpaTelepon.nama)).toBeVisible();
  // Exact, because a plain text match would accept any longer text containing these two letters,
  // in either case.
  await expect(klaim.getByText('MP', { exact: true })).toBeVisible();
  await expect(klaim.getByText(`NIK ${NIK_TANPA_TELEPON}`)).toBeVisible();
  await expect(klaim.getByText('maya.putri@velto.example')).toBeVisible();

  await klaim.getByLabel('Username').fill('maya');
  // a password that breaks the rule never leaves the phone
  await klaim.getByLabel('Kata Sandi').fill('maya2026');
  // 'maya2026' has eight characters and is still refused, so the rule asks for more than length.
  // The snack is awaited before the log is read, so an attempt that was sent would have had time
  // to show.
  await klaim.getByRole('button', { name: 'Kirim Kode OTP' }).click();
  await expect(app.snack()).toContainText('Kata sandi minimal 8 karakter');
  expect(await standIn.posted(REGISTER)).toHaveLength(0);

  await klaim.getByLabel('Kata Sandi').fill(SANDI_BARU);
  await klaim.getByLabel('Nomor Telepon (opsional)').fill(' 081299990008 ');
  await klaim.getByRole('button', { name: 'Kirim Kode OTP' }).click();
  await app.waitForRoute('/otp');
  const [register] = await standIn.posted(REGISTER);
  // Name and e-mail were never typed; they come from the account found by its NIK. The phone
  // number was typed with spaces around it and is sent without them.
  expect(register).toEqual({
    nik: NIK_TANPA_TELEPON,
    nama: DEMO_ACCOUNTS.klaimTanpaTelepon.nama,
    email: 'maya.putri@velto.example',
    username: 'maya',
    password: SANDI_BARU,
    nomorTelepon: '081299990008',
  });

  const otp = app.pageOf('/otp');
  await expect(otp.getByText('Langkah 2 dari 2')).toBeVisible();
  await expect(otp.getByText('maya.putri@velto.example')).toBeVisible();
  await expect(otp.getByText(/Kirim ulang kode dalam \d+ detik/)).toBeVisible();

  // a wrong code is refused and stays in the boxes
  await otp.getByRole('textbox', { name: 'Kode OTP' }).fill('000000');
  await otp.getByRole('button', { name: 'Aktifkan Akun' }).click();
  await expect(app.snack()).toContainText('Verifikasi Gagal');
  await expect(app.snack()).toContainText('Kode OTP salah');
  await expect(otp.getByRole('textbox', { name: 'Kode OTP' })).toHaveValue('000000');

  const { otp: kode } = await standIn.codes(NIK_TANPA_TELEPON);
  // as a thumb would: tap the boxes, delete the wrong code, type the right one
  const kotak = otp.getByRole('textbox', { name: 'Kode OTP' });
  // `page.keyboard` writes to whatever has the focus, so this tap must come before the keys.
  await app.tap(otp.locator('[data-kotak-otp]').first());
  // Six Backspaces clear the six digits only with the caret behind the last one, so the tap on the
  // first box must leave it there. The empty value proves it.
  for (let i = 0; i < 6; i++) await page.keyboard.press('Backspace');
  await expect(kotak).toHaveValue('');
  await page.keyboard.type(kode!);
  await otp.getByRole('button', { name: 'Aktifkan Akun' }).click();
  await app.waitForRoute('/login');
  // The claim's pages are taken off the stack, not just covered, and sign-in offers no way back to
  // them.
  await expect(page.locator('.kit-page[data-route="/register"], .kit-page[data-route="/otp"]')).toHaveCount(
    0,
  );
  await expect(page.getByText('Akun aktif. Silakan login.')).toBeVisible();
  await expect(app.pageOf('/login').getByRole('button', { name: 'Kembali' })).toHaveCount(0);

  await signIn.submit('maya', SANDI_BARU);
  await app.waitForRoute('/complete-profile');
  // The code must not end up in the address, where the browser's history would keep it.
  expect(page.url()).not.toContain(kode!);
});

test('HR’s phone is shown and sent; an unknown NIK is refused under "NIK Tidak Valid"', async ({
  page,
  app,
  signIn,
  standIn,
}) => {
  const klaim = await signIn.openTo('Klaim Akun', '/register');

  await klaim.getByLabel('NIK').fill('9999');
  await klaim.getByRole('button', { name: 'Cari Akun' }).click();
  await expect(app.snack()).toContainText('NIK Tidak Valid');
  await expect(app.snack()).toContainText('NIK tidak terdaftar');
  await expect(klaim.getByLabel('NIK')).toHaveValue('9999');

  await klaim.getByLabel('NIK').fill(NIK_DENGAN_TELEPON);
  await klaim.getByRole('button', { name: 'Cari Akun' }).click();
  await expect(klaim.getByText(DEMO_ACCOUNTS.klaimDenganTelepon.nama)).toBeVisible();
  await expect(klaim.getByText('Telepon', { exact: true })).toBeVisible();
  await expect(klaim.getByText('081250000007')).toBeVisible();
  // With a phone on record there is no field for it, yet the number is still part of the posted
  // body, as checked below.
  await expect(klaim.getByLabel('Nomor Telepon (opsional)')).toHaveCount(0);
  await klaim.getByLabel('Username').fill('dodi');
  await klaim.getByLabel('Kata Sandi').fill('Dodi#2026ok');
  await klaim.getByLabel('Kata Sandi').press('Enter');
  await app.waitForRoute('/otp');
  const [register] = await standIn.posted(REGISTER);
  expect(register).toMatchObject({ nomorTelepon: '081250000007' });

  // back from the code to the claim, which kept its entries
  await app.pageOf('/otp').getByRole('button', { name: 'Kembali' }).click();
  await app.waitForRoute('/register');
  await expect(klaim.getByLabel('Username')).toHaveValue('dodi');
  // a second code within the minute: the back end's word, and the claim stays with its entries
  await klaim.getByRole('button', { name: 'Kirim Kode OTP' }).click();
  await expect(app.snack()).toContainText('Registrasi Gagal');
  await expect(app.snack()).toContainText(/Tunggu \d+ detik sebelum meminta kode baru\./);
  // the snack has slid in
  await page.waitForTimeout(1000);
  await page.screenshot({ path: 'test-results/klaim-kode-terlalu-cepat.png' });
  expect(await app.topRoute()).toBe('/register');
  // The refused attempt was posted as well: the waiting time is kept by the back end, not by the
  // page.
  expect(await standIn.posted(REGISTER)).toHaveLength(2);
  await klaim.getByRole('button', { name: 'Masuk' }).click();
  await app.waitForRoute('/login');
  // A page sliding out is still in the document, so it is left out of the count. One page
  // remaining means the claim does not lie beneath sign-in.
  expect(await page.locator('.kit-page:not([data-phase="leaving"])').count()).toBe(1);
});

test('ten wrong codes across a resend lock the claim: the code page shows the lock, even for the right code', async ({
  page,
  app,
  signIn,
  standIn,
}) => {
  const klaim = await signIn.openTo('Klaim Akun', '/register');
  await klaim.getByLabel('NIK').fill(NIK_TANPA_TELEPON);
  await klaim.getByLabel('NIK').press('Enter');
  await klaim.getByLabel('Username').fill('maya');
  await klaim.getByLabel('Kata Sandi').fill(SANDI_BARU);
  await klaim.getByRole('button', { name: 'Kirim Kode OTP' }).click();
  await app.waitForRoute('/otp');

  // nine wrong codes from elsewhere, a new code after the minute between them
  for (let i = 0; i < 9; i++) {
    // At i = 5 five wrong codes have been sent. The resend gives no fresh start: 5 before it, 4
    // after it and 1 on the phone make the ten that lock the claim.
    if (i === 5) {
      await standIn.advanceMinutes(1);
      expect(await standIn.postAnon('/auth/mobile/resend-otp', { nik: NIK_TANPA_TELEPON })).toBe(200);
    }
    // Fetched anew in each round, since the resend may have changed the code. The wrong code is
    // picked against it: '000000', or '111111' should the real one be '000000'.
    const { otp: benar } = await standIn.codes(NIK_TANPA_TELEPON);
    const salah = benar === '000000' ? '111111' : '000000';
    // 400 for all nine: refused, but not yet locked.
    expect(await standIn.postAnon('/auth/mobile/verify-otp', { nik: NIK_TANPA_TELEPON, otp: salah })).toBe(
      400,
    );
  }
  const { otp: benar } = await standIn.codes(NIK_TANPA_TELEPON);
  const otp = app.pageOf('/otp');
  // The tenth wrong code, and the first one typed on the phone, sets off the lock.
  await otp.getByRole('textbox', { name: 'Kode OTP' }).fill(benar === '000000' ? '111111' : '000000');
  await otp.getByRole('button', { name: 'Aktifkan Akun' }).click();
  const kunci = /Terlalu banyak kode OTP salah\. Aktivasi akun dikunci sementara, coba lagi dalam 15 menit\./;
  await expect(app.snack()).toContainText('Verifikasi Gagal');
  await expect(app.snack()).toContainText(kunci);
  // the snack has slid in
  await page.waitForTimeout(1000);
  await page.screenshot({ path: 'test-results/otp-terkunci.png' });

  await otp.getByRole('textbox', { name: 'Kode OTP' }).fill(benar!);
  // The wait is set up before the click, or a quick answer could go by unseen. A 429 for the right
  // code shows that the lock outranks the code.
  const jawaban = page.waitForResponse((r) => r.url().endsWith('/auth/mobile/verify-otp'));
  await otp.getByRole('button', { name: 'Aktifkan Akun' }).click();
  expect((await jawaban).status()).toBe(429);
  expect(await app.topRoute()).toBe('/otp');
});

import { DEMO_ACCOUNTS } from '../../../devserver/demo_data';
import { expect, test } from '../support/fixtures';

const NIK_DEMO = DEMO_ACCOUNTS.demo.nik;
const SANDI_BARU = 'Baru#2026ok';

test('request a password reset, claim it with HR’s code, and sign in with the new password', async ({
  page,
  app,
  signIn,
  standIn,
}) => {
  const reset = await signIn.openTo('Lupa kata sandi?', '/forgot-password');

  // Pressed with the user name still empty, to get the list of what is missing.
  await reset.getByRole('button', { name: 'Kirim Pengajuan' }).click();
  const periksa = page.getByRole('dialog', { name: 'Periksa Lagi' });
  await expect(periksa.getByText('Username harus diisi.')).toBeVisible();
  await periksa.getByRole('button', { name: 'Mengerti' }).click();

  await reset.getByLabel('Username').fill(' demo ');
  await reset.getByRole('button', { name: 'Kirim Pengajuan' }).click();
  const terkirim = page.getByRole('dialog', { name: 'Pengajuan Terkirim' });
  await expect(terkirim.getByText('Pengajuan reset kata sandi sudah diterima HRD.')).toBeVisible();
  await expect(
    terkirim.getByText(/Setelah HRD memberi kode, masukkan di tab Klaim Kata Sandi\./),
  ).toBeVisible();
  await terkirim.getByRole('button', { name: 'Mengerti' }).click();

  // Closing the dialog moves the page to the claim tab by itself and takes the user name along,
  // without the spaces it was typed with.
  await expect(reset.getByRole('tab', { name: 'Klaim Kata Sandi' })).toHaveAttribute('aria-selected', 'true');
  await expect(reset.getByLabel('Username')).toHaveValue(DEMO_ACCOUNTS.demo.username);

  // a wrong code: the back end's message, the entries stay
  await reset.getByLabel('Kode dari HRD').fill('000000');
  await reset.getByLabel('Kata Sandi Baru').fill(SANDI_BARU);
  await reset.getByLabel('Konfirmasi Kata Sandi').fill(SANDI_BARU);
  await reset.getByRole('button', { name: 'Simpan Kata Sandi' }).click();
  const gagal = page.getByRole('dialog', { name: 'Gagal' });
  await expect(gagal.getByText('Kode tidak valid atau sudah kedaluwarsa')).toBeVisible();
  await gagal.getByRole('button', { name: 'Mengerti' }).click();
  await expect(reset.getByLabel('Kata Sandi Baru')).toHaveValue(SANDI_BARU);

  const { resetCode } = await standIn.codes(NIK_DEMO);
  // Only the code is entered again; both passwords are still in place from the refused attempt.
  // The spaces around it must not reach the posted body.
  await reset.getByLabel('Kode dari HRD').fill(` ${resetCode} `);
  await reset.getByRole('button', { name: 'Simpan Kata Sandi' }).click();
  const diganti = page.getByRole('dialog', { name: 'Kata Sandi Diganti' });
  await expect(diganti.getByText('Kata sandi berhasil diganti.')).toBeVisible();
  await diganti.getByRole('button', { name: 'Mengerti' }).click();
  await app.waitForRoute('/login');
  expect(await page.locator('.kit-page:not([data-phase="leaving"])').count()).toBe(1);

  // The wrong code was posted too, so the last claim is the one that succeeded. The exact
  // comparison also shows that the repeated password stays on the phone.
  const claims = await standIn.posted('/auth/mobile/forgot-password/claim');
  expect(claims.at(-1)).toEqual({
    username: DEMO_ACCOUNTS.demo.username,
    kode: resetCode,
    newPassword: SANDI_BARU,
  });
  expect(page.url()).not.toContain(SANDI_BARU);

  // Signing in is the proof that the password really changed; the dialog alone only says so.
  await signIn.submit(DEMO_ACCOUNTS.demo.username, SANDI_BARU);
  await app.waitForRoute('/dashboard');
});

test('a second request within the minute is refused with the back end’s message; HR’s code still works', async ({
  page,
  app,
  signIn,
  standIn,
}) => {
  const reset = await signIn.openTo('Lupa kata sandi?', '/forgot-password');
  await reset.getByLabel('Username').fill(DEMO_ACCOUNTS.demo.username);
  await reset.getByRole('button', { name: 'Kirim Pengajuan' }).click();
  await page
    .getByRole('dialog', { name: 'Pengajuan Terkirim' })
    .getByRole('button', { name: 'Mengerti' })
    .click();
  // Kept from before the second request, to be compared once that has been refused.
  const { resetCode } = await standIn.codes(NIK_DEMO);

  await reset.getByRole('tab', { name: 'Ajukan Reset' }).click();
  await reset.getByLabel('Username').fill(DEMO_ACCOUNTS.demo.username);
  await reset.getByRole('button', { name: 'Kirim Pengajuan' }).click();
  const gagal = page.getByRole('dialog', { name: 'Gagal' });
  // The seconds left depend on how fast the test runs, so any number fits. The anchors require the
  // message to be the whole text, with nothing around it.
  await expect(gagal.getByText(/^Tunggu \d+ detik sebelum meminta kode baru\.$/)).toBeVisible();
  await page.screenshot({ path: 'test-results/reset-terlalu-cepat.png' });
  await gagal.getByRole('button', { name: 'Mengerti' }).click();
  await expect(reset.getByLabel('Username')).toHaveValue(DEMO_ACCOUNTS.demo.username);
  // A refused request must not replace the code, because HR may already have given out the first
  // one.
  expect((await standIn.codes(NIK_DEMO)).resetCode).toBe(resetCode);
  await expect(app.pageOf('/forgot-password')).toBeVisible();
});

test('an unknown username is refused with the back end’s message and stays on the request tab', async ({
  page,
  app,
  signIn,
}) => {
  const reset = await signIn.openTo('Lupa kata sandi?', '/forgot-password');
  await reset.getByLabel('Username').fill('tidakada');
  await reset.getByLabel('Username').press('Enter');
  const gagal = page.getByRole('dialog', { name: 'Gagal' });
  await expect(gagal.getByText('Username tidak ditemukan')).toBeVisible();
  await gagal.getByRole('button', { name: 'Mengerti' }).click();
  // An accepted request moves on to the claim tab; a refused one must not.
  await expect(reset.getByRole('tab', { name: 'Ajukan Reset' })).toHaveAttribute('aria-selected', 'true');
  await expect(reset.getByLabel('Username')).toHaveValue('tidakada');
  await reset.getByRole('button', { name: 'Kembali' }).click();
  await app.waitForRoute('/login');
});

test('the tab switch and the gaps between the cards keep their size on both tabs, the keyboard open too', async ({
  page,
  signIn,
}) => {
  const reset = await signIn.openTo('Lupa kata sandi?', '/forgot-password');
  /** The tab switch's height and the heights of the gaps in the page's column, top to bottom. */
  const ukuran = () =>
    reset.getByRole('tablist').evaluate((tabs) => ({
      tabs: tabs.getBoundingClientRect().height,
      gaps: [...tabs.parentElement!.children]
        .filter((el) => el.childElementCount === 0 && el.textContent === '')
        .map((el) => el.getBoundingClientRect().height),
    }));
  // Heights in CSS pixels. A gap is any child of the column without elements or text, so adding
  // another empty box there changes this list. If the column were squeezed instead of scrolled, a
  // number would come out smaller.
  const utuh = { tabs: 40, gaps: [16, 20, 10] };

  expect(await ukuran()).toEqual(utuh);
  await reset.getByRole('tab', { name: 'Klaim Kata Sandi' }).click();
  // `ukuran` measures once, without retries, so the claim tab's content has to be there first.
  await expect(reset.getByLabel('Kode dari HRD')).toBeVisible();
  expect(await ukuran()).toEqual(utuh);

  await reset.getByRole('tab', { name: 'Ajukan Reset' }).click();
  await reset.getByLabel('Username').focus();
  // the page is drawn to the screen above the keyboard
  await page.setViewportSize({ width: 412, height: 520 });
  // Polled, as the page may still be settling into the new height after the resize.
  await expect.poll(ukuran).toEqual(utuh);
});

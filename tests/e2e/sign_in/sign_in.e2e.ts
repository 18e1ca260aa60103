import { expect, test } from '@playwright/test';
import { StandIn } from '../support/stand_in';
import { bukaMasuk, halaman, kiriman, masuk, snack, tungguRute } from './sign_in_pages';

const SANDI = 'Velto#2026';
const LOGIN = '/auth/mobile/login';

let standIn: StandIn;

test.beforeEach(async ({ request }) => {
  standIn = new StandIn(request);
  await standIn.reset();
});

for (const [username, tujuan] of [
  ['demo', '/dashboard'],
  ['rina', '/complete-profile'],
  ['budi', '/face-registration'],
] as const) {
  test(`"${username}" signs in and lands on ${tujuan}, with nothing below`, async ({ page }) => {
    await bukaMasuk(page);
    await masuk(page, ` ${username} `, SANDI);
    await tungguRute(page, tujuan);
    await expect(page.locator('.kit-page[data-route="/login"]')).toHaveCount(0);
    expect(page.url()).not.toContain(SANDI);

    const [login] = await kiriman(standIn, LOGIN);
    expect(login).toMatchObject({ username, password: SANDI });
    expect(Object.keys(login)).toEqual(['username', 'password', 'idPerangkat', 'namaPerangkat']);
    expect(login.idPerangkat).toMatch(/^[0-9a-f]{32}$/);
    const [permintaan] = (await standIn.requests()).filter((r) => r.method === 'POST' && r.path === LOGIN);
    expect(permintaan.headers['x-app-build']).toBe('13');
    expect(permintaan.headers.authorization).toBeUndefined();

    // the session is kept: the next start lands in the same place without signing in
    await page.reload();
    await tungguRute(page, tujuan);
  });
}

test('a second phone (a fresh browser) asks to move the account, moves it once confirmed and lands', async ({
  page,
  browser,
}) => {
  await bukaMasuk(page);
  await masuk(page, 'demo', SANDI);
  await tungguRute(page, '/dashboard');

  const hpBaru = await browser.newContext();
  const page2 = await hpBaru.newPage();
  await bukaMasuk(page2);
  await masuk(page2, 'demo', SANDI);
  const tanya = page2.getByRole('dialog', { name: 'Akun Terdaftar di HP Lain' });
  await expect(tanya.getByText('Akun ini terdaftar di HP lain')).toBeVisible();
  // the button is not busy while the question is open
  await expect(halaman(page2, '/login').locator('[aria-busy="true"]')).toHaveCount(0);
  await tanya.getByRole('button', { name: 'Pindahkan ke HP Ini' }).click();
  await tungguRute(page2, '/dashboard');

  const logins = await kiriman(standIn, LOGIN);
  expect(logins).toHaveLength(3);
  expect(logins[1].idPerangkat).not.toBe(logins[0].idPerangkat);
  expect(logins[1].pindahPerangkat).toBeUndefined();
  expect(logins[2]).toEqual({ ...logins[1], pindahPerangkat: true });
  await hpBaru.close();
});

test('declining the move leaves the phone on sign-in with its entries', async ({ page }) => {
  await bukaMasuk(page);
  await masuk(page, 'andi', SANDI);
  const tanya = page.getByRole('dialog', { name: 'Akun Terdaftar di HP Lain' });
  await expect(tanya.getByText('(Xiaomi Redmi Note 12)')).toBeVisible();
  await tanya.getByRole('button', { name: 'Batal' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await halaman(page, '/login').getByLabel('Username').inputValue()).toBe('andi');
  expect(await kiriman(standIn, LOGIN)).toHaveLength(1);
});

test('a very long move question stays on the screen: its message scrolls, its title and buttons stay in reach', async ({
  page,
}) => {
  const panjang = Array.from({ length: 60 }, (_, i) => `Baris ${i + 1} dari penjelasan akun.`).join(' ');
  await standIn.override({ method: 'POST', path: LOGIN, status: 409, body: { message: panjang }, times: 1 });
  await bukaMasuk(page);
  await masuk(page, 'demo', SANDI);
  const tanya = page.getByRole('dialog', { name: 'Akun Terdaftar di HP Lain' });
  await expect(tanya.getByRole('heading', { name: 'Akun Terdaftar di HP Lain' })).toBeInViewport({
    ratio: 1,
  });
  await expect(tanya.getByRole('button', { name: 'Pindahkan ke HP Ini' })).toBeInViewport({ ratio: 1 });
  await expect(tanya.getByRole('button', { name: 'Batal' })).toBeInViewport({ ratio: 1 });
  const pesan = tanya.getByText('Baris 1 dari', { exact: false });
  const { scrollHeight, clientHeight } = await pesan.evaluate((el) => ({
    scrollHeight: el.scrollHeight,
    clientHeight: el.clientHeight,
  }));
  expect(scrollHeight).toBeGreaterThan(clientHeight);
  await pesan.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(tanya.getByText('Baris 60 dari', { exact: false })).toBeVisible();
  await tanya.getByRole('button', { name: 'Batal' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a wrong password shows "Login Gagal" with the back end’s message and keeps the user name', async ({
  page,
}) => {
  await bukaMasuk(page);
  await masuk(page, 'demo', 'Salah#1234');
  await expect(snack(page)).toContainText('Login Gagal');
  await expect(snack(page)).toContainText('Username atau kata sandi salah');
  const login = halaman(page, '/login');
  await expect(login.getByLabel('Username')).toHaveValue('demo');
  await expect(login.getByRole('button', { name: 'Masuk' })).toBeEnabled();
  expect(page.url()).not.toContain('Salah');
});

test('empty fields are refused on the phone: nothing is sent', async ({ page }) => {
  await bukaMasuk(page);
  await halaman(page, '/login').getByLabel('Username').fill('   ');
  await halaman(page, '/login').getByRole('button', { name: 'Masuk' }).click();
  await expect(snack(page)).toContainText('Username dan Password wajib diisi');
  expect(await kiriman(standIn, LOGIN)).toHaveLength(0);
});

test('an app build the back end no longer accepts: sign-in shows only the update offer', async ({ page }) => {
  await bukaMasuk(page);
  await standIn.setMinBuild(14);
  await masuk(page, 'demo', SANDI);
  await expect(page.getByRole('dialog', { name: 'Perbarui Aplikasi' })).toBeVisible();
  await page.waitForTimeout(500);
  await expect(snack(page)).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(1);
});

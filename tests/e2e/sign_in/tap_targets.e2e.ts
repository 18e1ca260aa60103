import type { Locator } from '@playwright/test';
import { expect, test } from '../support/fixtures';

/**
 * Where a finger lands on a small tap target: its drawn size, and whether a touch at each of the
 * points 23.5 px above, below, left and right of its centre (the edge of a 48 px square) reaches it.
 */
function jangkauan(target: Locator) {
  return target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    const d = 23.5;
    const points = [
      [x, y - d],
      [x, y + d],
      [x - d, y],
      [x + d, y],
    ];
    return {
      drawnSmall: r.width < 48 || r.height < 48,
      reaches: points.map(([px, py]) => el.contains(document.elementFromPoint(px, py))),
    };
  });
}

const PENUH = { drawnSmall: true, reaches: [true, true, true, true] };

test('the small buttons of the signed-out pages take a touch 48 px wide and high', async ({
  page,
  app,
  signIn,
}) => {
  const login = await signIn.buka();
  // each page is measured once it has slid into place
  for (const name of ['Bantuan HRD', 'Klaim Akun', 'Kebijakan Privasi']) {
    expect(await jangkauan(login.getByRole('button', { name })), name).toEqual(PENUH);
  }

  await login.getByRole('button', { name: 'Klaim Akun' }).click();
  await app.tungguRute('/register');
  const klaim = app.halaman('/register');
  await expect(klaim).toHaveAttribute('data-phase', 'active');
  for (const name of ['Kembali', 'Masuk']) {
    expect(await jangkauan(klaim.getByRole('button', { name, exact: true })), name).toEqual(PENUH);
  }
  await klaim.getByRole('button', { name: 'Masuk', exact: true }).click();
  await app.tungguRute('/login');

  await app.halaman('/login').getByRole('button', { name: 'Lupa kata sandi?' }).click();
  await app.tungguRute('/forgot-password');
  const reset = app.halaman('/forgot-password');
  await expect(reset).toHaveAttribute('data-phase', 'active');
  for (const name of ['Ajukan Reset', 'Klaim Kata Sandi']) {
    const segment = await jangkauan(reset.getByRole('tab', { name }));
    // a segment is wide: only its height is small
    expect(segment.reaches.slice(0, 2), name).toEqual([true, true]);
  }
  expect(
    await page.getByRole('tab', { name: 'Ajukan Reset' }).evaluate((el) => el.getBoundingClientRect().height),
  ).toBe(32);
});

test('"Kirim Ulang Kode" takes a touch 48 px high', async ({ page, app, signIn }) => {
  await page.clock.install();
  const klaim = await signIn.bukaKe('Klaim Akun', '/register');
  await klaim.getByLabel('NIK').fill('6471010101900008');
  await klaim.getByLabel('NIK').press('Enter');
  await klaim.getByLabel('Username').fill('maya');
  await klaim.getByLabel('Kata Sandi').fill('Maya#2026ok');
  await klaim.getByRole('button', { name: 'Kirim Kode OTP' }).click();
  await app.tungguRute('/otp');
  await page.clock.fastForward('01:05');
  const ulang = app.halaman('/otp').getByRole('button', { name: 'Kirim Ulang Kode' });
  await expect(ulang).toBeVisible();
  expect((await jangkauan(ulang)).reaches.slice(0, 2)).toEqual([true, true]);
});

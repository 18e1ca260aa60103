import { expect, type Locator, type Page } from '@playwright/test';
import type { StandIn } from '../support/stand_in';
import { topRoute } from '../support/stored_session';

/** The page of a route as it stands in the stack (the newest, not one that is leaving). */
export function halaman(page: Page, route: string): Locator {
  return page.locator(`.kit-page[data-route="${route}"]:not([data-phase="leaving"])`).last();
}

export async function tungguRute(page: Page, route: string): Promise<void> {
  await expect.poll(() => topRoute(page), { timeout: 8000 }).toBe(route);
}

/** A phone that has seen the welcome pages and is signed out: the app starts on sign-in. */
export async function bukaMasuk(page: Page): Promise<Locator> {
  await page.goto('/');
  await page.evaluate(() => localStorage.setItem('velto.default.sudahLihatPengenalan', 'true'));
  await page.reload();
  await tungguRute(page, '/login');
  const login = halaman(page, '/login');
  await expect(login.getByRole('heading', { name: 'Masuk Akun' })).toBeVisible();
  return login;
}

/** From sign-in, taps the button that leads to `route` and answers that page once it is on top. */
export async function bukaDariMasuk(page: Page, tombol: string, route: string): Promise<Locator> {
  const login = await bukaMasuk(page);
  await login.getByRole('button', { name: tombol }).click();
  await tungguRute(page, route);
  return halaman(page, route);
}

/** Types the user name and password and sends them with the keyboard's Enter. */
export async function masuk(page: Page, username: string, password: string): Promise<void> {
  const login = halaman(page, '/login');
  await login.getByLabel('Username').fill(username);
  await login.getByLabel('Kata Sandi').fill(password);
  await login.getByLabel('Kata Sandi').press('Enter');
}

/** The top snack message. */
export function snack(page: Page): Locator {
  return page.locator('.kit-snack');
}

/** The JSON bodies the app posted to a path, as the stand-in received them, in order. */
export async function kiriman(standIn: StandIn, path: string): Promise<Array<Record<string, unknown>>> {
  return (await standIn.requests())
    .filter((r) => r.method === 'POST' && r.path === path)
    .map((r) => (r.body as { value?: Record<string, unknown> } | null)?.value ?? {});
}

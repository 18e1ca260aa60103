import { expect, type Locator } from '@playwright/test';
import { AppScreen } from '../support/app_screen';

/** The sign-in page, where a signed-out phone starts, and the pages it leads to. */
export class SignInPage extends AppScreen {
  /** A phone that has seen the welcome pages and is signed out: the app starts on sign-in. */
  async open(): Promise<Locator> {
    await this.page.goto('/');
    await this.page.evaluate(() => localStorage.setItem('velto.default.sudahLihatPengenalan', 'true'));
    await this.page.reload();
    await this.waitForRoute('/login');
    const login = this.pageOf('/login');
    await expect(login.getByRole('heading', { name: 'Masuk Akun' })).toBeVisible();
    return login;
  }

  /** From sign-in, taps the button that leads to `route` and answers that page once it is on top. */
  async openTo(button: string, route: string): Promise<Locator> {
    const login = await this.open();
    await login.getByRole('button', { name: button }).click();
    await this.waitForRoute(route);
    return this.pageOf(route);
  }

  /** Types the user name and password and sends them with the keyboard's Enter. */
  async submit(username: string, password: string): Promise<void> {
    const login = this.pageOf('/login');
    await login.getByLabel('Username').fill(username);
    await login.getByLabel('Kata Sandi').fill(password);
    await login.getByLabel('Kata Sandi').press('Enter');
  }
}

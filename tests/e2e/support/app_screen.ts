import { expect, type Locator, type Page } from '@playwright/test';
import { type StoredSession, storeSession } from './stored_session.mjs';

/** The app as a journey sees it: the page of a route, the route on top, the snack message. */
export class AppScreen {
  constructor(readonly page: Page) {}

  /** The page of a route as it stands in the stack (the newest, not one that is leaving). */
  halaman(route: string): Locator {
    return this.page.locator(`.kit-page[data-route="${route}"]:not([data-phase="leaving"])`).last();
  }

  /** The route of the page on top of the stack. */
  topRoute(): Promise<string | null> {
    return this.page.evaluate(() => {
      const pages = [...document.querySelectorAll('.kit-page:not([data-phase="leaving"])')];
      return pages.at(-1)?.getAttribute('data-route') ?? null;
    });
  }

  async tungguRute(route: string): Promise<void> {
    await expect.poll(() => this.topRoute(), { timeout: 8000 }).toBe(route);
  }

  /** The top snack message. */
  snack(): Locator {
    return this.page.locator('.kit-snack');
  }

  /** Leaves a signed-in session on the phone as the app stores it, then restarts the app. */
  storeSession(session: StoredSession): Promise<void> {
    return storeSession(this.page, session);
  }
}

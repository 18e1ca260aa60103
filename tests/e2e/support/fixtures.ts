import { type BrowserContext, test as base, type Page } from '@playwright/test';
import { CONTROL_HEADERS } from '../../../devserver/control';
import { type DevServer, startDevServer } from '../../../devserver/server';
import { AbsenPage } from '../clock_in/attendance_pages';
import { HomePage } from '../home/home_pages';
import { PayPages } from '../pay/pay_pages';
import { AkunPages } from '../profile/profile_pages';
import { SignInPage } from '../sign_in/sign_in_pages';
import { AppScreen } from './app_screen';
import { pasangJam } from './jam';
import { E2E_API_URL } from './ports';
import { StandIn } from './stand_in';
import { WelcomePage } from './welcome_page';

/**
 * Each worker runs its own stand-in back end on a free port. The built app has the back end's address
 * baked in (E2E_API_URL), so every page's requests to that address are passed on to the worker's
 * stand-in: journeys in different workers never see each other's state.
 */
async function routeToStandIn(context: BrowserContext, server: DevServer): Promise<void> {
  await context.route(
    (url) => url.origin === E2E_API_URL,
    async (route) => {
      const url = new URL(route.request().url());
      const response = await route.fetch({ url: `${server.url}${url.pathname}${url.search}` });
      await route.fulfill({ response });
    },
  );
}

interface JourneyOptions {
  /**
   * The moment the journey runs at, on the stand-in's clock and the phone's (`test.use({ jam })`):
   * a journey that depends on the day pins it. Unset, both clocks run on the real time.
   */
  jam: string | undefined;
}

interface JourneyFixtures {
  /** The worker's stand-in back end, reset for each journey. */
  standIn: StandIn;
  /** A second phone: a fresh browser context (its own storage) on the same stand-in. */
  anotherPhone: () => Promise<Page>;
  app: AppScreen;
  signIn: SignInPage;
  home: HomePage;
  akun: AkunPages;
  welcome: WelcomePage;
  absen: AbsenPage;
  pay: PayPages;
}

export const test = base.extend<JourneyOptions & JourneyFixtures, { standInServer: DevServer }>({
  jam: [undefined, { option: true }],
  page: async ({ page, jam, standIn }, use) => {
    if (jam !== undefined) await pasangJam(page, standIn, jam);
    await use(page);
  },
  standInServer: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a fixture needs from this pattern
    async ({}, use) => {
      const server = await startDevServer({ port: 0, testMode: true });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  context: async ({ context, standInServer }, use) => {
    await routeToStandIn(context, standInServer);
    await use(context);
  },
  standIn: [
    async ({ playwright, standInServer }, use) => {
      // the control interface takes only requests that carry its header
      const request = await playwright.request.newContext({
        baseURL: standInServer.url,
        extraHTTPHeaders: CONTROL_HEADERS,
      });
      const standIn = new StandIn(request);
      await standIn.reset();
      await use(standIn);
      await request.dispose();
    },
    { auto: true },
  ],
  anotherPhone: async ({ browser, standInServer }, use) => {
    const opened: BrowserContext[] = [];
    await use(async () => {
      const context = await browser.newContext();
      opened.push(context);
      await routeToStandIn(context, standInServer);
      return context.newPage();
    });
    for (const c of opened) await c.close();
  },
  app: async ({ page }, use) => use(new AppScreen(page)),
  signIn: async ({ page }, use) => use(new SignInPage(page)),
  home: async ({ page }, use) => use(new HomePage(page)),
  akun: async ({ page }, use) => use(new AkunPages(page)),
  welcome: async ({ page }, use) => use(new WelcomePage(page)),
  absen: async ({ page, standIn }, use) => use(new AbsenPage(page, standIn)),
  pay: async ({ page }, use) => use(new PayPages(page)),
});

export { expect } from '@playwright/test';

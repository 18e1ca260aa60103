import { type BrowserContext, test as base, type Page } from '@playwright/test';
import { CONTROL_HEADERS } from '../../../devserver/control';
import { type DevServer, startDevServer } from '../../../devserver/server';
import { AbsenPage } from '../clock_in/attendance_pages';
import { HomePage } from '../home/home_pages';
import { PayPages } from '../pay/pay_pages';
import { AkunPages } from '../profile/profile_pages';
import { JadwalPage } from '../schedule/schedule_pages';
import { SignInPage } from '../sign_in/sign_in_pages';
import { TimeOffPages } from '../time_off/time_off_pages';
import { WorkPages } from '../work/work_pages';
import { AppScreen } from './app_screen';
import { setClocks } from './clocks';
import { E2E_API_URL } from './ports';
import { type DemoAccount, type SignedInOptions, startSignedIn } from './signed_in';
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

/** A phone's page with the page objects of its screens and its signed-in start. */
export interface Phone {
  page: Page;
  app: AppScreen;
  signIn: SignInPage;
  welcome: WelcomePage;
  home: HomePage;
  akun: AkunPages;
  absen: AbsenPage;
  pay: PayPages;
  jadwal: JadwalPage;
  timeOff: TimeOffPages;
  work: WorkPages;
  /** Starts the app signed in as `account` (the demo employee unless named); see `startSignedIn`. */
  startSignedIn: (account?: DemoAccount, options?: SignedInOptions) => Promise<void>;
}

function phoneOf(page: Page, standIn: StandIn): Phone {
  return {
    page,
    app: new AppScreen(page),
    signIn: new SignInPage(page),
    welcome: new WelcomePage(page),
    home: new HomePage(page),
    akun: new AkunPages(page),
    absen: new AbsenPage(page, standIn),
    pay: new PayPages(page),
    jadwal: new JadwalPage(page),
    timeOff: new TimeOffPages(page),
    work: new WorkPages(page),
    startSignedIn: (account, options) => startSignedIn(page, standIn, account, options),
  };
}

interface JourneyOptions {
  /**
   * The moment the journey runs at, on the stand-in's clock and the phone's
   * (`test.use({ clockAt })`): a journey that depends on the day pins it. Unset, both clocks run on
   * the real time.
   */
  clockAt: string | undefined;
}

interface JourneyFixtures extends Omit<Phone, 'page'> {
  /** The worker's stand-in back end, reset for each journey. */
  standIn: StandIn;
  /** The journey's phone: its page objects, as the fixtures beside this one hand them out. */
  phone: Phone;
  /** A second phone: a fresh browser context (its own storage) on the same stand-in. */
  anotherPhone: () => Promise<Phone>;
}

export const test = base.extend<JourneyOptions & JourneyFixtures, { standInServer: DevServer }>({
  clockAt: [undefined, { option: true }],
  page: async ({ page, clockAt, standIn }, use) => {
    if (clockAt !== undefined) await setClocks(page, standIn, clockAt);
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
  anotherPhone: async ({ browser, standInServer, standIn }, use) => {
    const opened: BrowserContext[] = [];
    await use(async () => {
      const context = await browser.newContext();
      opened.push(context);
      await routeToStandIn(context, standInServer);
      return phoneOf(await context.newPage(), standIn);
    });
    for (const c of opened) await c.close();
  },
  phone: async ({ page, standIn }, use) => use(phoneOf(page, standIn)),
  app: async ({ phone }, use) => use(phone.app),
  signIn: async ({ phone }, use) => use(phone.signIn),
  welcome: async ({ phone }, use) => use(phone.welcome),
  home: async ({ phone }, use) => use(phone.home),
  akun: async ({ phone }, use) => use(phone.akun),
  absen: async ({ phone }, use) => use(phone.absen),
  pay: async ({ phone }, use) => use(phone.pay),
  jadwal: async ({ phone }, use) => use(phone.jadwal),
  timeOff: async ({ phone }, use) => use(phone.timeOff),
  work: async ({ phone }, use) => use(phone.work),
  startSignedIn: async ({ phone }, use) => use(phone.startSignedIn),
});

export { expect } from '@playwright/test';

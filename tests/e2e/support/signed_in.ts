import type { Page } from '@playwright/test';
import { DEMO_ACCOUNTS } from '../../../devserver/demo_data';
import { AppScreen } from './app_screen';
import type { StandIn, TestSession } from './stand_in';
import { storeSession } from './stored_session.mjs';

/** An account of the stand-in's demo company that can sign in (one of its `DEMO_ACCOUNTS`). */
export interface DemoAccount {
  readonly username: string;
}

export interface SignedInOptions {
  /**
   * The route the journey waits for; by default where the stored session lands: profile completion,
   * face registration or the dashboard, by the account's flags.
   */
  landsOn?: string;
}

function landing(s: TestSession): string {
  if (!s.sudahLengkapData) return '/complete-profile';
  if (!s.sudahRegistrasiWajah) return '/face-registration';
  return '/dashboard';
}

/**
 * Starts the app on `page` signed in as `account` (the demo employee unless named): the session the
 * stand-in hands out is stored as the app keeps a sign-in's answer, the app restarts, and the journey
 * goes on once it has landed. Journeys about signing in itself go through the sign-in page instead.
 */
export async function startSignedIn(
  page: Page,
  standIn: StandIn,
  account: DemoAccount = DEMO_ACCOUNTS.demo,
  { landsOn }: SignedInOptions = {},
): Promise<void> {
  const session = await standIn.session(account.username);
  await storeSession(page, {
    token: session.accessToken,
    idKaryawan: session.idKaryawan,
    nama: session.nama,
    nik: session.nik,
    sudahLengkapData: session.sudahLengkapData,
    sudahRegistrasiWajah: session.sudahRegistrasiWajah,
  });
  await new AppScreen(page).waitForRoute(landsOn ?? landing(session));
}

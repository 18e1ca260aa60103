import type { Page } from '@playwright/test';
import type { StandIn } from './stand_in';

/**
 * A working morning: Wednesday 16 December 2026, 09:00 in the company's zone. Journeys on it never
 * run into the company's midnight, whenever they run.
 */
export const PAGI_KERJA = '2026-12-16T09:00:00+08:00';

/**
 * Puts the stand-in's clock and the phone's (Playwright's, which the journey then drives) on the same
 * moment; the stand-in first, since it builds its demo day around its clock.
 */
export async function setClocks(page: Page, standIn: StandIn, at: string): Promise<void> {
  await standIn.setNow(new Date(at).toISOString());
  await page.clock.install({ time: new Date(at) });
}

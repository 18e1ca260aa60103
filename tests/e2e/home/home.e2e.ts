import { expect, test } from '@playwright/test';
import { snack } from '../sign_in/sign_in_pages';
import { StandIn } from '../support/stand_in';
import { bukaBeranda, poni, seretPoni, tungguIsi } from './home_pages';

let standIn: StandIn;

test.beforeEach(async ({ request }) => {
  standIn = new StandIn(request);
  await standIn.reset();
});

test('signed in, the home tab shows its skeleton, then the day', async ({ page }) => {
  await standIn.override({ path: '/auth/mobile/me', delayMs: 800, times: 1 });
  const beranda = await bukaBeranda(page, standIn);
  await expect(beranda.locator('.kerangka--aktif')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/home-skeleton.png' });
  await tungguIsi(beranda);
  await page.waitForTimeout(1500);
  await page.screenshot({ path: 'test-results/home-closed.png' });
  await poni(beranda).click();
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/home-open.png' });
  await page.mouse.wheel(0, 600);
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/home-bottom.png' });
  await page.mouse.wheel(0, -600);
  await seretPoni(page, beranda, -200);
  await page.waitForTimeout(600);
  await expect(snack(page)).toHaveCount(0);
});

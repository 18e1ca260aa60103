import type { Page } from '@playwright/test';

/** Swipes the welcome pager one page on, as a finger would (the pager follows pointer drags). */
export async function swipeLeft(page: Page): Promise<void> {
  const { width, height } = page.viewportSize()!;
  const y = Math.round(height * 0.4);
  await page.mouse.move(width - 40, y);
  await page.mouse.down();
  await page.mouse.move(width / 2, y, { steps: 6 });
  await page.mouse.move(40, y, { steps: 6 });
  await page.mouse.up();
  await page.waitForTimeout(450);
}

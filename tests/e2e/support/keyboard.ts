import type { Page } from '@playwright/test';

/**
 * Makes the page's visual viewport one the journey moves, as a phone's browser does that shrinks only
 * the visual viewport for its on-screen keyboard and gives pages no CSS value for it. Call before the
 * app loads; `openKeyboard` then opens a keyboard of that many pixels (0 closes it).
 */
export async function installFakeKeyboard(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const viewport = new EventTarget();
    let covered = 0;
    Object.defineProperties(viewport, {
      height: { get: () => window.innerHeight - covered },
      width: { get: () => window.innerWidth },
      offsetTop: { get: () => 0 },
      offsetLeft: { get: () => 0 },
      pageTop: { get: () => window.scrollY },
      pageLeft: { get: () => window.scrollX },
      scale: { get: () => 1 },
    });
    Object.defineProperty(window, 'visualViewport', { get: () => viewport, configurable: true });
    Object.defineProperty(window, '__openKeyboard', {
      value: (px: number) => {
        covered = px;
        viewport.dispatchEvent(new Event('resize'));
      },
    });
  });
}

/** Opens (or, with 0, closes) the keyboard of `installFakeKeyboard`. */
export async function openKeyboard(page: Page, px: number): Promise<void> {
  await page.evaluate(
    (px) => (window as unknown as { __openKeyboard(px: number): void }).__openKeyboard(px),
    px,
  );
}

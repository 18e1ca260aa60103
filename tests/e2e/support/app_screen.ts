import { expect, type Locator, type Page } from '@playwright/test';

/** The app as a journey sees it: the page of a route, the route on top, the snack message. */
export class AppScreen {
  constructor(readonly page: Page) {}

  /** The page of a route as it stands in the stack (the newest, not one that is leaving). */
  pageOf(route: string): Locator {
    return this.page.locator(`.kit-page[data-route="${route}"]:not([data-phase="leaving"])`).last();
  }

  /** The route of the page on top of the stack. */
  topRoute(): Promise<string | null> {
    return this.page.evaluate(() => {
      const pages = [...document.querySelectorAll('.kit-page:not([data-phase="leaving"])')];
      return pages.at(-1)?.getAttribute('data-route') ?? null;
    });
  }

  async waitForRoute(route: string): Promise<void> {
    await expect.poll(() => this.topRoute(), { timeout: 8000 }).toBe(route);
  }

  /** Pushes a page as the screen that opens it would (a hook of the journeys' build). */
  async push(route: string, args?: Record<string, unknown>): Promise<void> {
    await this.page.evaluate(
      ([r, a]) => window.veltoJourney?.push(r as string, a as Record<string, unknown>),
      [route, args] as const,
    );
  }

  /** The top snack message. */
  snack(): Locator {
    return this.page.locator('.kit-snack');
  }

  /** A picture of the screen in test-results/, after `settleMs` for what is still moving. */
  async screenshot(name: string, settleMs = 0): Promise<void> {
    if (settleMs) await this.page.waitForTimeout(settleMs);
    await this.page.screenshot({ path: `test-results/${name}.png` });
  }

  /**
   * Drags a finger from (x, y) by `dy` pixels (negative: up, which scrolls a list down) in `steps`
   * touch moves `gapMs` apart, resting `restMs` before it lifts (a rest ends the drag without a
   * fling). Real touch input: the browser scrolls, or a gesture of the app takes it, as on a phone.
   */
  async drag(
    x: number,
    y: number,
    dy: number,
    { steps = 12, gapMs = 0, restMs = 0 }: { steps?: number; gapMs?: number; restMs?: number } = {},
  ): Promise<void> {
    const cdp = await this.page.context().newCDPSession(this.page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', py?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: py === undefined ? [] : [{ x, y: py }] });
    await touch('touchStart', y);
    for (let i = 1; i <= steps; i++) {
      if (gapMs) await this.page.waitForTimeout(gapMs);
      await touch('touchMove', y + (dy * i) / steps);
    }
    if (restMs) await this.page.waitForTimeout(restMs);
    await touch('touchEnd');
    await cdp.detach();
  }

  /**
   * Taps `target` as a finger would: brings it into sight by touch (`reach`), then taps its centre
   * once it stands still (a list still gliding would take the tap as a stop).
   */
  async tap(target: Locator): Promise<void> {
    for (let attempt = 0; attempt < 12; attempt++) {
      const spot = await this.reach(target);
      await this.page.waitForTimeout(120);
      const again = await this.placement(target);
      if (again.visible && again.x === spot.x && again.y === spot.y) {
        await this.page.touchscreen.tap(spot.x, spot.y);
        return;
      }
    }
    throw new Error(`${target} never stands still for a finger to tap it`);
  }

  /**
   * While `target` lies outside the screen or under something drawn over it (the bottom bar), drags
   * the list that holds it by touch to bring it up or down; answers where its centre stands. No
   * scripted scroll: where a finger cannot reach it, this fails.
   */
  async reach(target: Locator): Promise<{ x: number; y: number }> {
    await target.waitFor({ state: 'visible' });
    for (let attempt = 0; attempt < 12; attempt++) {
      const spot = await this.placement(target);
      if (spot.visible) return spot;
      // aim the target at 40% of its list's visible height, half of that height per drag at most
      const { top, bottom } = spot.list;
      const height = bottom - top;
      const distance = Math.max(-height / 2, Math.min(height / 2, top + height * 0.4 - spot.y));
      const dy = Math.abs(distance) < 40 ? (distance < 0 ? -40 : 40) : distance;
      const fromY = dy < 0 ? bottom - height * 0.2 : top + height * 0.2;
      await this.drag(spot.list.x, fromY, dy, { steps: 10, gapMs: 16, restMs: 150 });
      // a drag that ends at rest leaves no momentum; let the last frame land
      await this.page.waitForTimeout(100);
    }
    throw new Error(`a finger cannot reach ${target}: dragging its list does not bring it into view`);
  }

  /** Whether `target` lies outside the screen or under something drawn over its centre. */
  async isCovered(target: Locator): Promise<boolean> {
    return !(await this.placement(target)).visible;
  }

  /**
   * Where `target` stands, whether a finger sees it, and the visible part of the list that scrolls it
   * (the nearest box that scrolls vertically, cut to the screen).
   */
  private placement(target: Locator) {
    return target.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const screen = Math.min(window.innerHeight, window.visualViewport?.height ?? window.innerHeight);
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      const inside = r.top >= 0 && r.bottom <= screen && r.left >= 0 && r.right <= window.innerWidth;
      const hit = inside ? document.elementFromPoint(x, y) : null;
      let list: Element | null = el.parentElement;
      while (list) {
        const style = getComputedStyle(list);
        if (/auto|scroll/.test(style.overflowY) && list.scrollHeight > list.clientHeight) break;
        list = list.parentElement;
      }
      const box = list?.getBoundingClientRect() ?? {
        left: 0,
        right: window.innerWidth,
        top: 0,
        bottom: screen,
      };
      return {
        x,
        y,
        visible: !!hit && el.contains(hit),
        list: {
          x: (Math.max(0, box.left) + Math.min(window.innerWidth, box.right)) / 2,
          top: Math.max(0, box.top),
          bottom: Math.min(screen, box.bottom),
        },
      };
    });
  }
}

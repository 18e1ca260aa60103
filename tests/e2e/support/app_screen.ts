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

  /**
   * Drags a finger from (x, y) by `dy` pixels (negative: up, which scrolls a list down) in `langkah`
   * touch moves `jedaMs` apart, resting `istirahatMs` before it lifts (a rest ends the drag without a
   * fling). Real touch input: the browser scrolls, or a gesture of the app takes it, as on a phone.
   */
  async seret(
    x: number,
    y: number,
    dy: number,
    {
      langkah = 12,
      jedaMs = 0,
      istirahatMs = 0,
    }: { langkah?: number; jedaMs?: number; istirahatMs?: number } = {},
  ): Promise<void> {
    const cdp = await this.page.context().newCDPSession(this.page);
    const sentuh = (type: 'touchStart' | 'touchMove' | 'touchEnd', py?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: py === undefined ? [] : [{ x, y: py }] });
    await sentuh('touchStart', y);
    for (let i = 1; i <= langkah; i++) {
      if (jedaMs) await this.page.waitForTimeout(jedaMs);
      await sentuh('touchMove', y + (dy * i) / langkah);
    }
    if (istirahatMs) await this.page.waitForTimeout(istirahatMs);
    await sentuh('touchEnd');
    await cdp.detach();
  }

  /**
   * Taps `target` as a finger would: while it lies outside the screen or under something drawn over
   * it (the bottom bar), drags the list that holds it by touch to bring it up or down, then taps its
   * centre. No scripted scroll: where a finger cannot reach it, this fails.
   */
  async ketuk(target: Locator): Promise<void> {
    await target.waitFor({ state: 'visible' });
    for (let coba = 0; coba < 12; coba++) {
      const letak = await this.letak(target);
      if (letak.terlihat) {
        // a list still gliding would take the tap as a stop: tap once it stands still
        await this.page.waitForTimeout(120);
        const lagi = await this.letak(target);
        if (lagi.terlihat && lagi.x === letak.x && lagi.y === letak.y) {
          await this.page.touchscreen.tap(letak.x, letak.y);
          return;
        }
        continue;
      }
      // aim the target at 40% of its list's visible height, half of that height per drag at most
      const { atas, bawah } = letak.daftar;
      const tinggi = bawah - atas;
      const jarak = Math.max(-tinggi / 2, Math.min(tinggi / 2, atas + tinggi * 0.4 - letak.y));
      const dy = Math.abs(jarak) < 40 ? (jarak < 0 ? -40 : 40) : jarak;
      const dariY = dy < 0 ? bawah - tinggi * 0.2 : atas + tinggi * 0.2;
      await this.seret(letak.daftar.x, dariY, dy, { langkah: 10, jedaMs: 16, istirahatMs: 150 });
      // a drag that ends at rest leaves no momentum; let the last frame land
      await this.page.waitForTimeout(100);
    }
    throw new Error(`a finger cannot reach ${target}: dragging its list does not bring it into view`);
  }

  /** Whether `target` lies outside the screen or under something drawn over its centre. */
  async tertutup(target: Locator): Promise<boolean> {
    return !(await this.letak(target)).terlihat;
  }

  /**
   * Where `target` stands, whether a finger sees it, and the visible part of the list that scrolls it
   * (the nearest box that scrolls vertically, cut to the screen).
   */
  private letak(target: Locator) {
    return target.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const tinggi = Math.min(window.innerHeight, window.visualViewport?.height ?? window.innerHeight);
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      const diDalam = r.top >= 0 && r.bottom <= tinggi && r.left >= 0 && r.right <= window.innerWidth;
      const kena = diDalam ? document.elementFromPoint(x, y) : null;
      let daftar: Element | null = el.parentElement;
      while (daftar) {
        const gaya = getComputedStyle(daftar);
        if (/auto|scroll/.test(gaya.overflowY) && daftar.scrollHeight > daftar.clientHeight) break;
        daftar = daftar.parentElement;
      }
      const kotak = daftar?.getBoundingClientRect() ?? {
        left: 0,
        right: window.innerWidth,
        top: 0,
        bottom: tinggi,
      };
      return {
        x,
        y,
        terlihat: !!kena && el.contains(kena),
        daftar: {
          x: (Math.max(0, kotak.left) + Math.min(window.innerWidth, kotak.right)) / 2,
          atas: Math.max(0, kotak.top),
          bawah: Math.min(tinggi, kotak.bottom),
        },
      };
    });
  }

  /** Leaves a signed-in session on the phone as the app stores it, then restarts the app. */
  storeSession(session: StoredSession): Promise<void> {
    return storeSession(this.page, session);
  }
}

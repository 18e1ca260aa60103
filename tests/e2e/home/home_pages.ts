import { expect, type Locator } from '@playwright/test';
import { AppScreen } from '../support/app_screen';

/** The home tab on the dashboard, and the pages it opens. */
export class HomePage extends AppScreen {
  beranda(): Locator {
    return this.pageOf('/dashboard');
  }

  /** Waits until the home tab's skeleton is gone (a tab not visited yet keeps its own). */
  async waitForContent(): Promise<void> {
    await expect(this.beranda().locator('[data-tab="0"] .kerangka--aktif')).toHaveCount(0);
  }

  /** The red header of the home tab, all it draws. */
  poni(): Locator {
    return this.beranda().getByTestId('poni-beranda');
  }

  /** The header's own button, which opens and closes it (beside the avatar and the bell). */
  poniButton(): Locator {
    return this.beranda().getByRole('button', { name: /^Ringkasan hari ini/ });
  }

  /** A metric card of the header, by its label. */
  metricCard(label: string): Locator {
    return this.beranda().locator(`[data-metrik="${label}"]`);
  }

  /** The service tiles of the home tab, in order. */
  menu(): Promise<string[]> {
    return this.beranda().getByRole('region', { name: 'Layanan' }).getByRole('button').allInnerTexts();
  }

  /**
   * Drags the header vertically with the mouse as the pointer, in `steps` steps, resting before it
   * lets go, so the drag ends without speed.
   */
  async dragPoni(dy: number, steps = 20): Promise<void> {
    const box = (await this.poni().boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + 30;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    for (let i = 1; i <= steps; i++) await this.page.mouse.move(x, y + (dy * i) / steps);
    await this.page.waitForTimeout(80);
    await this.page.mouse.up();
    await this.page.waitForTimeout(500);
  }

  /** A quick flick on the header: touch pointer events 8 ms apart, released at once. */
  async flickPoni(dy: number, steps = 3): Promise<void> {
    await this.poni().evaluate(
      async (el, [dy, steps]) => {
        const r = el.getBoundingClientRect();
        const x = r.left + r.width / 2;
        const y = r.top + 30;
        const send = (type: string, py: number) =>
          el.dispatchEvent(
            new PointerEvent(type, {
              pointerId: 7,
              pointerType: 'touch',
              clientX: x,
              clientY: py,
              bubbles: true,
            }),
          );
        send('pointerdown', y);
        for (let i = 1; i <= steps; i++) {
          await new Promise((done) => setTimeout(done, 8));
          send('pointermove', y + (dy * i) / steps);
        }
        send('pointerup', y + dy);
      },
      [dy, steps] as const,
    );
    await this.page.waitForTimeout(500);
  }

  /** Pulls the list with a finger from `from`, by `dy` pixels (down when positive), and lets go. */
  async pullList(from: Locator, dy: number): Promise<void> {
    const box = (await from.boundingBox())!;
    await this.drag(box.x + box.width / 2, box.y + box.height / 2, dy);
  }
}

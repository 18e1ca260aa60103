import { AppScreen } from './app_screen';

/** The welcome pager of a fresh install. */
export class WelcomePage extends AppScreen {
  /** Swipes the pager one page on, as a finger would (the pager follows pointer drags). */
  async swipeLeft(): Promise<void> {
    const { width, height } = this.page.viewportSize()!;
    const y = Math.round(height * 0.4);
    await this.page.mouse.move(width - 40, y);
    await this.page.mouse.down();
    await this.page.mouse.move(width / 2, y, { steps: 6 });
    await this.page.mouse.move(40, y, { steps: 6 });
    await this.page.mouse.up();
    await this.page.waitForTimeout(450);
  }
}

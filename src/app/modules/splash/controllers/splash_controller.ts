import type { SessionService } from '@/app/data/services/session_service';
import { ruteAwal } from '@/app/routes/landing_rule';
import { Controller, type Navigator } from '@/kit';

/**
 * When the brand has been on screen since, on the page's clock: the page's own launch screen draws it
 * before the app's code runs, and this module runs with the app's first code.
 */
const TAMPIL_SEJAK = performance.now();
const LAMA_SPLASH_MS = 2000;

/** Shows the brand for 2 s, then lands where the stored session says. Holds no state of its own. */
export class SplashController extends Controller {
  constructor(
    private readonly session: SessionService,
    private readonly nav: Navigator,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this._checkSessionAndNavigate();
  }

  _checkSessionAndNavigate(): void {
    // the landing page's code is fetched meanwhile, so it draws the moment the 2 s are over
    this.nav.preload(ruteAwal(this.session)).catch(() => undefined);
    // the 2 s count from the launch screen, not from the moment start-up is done
    const lewat = performance.now() - TAMPIL_SEJAK;
    this.later(LAMA_SPLASH_MS - Math.min(LAMA_SPLASH_MS, Math.max(0, lewat)), () => {
      // a user-timing mark, so the benchmark measures from here to the next page's first text
      performance.mark('splash-end');
      void this.nav.clearAndPush(ruteAwal(this.session));
    });
  }
}

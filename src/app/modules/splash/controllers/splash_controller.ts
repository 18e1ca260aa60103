import type { SessionService } from '@/app/data/services/session_service';
import { ruteAwal } from '@/app/routes/landing_rule';
import { Controller, type Navigator } from '@/kit';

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
    this.later(2000, () => {
      // a user-timing mark, so the benchmark measures from here to the next page's first text
      performance.mark('splash-end');
      void this.nav.clearAndPush(ruteAwal(this.session));
    });
  }
}

import { Controller, type Navigator } from '../../../../kit';
import type { SessionService } from '../../../data/services/session_service';
import { ruteAwal } from '../../../routes/landing_rule';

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
    this.later(2000, () => {
      void this.nav.clearAndPush(ruteAwal(this.session));
    });
  }
}

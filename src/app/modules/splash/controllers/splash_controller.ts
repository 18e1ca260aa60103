import { Controller, navigator, registry } from '../../../../kit';
import { SessionService } from '../../../data/services/session_service';
import { ruteAwal } from '../../../routes/landing_rule';

/** Shows the brand for 2 s, then lands where the stored session says. Holds no state of its own. */
export class SplashController extends Controller {
  override onInit(): void {
    super.onInit();
    this._checkSessionAndNavigate();
  }

  _checkSessionAndNavigate(): void {
    this.later(2000, () => {
      const session = registry.find(SessionService);
      void navigator.clearAndPush(ruteAwal(session));
    });
  }
}

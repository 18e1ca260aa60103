import type { SessionService } from '@/app/data/services/session_service';
import { Routes } from '@/app/routes/app_routes';
import { Controller, type Navigator } from '@/kit';

/** The welcome pages' way out: marked seen once, then on to sign-in. */
export class WelcomeController extends Controller {
  private selesai = false;

  constructor(
    private readonly session: SessionService,
    private readonly nav: Navigator,
  ) {
    super();
  }

  /** Marks the welcome pages seen, then clears the stack to sign-in, whatever the marking did; once. */
  async lanjutkan(): Promise<void> {
    if (this.selesai) return;
    this.selesai = true;
    try {
      await this.session.tandaiPengenalanDilihat();
    } finally {
      void this.nav.clearAndPush(Routes.LOGIN);
    }
  }
}

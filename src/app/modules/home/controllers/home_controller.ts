import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller, type Navigator } from '../../../../kit';
import { VeltoSnack } from '../../../components/velto_snack';
import type { ApiService, JsonMap } from '../../../data/services/api_service';
import type { SessionService } from '../../../data/services/session_service';
import { Routes } from '../../../routes/app_routes';

/**
 * The home tab's state. For now it loads the profile record: an incomplete profile sends the employee
 * to profile completion, and a failed load falls back to the session's name and number. The rest of
 * the day's figures come with the home screen.
 */
export class HomeController extends Controller {
  profile: JsonMap = {};
  hasLoadedOnce = false;

  constructor(
    readonly api: ApiService,
    readonly session: SessionService,
    private readonly nav: Navigator,
  ) {
    super();
    makeObservable<HomeController, 'apply'>(this, {
      profile: observableRef,
      hasLoadedOnce: observable,
      apply: action,
    });
  }

  override onInit(): void {
    void this.fetchData();
  }

  async fetchData(): Promise<void> {
    try {
      const profile = await this.api.getMyProfile();
      if (this.isClosed) return;
      if (profile.sudahLengkapData === false) {
        this.session.markProfileIncomplete();
        void this.nav.clearAndPush(Routes.COMPLETE_PROFILE);
        VeltoSnack.peringatan('Isi data diri termasuk alamat domisili sebelum absen.', {
          judul: 'Lengkapi Data Diri',
        });
      } else {
        this.apply(profile);
      }
    } catch {
      if (!this.isClosed) this.apply({ nama: this.session.nama ?? 'Karyawan', nik: this.session.nik ?? '-' });
    }
  }

  private apply(profile: JsonMap): void {
    this.profile = profile;
    this.hasLoadedOnce = true;
  }
}

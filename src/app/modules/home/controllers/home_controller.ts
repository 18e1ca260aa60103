import { action, makeObservable, observable, observableRef } from 'mobx';
import { VeltoSnack } from '@/app/components/velto_snack';
import type { ProfilSaya } from '@/app/data/api/akun_api';
import type { ApiService } from '@/app/data/services/api_service';
import type { SessionService } from '@/app/data/services/session_service';
import { Routes } from '@/app/routes/app_routes';
import { Controller, type Navigator } from '@/kit';

/**
 * The home tab's state. For now it loads the profile record: an incomplete profile sends the employee
 * to profile completion, and a failed load falls back to the session's name and number. The rest of
 * the day's figures come with the home screen.
 */
export class HomeController extends Controller {
  profile: ProfilSaya = {};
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
      if (!profile.sudahLengkapData) {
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

  private apply(profile: ProfilSaya): void {
    this.profile = profile;
    this.hasLoadedOnce = true;
  }
}

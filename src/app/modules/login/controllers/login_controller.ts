/*
 * Runs the sign-in from typed fields to landing page. One method reads the fields, marks the
 * controller busy, asks the API, stores the answer in the session and then replaces the navigation
 * stack. A 409 leads to a question and, on consent, to a second pass through the same method with
 * the move flag set. Every await can outlast the page, so the controller checks whether it is
 * closed before acting on a result.
 */
import phonelinkLock from '@material-design-icons/svg/round/phonelink_lock.svg?raw';
import { action, makeObservable, observable } from 'mobx';
import { AppAlert } from '@/app/components/app_alert';
import { VeltoSnack } from '@/app/components/velto_snack';
import { failureText } from '@/app/core/services/state_error';
import { bacaIsianAkun } from '@/app/core/utils/isian_akun';
import { ApiException } from '@/app/data/services/api_exception';
import type { ApiService } from '@/app/data/services/api_service';
import type { SessionService } from '@/app/data/services/session_service';
import { Routes } from '@/app/routes/app_routes';
import { ruteSetelahMasuk } from '@/app/routes/landing_rule';
import { Controller, type Navigator, TextEditingController } from '@/kit';

const JUDUL_GAGAL = 'Login Gagal';

/**
 * Sign-in with the user name and password of the account claim. The back end binds the account to
 * this phone's identifier; when it is bound to another phone (409) the employee may move it here.
 */
export class LoginController extends Controller {
  readonly usernameController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  isPasswordHidden = true;
  isLoading = false;

  constructor(
    readonly api: ApiService,
    readonly session: SessionService,
    private readonly nav: Navigator,
  ) {
    super();
    // The second type argument admits the private setLoading, which the type of makeObservable
    // would otherwise refuse.
    makeObservable<LoginController, 'setLoading'>(this, {
      isPasswordHidden: observable,
      isLoading: observable,
      togglePasswordVisibility: action,
      setLoading: action,
    });
  }

  override onClose(): void {
    this.usernameController.dispose();
    this.passwordController.dispose();
  }

  togglePasswordVisibility(): void {
    this.isPasswordHidden = !this.isPasswordHidden;
  }

  goToClaimAccount(): void {
    void this.nav.push(Routes.REGISTER);
  }

  goToForgotPassword(): void {
    void this.nav.push(Routes.FORGOT_PASSWORD);
  }

  async login({ pindahPerangkat = false }: { pindahPerangkat?: boolean } = {}): Promise<void> {
    // Works against double taps because isLoading is set below before the first await.
    if (this.isLoading) return;
    const isian = bacaIsianAkun(this.usernameController, this.passwordController);
    if (!isian) return;
    const { username, password } = isian;
    this.setLoading(true);
    try {
      const idPerangkat = this.session.idPerangkat;
      const namaPerangkat = await this.session.namaPerangkat();
      const masuk = await this.api.login({
        idPerangkat,
        namaPerangkat,
        password,
        pindahPerangkat,
        username,
      });
      // A page closed during the request must neither gain a session nor be navigated; finally
      // still runs after this return.
      if (this.isClosed) return;
      await this.session.saveLogin(masuk);
      void this.nav.clearAndPush(ruteSetelahMasuk(masuk));
    } catch (e) {
      if (this.isClosed) return;
      // Without the flag test, a second 409 would ask the same question again and again.
      if (e instanceof ApiException && e.statusCode === 409 && !pindahPerangkat) {
        // Must come before the question: the repeated login would otherwise return at the busy
        // check and send nothing.
        this.setLoading(false);
        await this._tawarkanPindah(e.message);
      } else if (e instanceof ApiException && e.statusCode === 426) {
        // the client has already offered the update
      } else {
        VeltoSnack.gagal(failureText(e), { judul: JUDUL_GAGAL });
      }
    } finally {
      this.setLoading(false);
    }
  }

  private async _tawarkanPindah(pesan: string): Promise<void> {
    const pindah = await AppAlert.konfirmasi(
      phonelinkLock,
      pesan,
      'Akun Terdaftar di HP Lain',
      'Pindahkan ke HP Ini',
    );
    // The fields are read afresh by this call, not carried over from the first attempt.
    if (pindah && !this.isClosed) await this.login({ pindahPerangkat: true });
  }

  private setLoading(v: boolean): void {
    this.isLoading = v;
  }
}

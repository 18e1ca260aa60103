import phonelinkLock from '@material-design-icons/svg/round/phonelink_lock.svg?raw';
import { action, makeObservable, observable } from 'mobx';
import { Controller, type Navigator, TextEditingController } from '../../../../kit';
import { AppAlert } from '../../../components/app_alert';
import { VeltoSnack } from '../../../components/velto_snack';
import { failureText } from '../../../core/services/state_error';
import { bacaIsianAkun } from '../../../core/utils/isian_akun';
import { teksAtauKosong } from '../../../core/utils/teks_nilai';
import { ApiException } from '../../../data/services/api_exception';
import {
  type ApiService,
  isMap,
  type JsonMap,
  UNREADABLE_ANSWER_MESSAGE,
} from '../../../data/services/api_service';
import type { SaveLoginArgs, SessionService } from '../../../data/services/session_service';
import { Routes } from '../../../routes/app_routes';
import { ruteSetelahMasuk } from '../../../routes/landing_rule';

const JUDUL_GAGAL = 'Login Gagal';

/**
 * The session a sign-in answer stands for. "karyawan" must be a map and its "idKaryawan" a number
 * when they are given; an answer of another shape fails the sign-in.
 */
export function bacaJawabanMasuk(answer: JsonMap): SaveLoginArgs {
  const karyawan = answer.karyawan ?? {};
  if (!isMap(karyawan)) throw new ApiException(UNREADABLE_ANSWER_MESSAGE);
  const id = karyawan.idKaryawan ?? 0;
  if (typeof id !== 'number' || !Number.isFinite(id)) throw new ApiException(UNREADABLE_ANSWER_MESSAGE);
  return {
    idKaryawan: Math.trunc(id),
    nama: teksAtauKosong(karyawan.nama),
    nik: teksAtauKosong(karyawan.nik),
    sudahLengkapData: answer.sudahLengkapData === true,
    sudahRegistrasiWajah: answer.sudahRegistrasiWajah === true,
    token: teksAtauKosong(answer.accessToken),
  };
}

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
    if (this.isLoading) return;
    const isian = bacaIsianAkun(this.usernameController, this.passwordController);
    if (!isian) return;
    const { username, password } = isian;
    this.setLoading(true);
    try {
      const idPerangkat = this.session.idPerangkat;
      const namaPerangkat = await this.session.namaPerangkat();
      const answer = await this.api.login(idPerangkat, namaPerangkat, password, pindahPerangkat, username);
      if (this.isClosed) return;
      const masuk = bacaJawabanMasuk(answer);
      await this.session.saveLogin(masuk);
      void this.nav.clearAndPush(ruteSetelahMasuk(masuk));
    } catch (e) {
      if (this.isClosed) return;
      if (e instanceof ApiException && e.statusCode === 409 && !pindahPerangkat) {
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
    if (pindah && !this.isClosed) await this.login({ pindahPerangkat: true });
  }

  private setLoading(v: boolean): void {
    this.isLoading = v;
  }
}

/*
 * Checks the entries of two forms, posts them and reports the result. Both submit methods take the
 * same path: leave if busy, trim, check, set the busy flag, post, stop if the controller has
 * closed, judge the answer, await an alert, and clear the flag in a finally block. They share that
 * flag, so one send blocks the other. A successful request prepares the claim tab, and a
 * successful claim ends at sign-in.
 */
import check from '@material-design-icons/svg/round/check.svg?raw';
import close from '@material-design-icons/svg/round/close.svg?raw';
import { action, makeObservable, observable } from 'mobx';
import { AppAlert } from '@/app/components/app_alert';
import { failureText } from '@/app/core/services/state_error';
import { AppColors } from '@/app/core/theme';
import { cekKataSandi } from '@/app/core/utils/password_rule';
import { teksNilai } from '@/app/core/utils/teks_nilai';
import {
  type ApiService,
  isMap,
  isUnreadableSuccess,
  jsonBody,
  UNREADABLE_ANSWER_MESSAGE,
} from '@/app/data/services/api_service';
import type { ForgotPasswordClaimBody, ForgotPasswordRequestBody } from '@/app/data/wire/akun_wire';
import { Routes } from '@/app/routes/app_routes';
import { Controller, type Navigator, TextEditingController } from '@/kit';
import type { HttpResponse } from '@/platform/http';

const PERIKSA = 'Periksa Lagi';
const LANJUT_KLAIM = 'Setelah HRD memberi kode, masukkan di tab Klaim Kata Sandi.';

/**
 * An undefined status means no answer arrived and counts as a failure. The range includes both 200
 * and 299.
 */
function berhasil(r: HttpResponse): boolean {
  return r.status !== undefined && r.status >= 200 && r.status <= 299;
}

/**
 * The message of an answer: the body's "message" (a list on separate lines), else the reason phrase
 * (for a request that got no answer, the client's description of the failure). A failure with
 * neither still says something.
 */
export function _pesanServer(r: HttpResponse): string {
  // A body that is no map, such as an HTML page or null, has no message to read and falls through
  // to the reason phrase.
  const message = isMap(r.body) ? r.body.message : undefined;
  // An empty list is passed over, as joining it would give an empty message. ["Kode salah", "Coba
  // lagi"] becomes two lines.
  if (Array.isArray(message) && message.length > 0) return message.map(teksNilai).join('\n');
  if (typeof message === 'string' && message !== '') return message;
  if (r.reason !== '') return r.reason;
  // Only a success may return an empty string, and submitRequest allows for that.
  return berhasil(r) ? '' : `Terjadi kesalahan (${r.status ?? 'network'})`;
}

/** The claim's checks on the trimmed entries, in their order: the first failure's message, or null. */
export function periksaKlaim(
  username: string,
  kode: string,
  newPassword: string,
  konfirmasi: string,
): string | null {
  // Finds only truly empty strings, so callers must trim first: three spaces would pass this
  // check.
  if ([username, kode, newPassword, konfirmasi].includes('')) return 'Semua kolom harus diisi.';
  // The code stays a string, so leading zeros survive: "012345" passes, while "12345" and "12345a"
  // do not.
  if (!/^\d{6}$/.test(kode)) return 'Kode dari HRD harus 6 angka.';
  const aturan = cekKataSandi(newPassword);
  if (aturan !== null) return aturan;
  if (konfirmasi !== newPassword) return 'Konfirmasi kata sandi tidak cocok.';
  return null;
}

/**
 * Password reset through HR: the request tab files the reset for HR, the claim tab sets the new
 * password with the code HR hands over. Both requests go through the REST client's connection (its
 * headers and its 401 and 426 handling) and the answers are read here. Every outcome is an alert.
 */
export class ForgotPasswordController extends Controller {
  readonly requestUsernameController = new TextEditingController();
  readonly claimUsernameController = new TextEditingController();
  readonly kodeController = new TextEditingController();
  readonly newPasswordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  isClaimMode = false;
  isLoading = false;
  isPasswordHidden = true;
  isConfirmPasswordHidden = true;

  constructor(
    readonly api: ApiService,
    private readonly nav: Navigator,
  ) {
    super();
    // The two private methods are named in the type argument because TypeScript would otherwise
    // reject them as keys. setLoading has to be an action because it also runs after an await,
    // where no surrounding action is active any more.
    makeObservable<ForgotPasswordController, 'setLoading' | 'keTabKlaim'>(this, {
      isClaimMode: observable,
      isLoading: observable,
      isPasswordHidden: observable,
      isConfirmPasswordHidden: observable,
      toggleMode: action,
      togglePasswordVisibility: action,
      toggleConfirmPasswordVisibility: action,
      setLoading: action,
      keTabKlaim: action,
    });
  }

  /**
   * The five text controllers are created by this class, so it also disposes of them.
   */
  override onClose(): void {
    for (const c of [
      this.requestUsernameController,
      this.claimUsernameController,
      this.kodeController,
      this.newPasswordController,
      this.confirmPasswordController,
    ]) {
      c.dispose();
    }
  }

  toggleMode(): void {
    this.isClaimMode = !this.isClaimMode;
  }

  togglePasswordVisibility(): void {
    this.isPasswordHidden = !this.isPasswordHidden;
  }

  toggleConfirmPasswordVisibility(): void {
    this.isConfirmPasswordHidden = !this.isConfirmPasswordHidden;
  }

  _pesanServer(r: HttpResponse): string {
    return _pesanServer(r);
  }

  async submitRequest(): Promise<void> {
    // Nothing is awaited between this check and setLoading(true) when the entry is valid, so a
    // double tap cannot send twice.
    if (this.isLoading) return;
    const username = this.requestUsernameController.text.trim();
    if (username === '') {
      await AppAlert.show('Username harus diisi.', PERIKSA);
      return;
    }
    this.setLoading(true);
    try {
      const r = await this.api.client.post(
        '/auth/mobile/forgot-password/request',
        jsonBody({ username } satisfies ForgotPasswordRequestBody),
      );
      // The screen may have been left while the request ran. No alert or tab change follows then,
      // but the finally block still runs.
      if (this.isClosed) return;
      // A 2xx status is not enough, as the body must be readable too. A 200 with an HTML page
      // shows the unreadable-answer text, and a 404 shows the server's own message.
      if (!berhasil(r) || isUnreadableSuccess(r)) {
        await this._gagal(berhasil(r) ? UNREADABLE_ANSWER_MESSAGE : this._pesanServer(r));
        return;
      }
      // Done before the alert, so the claim tab is already in place when the user closes it.
      this.keTabKlaim(username);
      const pesan = this._pesanServer(r);
      await AppAlert.show(pesan === '' ? LANJUT_KLAIM : `${pesan}\n\n${LANJUT_KLAIM}`, 'Pengajuan Terkirim', {
        icon: check,
        color: AppColors.green,
      });
    } catch (e) {
      if (!this.isClosed) await this._gagal(failureText(e));
    } finally {
      this.setLoading(false);
    }
  }

  async submitClaim(): Promise<void> {
    if (this.isLoading) return;
    const username = this.claimUsernameController.text.trim();
    const kode = this.kodeController.text.trim();
    const newPassword = this.newPasswordController.text.trim();
    const konfirmasi = this.confirmPasswordController.text.trim();
    // The confirmation is compared here only and never sent.
    const masalah = periksaKlaim(username, kode, newPassword, konfirmasi);
    if (masalah !== null) {
      await AppAlert.show(masalah, PERIKSA);
      return;
    }
    this.setLoading(true);
    try {
      const r = await this.api.client.post(
        '/auth/mobile/forgot-password/claim',
        jsonBody({ username, kode, newPassword } satisfies ForgotPasswordClaimBody),
      );
      if (this.isClosed) return;
      if (!berhasil(r) || isUnreadableSuccess(r)) {
        await this._gagal(berhasil(r) ? UNREADABLE_ANSWER_MESSAGE : this._pesanServer(r));
        return;
      }
      await AppAlert.show(this._pesanServer(r), 'Kata Sandi Diganti', {
        icon: check,
        color: AppColors.green,
      });
      // Reached only once the alert is closed. The navigation is not awaited, so the busy flag
      // clears without waiting for it.
      void this.nav.clearAndPush(Routes.LOGIN);
    } catch (e) {
      if (!this.isClosed) await this._gagal(failureText(e));
    } finally {
      this.setLoading(false);
    }
  }

  /**
   * Returns the alert's promise; the submit methods await it and so stay busy until the alert
   * closes.
   */
  private _gagal(pesan: string): Promise<void> {
    return AppAlert.show(pesan, 'Gagal', { icon: close, color: AppColors.primary });
  }

  /**
   * Carries the sent username over, so the user need not type it twice. An already entered code is
   * left as it is.
   */
  private keTabKlaim(username: string): void {
    this.claimUsernameController.text = username;
    this.requestUsernameController.clear();
    this.isClaimMode = true;
  }

  private setLoading(v: boolean): void {
    this.isLoading = v;
  }
}

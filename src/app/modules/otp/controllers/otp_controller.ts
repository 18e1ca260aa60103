/*
 * Holds the state of the one-time-code page and runs its two requests. Opening the page reads the
 * arguments and starts a 60-second countdown; a one-second tick, a return to the foreground and a
 * press on resend recompute the number from the stored end time instead of subtracting. Both
 * requests check isClosed after their await, so an answer that arrives late leads to neither a
 * snack nor navigation.
 */
import { action, makeObservable, observable } from 'mobx';
import { VeltoSnack } from '@/app/components/velto_snack';
import { failureText } from '@/app/core/services/state_error';
import { sisaDetik } from '@/app/core/utils/hitung_mundur';
import { teksAtauKosong } from '@/app/core/utils/teks_nilai';
import type { ApiService } from '@/app/data/services/api_service';
import { Routes } from '@/app/routes/app_routes';
import { Controller, type Navigator, type ReadArguments, TextEditingController } from '@/kit';

/** How long the one-time code's resend waits. */
const DURASI_HITUNG_MUNDUR_MS = 60_000;

/**
 * Activates the claimed account with the code mailed to HR's e-mail. The resend countdown runs to a
 * fixed end time, so a phone that was in another app while the employee read the mail shows the
 * right number when it comes back.
 */
export class OtpController extends Controller {
  nik!: string;
  email!: string;
  readonly codeController = new TextEditingController();
  isLoading = false;
  countdown = 0;
  /**
   * Cancels the running tick; null means that none runs. It stays set for one tick after the
   * countdown reaches 0.
   */
  timer: (() => void) | null = null;
  private _akhir = 0;

  constructor(
    readonly api: ApiService,
    private readonly nav: Navigator,
    private readonly args: ReadArguments<typeof Routes.OTP>,
  ) {
    super();
    makeObservable<OtpController, 'setLoading' | '_segarkan'>(this, {
      isLoading: observable,
      countdown: observable,
      setLoading: action,
      _startCountdown: action,
      _segarkan: action,
    });
  }

  override onInit(): void {
    this.nik = teksAtauKosong(this.args.nik);
    this.email = teksAtauKosong(this.args.email);
    this._startCountdown();
    if (typeof document !== 'undefined') {
      const saatTerlihat = () => {
        if (document.visibilityState === 'visible' && this.timer) this._segarkan();
      };
      document.addEventListener('visibilitychange', saatTerlihat);
      // removeEventListener needs the very function that was added, hence the named saatTerlihat.
      this.addDisposer(() => document.removeEventListener('visibilitychange', saatTerlihat));
    }
  }

  override onClose(): void {
    this._hentikanTimer();
    this.codeController.dispose();
  }

  _startCountdown(): void {
    this._akhir = Date.now() + DURASI_HITUNG_MUNDUR_MS;
    this.countdown = sisaDetik(this._akhir, Date.now());
    // The old tick must be cancelled before timer is overwritten, or nothing could stop it any
    // more.
    this._hentikanTimer();
    this.timer = this.every(1000, () => {
      if (this.countdown > 0) this._segarkan();
      else this._hentikanTimer();
    });
  }

  async resend(): Promise<void> {
    // Ticks may have been held back: after 60 seconds in another app countdown can still read 60,
    // and the check below would refuse.
    if (this.timer) this._segarkan();
    if (this.countdown > 0) return;
    try {
      await this.api.resendOtp(this.nik);
      if (this.isClosed) return;
      VeltoSnack.sukses('Kode OTP baru telah dikirim', { judul: 'Terkirim' });
      this._startCountdown();
    } catch (e) {
      if (this.isClosed) return;
      VeltoSnack.gagal(failureText(e));
    }
  }

  async verify(): Promise<void> {
    if (this.isLoading) return;
    const code = this.codeController.text.trim();
    if (code.length !== 6) {
      VeltoSnack.peringatan('Kode OTP harus 6 digit');
      return;
    }
    // Set before the first await, so a second press in the meantime returns at the guard above.
    this.setLoading(true);
    try {
      await this.api.verifyOtp({ nik: this.nik, otp: code });
      if (this.isClosed) return;
      VeltoSnack.sukses('Akun aktif. Silakan login.');
      void this.nav.clearAndPush(Routes.LOGIN);
    } catch (e) {
      if (this.isClosed) return;
      VeltoSnack.gagal(failureText(e), { judul: 'Verifikasi Gagal' });
    } finally {
      this.setLoading(false);
    }
  }

  /** The countdown from the clock: right again after the timer was held back in the background. */
  private _segarkan(): void {
    this.countdown = sisaDetik(this._akhir, Date.now());
  }

  private _hentikanTimer(): void {
    this.timer?.();
    this.timer = null;
  }

  /**
   * An action of its own, because the write in verify's finally comes after an await, outside any
   * surrounding action.
   */
  private setLoading(v: boolean): void {
    this.isLoading = v;
  }
}

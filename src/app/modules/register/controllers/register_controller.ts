/*
 * Holds the state and the two requests of the account claim. A successful lookup copies the record
 * into the text controllers and raises isNikFound; registration later reads those same
 * controllers, so what the page shows is also what is sent. Each request has its own busy flag,
 * set before the first await and cleared in a finally block. Failures become a message and leave
 * the typed text alone, and only a successful registration moves on to the one-time code page.
 */
import { action, makeObservable, observable } from 'mobx';
import { VeltoSnack } from '@/app/components/velto_snack';
import { failureText } from '@/app/core/services/state_error';
import { bacaIsianAkun } from '@/app/core/utils/isian_akun';
import { cekKataSandi } from '@/app/core/utils/password_rule';
import type { DataNik } from '@/app/data/api/akun_api';
import type { ApiService } from '@/app/data/services/api_service';
import { Routes } from '@/app/routes/app_routes';
import { Controller, type Navigator, TextEditingController } from '@/kit';

/**
 * The account claim on one page: stage A looks the NIK up in HR's records, stage B shows what HR
 * recorded and creates the username and password; the back end then mails the one-time code.
 */
export class RegisterController extends Controller {
  readonly nikController = new TextEditingController();
  readonly namaController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly usernameController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  isSearching = false;
  isLoading = false;
  isNikFound = false;
  isPasswordHidden = true;
  /**
   * True only while HR's record supplied a non-blank phone; the page then shows it as text instead
   * of offering a field.
   */
  hasHrdPhone = false;

  constructor(
    readonly api: ApiService,
    private readonly nav: Navigator,
  ) {
    super();
    // The private methods are named in the type argument because MobX's key type does not include
    // private members.
    makeObservable<RegisterController, 'set' | 'terapkanData'>(this, {
      isSearching: observable,
      isLoading: observable,
      isNikFound: observable,
      isPasswordHidden: observable,
      hasHrdPhone: observable,
      togglePasswordVisibility: action,
      set: action,
      terapkanData: action,
    });
  }

  override onClose(): void {
    for (const c of [
      this.nikController,
      this.namaController,
      this.emailController,
      this.usernameController,
      this.passwordController,
      this.phoneController,
    ]) {
      c.dispose();
    }
  }

  togglePasswordVisibility(): void {
    this.isPasswordHidden = !this.isPasswordHidden;
  }

  async searchAccountByNik(): Promise<void> {
    // Check and flag both run before the first await, so a double tap cannot send two lookups.
    if (this.isSearching) return;
    const nik = this.nikController.text.trim();
    if (nik === '') {
      VeltoSnack.peringatan('NIK tidak boleh kosong');
      return;
    }
    this.set({ isSearching: true });
    try {
      const data = await this.api.checkNik(nik);
      // The page may be closed while the request is pending, and onClose disposes the text
      // controllers, so nothing is written to them afterwards. The finally block still runs after
      // this return.
      if (this.isClosed) return;
      this.terapkanData(data);
    } catch (e) {
      if (this.isClosed) return;
      // Drops back to stage A, so an earlier successful lookup cannot stay on display for a NIK
      // that just failed.
      this.set({ isNikFound: false, hasHrdPhone: false });
      VeltoSnack.gagal(failureText(e), { judul: 'NIK Tidak Valid' });
    } finally {
      this.set({ isSearching: false });
    }
  }

  async submitRegistration(): Promise<void> {
    if (this.isLoading) return;
    const isian = bacaIsianAkun(this.usernameController, this.passwordController);
    if (!isian) return;
    const { username, password } = isian;
    const aturan = cekKataSandi(password);
    if (aturan !== null) {
      VeltoSnack.peringatan(aturan);
      return;
    }
    this.set({ isLoading: true });
    // Read before the await, so the code page receives the same NIK and e-mail as the request even
    // if a field changes meanwhile.
    const nik = this.nikController.text.trim();
    const email = this.emailController.text.trim();
    try {
      await this.api.register({
        email,
        nama: this.namaController.text.trim(),
        nik,
        nomorTelepon: this.phoneController.text.trim(),
        password,
        username,
      });
      if (this.isClosed) return;
      VeltoSnack.sukses('Kode OTP telah dikirim ke email Anda');
      // Not awaited, so the busy flag is cleared without waiting for the pushed page.
      void this.nav.push(Routes.OTP, { nik, email });
    } catch (e) {
      if (this.isClosed) return;
      VeltoSnack.gagal(failureText(e), { judul: 'Registrasi Gagal' });
    } finally {
      this.set({ isLoading: false });
    }
  }

  /**
   * Back to sign-in. The claim is always opened over the sign-in page, so a fresh sign-in page on a
   * cleared stack is what the employee expects; a replace would leave a second sign-in page below.
   */
  goToLogin(): void {
    if (this.nav.currentRoute === Routes.LOGIN) return;
    void this.nav.clearAndPush(Routes.LOGIN);
  }

  /**
   * One action, so observers see the texts and both flags change together. A phone of " 0812 " is
   * stored as "0812"; a blank one clears the field and leaves hasHrdPhone false.
   */
  private terapkanData(data: DataNik): void {
    this.namaController.text = data.nama;
    this.emailController.text = data.email;
    const telepon = data.nomorTelepon.trim();
    this.phoneController.text = telepon;
    this.hasHrdPhone = telepon !== '';
    this.isNikFound = true;
  }

  /**
   * Code after an await no longer runs inside an action, so flag changes go through this one.
   */
  private set(
    v: Partial<Pick<RegisterController, 'isSearching' | 'isLoading' | 'isNikFound' | 'hasHrdPhone'>>,
  ): void {
    Object.assign(this, v);
  }
}

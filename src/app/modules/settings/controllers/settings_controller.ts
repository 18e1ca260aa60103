/*
 * Loads the user's record into text fields, saves the contact data, changes the password and
 * supplies what the inherited document uploads need. The load starts in onInit and fills the
 * fields when it returns; each save then reads the fields, checks them, raises its own busy flag,
 * calls the API and reports the outcome in a snack. Observable values written around an await go
 * through set, which is a MobX action. A saved name also goes to the running session, and a stored
 * document is announced through the profile store.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { VeltoSnack } from '@/app/components/velto_snack';
import type { ProfilStore } from '@/app/core/services/profil_store';
import { failureText } from '@/app/core/services/state_error';
import { type AsalUnggahan, DokumenController } from '@/app/core/utils/dokumen_identitas';
import { cekKataSandi } from '@/app/core/utils/password_rule';
import { teksAtauKosong } from '@/app/core/utils/teks_nilai';
import type { ApiService } from '@/app/data/services/api_service';
import type { SessionService } from '@/app/data/services/session_service';
import { TextEditingController } from '@/kit';
import type { ImagePicker } from '@/platform/image_picker';

/** Account settings: the contact data, the identity documents and the password. */
export class SettingsController extends DokumenController {
  /**
   * The controller owns these six text controllers and disposes of them in onClose; a new one must
   * be added to the list there too.
   */
  readonly namaController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly currentPasswordController = new TextEditingController();
  readonly newPasswordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  isSaving = false;
  isChangingPassword = false;
  isPasswordHidden = true;

  constructor(
    readonly api: ApiService,
    private readonly session: SessionService,
    private readonly imagePicker: ImagePicker,
    /** tells the profile and home tabs of a stored document */
    private readonly profilStore: ProfilStore,
  ) {
    super();
    // The type argument lets the private set be named here. The profile and the upload flags are
    // annotated together with this class's own state.
    makeObservable<SettingsController, 'set'>(this, {
      profile: observableRef,
      isSaving: observable,
      isChangingPassword: observable,
      isPasswordHidden: observable,
      isUploadingKtp: observable,
      isUploadingKk: observable,
      togglePasswordVisibility: action,
      set: action,
    });
  }

  override onInit(): void {
    void this._loadProfile();
  }

  override onClose(): void {
    for (const t of [
      this.namaController,
      this.emailController,
      this.phoneController,
      this.currentPasswordController,
      this.newPasswordController,
      this.confirmPasswordController,
    ])
      t.dispose();
  }

  /** Fills the page when the record comes; without it the page stays usable with empty fields. */
  private async _loadProfile(): Promise<void> {
    try {
      const profile = await this.api.getMyProfile();
      // The page may close while the request runs; by then onClose has disposed of the text
      // fields, so they must not be written.
      if (this.isClosed) return;
      this.set({ profile });
      this.namaController.text = teksAtauKosong(profile.nama);
      this.emailController.text = teksAtauKosong(profile.email);
      this.phoneController.text = teksAtauKosong(profile.nomorTelepon);
    } catch {
      // the fields stay empty
    }
  }

  togglePasswordVisibility(): void {
    this.isPasswordHidden = !this.isPasswordHidden;
  }

  async updateProfile(): Promise<void> {
    // A second tap during a save is dropped, so one save runs at a time.
    if (this.isSaving) return;
    const nama = this.namaController.text.trim();
    // The check uses the trimmed name, so blanks alone are refused; e-mail and phone may be empty
    // and are sent that way.
    if (nama === '') {
      VeltoSnack.peringatan('Nama tidak boleh kosong');
      return;
    }
    this.set({ isSaving: true });
    try {
      await this.api.updateProfile({
        nama,
        email: this.emailController.text.trim(),
        nomorTelepon: this.phoneController.text.trim(),
      });
      // the stored session keeps the sign-in's name until the next sign-in
      this.session.ubahNamaSesi(nama);
      VeltoSnack.sukses('Profil berhasil diperbarui');
    } catch (e) {
      VeltoSnack.gagal(`Gagal memperbarui profil: ${failureText(e)}`);
    } finally {
      // Runs after success and failure alike, so the form cannot stay locked by the guard above.
      this.set({ isSaving: false });
    }
  }

  /** The three fields are taken as typed: a password is never trimmed. */
  async changePassword(): Promise<void> {
    if (this.isChangingPassword) return;
    const currentPassword = this.currentPasswordController.text;
    const newPassword = this.newPasswordController.text;
    // Only the empty string is refused here; a single blank goes through to the back end.
    if (currentPassword === '') {
      VeltoSnack.peringatan('Password saat ini wajib diisi');
      return;
    }
    // Gives the text of the broken rule, or a falsy value when the password passes. It runs before
    // the comparison, so a password that is both too short and mismatched gets the rule's warning.
    const aturan = cekKataSandi(newPassword);
    if (aturan) {
      VeltoSnack.peringatan(aturan);
      return;
    }
    if (newPassword !== this.confirmPasswordController.text) {
      VeltoSnack.peringatan('Konfirmasi password tidak cocok');
      return;
    }
    this.set({ isChangingPassword: true });
    try {
      await this.api.changePassword({ currentPassword, newPassword });
      // Reached only when the API call succeeded; after a refusal the typed values stay for
      // another try.
      this.currentPasswordController.clear();
      this.newPasswordController.clear();
      this.confirmPasswordController.clear();
      VeltoSnack.sukses('Password berhasil diganti');
    } catch (e) {
      VeltoSnack.gagal(`Gagal mengganti password: ${failureText(e)}`);
    } finally {
      this.set({ isChangingPassword: false });
    }
  }

  /**
   * Hands the base class the services for an upload, the step that follows a stored document and
   * the wording of a failure.
   */
  protected override asalUnggahan(): AsalUnggahan {
    return {
      api: this.api,
      imagePicker: this.imagePicker,
      // Tells the listeners of the store, so other tabs reload without this controller knowing
      // them.
      setelah: () => this.profilStore.dokumenBerubah(),
      // the whole text, "Exception: " and all
      teksGagal: failureText,
    };
  }

  /**
   * Assigns several fields in one action, so observers react once to the whole change. After an
   * await the code is outside the action that began it, hence this detour for plain assignments.
   */
  private set(values: Partial<SettingsController>): void {
    Object.assign(this, values);
  }
}

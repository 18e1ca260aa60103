import { action, makeObservable, observable, observableRef } from 'mobx';
import { tahanKerangka } from '@/app/components/tahan_kerangka';
import { VeltoSnack } from '@/app/components/velto_snack';
import type { ProfilStore } from '@/app/core/services/profil_store';
import { tanpaException } from '@/app/core/services/state_error';
import { type AsalUnggahan, DokumenController } from '@/app/core/utils/dokumen_identitas';
import { inisialNama } from '@/app/core/utils/inisial';
import type { Tautan } from '@/app/core/utils/tautan';
import { teksAtauNull, teksBilaAda } from '@/app/core/utils/teks_nilai';
import { type ApiService, alamatFoto } from '@/app/data/services/api_service';
import { Routes } from '@/app/routes/app_routes';
import { config } from '@/config';
import type { Navigator } from '@/kit';
import type { ImagePicker } from '@/platform/image_picker';
import { subjudulProfil } from './teks_profil';

/**
 * The profile tab: the employee's record under the red header, the document photos and the menu
 * of account pages. The tab holds its skeleton over the first load only.
 */
export class ProfileController extends DokumenController {
  sudahTampil = false;
  /** the skeleton stays on until `tampilkanUlang`'s load has ended */
  private kerangkaDitahan = false;
  isUploadingPhoto = false;

  /** reloads this tab when another screen stored a document */
  private readonly muatUlang = (): void => void this.fetchProfile();
  private lepasDokumen: () => void = () => {};

  constructor(
    readonly api: ApiService,
    private readonly nav: Navigator,
    private readonly imagePicker: ImagePicker,
    /** the record the home header draws, and the news of stored documents */
    private readonly profilStore: ProfilStore,
    private readonly tautan: Tautan,
  ) {
    super();
    makeObservable<ProfileController, 'set'>(this, {
      profile: observableRef,
      sudahTampil: observable,
      isUploadingPhoto: observable,
      isUploadingKtp: observable,
      isUploadingKk: observable,
      set: action,
      tampilkanUlang: action,
    });
  }

  override onInit(): void {
    void this.fetchProfile();
    this.lepasDokumen = this.profilStore.dengarDokumen(this.muatUlang);
  }

  override onClose(): void {
    this.lepasDokumen();
  }

  /** Loads the record; completes once the load and the first skeleton hold are over, never fails. */
  async fetchProfile(): Promise<void> {
    const mulai = Date.now();
    try {
      const profile = await this.api.getMyProfile();
      if (this.isClosed) return;
      this.set({ profile });
    } catch (e) {
      if (this.isClosed) return;
      VeltoSnack.gagal(`Gagal memuat profil: ${tanpaException(e)}`);
    }
    if (!this.sudahTampil && !this.kerangkaDitahan) {
      await tahanKerangka(mulai);
      this.set({ sudahTampil: true });
    }
  }

  /** The skeleton, held through every load until `tampilkanUlang`'s (a dashboard tab not visited yet). */
  siapkanTampilUlang(): void {
    this.kerangkaDitahan = true;
    this.set({ sudahTampil: false });
  }

  /** The skeleton again, over a fresh load: the dashboard's first visit of this tab. */
  tampilkanUlang(): Promise<void> {
    this.kerangkaDitahan = false;
    this.sudahTampil = false;
    return this.fetchProfile();
  }

  /** Account settings; the record is read again once the page has closed. */
  async bukaPengaturan(): Promise<void> {
    await this.nav.push(Routes.SETTINGS);
    if (!this.isClosed) await this.fetchProfile();
  }

  bukaKebijakanPrivasi(): Promise<void> {
    return this.tautan.buka(`${config.webSiteUrl}/privacy-policy`);
  }

  async pickAndUploadPhoto(): Promise<void> {
    if (this.isUploadingPhoto) return;
    const gagal = (e: unknown) => VeltoSnack.gagal(`Gagal upload foto: ${tanpaException(e)}`);
    // opened before anything is awaited, so the browser still counts the tap that asked for it
    const foto = await this.imagePicker
      .pickImage({ source: 'gallery', imageQuality: 80, maxWidth: 512, maxHeight: 512 })
      .catch((e: unknown) => {
        gagal(e);
        return null;
      });
    if (!foto) return;
    this.set({ isUploadingPhoto: true });
    try {
      const jawaban = await this.api.uploadProfilePhoto(foto.path);
      const fotoProfil = teksBilaAda(jawaban.fotoProfil);
      const { fotoProfil: _lama, ...lain } = this.profile;
      this.set({ profile: fotoProfil === undefined ? lain : { ...lain, fotoProfil } });
      // the home tab's header shows the same photo
      this.profilStore.tulisFotoProfil(fotoProfil ?? '');
      VeltoSnack.sukses('Foto profil berhasil diperbarui');
    } catch (e) {
      gagal(e);
    } finally {
      this.set({ isUploadingPhoto: false });
    }
  }

  protected override asalUnggahan(): AsalUnggahan {
    return {
      api: this.api,
      imagePicker: this.imagePicker,
      setelah: () => this.profilStore.dokumenBerubah(this.muatUlang),
      teksGagal: tanpaException,
    };
  }

  private set(values: Partial<ProfileController>): void {
    Object.assign(this, values);
  }

  get namaHeader(): string {
    return teksAtauNull(this.profile.nama) ?? 'Karyawan Aktif';
  }
  get initials(): string {
    return inisialNama(teksAtauNull(this.profile.nama) ?? '', 'KA');
  }
  get subjudul(): string {
    return subjudulProfil(this.profile.jabatan, this.profile.departemen);
  }
  get nik(): string {
    return teksAtauNull(this.profile.nik) ?? '-';
  }
  get statusKaryawan(): string {
    return teksAtauNull(this.profile.statusKaryawan) ?? 'Internal';
  }
  get isExternal(): boolean {
    return this.statusKaryawan.toLowerCase() === 'external';
  }
  get isDokumenLengkap(): boolean {
    return this.hasKtp && this.hasKk;
  }
  get isFaceRegistered(): boolean {
    return this.profile.sudahRegistrasiWajah === true;
  }
  get profilePhotoUrl(): string | null {
    return alamatFoto(this.profile.fotoProfil);
  }
}

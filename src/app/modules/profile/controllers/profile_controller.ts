import { action, makeObservable, observable, observableRef } from 'mobx';
import { tahanKerangka } from '@/app/components/muncul';
import { VeltoSnack } from '@/app/components/velto_snack';
import { failureText } from '@/app/core/services/state_error';
import {
  adaFoto,
  type JenisDokumen,
  tanpaException,
  unggahKeProfil,
} from '@/app/core/utils/dokumen_identitas';
import { inisialNama } from '@/app/core/utils/inisial';
import { Tautan } from '@/app/core/utils/tautan';
import { teksAtauNull, teksBilaAda } from '@/app/core/utils/teks_nilai';
import type { ProfilSaya } from '@/app/data/api/akun_api';
import { type ApiService, alamatFoto } from '@/app/data/services/api_service';
import { HomeController } from '@/app/modules/home/controllers/home_controller';
import { Routes } from '@/app/routes/app_routes';
import { config } from '@/config';
import { Controller, type Navigator, type Registry } from '@/kit';
import type { ImagePicker, ImageSource } from '@/platform/image_picker';
import { subjudulProfil } from './teks_profil';

/**
 * The profile tab: the employee's record under the red header, the document photos and the menu
 * of account pages. The tab holds its skeleton over the first load only.
 */
export class ProfileController extends Controller {
  profile: ProfilSaya = {};
  sudahTampil = false;
  isUploadingPhoto = false;
  isUploadingKtp = false;
  isUploadingKk = false;

  constructor(
    readonly api: ApiService,
    private readonly nav: Navigator,
    private readonly imagePicker: ImagePicker,
    /** where the home tab's controller is looked up, when it is there */
    private readonly registry: Registry,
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
      VeltoSnack.gagal(`Gagal memuat profil: ${tanpaException(failureText(e))}`);
    }
    if (!this.sudahTampil) {
      await tahanKerangka(mulai);
      this.set({ sudahTampil: true });
    }
  }

  /** The skeleton again, over a fresh load: the dashboard's first visit of this tab. */
  tampilkanUlang(): Promise<void> {
    this.sudahTampil = false;
    return this.fetchProfile();
  }

  /** Account settings; the record is read again once the page has closed. */
  async bukaPengaturan(): Promise<void> {
    await this.nav.push(Routes.SETTINGS);
    if (!this.isClosed) await this.fetchProfile();
  }

  bukaKebijakanPrivasi(): Promise<void> {
    return Tautan.buka(`${config.webSiteUrl}/privacy-policy`);
  }

  async pickAndUploadPhoto(): Promise<void> {
    if (this.isUploadingPhoto) return;
    const gagal = (e: unknown) => VeltoSnack.gagal(`Gagal upload foto: ${tanpaException(failureText(e))}`);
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
      if (this.registry.isRegistered(HomeController)) {
        this.registry.find(HomeController).tulisFotoProfil(fotoProfil ?? '');
      }
      VeltoSnack.sukses('Foto profil berhasil diperbarui');
    } catch (e) {
      gagal(e);
    } finally {
      this.set({ isUploadingPhoto: false });
    }
  }

  pickAndUploadKtp(source: ImageSource): Promise<void> {
    return this.unggahDokumen('ktp', source);
  }

  pickAndUploadKk(source: ImageSource): Promise<void> {
    return this.unggahDokumen('kk', source);
  }

  private unggahDokumen(jenis: JenisDokumen, source: ImageSource): Promise<void> {
    return unggahKeProfil(this, {
      jenis,
      source,
      api: this.api,
      imagePicker: this.imagePicker,
      setelah: () => {
        if (this.registry.isRegistered(HomeController)) void this.registry.find(HomeController).fetchData();
      },
      teksGagal: (e) => tanpaException(failureText(e)),
    });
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
  get hasKtp(): boolean {
    return adaFoto(this.profile.fotoKtp);
  }
  get hasKk(): boolean {
    return adaFoto(this.profile.fotoKartuKeluarga);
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
  get ktpPhotoUrl(): string | null {
    return alamatFoto(this.profile.fotoKtp);
  }
  get kkPhotoUrl(): string | null {
    return alamatFoto(this.profile.fotoKartuKeluarga);
  }
}

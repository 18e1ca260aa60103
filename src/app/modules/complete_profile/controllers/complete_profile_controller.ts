/*
 * Loads the employee's profile into text fields and two fixed-choice values, checks the required
 * entries, saves them and picks the next route. Opening the page starts the load, and
 * submitAndProceed later reads the same fields back, so the text controllers are the single copy
 * of the typed data. Photos take a separate path: a pick uploads at once, and its outcome lives in
 * one FotoKartu per card, independent of the save. Work that resumes after an await changes
 * observable state through the set and setFoto actions. The closed flag is checked before late
 * answers touch the fields or navigate.
 */
import { action, makeObservable, observable } from 'mobx';
import type { DatePicker } from '@/app/components/pickers/picker_types';
import { VeltoSnack } from '@/app/components/velto_snack';
import { failureText } from '@/app/core/services/state_error';
import { formatYmd } from '@/app/core/utils/tanggal';
import { teksAtauKosong, teksNilai } from '@/app/core/utils/teks_nilai';
import type { FotoTersimpan, ProfilSaya } from '@/app/data/api/akun_api';
import { type ApiService, alamatFoto } from '@/app/data/services/api_service';
import type { SessionService } from '@/app/data/services/session_service';
import type { KolomFoto } from '@/app/data/wire/akun_wire';
import { Routes } from '@/app/routes/app_routes';
import { Controller, type Navigator, TextEditingController } from '@/kit';
import type { ImagePicker, ImageSource, PickImageOptions } from '@/platform/image_picker';

/**
 * These strings are both the displayed choices and the values sent to the server. A profile value
 * must match one exactly to be taken over, so changing the spelling here stops older stored values
 * from being recognised.
 */
export const agamaOptions = ['Islam', 'Kristen Protestan', 'Katolik', 'Hindu', 'Buddha', 'Konghucu'] as const;

export const statusPerkawinanOptions = ['Belum Kawin', 'Kawin', 'Cerai Hidup', 'Cerai Mati'] as const;

/**
 * Keys both the upload table and the controller's foto record, so a new card needs an entry in
 * each.
 */
export type KartuFoto = 'ktp' | 'kk' | 'profil';

/** What tells the three photo cards apart. */
export const KARTU_FOTO: Readonly<
  Record<
    KartuFoto,
    {
      /**
       * Field of the upload answer that holds the stored photo, for example fotoKtp for the ktp
       * card.
       */
      kunci: KolomFoto;
      /**
       * The source is left out because the user chooses camera or gallery at each pick; pilihFoto
       * merges it in.
       */
      pilih: Omit<PickImageOptions, 'source'>;
      unggah: (api: ApiService, path: string) => Promise<FotoTersimpan>;
      sukses: string;
      judulGagal: string;
    }
  >
> = {
  ktp: {
    kunci: 'fotoKtp',
    pilih: { imageQuality: 85 },
    unggah: (api, path) => api.uploadKtpPhoto(path),
    sukses: 'Foto KTP berhasil disimpan',
    judulGagal: 'Gagal Upload KTP',
  },
  kk: {
    kunci: 'fotoKartuKeluarga',
    pilih: { imageQuality: 85 },
    unggah: (api, path) => api.uploadKkPhoto(path),
    sukses: 'Foto Kartu Keluarga berhasil disimpan',
    judulGagal: 'Gagal Upload KK',
  },
  profil: {
    kunci: 'fotoProfil',
    pilih: { imageQuality: 80, maxWidth: 512, maxHeight: 512 },
    unggah: (api, path) => api.uploadProfilePhoto(path),
    sukses: 'Foto Profil berhasil disimpan',
    judulGagal: 'Gagal Upload Profil',
  },
};

/** One photo card's state: its upload, the stored photo and the picture picked on this page. */
export class FotoKartu {
  uploading = false;
  stored: string | null = null;
  /**
   * Path of the picture picked on this page. It stays set after a successful upload and goes back
   * to its previous value after a failed one.
   */
  local: string | null = null;

  constructor() {
    makeObservable(this, { uploading: observable, stored: observable, local: observable });
  }

  get saved(): boolean {
    // An empty string counts as no photo, the same as null, so either path must have real text.
    return (this.local ?? '') !== '' || (this.stored ?? '') !== '';
  }
}

/** The ten entries that must be filled, in the order the form shows them, with their messages. */
type Wajib = readonly [TextEditingController, string];

/** 20 years of 365 days before now: where the birth-date picker opens when nothing was chosen. */
const DUA_PULUH_TAHUN_MS = 630_720_000_000;

/**
 * Profile completion: the personal data an employee fills before the first clock-in, with the
 * optional document photos, then on to face registration or the dashboard.
 */
export class CompleteProfileController extends Controller {
  readonly nikController = new TextEditingController();
  readonly namaController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly namaPanggilanController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly tempatLahirController = new TextEditingController();
  readonly tanggalLahirController = new TextEditingController();
  readonly namaIbuKandungController = new TextEditingController();
  readonly kotaTerbitKtpController = new TextEditingController();
  readonly kabupatenController = new TextEditingController();
  readonly kecamatanController = new TextEditingController();
  readonly kelurahanController = new TextEditingController();
  readonly rtRwController = new TextEditingController();
  readonly alamatDomisiliController = new TextEditingController();
  /**
   * Both choices start on a valid option, which is why neither appears in the required list.
   */
  agama = 'Islam';
  statusPerkawinan = 'Belum Kawin';
  /**
   * Starts true so the first render shows the loading state instead of an empty form.
   */
  isLoading = true;
  isSaving = false;
  /**
   * The record itself is not observable; each FotoKartu makes its own fields observable, so cards
   * must be changed in place and not replaced.
   */
  readonly foto: Readonly<Record<KartuFoto, FotoKartu>> = {
    ktp: new FotoKartu(),
    kk: new FotoKartu(),
    profil: new FotoKartu(),
  };

  constructor(
    readonly api: ApiService,
    private readonly session: SessionService,
    private readonly nav: Navigator,
    readonly imagePicker: ImagePicker,
    private readonly pilihTanggal: DatePicker,
    /** the phone's clock */
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    // The private names set and setFoto are given as a type argument because makeObservable
    // otherwise accepts only public members as keys.
    makeObservable<CompleteProfileController, 'set' | 'setFoto'>(this, {
      agama: observable,
      statusPerkawinan: observable,
      isLoading: observable,
      isSaving: observable,
      set: action,
      setFoto: action,
      pilihAgama: action,
      pilihStatusPerkawinan: action,
    });
  }

  override onInit(): void {
    void this.fetchInitialProfile();
  }

  override onClose(): void {
    for (const t of this.semuaIsian) t.dispose();
  }

  /**
   * onClose disposes exactly this list, so a newly added text controller has to be entered here
   * too.
   */
  private get semuaIsian(): TextEditingController[] {
    return [
      this.nikController,
      this.namaController,
      this.emailController,
      this.namaPanggilanController,
      this.phoneController,
      this.tempatLahirController,
      this.tanggalLahirController,
      this.namaIbuKandungController,
      this.kotaTerbitKtpController,
      this.kabupatenController,
      this.kecamatanController,
      this.kelurahanController,
      this.rtRwController,
      this.alamatDomisiliController,
    ];
  }

  /**
   * A failed load only warns: the finally block still ends the loading state, and the employee can
   * fill in the form by hand.
   */
  async fetchInitialProfile(): Promise<void> {
    this.set({ isLoading: true });
    try {
      const p = await this.api.getMyProfile();
      // The page may have closed during the request, and its text controllers are then already
      // disposed, so the answer is dropped.
      if (this.isClosed) return;
      this.isiDari(p);
    } catch (e) {
      if (this.isClosed) return;
      VeltoSnack.peringatan(`Gagal memuat profil: ${failureText(e)}`, { judul: 'Peringatan' });
    } finally {
      this.set({ isLoading: false });
    }
  }

  private isiDari(p: ProfilSaya): void {
    // The session fills in only when the profile value is null or undefined; an empty string from
    // the profile is kept as it is.
    this.nikController.text = p.nik ?? this.session.nik ?? '';
    this.namaController.text = p.nama ?? this.session.nama ?? '';
    this.emailController.text = p.email ?? '';
    this.phoneController.text = p.nomorTelepon ?? '';
    const isian: Array<[TextEditingController, string | undefined]> = [
      [this.namaPanggilanController, p.namaPanggilan],
      [this.tempatLahirController, p.tempatLahir],
      [this.tanggalLahirController, p.tanggalLahir],
      [this.namaIbuKandungController, p.namaIbuKandung],
      [this.kotaTerbitKtpController, p.kotaTerbitKtp],
      [this.kabupatenController, p.kabupaten],
      [this.kecamatanController, p.kecamatan],
      [this.kelurahanController, p.kelurahan],
      [this.rtRwController, p.rtRw],
      [this.alamatDomisiliController, p.alamatDomisili],
    ];
    // An undefined value leaves the field's present text alone, while an empty string overwrites
    // it.
    for (const [t, v] of isian) if (v !== undefined) t.text = v;
    // Matching is exact: "islam" finds nothing, so the current choice stays. The same holds for
    // the marital status.
    const agama = agamaOptions.find((o) => o === p.agama);
    const status = statusPerkawinanOptions.find((o) => o === p.statusPerkawinan);
    this.set({
      agama: agama ?? this.agama,
      statusPerkawinan: status ?? this.statusPerkawinan,
    });
    this.setFoto('ktp', { stored: bukanKosong(p.fotoKtp) });
    this.setFoto('kk', { stored: bukanKosong(p.fotoKartuKeluarga) });
    this.setFoto('profil', { stored: bukanKosong(p.fotoProfil) });
  }

  pilihAgama(v: string): void {
    // Text outside the option list is ignored, which keeps the saved value within the fixed set.
    if ((agamaOptions as readonly string[]).includes(v)) this.agama = v;
  }

  pilihStatusPerkawinan(v: string): void {
    if ((statusPerkawinanOptions as readonly string[]).includes(v)) this.statusPerkawinan = v;
  }

  /** The birth-date picker: from 1 January 1950 to today, opened on the date held or 20 years back. */
  async pickDate(): Promise<void> {
    // Read once, so the fallback opening date and the last selectable day come from the same
    // moment.
    const now = this.now();
    let awal = new Date(now.getTime() - DUA_PULUH_TAHUN_MS);
    // Anchored only at the start, so a date followed by a time, such as "1990-05-17T00:00:00",
    // also yields its day.
    const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(this.tanggalLahirController.text);
    if (m) {
      const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
      // Date rolls impossible days over: "1990-02-31" becomes 3 March, whose month no longer
      // matches, so the picker keeps the 20-year fallback.
      if (d.getMonth() === Number(m[2]) - 1 && d.getDate() === Number(m[3])) awal = d;
    }
    const dipilih = await this.pilihTanggal({
      initialDate: awal,
      firstDate: new Date(1950, 0, 1),
      lastDate: now,
    });
    // A cancelled picker leaves the earlier date in place.
    if (dipilih && !this.isClosed) this.tanggalLahirController.text = formatYmd(dipilih);
  }

  /**
   * Order matters: submitAndProceed reports only the first empty entry, so the messages follow the
   * form from top to bottom. The phone number is absent because it may stay empty.
   */
  private get wajib(): readonly Wajib[] {
    return [
      [this.namaPanggilanController, 'Nama panggilan wajib diisi'],
      [this.tempatLahirController, 'Tempat lahir wajib diisi'],
      [this.tanggalLahirController, 'Tanggal lahir wajib diisi'],
      [this.namaIbuKandungController, 'Nama ibu kandung wajib diisi'],
      [this.kotaTerbitKtpController, 'Kota/Kab. terbit KTP wajib diisi'],
      [this.kabupatenController, 'Kabupaten / Kota domisili wajib diisi'],
      [this.kecamatanController, 'Kecamatan domisili wajib diisi'],
      [this.kelurahanController, 'Kelurahan domisili wajib diisi'],
      [this.rtRwController, 'RT / RW wajib diisi'],
      [this.alamatDomisiliController, 'Alamat domisili (tempat tinggal sekarang) wajib diisi'],
    ];
  }

  async submitAndProceed(): Promise<void> {
    // A second tap while a save is running does nothing, so one form is not sent twice at the same
    // time.
    if (this.isSaving) return;
    // Trimming makes a field of spaces count as empty, in line with the trimmed values sent below.
    const kosong = this.wajib.find(([t]) => t.text.trim() === '');
    if (kosong) {
      VeltoSnack.peringatan(kosong[1]);
      return;
    }
    this.set({ isSaving: true });
    try {
      const phone = this.phoneController.text.trim();
      // NIK, name and email are not sent, as this page only displays them. An empty phone number
      // goes as undefined and not as an empty string.
      await this.api.updateProfile({
        nomorTelepon: phone === '' ? undefined : phone,
        namaPanggilan: this.namaPanggilanController.text.trim(),
        agama: this.agama,
        tempatLahir: this.tempatLahirController.text.trim(),
        tanggalLahir: this.tanggalLahirController.text.trim(),
        statusPerkawinan: this.statusPerkawinan,
        namaIbuKandung: this.namaIbuKandungController.text.trim(),
        kotaTerbitKtp: this.kotaTerbitKtpController.text.trim(),
        kabupaten: this.kabupatenController.text.trim(),
        kecamatan: this.kecamatanController.text.trim(),
        kelurahan: this.kelurahanController.text.trim(),
        rtRw: this.rtRwController.text.trim(),
        alamatDomisili: this.alamatDomisiliController.text.trim(),
      });
      // After a close the save stands on the server, but the session mark, message and navigation
      // are skipped.
      if (this.isClosed) return;
      this.session.markProfileCompleted();
      // Face registration is the remaining step, so employees who already have it go straight to
      // the dashboard. clearAndPush is used for both routes.
      if (this.session.sudahRegistrasiWajah) {
        VeltoSnack.sukses('Data diri berhasil disimpan. Anda sudah bisa absen.', { judul: 'Data Lengkap' });
        void this.nav.clearAndPush(Routes.DASHBOARD);
      } else {
        VeltoSnack.sukses('Data diri & dokumen berhasil disimpan. Silakan lanjutkan pendaftaran wajah.', {
          judul: 'Data Lengkap',
        });
        void this.nav.clearAndPush(Routes.FACE_REGISTRATION);
      }
    } catch (e) {
      VeltoSnack.gagal(failureText(e), { judul: 'Gagal Menyimpan Data' });
    } finally {
      this.set({ isSaving: false });
    }
  }

  pickKtpPhoto(source: ImageSource): Promise<void> {
    return this.pilihFoto('ktp', source);
  }

  pickKkPhoto(source: ImageSource): Promise<void> {
    return this.pilihFoto('kk', source);
  }

  pickProfilePhoto(source: ImageSource): Promise<void> {
    return this.pilihFoto('profil', source);
  }

  /** Picks and uploads at once; a failed upload puts the card back as it was before the pick. */
  private async pilihFoto(kartu: KartuFoto, source: ImageSource): Promise<void> {
    const k = KARTU_FOTO[kartu];
    const f = this.foto[kartu];
    // The guard is per card, so a running KTP upload does not block the KK or profile card.
    if (f.uploading) return;
    // a file the browser cannot read as a picture fails like the upload, before the card changes
    const foto = await this.imagePicker.pickImage({ source, ...k.pilih }).catch((e: unknown) => {
      VeltoSnack.gagal(failureText(e), { judul: k.judulGagal });
      // Turns a failed pick into null, so it leaves by the same early return as a pick without a
      // picture.
      return null;
    });
    if (!foto) return;
    // Kept for the rollback: an earlier successful pick must reappear if this upload fails.
    const sebelum = f.local;
    // Setting local before the upload lets the preview show the picture while it is still being
    // sent.
    this.setFoto(kartu, { local: foto.path, uploading: true });
    try {
      const jawaban = await k.unggah(this.api, foto.path);
      const v = jawaban[k.kunci];
      // Without a value in the answer the picked path is stored instead, so the card still counts
      // as saved.
      this.setFoto(kartu, { stored: v === undefined || v === null ? foto.path : teksNilai(v) });
      VeltoSnack.sukses(k.sukses);
    } catch (e) {
      this.setFoto(kartu, { local: sebelum });
      VeltoSnack.gagal(failureText(e), { judul: k.judulGagal });
    } finally {
      this.setFoto(kartu, { uploading: false });
    }
  }

  /** The address of a stored photo by the app's photo-address rule. */
  fullUrl(path: string | null | undefined): string | null {
    return alamatFoto(path);
  }

  /**
   * Copies just the given keys, leaving the card's other fields untouched. As an action it groups
   * the changes, which matters because code after an await no longer runs inside an earlier
   * action.
   */
  private setFoto(kartu: KartuFoto, values: Partial<FotoKartu>): void {
    Object.assign(this.foto[kartu], values);
  }

  private set(values: Partial<CompleteProfileController>): void {
    Object.assign(this, values);
  }
}

function bukanKosong(v: unknown): string | null {
  // Blank values become null, so the card has one form for "no stored photo".
  const t = teksAtauKosong(v);
  return t === '' ? null : t;
}

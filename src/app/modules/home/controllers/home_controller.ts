import { action, makeObservable, observable, observableRef } from 'mobx';
import { tahanKerangka } from '@/app/components/tahan_kerangka';
import { VeltoSnack } from '@/app/components/velto_snack';
import type { ProfilStore } from '@/app/core/services/profil_store';
import { tanpaException } from '@/app/core/services/state_error';
import { BatasMuat } from '@/app/core/utils/batas_muat';
import { teksNilai } from '@/app/core/utils/teks_nilai';
import type { AbsenHariIni, StatusIstirahat } from '@/app/data/api/absensi_api';
import type { FotoTersimpan, ProfilSaya } from '@/app/data/api/akun_api';
import type { JadwalKerjaHariIni, SaldoCuti } from '@/app/data/api/jadwal_cuti_api';
import { type ApiService, alamatFoto } from '@/app/data/services/api_service';
import type { RegularOffService } from '@/app/data/services/regular_off_service';
import type { SessionService } from '@/app/data/services/session_service';
import type { KolomFoto } from '@/app/data/wire/akun_wire';
import type { AksiLayanan } from '@/app/modules/layanan_lainnya/menu_layanan';
import type { LeaderboardController } from '@/app/modules/leaderboard/controllers/leaderboard_controller';
import { Routes } from '@/app/routes/app_routes';
import { Controller, type Navigator } from '@/kit';
import type { ImagePicker, ImageSource } from '@/platform/image_picker';
import {
  durasiKerja,
  formatJam,
  type HariIni,
  inisial,
  judulHero,
  menitIstirahat,
  menitIstirahatSelesai,
  sedangIstirahat,
  shiftHariIni,
  subjudulHero,
  sudahMasuk,
  sudahPulang,
  tanggalBeranda,
  teksShift,
} from './teks_beranda';

type Dokumen = 'ktp' | 'kk';

const DOKUMEN: Record<
  Dokumen,
  { kunci: KolomFoto; nama: string; unggah: (api: ApiService, path: string) => Promise<FotoTersimpan> }
> = {
  ktp: { kunci: 'fotoKtp', nama: 'Foto KTP', unggah: (api, path) => api.uploadKtpPhoto(path) },
  kk: {
    kunci: 'fotoKartuKeluarga',
    nama: 'Foto Kartu Keluarga',
    unggah: (api, path) => api.uploadKkPhoto(path),
  },
};

/** What the home tab's strip reads of the shared sales ranking. */
export type PeringkatBeranda = Pick<LeaderboardController, 'isLoading' | 'tabAktif' | 'gagalMuat' | 'fetch'>;

/** Turns a failure into "none", for the loads that only refine the tab. */
const aman = <T>(p: Promise<T>): Promise<T | null> => p.catch(() => null);

/**
 * Everything the home tab shows of the employee's day, loaded in one pass: the profile, today's
 * attendance and break, the staff flags, the balances and today's schedule. An incomplete profile is
 * sent to profile completion; a failed load falls back to the session's name and number.
 */
export class HomeController extends Controller {
  hasLoadedOnce = false;
  isOperasional = false;
  isExternal = false;
  todayAttendance: AbsenHariIni | null = null;
  breakStatus: StatusIstirahat | null = null;
  saldoCuti: SaldoCuti | null = null;
  saldoRegularOff: number | null = null;
  todaySchedule: JadwalKerjaHariIni | null = null;
  isUploadingKtp = false;
  isUploadingKk = false;
  /**
   * Why the last load failed, null after one that succeeded: the documents, the leave right and the
   * staff flags shown meanwhile are the fallback's, not the employee's.
   */
  gagalMuat: string | null = null;

  private lepasDokumen: () => void = () => {};
  /** set once this controller has sent the employee to profile completion */
  private dialihkan = false;

  constructor(
    readonly api: ApiService,
    readonly session: SessionService,
    private readonly nav: Navigator,
    readonly regularOffService: RegularOffService,
    private readonly imagePicker: ImagePicker,
    /** the record the home header draws, shared with the profile tab */
    private readonly profilStore: ProfilStore,
    /** switches the dashboard this tab is drawn in to another tab; nothing on "/home" alone */
    private readonly bukaTab: (index: number) => void,
    /** what the service menu's tiles do */
    readonly aksiLayanan: AksiLayanan,
    /**
     * The shared sales ranking the strip shows, the dashboard's (its first lookup starts its first
     * load); none on "/home" alone.
     */
    readonly peringkat: () => PeringkatBeranda | undefined,
    /** the phone's clock */
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    makeObservable<HomeController, 'set'>(this, {
      hasLoadedOnce: observable,
      isOperasional: observable,
      isExternal: observable,
      todayAttendance: observableRef,
      breakStatus: observableRef,
      saldoCuti: observableRef,
      saldoRegularOff: observable,
      todaySchedule: observableRef,
      isUploadingKtp: observable,
      isUploadingKk: observable,
      gagalMuat: observable,
      set: action,
    });
  }

  override onInit(): void {
    void this.fetchData();
    this.lepasDokumen = this.profilStore.dengarDokumen(() => void this.fetchData());
  }

  override onClose(): void {
    this.lepasDokumen();
  }

  /** The profile tab of the dashboard, from the header's photo and name. */
  bukaProfil(): void {
    this.bukaTab(3);
  }

  /** The employee's record as the header shows it. */
  get profile(): ProfilSaya {
    return this.profilStore.profile;
  }

  /** Loads the day; completes when the load and the first skeleton hold are over, and never fails. */
  async fetchData(): Promise<void> {
    const mulai = Date.now();
    try {
      await this.muat();
      this.set({ gagalMuat: null });
    } catch (e) {
      this.profilStore.simpan({ nama: this.session.nama || 'Karyawan', nik: this.session.nik || '-' });
      this.set({
        isOperasional: false,
        isExternal: false,
        gagalMuat: tanpaException(e),
      });
    }
    if (!this.hasLoadedOnce) {
      await tahanKerangka(mulai);
      this.set({ hasLoadedOnce: true });
    }
  }

  /** The day in two rounds of answers, both within one time limit. */
  private async muat(): Promise<void> {
    const batas = new BatasMuat();
    const [profil, absen, istirahat, kelayakan] = await Promise.allSettled([
      batas.jalankan(() => this.api.getMyProfile()),
      batas.jalankan(() => this.api.getTodayAttendance()),
      batas.jalankan(() => this.api.getTodayBreakStatus()),
      batas.jalankan(() => this.regularOffService.checkEligibility()),
    ]);
    for (const r of [profil, absen, istirahat, kelayakan]) if (r.status === 'rejected') throw r.reason;
    const ok = <T>(r: PromiseSettledResult<T>) => (r as PromiseFulfilledResult<T>).value;
    const profile = ok(profil);
    this.profilStore.simpan(profile);
    if (profile.sudahLengkapData === false) {
      this.keLengkapiProfil();
      return;
    }
    const status =
      profile.statusKaryawan === undefined || profile.statusKaryawan === null
        ? 'Internal'
        : profile.statusKaryawan;
    const isOperasional = ok(kelayakan).isOperasional === true;
    this.set({
      todayAttendance: ok(absen),
      breakStatus: ok(istirahat),
      isOperasional,
      isExternal: teksNilai(status).toLowerCase() === 'external',
    });
    const [cuti, ro, jadwal] = await Promise.all([
      profile.hakCuti === true ? aman(batas.jalankan(() => this.api.getSaldoCuti())) : null,
      isOperasional ? aman(batas.jalankan(() => this.regularOffService.getMySaldo())) : null,
      aman(batas.jalankan(() => this.api.getTodaySchedule())),
    ]);
    const saldoRegularOff = ro ? ro.tersediaBulat() : null;
    this.set({ saldoCuti: cuti, saldoRegularOff, todaySchedule: jadwal });
  }

  private keLengkapiProfil(): void {
    // a second load still in flight when the first one redirected finds this controller closed
    if (this.dialihkan || this.isClosed) return;
    this.dialihkan = true;
    this.session.markProfileIncomplete();
    void this.nav.clearAndPush(Routes.COMPLETE_PROFILE);
    VeltoSnack.peringatan('Isi data diri termasuk alamat domisili sebelum absen.', {
      judul: 'Lengkapi Data Diri',
    });
  }

  pickAndUploadKtp(source: ImageSource): Promise<void> {
    return this.unggah('ktp', source);
  }

  pickAndUploadKk(source: ImageSource): Promise<void> {
    return this.unggah('kk', source);
  }

  private async unggah(jenis: Dokumen, source: ImageSource): Promise<void> {
    const d = DOKUMEN[jenis];
    const sibuk = jenis === 'ktp' ? 'isUploadingKtp' : 'isUploadingKk';
    if (this[sibuk]) return;
    try {
      // opened before anything is awaited, so the browser still counts the tap that asked for it
      const foto = await this.imagePicker.pickImage({
        source,
        imageQuality: 85,
        maxWidth: 1600,
        maxHeight: 1200,
      });
      if (!foto) return;
      this.set({ [sibuk]: true });
      const jawaban = await d.unggah(this.api, foto.path);
      const disimpan = jawaban[d.kunci];
      this.profilStore.simpan({
        ...this.profile,
        [d.kunci]: disimpan === undefined || disimpan === null ? foto.path : teksNilai(disimpan),
      });
      VeltoSnack.sukses(`${d.nama} berhasil disimpan`);
    } catch (e) {
      VeltoSnack.gagal(`${d.nama} gagal disimpan: ${tanpaException(e)}`, {
        judul: 'Gagal Upload',
      });
    } finally {
      this.set({ [sibuk]: false });
    }
  }

  private set(values: Partial<HomeController>): void {
    Object.assign(this, values);
  }

  private get hariIni(): HariIni {
    return { absen: this.todayAttendance, istirahat: this.breakStatus, jadwal: this.todaySchedule };
  }

  get isClockedIn(): boolean {
    return sudahMasuk(this.hariIni);
  }
  get isClockedOut(): boolean {
    return sudahPulang(this.hariIni);
  }
  get isOnBreak(): boolean {
    return sedangIstirahat(this.hariIni);
  }
  get totalBreakMinutes(): number {
    return menitIstirahatSelesai(this.breakStatus);
  }
  get menitIstirahatHariIni(): number {
    return menitIstirahat(this.breakStatus);
  }
  get isTodayLate(): boolean {
    return this.todayAttendance?.statusKehadiran?.toLowerCase() === 'telat';
  }
  get hasKtp(): boolean {
    return ada(this.profile.fotoKtp);
  }
  get hasKk(): boolean {
    return ada(this.profile.fotoKartuKeluarga);
  }
  get isDokumenLengkap(): boolean {
    return this.hasKtp && this.hasKk;
  }
  formatTime(text: unknown): string {
    return formatJam(text);
  }
  get workDuration(): string {
    const a = this.todayAttendance;
    return a ? durasiKerja(a.jamMasukAktual, a.jamKeluarAktual, this.now()) : '-';
  }
  get shiftPillText(): string {
    return teksShift(shiftHariIni(this.todaySchedule, this.todayAttendance));
  }
  get formattedDate(): string {
    return tanggalBeranda(this.now());
  }
  get heroTitle(): string {
    return judulHero(this.hariIni, this.gagalMuat !== null);
  }
  get heroSubtitle(): string {
    return subjudulHero(this.hariIni, this.now());
  }
  get profilePhotoUrl(): string | null {
    return alamatFoto(this.profile.fotoProfil);
  }
  get initials(): string {
    return inisial(this.profile.nama);
  }
  /** The phone's clock, for the greeting and the current year. */
  get sekarang(): Date {
    return this.now();
  }
}

/** A document path counts when its text form, trimmed, is not empty. */
function ada(v: unknown): boolean {
  return v !== undefined && v !== null && teksNilai(v).trim() !== '';
}

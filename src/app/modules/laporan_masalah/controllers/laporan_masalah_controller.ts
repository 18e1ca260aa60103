/*
 * Runs a problem-report form and its ticket list as MobX state over an API service, an image
 * picker, a location provider and the device. Typed text stays in three text controllers and is
 * read when a report is submitted, while the tab, category, picture, ticket list and busy flags
 * are observables that views react to. Submitting checks the text, gathers device details, sends
 * everything, empties the form and then moves to the history tab, which loads the tickets again.
 * Work resumes after awaits, so results are applied only after asking whether the controller has
 * been closed meanwhile.
 */
import bolt from '@material-design-icons/svg/round/bolt.svg?raw';
import calendarMonth from '@material-design-icons/svg/round/calendar_month.svg?raw';
import cameraFront from '@material-design-icons/svg/round/camera_front.svg?raw';
import checkCircle from '@material-design-icons/svg/round/check_circle.svg?raw';
import errorIcon from '@material-design-icons/svg/round/error.svg?raw';
import helpOutline from '@material-design-icons/svg/round/help_outline.svg?raw';
import locationOn from '@material-design-icons/svg/round/location_on.svg?raw';
import receiptLong from '@material-design-icons/svg/round/receipt_long.svg?raw';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { AppAlert } from '@/app/components/app_alert';
import type { IconData } from '@/app/components/icon_data';
import { VeltoSnack } from '@/app/components/velto_snack';
import { failureText } from '@/app/core/services/state_error';
import { AppColors } from '@/app/core/theme';
import { formatIsoLokal } from '@/app/core/utils/tanggal';
import type { JsonMap } from '@/app/data/api/api_frame';
import type { TiketMasalah } from '@/app/data/api/kerja_api';
import type { ApiService } from '@/app/data/services/api_service';
import { Controller, TextEditingController } from '@/kit';
import type { Device } from '@/platform/device';
import type { ImagePicker, ImageSource } from '@/platform/image_picker';
import type { LocationProvider } from '@/platform/location';

export interface KategoriItem {
  readonly code: string;
  readonly label: string;
  readonly icon: IconData;
}

/**
 * The `code` goes out with a report and is matched against a ticket's category, so changing one
 * leaves older tickets without their icon. The freeze covers the array itself, not the objects in
 * it.
 */
export const KATEGORI_LIST: readonly KategoriItem[] = Object.freeze([
  { code: 'absensi_gps', label: 'Radius Absensi & Lokasi GPS', icon: locationOn },
  { code: 'kamera_wajah', label: 'Kamera & Verifikasi Wajah', icon: cameraFront },
  { code: 'jadwal_shift', label: 'Jadwal Kerja & Tukar Shift', icon: calendarMonth },
  { code: 'penggajian_slip', label: 'Slip Gaji & Kasbon', icon: receiptLong },
  { code: 'performa_crash', label: 'Aplikasi Lambat / Keluar Sendiri', icon: bolt },
  { code: 'lainnya', label: 'Kendala Sistem Lainnya', icon: helpOutline },
]);

/** Metres with one decimal, halves away from zero, and "m" (7.25 gives "7.3m"). */
export function teksAkurasi(meter: number): string {
  // `Math.round` takes halves upwards, so the sign is set aside first: -7.25 becomes 72.5, then
  // 73, then -7.3 instead of -7.2. The tiny addend lifts products that floating point leaves just
  // under a half.
  const persepuluh = Math.sign(meter) * Math.round(Math.abs(meter) * 10 + 1e-9);
  return `${(persepuluh / 10).toFixed(1)}m`;
}

export interface LaporanMasalahDeps {
  api: ApiService;
  picker: ImagePicker;
  location: LocationProvider;
  device: Device;
  /**
   * Replaces the clock for the report's timestamp; the current time is used when it is absent.
   */
  now?: () => Date;
}

/** The help desk: a problem report with the phone's own information, and the tickets with answers. */
export class LaporanMasalahController extends Controller {
  tabIndex = 0;
  isHistoryLoading = false;
  isSubmitting = false;
  /**
   * Must be one of the codes in `KATEGORI_LIST`, or the form opens with no category shown.
   */
  kategori = 'absensi_gps';
  readonly judulController = new TextEditingController();
  readonly deskripsiController = new TextEditingController();
  readonly langkahController = new TextEditingController();
  /** the attached picture's path in the app's files */
  image: string | null = null;
  /**
   * Held by reference: observers notice a new array, not a change made inside the old one.
   */
  history: TiketMasalah[] = [];
  readonly kategoriList = KATEGORI_LIST;

  constructor(private readonly deps: LaporanMasalahDeps) {
    super();
    // The second type argument lets the private `set` be named here, which the public type alone
    // would not allow.
    makeObservable<LaporanMasalahController, 'set'>(this, {
      tabIndex: observable,
      isHistoryLoading: observable,
      isSubmitting: observable,
      kategori: observable,
      image: observable,
      history: observableRef,
      switchTab: action,
      pilihKategori: action,
      removeImage: action,
      set: action,
    });
  }

  override onInit(): void {
    void this.fetchHistory();
  }

  override onClose(): void {
    this.judulController.dispose();
    this.deskripsiController.dispose();
    this.langkahController.dispose();
  }

  switchTab(index: number): void {
    this.tabIndex = index;
    // Opening the history tab loads again each time, so a ticket just sent can appear there.
    if (index === 1) void this.fetchHistory();
  }

  pilihKategori(code: string): void {
    this.kategori = code;
  }

  /** Loads the tickets; a failure is silent and keeps those shown. */
  async fetchHistory(): Promise<void> {
    this.set({ isHistoryLoading: true });
    try {
      const tiket = await this.deps.api.getMyLaporanMasalah();
      // The page may have closed during the request; its late answer is then dropped.
      if (!this.isClosed) this.set({ history: tiket });
    } catch {
      // the list keeps what it showed
    } finally {
      this.set({ isHistoryLoading: false });
    }
  }

  async pickImage(source: ImageSource): Promise<void> {
    try {
      const picked = await this.deps.picker.pickImage({
        source,
        imageQuality: 85,
        maxWidth: 1280,
        maxHeight: 1280,
      });
      // A pick that returns nothing leaves an earlier picture attached.
      if (picked && !this.isClosed) this.set({ image: picked.path });
    } catch (e) {
      VeltoSnack.gagal(`Tidak dapat mengakses galeri/kamera: ${failureText(e)}`, {
        judul: 'Gagal Memilih Gambar',
      });
    }
  }

  removeImage(): void {
    this.image = null;
  }

  async submitReport(): Promise<void> {
    // Trimmed before the checks, so a title or description made only of spaces is refused as
    // missing.
    const judul = this.judulController.text.trim();
    const deskripsi = this.deskripsiController.text.trim();
    const langkah = this.langkahController.text.trim();
    if (judul === '') return VeltoSnack.peringatan('Judul masalah wajib diisi');
    if (deskripsi === '') return VeltoSnack.peringatan('Deskripsi masalah wajib diisi');
    // Nothing is awaited between this test and raising the flag, so a double tap cannot start two
    // submissions.
    if (this.isSubmitting) return;
    this.set({ isSubmitting: true });
    try {
      const deviceInfo = await this._captureDeviceInfo();
      const tiketId = await this.deps.api.submitLaporanMasalah({
        kategori: this.kategori,
        judul,
        deskripsi,
        langkahReproduksi: langkah === '' ? undefined : langkah,
        deviceInfo,
        filePath: this.image ?? undefined,
      });
      // After closing, the text controllers are already disposed and must not be cleared. On
      // failure none of the clearing runs, so the user can send the same text again.
      if (this.isClosed) return;
      this.judulController.clear();
      this.deskripsiController.clear();
      this.langkahController.clear();
      this.set({ image: null });
      // Awaited so that the switch to the history tab comes after the alert's promise settles;
      // `isSubmitting` stays true until then.
      await AppAlert.show(
        `Nomor Tiket Anda: ${tiketId ?? 'RPT-TERKIRIM'}.\nTim sistem akan segera menganalisis kendala Anda.`,
        'Laporan Diterima!',
        { icon: checkCircle, color: AppColors.green, button: 'Lihat Status Tiket' },
      );
      if (!this.isClosed) this.switchTab(1);
    } catch (e) {
      if (!this.isClosed)
        void AppAlert.show(failureText(e), 'Gagal Mengirim Laporan', {
          icon: errorIcon,
          color: AppColors.primary,
          button: 'Tutup',
        });
    } finally {
      this.set({ isSubmitting: false });
    }
  }

  /** What the phone can tell about itself; the last known position only with a permission already given. */
  async _captureDeviceInfo(): Promise<JsonMap> {
    // A failed lookup yields an empty version instead of stopping the report.
    const osVersion = await this.deps.device
      .deviceInfo()
      .then((d) => d.osVersion)
      .catch(() => '');
    const info: JsonMap = {
      platform: 'android',
      osVersion,
      timestamp: formatIsoLokal((this.deps.now ?? (() => new Date()))()),
    };
    try {
      const izin = await this.deps.location.checkPermission();
      // The permission is only checked, not requested; with other answers `lastLocation` is left
      // out of the report.
      if (izin === 'always' || izin === 'whileInUse') {
        const p = await this.deps.location.getLastKnownPosition();
        if (p)
          info.lastLocation = {
            latitude: p.latitude,
            longitude: p.longitude,
            accuracy: teksAkurasi(p.accuracy),
          };
      }
    } catch {
      // the report goes without the position
    }
    return info;
  }

  /**
   * State changes after an `await` fall outside the action that began them, so they go through
   * this one. The `Pick` limits which fields it may write, and fields not passed keep their
   * values.
   */
  private set(
    values: Partial<
      Pick<LaporanMasalahController, 'isHistoryLoading' | 'isSubmitting' | 'image' | 'history'>
    >,
  ): void {
    Object.assign(this, values);
  }
}

/*
 * Holds the state of a three-step report and moves it from loading to sending. Starting it finds a
 * section, either handed in or the first active one in the pocket book, and turns its task titles
 * into unticked tasks. next() then walks the steps, stops at the photo step while a required photo
 * is missing, and sends from the last step. Changes made around asynchronous work go through one
 * private action, and both the photo and the send check whether the page has closed before they
 * touch it.
 */
import errorIcon from '@material-design-icons/svg/round/error.svg?raw';
import photoCamera from '@material-design-icons/svg/round/photo_camera.svg?raw';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { AppAlert } from '@/app/components/app_alert';
import { VeltoSnack } from '@/app/components/velto_snack';
import { failureText } from '@/app/core/services/state_error';
import { AppColors } from '@/app/core/theme';
import { formatTanggal } from '@/app/core/utils/tanggal';
import type { BagianBukuSaku } from '@/app/data/api/kerja_api';
import type { ApiService } from '@/app/data/services/api_service';
import { ambilBuktiLapangan } from '@/app/data/services/field_evidence';
import { Controller, TextEditingController } from '@/kit';
import type { Files } from '@/platform/files';
import type { ImagePicker } from '@/platform/image_picker';
import type { LocationProvider } from '@/platform/location';

/**
 * Steps count from 0, so they run 0, 1, 2 and the last one is JUMLAH_LANGKAH - 1. The view draws
 * its progress bars from the same number.
 */
export const JUMLAH_LANGKAH = 3;
export const TIDAK_ADA_BAGIAN = 'Tidak ada bagian Buku Saku yang perlu dilaporkan saat ini.';

/**
 * One task as the page shows it. The title doubles as the task's identity in the sent report,
 * where ticked tasks are listed by judul.
 */
export interface TugasChecklist {
  judul: string;
  selesai: boolean;
}

export interface DailyReportDeps {
  api: ApiService;
  picker: ImagePicker;
  location: LocationProvider;
  files: Files;
  /** the section the pocket book handed over, when it did */
  bagian?: BagianBukuSaku;
  /** closes this wizard's own page with a result, and no other page */
  tutup: (hasil?: unknown) => void;
  /** hands each send, as it starts, to the pocket book below: it holds off another report and reloads once this one is sent */
  saatMengirim: (kiriman: Promise<unknown>) => void;
  /**
   * The clock passed on to the evidence helper for the photo's time.
   */
  now?: () => Date;
}

/** The daily report of one pocket-book section in three steps: checklist, photo and note, review. */
export class DailyReportController extends Controller {
  /**
   * Starts true, so the page opens on its skeleton before onInit has run.
   */
  isLoading = true;
  isSubmitting = false;
  isTakingPhoto = false;
  bagian: BagianBukuSaku | null = null;
  checklist: TugasChecklist[] = [];
  /**
   * Once this is set, the page shows the message in place of all the steps.
   */
  errorMessage: string | null = null;
  step = 0;
  readonly catatanController = new TextEditingController();
  fotoPath: string | null = null;
  waktuFoto: Date | null = null;
  latitude: number | null = null;
  longitude: number | null = null;
  lokasiPalsu = false;

  /**
   * The section, the checklist and the photo's time are observed by reference: replacing them is
   * noticed, changing them in place is not. The extra type argument 'set' is needed because that
   * method is private.
   */
  constructor(private readonly deps: DailyReportDeps) {
    super();
    makeObservable<DailyReportController, 'set'>(this, {
      isLoading: observable,
      isSubmitting: observable,
      isTakingPhoto: observable,
      bagian: observableRef,
      checklist: observableRef,
      errorMessage: observable,
      step: observable,
      fotoPath: observable,
      waktuFoto: observableRef,
      toggleChecklist: action,
      set: action,
    });
  }

  override onInit(): void {
    // Not awaited; _load catches its own failures and turns them into errorMessage.
    void this._load();
  }

  override onClose(): void {
    this.catatanController.dispose();
  }

  /** A photo is required unless the section says plainly that it is not. */
  get wajibFoto(): boolean {
    return this.bagian?.wajibFoto !== false;
  }

  get jumlahSelesai(): number {
    return this.checklist.filter((t) => t.selesai).length;
  }

  get isLastStep(): boolean {
    return this.step === JUMLAH_LANGKAH - 1;
  }

  /** The photo's stamp: its time and that the position came with it. */
  get stempel(): string {
    return this.waktuFoto ? `${formatTanggal(this.waktuFoto, 'HH:mm')} · GPS tercatat` : '';
  }

  private async _load(): Promise<void> {
    try {
      // A section handed over by the pocket book wins and saves the request.
      let bagian = this.deps.bagian ?? null;
      if (!bagian) {
        const buku = await this.deps.api.getBukuSakuSaya();
        bagian = buku.bagian.find((b) => b.status === 'aktif') ?? null;
      }
      if (bagian) {
        // The section is stored before isLoading is cleared in the finally block, so the skeleton
        // lifts on finished content. Ticks start out false for each title.
        this.set({ bagian, checklist: bagian.checklist.map((judul) => ({ judul, selesai: false })) });
      } else {
        this.set({ errorMessage: TIDAK_ADA_BAGIAN });
      }
    } catch (e) {
      this.set({ errorMessage: failureText(e) });
    } finally {
      this.set({ isLoading: false });
    }
  }

  toggleChecklist(index: number): void {
    // An index outside the list changes nothing.
    const t = this.checklist[index];
    if (!t) return;
    // Builds a new array with a new object at that index. With three tasks, toggling 1 flips the
    // middle one and keeps the other two objects.
    this.checklist = this.checklist.map((x, i) => (i === index ? { ...x, selesai: !x.selesai } : x));
  }

  async next(): Promise<void> {
    // Checked before moving on, so the review step cannot be reached through next() without a
    // required photo. Steps 0 and 2 pass straight through.
    if (this.step === 1 && this.wajibFoto && this.fotoPath === null) {
      await AppAlert.show('Ambil foto bukti dari kamera sebelum melanjutkan.', 'Foto Wajib', {
        icon: photoCamera,
      });
      return;
    }
    if (this.isLastStep) return this.kirim();
    this.set({ step: this.step + 1 });
  }

  /** Steps back; from the first step it leaves without a result. Nothing entered is cleared. */
  back(): void {
    // From step 2 it takes three calls to leave: 2 to 1, 1 to 0, then the page closes with no
    // result.
    if (this.step === 0) this.deps.tutup();
    else this.set({ step: this.step - 1 });
  }

  /** The camera photo first, the position second; both kept together or neither. */
  async ambilFoto(): Promise<void> {
    // A second tap while the camera or the position is still pending is ignored.
    if (this.isTakingPhoto) return;
    this.set({ isTakingPhoto: true });
    try {
      const bukti = await ambilBuktiLapangan({
        picker: this.deps.picker,
        location: this.deps.location,
        files: this.deps.files,
        now: this.deps.now,
      });
      // An empty result means no new photo, and the earlier one with its time and position stays
      // as it was.
      if (bukti && !this.isClosed) {
        // One action for all five values, so the page cannot draw a new photo with the old time.
        this.set({
          fotoPath: bukti.fotoPath,
          waktuFoto: bukti.waktuFoto,
          latitude: bukti.posisi.latitude,
          longitude: bukti.posisi.longitude,
          lokasiPalsu: bukti.posisi.isMocked,
        });
      }
    } catch (e) {
      if (!this.isClosed)
        void AppAlert.show(failureText(e), 'Foto Gagal', { icon: photoCamera, color: AppColors.primary });
    } finally {
      this.set({ isTakingPhoto: false });
    }
  }

  async kirim(): Promise<void> {
    const bagian = this.bagian;
    if (this.isSubmitting || !bagian) return;
    // Set before the first await, so a second press finds it already true and returns.
    this.set({ isSubmitting: true });
    try {
      // Position, time and the mocked flag belong to the photo. Without one they go out as
      // undefined and false.
      const adaFoto = this.fotoPath !== null;
      const kiriman = this.deps.api.kirimDailyReport({
        idBagian: bagian.idBagian ?? 0,
        checklistSelesai: this.checklist.filter((t) => t.selesai).map((t) => t.judul),
        lokasiPalsu: adaFoto ? this.lokasiPalsu : false,
        catatan: this.catatanController.text,
        latitude: adaFoto ? (this.latitude ?? undefined) : undefined,
        longitude: adaFoto ? (this.longitude ?? undefined) : undefined,
        waktuFoto: adaFoto ? (this.waktuFoto ?? undefined) : undefined,
        fotoPath: this.fotoPath ?? undefined,
      });
      // Handed over before the await, so the pocket book holds the promise even if the page closes
      // or the send fails. It gets the same promise that is awaited here.
      this.deps.saatMengirim(kiriman);
      await kiriman;
      // a send that lands after the employee left closes nothing, but the report was still sent
      if (!this.isClosed) this.deps.tutup(true);
      VeltoSnack.sukses(`"${bagian.judul ?? '-'}" berhasil dilaporkan.`, { judul: 'Laporan Terkirim' });
    } catch (e) {
      if (!this.isClosed)
        void AppAlert.show(failureText(e), 'Gagal Mengirim', { icon: errorIcon, color: AppColors.primary });
    } finally {
      // A failed send ends here with the step, ticks, note and photo untouched, so pressing again
      // repeats the same report.
      this.set({ isSubmitting: false });
    }
  }

  /**
   * Code after an await runs outside the action that started it, so changes there need an action
   * of their own. Assigning several values in one call also makes observers react once, after the
   * last of them.
   */
  private set(
    values: Partial<
      Pick<
        DailyReportController,
        | 'isLoading'
        | 'isSubmitting'
        | 'isTakingPhoto'
        | 'bagian'
        | 'checklist'
        | 'errorMessage'
        | 'step'
        | 'fotoPath'
        | 'waktuFoto'
        | 'latitude'
        | 'longitude'
        | 'lokasiPalsu'
      >
    >,
  ): void {
    Object.assign(this, values);
  }
}

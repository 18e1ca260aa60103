/*
 * Holds the state of the job report screen and carries out its actions. Loading fetches the kinds
 * of work and the history together; the running job and the chosen kind are looked up in those
 * lists and not stored apart. Starting and finishing share one path, which takes a photo and a
 * position, sends the request and reloads, with a busy flag that keeps a second run out.
 * Cancelling needs no evidence and goes straight to the request. State changes pass through MobX
 * actions, and results that arrive after closing are dropped before they reach the lists or show a
 * message.
 */
import checkCircle from '@material-design-icons/svg/round/check_circle.svg?raw';
import errorIcon from '@material-design-icons/svg/round/error.svg?raw';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { AppAlert } from '@/app/components/app_alert';
import { VeltoSnack } from '@/app/components/velto_snack';
import { failureText } from '@/app/core/services/state_error';
import { AppColors } from '@/app/core/theme';
import type { JenisPekerjaan, JobReport } from '@/app/data/api/kerja_api';
import { ApiException } from '@/app/data/services/api_exception';
import type { ApiService } from '@/app/data/services/api_service';
import { ambilBuktiLapangan, type BuktiLapangan } from '@/app/data/services/field_evidence';
import { Controller, TextEditingController } from '@/kit';
import type { Files } from '@/platform/files';
import type { ImagePicker } from '@/platform/image_picker';
import type { LocationProvider } from '@/platform/location';
import { durasi, rupiah } from './teks_job_report';

const DETAK_MS = 30_000;

export interface JobReportDeps {
  api: ApiService;
  picker: ImagePicker;
  location: LocationProvider;
  files: Files;
  now?: () => Date;
}

/** Paid extra jobs: start and finish with a photo and the position, cancel, and the history. */
export class JobReportController extends Controller {
  /**
   * True from the start, so the first render already shows the loading state and not an empty
   * list.
   */
  isLoading = true;
  isBusy = false;
  jenis: JenisPekerjaan[] = [];
  riwayat: JobReport[] = [];
  jenisId: number | null = null;
  readonly catatanController = new TextEditingController();
  /**
   * The time that elapsed texts are measured against. It is stored as observable state because
   * reading the clock during a render would not cause a later one.
   */
  now: Date;
  private readonly clock: () => Date;

  constructor(private readonly deps: JobReportDeps) {
    super();
    this.clock = deps.now ?? (() => new Date());
    this.now = this.clock();
    // The private setter has to be named in the type argument for MobX to accept it. The lists are
    // observed by reference, so they must be replaced as a whole; pushing into one would not
    // update the screen.
    makeObservable<JobReportController, 'set'>(this, {
      isLoading: observable,
      isBusy: observable,
      jenis: observableRef,
      riwayat: observableRef,
      jenisId: observable,
      now: observableRef,
      pilihJenis: action,
      set: action,
    });
  }

  override onInit(): void {
    void this.fetch();
    // Each tick stores a new Date, which is what makes the elapsed time redraw.
    this.every(DETAK_MS, () => this.set({ now: this.clock() }));
  }

  override onClose(): void {
    this.catatanController.dispose();
  }

  /**
   * Gives null also when the chosen id is not in the latest list, for example after a reload that
   * no longer contains it.
   */
  get jenisDipilih(): JenisPekerjaan | null {
    if (this.jenisId === null) return null;
    return this.jenis.find((j) => j.idJenisPekerjaan === this.jenisId) ?? null;
  }

  /** The running job; when several run, the first in the list. */
  get berjalan(): JobReport | null {
    return this.riwayat.find((j) => j.status === 'berjalan') ?? null;
  }

  pilihJenis(id: number | null): void {
    this.jenisId = id;
  }

  async fetch(): Promise<void> {
    this.set({ isLoading: true });
    try {
      // Both lists are needed before either is stored, so if one request fails the earlier lists
      // stay as they were.
      const [jenis, riwayat] = await Promise.all([
        this.deps.api.getJenisPekerjaan(),
        this.deps.api.getMyJobReport(),
      ]);
      if (this.isClosed) return;
      this.set({ jenis, riwayat });
      // The choice is checked after the load, so a kind picked while the requests were running is
      // kept. An empty list leaves it null, and starting then does nothing.
      if (this.jenisId === null && jenis.length > 0) this.set({ jenisId: jenis[0].idJenisPekerjaan });
    } catch (e) {
      if (!this.isClosed) VeltoSnack.gagal(failureText(e), { judul: 'Gagal Memuat Job Report' });
    } finally {
      this.set({ isLoading: false });
    }
  }

  async mulai(): Promise<void> {
    // Read before the camera opens, so a later change of choice cannot alter the job being
    // started.
    const idJenisPekerjaan = this.jenisId;
    if (idJenisPekerjaan === null) return;
    await this._denganBukti(async (b) => {
      await this.deps.api.mulaiJobReport({
        fotoPath: b.fotoPath,
        idJenisPekerjaan,
        lokasiPalsu: b.posisi.isMocked,
        latitude: b.posisi.latitude,
        longitude: b.posisi.longitude,
      });
      VeltoSnack.sukses('Jangan lupa foto hasil kerja saat selesai.', { judul: 'Job Report Dimulai' });
    });
  }

  async selesai(): Promise<void> {
    // The job is fixed before the photo is taken, so a reload in between cannot switch the request
    // to another one.
    const job = this.berjalan;
    if (!job) return;
    await this._denganBukti(async (b) => {
      const hasil = await this.deps.api.selesaiJobReport({
        id: job.idJobReport ?? 0,
        catatanHasil: this.catatanController.text,
        fotoPath: b.fotoPath,
        lokasiPalsu: b.posisi.isMocked,
        latitude: b.posisi.latitude,
        longitude: b.posisi.longitude,
      });
      // Reached only when the request succeeded; after a failure the note stays in the field for
      // another try.
      this.catatanController.clear();
      // The dialog is not awaited, so the reload that follows does not wait for it to be
      // dismissed.
      void AppAlert.show(
        `Durasi ${durasi(hasil.durasiMenit)}, upah ${rupiah(hasil.upah)}. Menunggu verifikasi Supervisor/HRD.`,
        'Job Report Terkirim',
        { icon: checkCircle, color: AppColors.green },
      );
    });
  }

  /** Cancels at once, without a question; the reload shows the outcome. */
  async batal(job: JobReport): Promise<void> {
    try {
      await this.deps.api.batalJobReport(job.idJobReport ?? 0);
      await this.fetch();
    } catch (e) {
      // Load errors are caught inside fetch, so what arrives here is a failed cancellation.
      if (!this.isClosed)
        void AppAlert.show(failureText(e), 'Gagal Membatalkan', {
          icon: errorIcon,
          color: AppColors.primary,
        });
    }
  }

  /** The camera first, the position second, then the request and a reload. */
  private async _denganBukti(aksi: (bukti: BuktiLapangan) => Promise<void>): Promise<void> {
    // The flag is tested and set before the first await, so a second tap during the camera, the
    // request or the reload returns at once.
    if (this.isBusy) return;
    this.set({ isBusy: true });
    try {
      const bukti = await ambilBuktiLapangan({
        picker: this.deps.picker,
        location: this.deps.location,
        files: this.deps.files,
        now: this.clock,
      });
      // No evidence means the user backed out, which ends quietly without a request or message.
      if (!bukti || this.isClosed) return;
      await aksi(bukti);
      await this.fetch();
    } catch (e) {
      if (this.isClosed) return;
      // A 409 gets the submission limit dialog, whatever its message says; other failures share
      // the general one.
      if (e instanceof ApiException && e.statusCode === 409) void AppAlert.batasPengajuan(e);
      else void AppAlert.show(failureText(e), 'Gagal', { icon: errorIcon, color: AppColors.primary });
    } finally {
      this.set({ isBusy: false });
    }
  }

  private set(
    values: Partial<
      Pick<JobReportController, 'isLoading' | 'isBusy' | 'jenis' | 'riwayat' | 'jenisId' | 'now'>
    >,
  ): void {
    Object.assign(this, values);
  }
}

/*
 * Holds the list of postponed-off requests and the form for a new one, and talks to the back end
 * for both. Submitting or cancelling ends in a reload of the list, so what is shown comes from the
 * server and is not patched locally. State changes go through one private action, and after an
 * await the code checks whether the controller was closed before it shows a message.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { konfirmasiBatal } from '@/app/components/konfirmasi_batal';
import { PenutupSheet } from '@/app/components/penutup_sheet';
import type { DatePicker } from '@/app/components/pickers/picker_types';
import { VeltoSnack } from '@/app/components/velto_snack';
import { failureText } from '@/app/core/services/state_error';
import { formatYmd } from '@/app/core/utils/tanggal';
import type { TundaOff } from '@/app/data/api/jadwal_cuti_api';
import type { ApiService } from '@/app/data/services/api_service';
import { Controller, TextEditingController } from '@/kit';

const SATU_HARI_MS = 86_400_000;

/** A request that can still be cancelled. */
export function isMenunggu(status: string): boolean {
  return status === 'menunggu_spv' || status === 'menunggu_hrd';
}

/**
 * Names the fields that set may write, so a misspelt or foreign field does not compile.
 */
type Nilai = Pick<
  TundaOffController,
  'isLoading' | 'isSubmitting' | 'items' | 'tanggalOffAsal' | 'tanggalOffBaru'
>;

/** Postponed off: the employee's requests, the form that moves an OFF day, and the cancel. */
export class TundaOffController extends Controller {
  isLoading = false;
  isSubmitting = false;
  items: TundaOff[] = [];
  tanggalOffAsal: Date | null = null;
  tanggalOffBaru: Date | null = null;
  readonly alasanController = new TextEditingController();
  /** closes the request sheet while it is open (installed by the sheet itself) */
  readonly form = new PenutupSheet();

  /**
   * The picker and the clock are passed in, so that tests can script the one and fix the other.
   */
  constructor(
    readonly api: ApiService,
    private readonly pilihTanggal: DatePicker,
    /** the phone's clock */
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    // The private action has to be named in the type argument, or makeObservable would reject it.
    // The list and dates are replaced whole; a change inside them would not be noticed.
    makeObservable<TundaOffController, 'set'>(this, {
      isLoading: observable,
      isSubmitting: observable,
      items: observableRef,
      tanggalOffAsal: observableRef,
      tanggalOffBaru: observableRef,
      set: action,
    });
  }

  override onInit(): void {
    void this.fetchItems();
  }

  override onClose(): void {
    this.alasanController.dispose();
  }

  /** Loads the list; never fails (a failure keeps what was shown). */
  async fetchItems(): Promise<void> {
    this.set({ isLoading: true });
    try {
      const items = await this.api.getMyTundaOff();
      if (!this.isClosed) this.set({ items });
    } catch (e) {
      if (!this.isClosed) VeltoSnack.gagal(failureText(e), { judul: 'Gagal Memuat Tunda Off' });
    } finally {
      // Runs after success and failure alike, so the loading state cannot stick.
      this.set({ isLoading: false });
    }
  }

  /** Clears the form (a new request sheet starts empty). */
  kosongkanForm(): void {
    this.set({ tanggalOffAsal: null, tanggalOffBaru: null });
    this.alasanController.clear();
  }

  /** Picks the OFF day to move (`asal`) or its replacement; the other date is not consulted. */
  async pickDate(asal: boolean): Promise<void> {
    const now = this.now();
    // Opens on the date already chosen for this field, otherwise on today. With today 16 December
    // 2026, the range starts on 1 January 2025.
    const dipilih = await this.pilihTanggal({
      firstDate: new Date(now.getFullYear() - 1, 0, 1),
      initialDate: (asal ? this.tanggalOffAsal : this.tanggalOffBaru) ?? now,
      lastDate: new Date(now.getTime() + 180 * SATU_HARI_MS),
      helpText: asal ? 'Pilih Tanggal OFF yang Ditunda' : 'Pilih Tanggal OFF Pengganti',
    });
    if (!dipilih || this.isClosed) return;
    this.set(asal ? { tanggalOffAsal: dipilih } : { tanggalOffBaru: dipilih });
  }

  async submit(): Promise<void> {
    // Stops a second tap while the first is under way. The flag is raised only after the checks,
    // so a warning does not block the next try.
    if (this.isSubmitting) return;
    const alasan = this.alasanController.text.trim();
    const asal = this.tanggalOffAsal;
    const baru = this.tanggalOffBaru;
    if (!asal || !baru) {
      VeltoSnack.peringatan('Pilih tanggal OFF yang ditunda dan tanggal pengganti.', {
        judul: 'Tanggal Wajib Diisi',
      });
      return;
    }
    // Spreading counts code points, so an emoji outside the basic plane is one character where
    // length would give two.
    if ([...alasan].length < 10) {
      VeltoSnack.peringatan('Alasan minimal 10 karakter.', { judul: 'Alasan Terlalu Singkat' });
      return;
    }
    this.set({ isSubmitting: true });
    try {
      await this.api.createTundaOff({
        alasan,
        tanggalOffAsal: formatYmd(asal),
        tanggalOffBaru: formatYmd(baru),
      });
      if (this.isClosed) return;
      // The form is closed and emptied only after the server accepted; a failure skips both and
      // keeps the input.
      this.form.tutup();
      this.kosongkanForm();
      VeltoSnack.sukses('Pengajuan Tunda Off berhasil dikirim.', { judul: 'Pengajuan Berhasil' });
      // fetchItems handles its own errors, so a failed reload is not reported as a failed
      // submission. The submitting flag stays up until the reload ends.
      await this.fetchItems();
    } catch (e) {
      if (!this.isClosed) VeltoSnack.gagal(failureText(e), { judul: 'Gagal Mengajukan' });
    } finally {
      this.set({ isSubmitting: false });
    }
  }

  /** Asks, then cancels a waiting request; a request without a usable id fails before anything is sent. */
  async cancel(id: number): Promise<void> {
    const ya = await konfirmasiBatal('Apakah Anda yakin ingin membatalkan pengajuan Tunda Off ini?');
    // The controller may have been closed while the dialog was open; then nothing is sent.
    if (!ya || this.isClosed) return;
    try {
      await this.api.cancelTundaOff(id);
      if (this.isClosed) return;
      VeltoSnack.sukses('Pengajuan berhasil dibatalkan.', { judul: 'Berhasil' });
      await this.fetchItems();
    } catch (e) {
      if (!this.isClosed) VeltoSnack.gagal(failureText(e), { judul: 'Gagal' });
    }
  }

  /**
   * One action for all the given fields, so observers see them change together: clearing both
   * dates causes one update.
   */
  private set(values: Partial<Nilai>): void {
    Object.assign(this, values);
  }
}

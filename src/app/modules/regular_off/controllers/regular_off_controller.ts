import { action, makeObservable, observable, observableRef } from 'mobx';
import { AppAlert } from '@/app/components/app_alert';
import { konfirmasiBatal } from '@/app/components/konfirmasi_batal';
import { PenutupSheet } from '@/app/components/penutup_sheet';
import { VeltoSnack } from '@/app/components/velto_snack';
import { failureText, tanpaSetiapException } from '@/app/core/services/state_error';
import { formatYmd } from '@/app/core/utils/tanggal';
import type { PengajuanRo, SaldoRoItem } from '@/app/data/api/jadwal_cuti_api';
import type { RegularOffService } from '@/app/data/services/regular_off_service';
import { Controller, TextEditingController } from '@/kit';

/** The format of the picked days on the request sheet. */
export const CHIP_DATE_FORMAT = 'dd MMM yyyy';

const SATU_HARI_MS = 86_400_000;

/** Whole calendar days from `a` to `b`, ignoring the sign (summer time cannot make it 0.96 of a day). */
function selisihHari(a: Date, b: Date): number {
  const utc = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.abs(Math.round((utc(b) - utc(a)) / SATU_HARI_MS));
}

type Nilai = Pick<
  RegularOffController,
  | 'isLoading'
  | 'isSubmitting'
  | 'isOperasional'
  | 'gagalMuat'
  | 'reason'
  | 'totalTersedia'
  | 'totalDiajukan'
  | 'totalDigunakan'
  | 'totalHangus'
  | 'saldoItems'
  | 'pengajuanItems'
  | 'tabIndex'
  | 'selectedDates'
>;

/**
 * Regular off: eligibility, the balance with its items, the requests, the day-picking rules of a new
 * request, its send after the quota check, and the cancel of a waiting request.
 */
export class RegularOffController extends Controller {
  isLoading = true;
  isSubmitting = false;
  isOperasional = false;
  /**
   * Why the screen could not be loaded, while no load has succeeded yet: the eligibility and the
   * balance are then not known.
   */
  gagalMuat: string | null = null;
  reason: string | null = null;
  totalTersedia = 0;
  totalDiajukan = 0;
  totalDigunakan = 0;
  totalHangus = 0;
  saldoItems: SaldoRoItem[] = [];
  pengajuanItems: PengajuanRo[] = [];
  /** 0 the balance list, 1 the request history */
  tabIndex = 0;
  /** local midnights, one per day at most, ascending */
  selectedDates: Date[] = [];
  readonly catatanController = new TextEditingController();
  /** closes the request sheet while it is open (installed by the sheet itself) */
  readonly form = new PenutupSheet();
  /** a load has succeeded, so what is shown came from an answer */
  private dimuat = false;

  constructor(
    readonly service: RegularOffService,
    private readonly cekKuota: typeof AppAlert.cekKuota = AppAlert.cekKuota,
  ) {
    super();
    makeObservable<RegularOffController, 'set'>(this, {
      isLoading: observable,
      isSubmitting: observable,
      isOperasional: observable,
      gagalMuat: observable,
      reason: observable,
      totalTersedia: observable,
      totalDiajukan: observable,
      totalDigunakan: observable,
      totalHangus: observable,
      saldoItems: observableRef,
      pengajuanItems: observableRef,
      tabIndex: observable,
      selectedDates: observableRef,
      set: action,
    });
  }

  override onInit(): void {
    void this.loadAllData();
  }

  override onClose(): void {
    this.catatanController.dispose();
  }

  async loadAllData(): Promise<void> {
    this.set({ isLoading: true });
    try {
      const kelayakan = await this.service.checkEligibility();
      this.set({ isOperasional: kelayakan.isOperasional, reason: kelayakan.reason ?? null });
      if (kelayakan.isOperasional) {
        const hasil = await Promise.allSettled([this.fetchSaldo(), this.fetchPengajuan()]);
        for (const h of hasil) if (h.status === 'rejected') throw h.reason;
      } else {
        this.set({ saldoItems: [], pengajuanItems: [] });
      }
      this.dimuat = true;
      this.set({ gagalMuat: null });
    } catch (e) {
      if (!this.isClosed) VeltoSnack.gagal(failureText(e), { judul: 'Gagal Memuat Regular Off' });
      if (!this.dimuat) this.set({ gagalMuat: failureText(e) });
    } finally {
      this.set({ isLoading: false });
    }
  }

  async fetchSaldo(): Promise<void> {
    const saldo = (await this.service.getMySaldo()).rinci();
    this.set({
      totalTersedia: saldo.totalTersedia,
      totalDiajukan: saldo.totalDiajukan,
      totalDigunakan: saldo.totalDigunakan,
      totalHangus: saldo.totalHangus,
    });
    if (saldo.items) this.set({ saldoItems: saldo.items });
  }

  async fetchPengajuan(): Promise<void> {
    this.set({ pengajuanItems: await this.service.getMyPengajuan() });
  }

  setTabIndex(index: number): void {
    this.set({ tabIndex: index });
  }

  /** Picks or unpicks a day: never more than the balance, never two days in a row. */
  toggleDateSelection(date: Date): void {
    const hari = new Date(date.getFullYear(), date.getMonth(), date.getDate());
    const sama = this.selectedDates.findIndex((d) => selisihHari(d, hari) === 0);
    if (sama >= 0) {
      this.set({ selectedDates: this.selectedDates.filter((_, i) => i !== sama) });
      return;
    }
    if (this.selectedDates.length >= this.totalTersedia) {
      VeltoSnack.peringatan(`Anda hanya memiliki ${this.totalTersedia} hari saldo RO aktif yang tersedia.`, {
        judul: 'Batas Saldo RO',
      });
      return;
    }
    if (this.selectedDates.some((d) => selisihHari(d, hari) === 1)) {
      VeltoSnack.peringatan(
        'RO diambil 1 hari saja dan tidak boleh berurutan. RO boleh di samping hari off.',
        { judul: 'RO Tidak Boleh Berurutan' },
      );
      return;
    }
    const picks = [...this.selectedDates, hari].sort((a, b) => a.getTime() - b.getTime());
    this.set({ selectedDates: picks });
  }

  /** Clears the picks and the note (a new request sheet starts empty). */
  kosongkanForm(): void {
    this.set({ selectedDates: [] });
    this.catatanController.clear();
  }

  /**
   * Sends the picked days. The busy flag is up from the first tap, through the quota check, until the
   * send has ended: a second tap meanwhile sends nothing.
   */
  async submitPengajuan(): Promise<void> {
    if (this.isSubmitting) return;
    if (this.selectedDates.length === 0) {
      VeltoSnack.peringatan('Pilih minimal 1 tanggal untuk pengajuan Regular Off.', {
        judul: 'Pilih Tanggal',
      });
      return;
    }
    const tanggal = this.selectedDates.map(formatYmd);
    this.set({ isSubmitting: true });
    try {
      if (!(await this.cekKuota(this.service.api, 'regular_off'))) return;
      const catatan = this.catatanController.text.trim();
      await this.service.submitPengajuan(catatan === '' ? undefined : catatan, tanggal);
      if (this.isClosed) return;
      this.form.tutup();
      this.kosongkanForm();
      VeltoSnack.sukses('Pengajuan libur Regular Off telah dikirim untuk persetujuan.', {
        judul: 'Pengajuan Berhasil',
      });
      this.set({ tabIndex: 1 });
      await this.loadAllData();
    } catch (e) {
      if (this.isClosed) return;
      if (AppAlert.isBatasPengajuan(e)) await AppAlert.batasPengajuan(e);
      else VeltoSnack.gagal(tanpaSetiapException(e), { judul: 'Gagal Mengajukan' });
    } finally {
      this.set({ isSubmitting: false });
    }
  }

  /** Asks, then cancels a waiting request; a request without a usable id fails before anything is sent. */
  async cancelPengajuan(id: number): Promise<void> {
    const ya = await konfirmasiBatal(
      'Apakah Anda yakin ingin membatalkan pengajuan Regular Off ini? Saldo RO akan dikembalikan.',
    );
    if (!ya || this.isClosed) return;
    try {
      await this.service.cancelPengajuan(id);
      if (this.isClosed) return;
      VeltoSnack.sukses('Pengajuan berhasil dibatalkan dan saldo RO telah dikembalikan.');
      await this.loadAllData();
    } catch (e) {
      if (!this.isClosed) VeltoSnack.gagal(tanpaSetiapException(e));
    }
  }

  private set(values: Partial<Nilai>): void {
    Object.assign(this, values);
  }
}

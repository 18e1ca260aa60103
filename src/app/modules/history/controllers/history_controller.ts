import { action, makeObservable, observable, observableRef } from 'mobx';
import type { DateRangePicker } from '@/app/components/pickers/picker_types';
import { VeltoSnack } from '@/app/components/velto_snack';
import { failureText } from '@/app/core/services/state_error';
import { formatTanggal, formatYmd } from '@/app/core/utils/tanggal';
import type { RekamAbsen } from '@/app/data/api/absensi_api';
import type { ApiService } from '@/app/data/services/api_service';
import { Controller } from '@/kit';

/** The first day the range picker offers. */
const HARI_PERTAMA = new Date(2024, 0, 1);
const TIGA_PULUH_HARI_MS = 2_592_000_000;

/** The attendance history: the days in the chosen range (the back end's last 30 days without one). */
export class HistoryController extends Controller {
  isLoading = true;
  /** the days as read; a day's row is made when the list draws it */
  records: RekamAbsen[] = [];
  startDate: Date | null = null;
  endDate: Date | null = null;

  constructor(
    readonly api: ApiService,
    private readonly pilihRentang: DateRangePicker,
    /** the phone's clock */
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    makeObservable<HistoryController, 'set'>(this, {
      isLoading: observable,
      records: observableRef,
      startDate: observableRef,
      endDate: observableRef,
      set: action,
    });
  }

  override onInit(): void {
    void this.fetchHistory();
  }

  /** Loads the rows; a refresh keeps the shown rows (no skeleton) until the new ones arrive. */
  async fetchHistory({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    if (!isRefresh) this.set({ isLoading: true });
    try {
      const rows = await this.api.getAttendanceHistory({
        endDate: this.endDate ? formatYmd(this.endDate) : undefined,
        startDate: this.startDate ? formatYmd(this.startDate) : undefined,
      });
      if (!this.isClosed) this.set({ records: rows });
    } catch (e) {
      if (!this.isClosed) VeltoSnack.gagal(`Gagal memuat riwayat: ${failureText(e)}`);
    } finally {
      this.set({ isLoading: false });
    }
  }

  /** The range picker; a picked range loads with the skeleton, a cancelled one changes nothing. */
  async pickDateRange(): Promise<void> {
    const now = this.now();
    const awal =
      this.startDate && this.endDate
        ? { start: this.startDate, end: this.endDate }
        : { start: new Date(now.getTime() - TIGA_PULUH_HARI_MS), end: now };
    const rentang = await this.pilihRentang({
      firstDate: HARI_PERTAMA,
      lastDate: now,
      initialDateRange: awal,
    });
    if (!rentang || this.isClosed) return;
    this.set({ startDate: rentang.start, endDate: rentang.end });
    await this.fetchHistory();
  }

  clearFilter(): Promise<void> {
    this.set({ startDate: null, endDate: null });
    return this.fetchHistory();
  }

  get dateRangeLabel(): string {
    if (!this.startDate || !this.endDate) return '30 Hari Terakhir';
    return `${formatTanggal(this.startDate, 'dd MMM yyyy')} - ${formatTanggal(this.endDate, 'dd MMM yyyy')}`;
  }

  private set(
    values: Partial<Pick<HistoryController, 'isLoading' | 'records' | 'startDate' | 'endDate'>>,
  ): void {
    Object.assign(this, values);
  }
}

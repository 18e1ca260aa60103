import { action, makeObservable, observable, observableRef } from 'mobx';
import type { LaporanHarianStore } from '@/app/core/services/laporan_harian_store';
import { failureText } from '@/app/core/services/state_error';
import type { BagianBukuSaku, BukuSaku } from '@/app/data/api/kerja_api';
import type { ApiService } from '@/app/data/services/api_service';
import { Routes } from '@/app/routes/app_routes';
import { Controller, type Navigator } from '@/kit';

/** The day's pocket book: the sections with their state, and the way into a section's report. */
export class BukuSakuController extends Controller {
  isLoading = true;
  bukuSaku: BukuSaku | null = null;
  bagian: BagianBukuSaku[] = [];
  errorMessage: string | null = null;
  /** daily reports on their way, the wizard open or left: none is opened meanwhile */
  laporanBerjalan = 0;

  private lepasKiriman: () => void = () => {};

  constructor(
    readonly api: ApiService,
    private readonly nav: Navigator,
    /** the daily reports' sends, which this pocket book waits for while it is open */
    private readonly laporan: LaporanHarianStore,
  ) {
    super();
    makeObservable<BukuSakuController, 'set'>(this, {
      isLoading: observable,
      bukuSaku: observableRef,
      bagian: observableRef,
      errorMessage: observable,
      laporanBerjalan: observable,
      set: action,
    });
  }

  override onInit(): void {
    void this.fetch();
    this.lepasKiriman = this.laporan.dengarKiriman((kiriman) => void this.tungguLaporan(kiriman));
  }

  override onClose(): void {
    this.lepasKiriman();
  }

  get total(): number {
    return this.bukuSaku?.total ?? 0;
  }

  get selesai(): number {
    return this.bukuSaku?.selesai ?? 0;
  }

  get jabatan(): string {
    return this.bukuSaku?.jabatan ?? '-';
  }

  get shift(): string | null {
    return this.bukuSaku?.shift ?? null;
  }

  /** The first section the back end opened for reporting. */
  get bagianAktif(): BagianBukuSaku | null {
    return this.bagian.find((b) => b.status === 'aktif') ?? null;
  }

  /** Loads the day; a failure keeps what was loaded before and says why. */
  async fetch(): Promise<void> {
    this.set({ isLoading: true, errorMessage: null });
    try {
      const buku = await this.api.getBukuSakuSaya();
      this.set({ bukuSaku: buku, bagian: buku.bagian });
    } catch (e) {
      this.set({ errorMessage: failureText(e) });
    } finally {
      this.set({ isLoading: false });
    }
  }

  get isMengirimLaporan(): boolean {
    return this.laporanBerjalan > 0;
  }

  /** Opens the daily report for a section, unless a report is still on its way. */
  async bukaLaporan(bagian: BagianBukuSaku): Promise<void> {
    if (this.isMengirimLaporan) return;
    await this.nav.push(Routes.DAILY_REPORT, bagian);
  }

  /**
   * Waits for a daily report's send: no report opens until it ends, and a sent one reloads the day
   * before another can open, so the section it closed is never reported twice. The wizard tells of a
   * failure itself.
   */
  async tungguLaporan(kiriman: Promise<unknown>): Promise<void> {
    this.set({ laporanBerjalan: this.laporanBerjalan + 1 });
    try {
      await kiriman;
      if (!this.isClosed) await this.fetch();
    } catch {
      // the wizard's alert, or none once it was left: the section stays open for another try
    } finally {
      this.set({ laporanBerjalan: this.laporanBerjalan - 1 });
    }
  }

  private set(
    values: Partial<
      Pick<BukuSakuController, 'isLoading' | 'bukuSaku' | 'bagian' | 'errorMessage' | 'laporanBerjalan'>
    >,
  ): void {
    Object.assign(this, values);
  }
}

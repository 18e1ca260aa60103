import { action, makeObservable, observable, observableRef } from 'mobx';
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

  constructor(
    readonly api: ApiService,
    private readonly nav: Navigator,
  ) {
    super();
    makeObservable<BukuSakuController, 'set'>(this, {
      isLoading: observable,
      bukuSaku: observableRef,
      bagian: observableRef,
      errorMessage: observable,
      set: action,
    });
  }

  override onInit(): void {
    void this.fetch();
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

  /** Opens the daily report for a section; a report sent there reloads the day. */
  async bukaLaporan(bagian: BagianBukuSaku): Promise<void> {
    const hasil = await this.nav.push(Routes.DAILY_REPORT, bagian);
    if (hasil === true && !this.isClosed) await this.fetch();
  }

  private set(
    values: Partial<Pick<BukuSakuController, 'isLoading' | 'bukuSaku' | 'bagian' | 'errorMessage'>>,
  ): void {
    Object.assign(this, values);
  }
}

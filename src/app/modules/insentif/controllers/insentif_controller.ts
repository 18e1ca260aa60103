/*
 * Loads the employee's incentives and holds them as MobX state together with the chosen category
 * index. Starting the controller triggers a fetch, and calling fetch again reloads without
 * touching the chosen category. Filtering is left to the reader of this state, so items keeps the
 * complete list.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { VeltoSnack } from '@/app/components/velto_snack';
import { failureText } from '@/app/core/services/state_error';
import type { Insentif, Periode } from '@/app/data/api/gaji_api';
import type { ApiService } from '@/app/data/services/api_service';
import { Controller } from '@/kit';

/** The category chips, in order; chip 0 ("Semua") has no key and shows every incentive. */
export const KATEGORI_INSENTIF: ReadonlyArray<{ label: string; key?: string }> = [
  { label: 'Semua' },
  { label: 'Komisi Sales', key: 'komisi' },
  { label: 'Sayembara', key: 'sayembara' },
  { label: 'Kehadiran', key: 'kehadiran' },
  { label: 'Lainnya', key: 'lainnya' },
];

/** The incentives of the period that supervisors or HR recorded; the back end decides every status. */
export class InsentifController extends Controller {
  /**
   * True from the start, so a render before the first answer counts as loading, not as empty.
   */
  isLoading = true;
  periode: Periode = {};
  totalPeriode = 0;
  items: Insentif[] = [];
  filterIndex = 0;

  constructor(readonly api: ApiService) {
    super();
    // periode and items are tracked by reference: replace them whole, because a change inside them
    // notifies nobody.
    makeObservable<InsentifController, 'set'>(this, {
      isLoading: observable,
      periode: observableRef,
      totalPeriode: observable,
      items: observableRef,
      filterIndex: observable,
      pilihKategori: action,
      set: action,
    });
  }

  override onInit(): void {
    void this.fetch();
  }

  pilihKategori(index: number): void {
    this.filterIndex = index;
  }

  async fetch(): Promise<void> {
    this.set({ isLoading: true });
    try {
      const a = await this.api.getMyInsentif();
      // The controller may close during the request; its late answer is then dropped.
      if (this.isClosed) return;
      this.set({ periode: a.periode() });
      this.set({ totalPeriode: a.totalPeriode() });
      this.set({ items: a.items() });
    } catch (e) {
      if (!this.isClosed) VeltoSnack.gagal(failureText(e), { judul: 'Gagal Memuat Insentif' });
    } finally {
      if (!this.isClosed) this.set({ isLoading: false });
    }
  }

  /**
   * Code after an await runs outside any action, so fetch writes its state through this one.
   */
  private set(
    values: Partial<Pick<InsentifController, 'isLoading' | 'periode' | 'totalPeriode' | 'items'>>,
  ): void {
    Object.assign(this, values);
  }
}

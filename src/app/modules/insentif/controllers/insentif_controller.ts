import { action, makeObservable, observable, observableRef } from 'mobx';
import { VeltoSnack } from '@/app/components/velto_snack';
import { failureText } from '@/app/core/services/state_error';
import { unreadableAnswer } from '@/app/data/api/api_frame';
import { type ApiService, isMap, type JsonMap } from '@/app/data/services/api_service';
import { Controller } from '@/kit';
import { copyMap } from '@/platform/json_text';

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
  isLoading = true;
  periode: JsonMap = {};
  totalPeriode = 0;
  items: JsonMap[] = [];
  filterIndex = 0;

  constructor(readonly api: ApiService) {
    super();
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
      if (this.isClosed) return;
      const periode = a.periode ?? {};
      if (!isMap(periode)) throw unreadableAnswer(200);
      this.set({ periode: copyMap(periode) });
      const total = a.totalPeriode ?? 0;
      if (typeof total !== 'number') throw unreadableAnswer(200);
      this.set({ totalPeriode: total });
      const items = a.items ?? [];
      if (!Array.isArray(items)) throw unreadableAnswer(200);
      this.set({ items: items.filter(isMap).map(copyMap) });
    } catch (e) {
      if (!this.isClosed) VeltoSnack.gagal(failureText(e), { judul: 'Gagal Memuat Insentif' });
    } finally {
      if (!this.isClosed) this.set({ isLoading: false });
    }
  }

  private set(
    values: Partial<Pick<InsentifController, 'isLoading' | 'periode' | 'totalPeriode' | 'items'>>,
  ): void {
    Object.assign(this, values);
  }
}

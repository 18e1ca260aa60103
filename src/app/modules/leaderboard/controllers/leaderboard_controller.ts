import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { VeltoSnack } from '@/app/components/velto_snack';
import { failureText } from '@/app/core/services/state_error';
import type { Periode, TabPeringkat } from '@/app/data/api/gaji_api';
import type { ApiService } from '@/app/data/services/api_service';
import { Controller } from '@/kit';

/**
 * The sales ranking of the period: its tabs and the chosen one. One instance serves the home tab's
 * strip and the leaderboard page, so a tab chosen on the page shows on the home tab too.
 */
export class LeaderboardController extends Controller {
  /** true from creation until the first load has ended, and while any load runs */
  isLoading = true;
  periode: Periode = {};
  tabs: TabPeringkat[] = [];
  tabIndex = 0;
  /** why the ranking could not be loaded, while none has been loaded yet */
  gagalMuat: string | null = null;

  /** a ranking has been loaded, so the tabs shown came from an answer */
  private dimuat = false;

  constructor(readonly api: ApiService) {
    super();
    makeObservable<LeaderboardController, 'set'>(this, {
      isLoading: observable,
      periode: observableRef,
      tabs: observableRef,
      tabIndex: observable,
      gagalMuat: observable,
      tabAktif: computed,
      set: action,
      pilihTab: action,
    });
  }

  override onInit(): void {
    void this.fetch();
  }

  /** The chosen tab, or an empty map when the index lies beyond the tabs. */
  get tabAktif(): TabPeringkat {
    return this.tabIndex < this.tabs.length ? this.tabs[this.tabIndex] : {};
  }

  pilihTab(index: number): void {
    this.tabIndex = index;
  }

  /** Loads the period and the tabs; never fails to its caller. */
  async fetch(): Promise<void> {
    this.set({ isLoading: true });
    try {
      const jawaban = await this.api.getLeaderboard();
      if (this.isClosed) return;
      this.set({ periode: jawaban.periode() });
      const daftar = jawaban.tabs();
      const dengan = daftar.findIndex((t) => t.saya !== undefined && t.saya !== null);
      this.dimuat = true;
      this.set({ tabs: daftar, gagalMuat: null, ...(dengan >= 0 ? { tabIndex: dengan } : {}) });
    } catch (e) {
      if (this.isClosed) return;
      VeltoSnack.gagal(failureText(e), { judul: 'Gagal Memuat Leaderboard' });
      if (!this.dimuat) this.set({ gagalMuat: failureText(e) });
    } finally {
      if (!this.isClosed) this.set({ isLoading: false });
    }
  }

  private set(
    values: Partial<Pick<LeaderboardController, 'isLoading' | 'periode' | 'tabs' | 'tabIndex' | 'gagalMuat'>>,
  ): void {
    Object.assign(this, values);
  }
}

import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/kit';

/** A tab controller that can show its skeleton again and reload. */
export interface TampilUlang {
  /** the skeleton from now on, through any load, until `tampilkanUlang`'s own load has ended */
  siapkanTampilUlang?(): void;
  tampilkanUlang?(): unknown;
}

/** The dashboard's tabs as it reaches them; each tab's controller is made at its first lookup. */
export interface TabDashboard {
  /** makes the four tabs' controllers, so that every tab starts loading at once */
  buatSemua(): void;
  /** the home tab, when it is there */
  beranda(): { fetchData(): unknown } | undefined;
  /** the tab at `index` that reloads behind a fresh skeleton on its first visit, if it is one */
  dimuatUlang(index: number): TampilUlang | undefined;
}

export const JEDA_MUAT_WAJAH_MS = 2000;

/** The bottom bar's tabs: home, schedule, requests, profile. */
export const JUMLAH_TAB = 4;

/** Runs `run` when the browser is idle (within 10 s at the latest). */
function saatLuang(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 10_000 });
  else setTimeout(run, 0);
}

/**
 * The dashboard's visible tab. `changeTabIndex` is the one way to switch: entering the home tab from
 * another reloads the home data, and each of the other tabs reloads once, on its first visit since
 * this dashboard opened.
 */
export class DashboardController extends Controller {
  tabIndex = 0;
  readonly visitedTabs = new Set<number>([0]);

  constructor(
    private readonly tabs: TabDashboard,
    /** fetches the face scan's runtime ahead, once the dashboard has settled */
    private readonly siapkanWajah?: () => Promise<void>,
  ) {
    super();
    makeObservable(this, { tabIndex: observable, changeTabIndex: action });
  }

  /**
   * The tabs' controllers are made with the dashboard's, before any tab is drawn. A tab not visited
   * yet shows its skeleton from the start, so the skeleton is drawn and measured while the tab is
   * hidden and a first visit only starts the reload behind it.
   */
  override onInit(): void {
    this.tabs.buatSemua();
    for (let i = 0; i < JUMLAH_TAB; i++)
      if (!this.visitedTabs.has(i)) this.tabs.dimuatUlang(i)?.siapkanTampilUlang?.();
  }

  override onReady(): void {
    const siapkan = this.siapkanWajah;
    if (!siapkan) return;
    // after the tabs' own first loads, in idle time: the download never competes with the screen's
    this.later(JEDA_MUAT_WAJAH_MS, () =>
      saatLuang(() => {
        if (!this.isClosed) void siapkan();
      }),
    );
  }

  changeTabIndex(index: number): void {
    if (index === 0 && this.tabIndex !== 0) {
      const home = this.tabs.beranda();
      if (home) void home.fetchData();
    }
    if (index !== this.tabIndex && !this.visitedTabs.has(index)) {
      this.visitedTabs.add(index);
      void this.tabs.dimuatUlang(index)?.tampilkanUlang?.();
    }
    this.tabIndex = index;
  }
}

import { action, makeObservable, observable } from 'mobx';
import { HomeController } from '@/app/modules/home/controllers/home_controller';
import { LeaveController } from '@/app/modules/leave/controllers/leave_controller';
import { ProfileController } from '@/app/modules/profile/controllers/profile_controller';
import { ScheduleController } from '@/app/modules/schedule/controllers/schedule_controller';
import { Controller, type Key, type Registry } from '@/kit';

/** A tab controller that can show its skeleton again and reload. */
interface TampilUlang {
  tampilkanUlang?(): unknown;
}

/** What the four tabs draw, made with the dashboard so that every tab starts loading at once. */
const PENGENDALI_TAB: readonly Key<unknown>[] = [
  HomeController,
  ScheduleController,
  LeaveController,
  ProfileController,
];

/** The tabs that reload behind a fresh skeleton on their first visit, by index. */
const DIMUAT_ULANG: Record<number, Key<unknown>> = {
  1: ScheduleController,
  2: LeaveController,
  3: ProfileController,
};

export const JEDA_MUAT_WAJAH_MS = 2000;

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
    private readonly registry: Registry,
    /** fetches the face scan's runtime ahead, once the dashboard has settled */
    private readonly siapkanWajah?: () => Promise<void>,
  ) {
    super();
    makeObservable(this, { tabIndex: observable, changeTabIndex: action });
  }

  override onInit(): void {
    for (const type of PENGENDALI_TAB) this.registry.maybeFind(type);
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
      const home = this.registry.maybeFind(HomeController);
      if (home) void home.fetchData();
    }
    if (index !== this.tabIndex && !this.visitedTabs.has(index)) {
      this.visitedTabs.add(index);
      const type = DIMUAT_ULANG[index];
      if (type) void (this.registry.find(type) as TampilUlang).tampilkanUlang?.();
    }
    this.tabIndex = index;
  }
}

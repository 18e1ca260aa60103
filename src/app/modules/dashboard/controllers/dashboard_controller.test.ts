/*
 * Checks how the dashboard's controller, its tab lookup and its binding share one registry. The
 * tab tests drive `changeTabIndex` over fakes whose only working method is a counted reload, then
 * compare the counts, the visited set and the shown index. The others look at when things happen:
 * the tab controllers' creation during the dashboard's own registration, the delayed fetch under
 * fake timers, and the lifetime of a leaderboard controller that two routes register.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiService } from '@/app/data/services/api_service';
import { HomeController } from '@/app/modules/home/controllers/home_controller';
import { LeaderboardController } from '@/app/modules/leaderboard/controllers/leaderboard_controller';
import { LeaveController } from '@/app/modules/leave/controllers/leave_controller';
import { ProfileController } from '@/app/modules/profile/controllers/profile_controller';
import { ScheduleController } from '@/app/modules/schedule/controllers/schedule_controller';
import { type Key, Navigator, Registry, SnackQueue } from '@/kit';
import { installTestBackEnd } from '@/test_support/back_end_fixture';
import { DashboardBinding, tabDashboard } from '../bindings/dashboard_binding';
import { DashboardController } from './dashboard_controller';

/** A dashboard over tab controllers that only count their reloads. */
function pasang({ tanpaBeranda = false } = {}) {
  const registry = new Registry();
  // The numeric keys are the tab indexes, so the order schedule, requests, profile must match what
  // `tabDashboard` looks up for 1, 2 and 3.
  const muat = { home: vi.fn(), 1: vi.fn(), 2: vi.fn(), 3: vi.fn() };
  // Leaving the home controller out makes `beranda()` come back empty, the case in which
  // `changeTabIndex` has nothing to fetch.
  if (!tanpaBeranda) registry.put(HomeController, { fetchData: muat.home } as unknown as HomeController);
  registry.put(ScheduleController, { tampilkanUlang: muat[1] } as unknown as ScheduleController);
  registry.put(LeaveController, { tampilkanUlang: muat[2] } as unknown as LeaveController);
  registry.put(ProfileController, { tampilkanUlang: muat[3] } as unknown as ProfileController);
  const c = new DashboardController(tabDashboard(registry));
  const hitung = () => ({
    home: muat.home.mock.calls.length,
    jadwal: muat[1].mock.calls.length,
    pengajuan: muat[2].mock.calls.length,
    profil: muat[3].mock.calls.length,
  });
  return { c, hitung };
}

describe('switching tabs', () => {
  // Home counts entries from another tab, the rest count first visits. In `[1, 0, 3, 0, 2, 0]`
  // index 0 is entered three times, giving 3, while 1, 3 and 2 reload once each. Tab 0 is in the
  // visited set from the start, so `[0, 0]` reloads nothing.
  it.each([
    ['the shown tab again', [0, 0], { home: 0, jadwal: 0, pengajuan: 0, profil: 0 }, [0]],
    ['requests, home, requests again', [2, 0, 2], { home: 1, jadwal: 0, pengajuan: 1, profil: 0 }, [0, 2]],
    ['every tab twice', [1, 2, 3, 1, 2, 3, 0], { home: 1, jadwal: 1, pengajuan: 1, profil: 1 }, [0, 1, 2, 3]],
    ['home from each tab', [1, 0, 3, 0, 2, 0], { home: 3, jadwal: 1, pengajuan: 1, profil: 1 }, [0, 1, 3, 2]],
    ['the profile twice in a row', [3, 3], { home: 0, jadwal: 0, pengajuan: 0, profil: 1 }, [0, 3]],
  ])('%s', (_, taps, reloads, visited) => {
    const { c, hitung } = pasang();
    for (const t of taps) c.changeTabIndex(t);
    expect(hitung()).toEqual(reloads);
    // A `Set` keeps insertion order, so this also checks the order of first visits: the fourth row
    // gives `[0, 1, 3, 2]`.
    expect([...c.visitedTabs]).toEqual(visited);
    expect(c.tabIndex).toBe(taps.at(-1));
  });

  it('skips the home reload when no home controller is registered', () => {
    const { c } = pasang({ tanpaBeranda: true });
    c.changeTabIndex(1);
    expect(() => c.changeTabIndex(0)).not.toThrow();
    expect(c.tabIndex).toBe(0);
  });
});

describe('opening', () => {
  it('makes the four tabs’ controllers with the dashboard, before any tab is drawn', () => {
    const registry = new Registry();
    const dibuat: string[] = [];
    const lazy = <T>(type: Key<T>, nama: string) =>
      registry.putLazy(type, () => {
        // The name is noted when the factory runs, not when it is registered, so `dibuat` shows
        // real creation.
        dibuat.push(nama);
        return {} as T;
      });
    lazy(HomeController, 'home');
    lazy(ScheduleController, 'jadwal');
    lazy(LeaveController, 'pengajuan');
    lazy(ProfileController, 'profil');
    registry.put(DashboardController, new DashboardController(tabDashboard(registry)));
    // Nothing is awaited or looked up in between: `put` itself has to lead to `onInit` and
    // `buatSemua`.
    expect(dibuat).toEqual(['home', 'jadwal', 'pengajuan', 'profil']);
  });
});

describe('the face runtime', () => {
  it('is fetched once the dashboard has settled and the browser is idle, not after it closed', () => {
    // Must come before `onReady`, so that the delay it starts runs on the fake clock.
    vi.useFakeTimers();
    const siapkan = vi.fn(async () => {});
    const c = new DashboardController(tabDashboard(new Registry()), siapkan);
    c.onReady();
    // One millisecond short of `JEDA_MUAT_WAJAH_MS`.
    vi.advanceTimersByTime(1999);
    expect(siapkan).not.toHaveBeenCalled();
    // 1999 + 10,001 = 12,000 ms: the 2,000 ms delay plus the 10,000 ms idle limit, which is enough
    // for either branch of `saatLuang`.
    vi.advanceTimersByTime(10_001);
    expect(siapkan).toHaveBeenCalledTimes(1);

    const ditutup = new DashboardController(tabDashboard(new Registry()), siapkan);
    ditutup.onReady();
    ditutup._runClose();
    vi.advanceTimersByTime(20_000);
    // Both dashboards share the mock, so the count of 1 is still the first one's call; the closed
    // one added none.
    expect(siapkan).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});

describe('the dashboard binding', () => {
  it('registers its six controllers in order, creating none', () => {
    const registry = new Registry();
    const order: string[] = [];
    // Bound before the method is replaced below; calling `registry.putLazy` from inside the
    // replacement would recurse without end.
    const putLazy = registry.putLazy.bind(registry);
    registry.putLazy = (type, factory) => {
      order.push(type.name);
      putLazy(type, factory);
    };
    DashboardBinding.dependencies(registry, {}, new Navigator(registry, new SnackQueue()));
    expect(order).toEqual([
      'DashboardController',
      'HomeController',
      'LeaderboardController',
      'ScheduleController',
      'LeaveController',
      'ProfileController',
    ]);
    expect(new DashboardController(tabDashboard(registry)).tabIndex).toBe(0);
  });

  it('a page over the dashboard that registers the leaderboard too neither replaces nor removes it', async () => {
    const registry = new Registry();
    // a back end that never answers: the leaderboard's own load stays pending
    const { api: diam } = await installTestBackEnd({ unanswered: new Promise<never>(() => {}) });
    registry.put(ApiService, diam);
    const nav = new Navigator(registry, new SnackQueue());
    nav.setRoutes([
      { name: '/dashboard', page: () => null, binding: DashboardBinding },
      {
        name: '/leaderboard',
        // Pages that draw nothing are enough, as only the bindings and the navigator's route
        // handling matter here.
        page: () => null,
        binding: {
          dependencies: (r) => r.putLazy(LeaderboardController, () => new LeaderboardController(diam)),
        },
      },
    ]);
    void nav.push('/dashboard');
    // The first lookup creates the dashboard's own instance, before the second route registers the
    // same type. The later checks compare against this very object.
    const papan = registry.find(LeaderboardController);
    void nav.push('/leaderboard');
    expect(registry.find(LeaderboardController)).toBe(papan);
    nav.back();
    expect(registry.find(LeaderboardController)).toBe(papan);
    expect(papan.isClosed).toBe(false);
    // Clearing the stack removes the route that owns the controller, even though the same route
    // name is pushed again: the old instance closes and the next lookup makes another.
    void nav.clearAndPush('/dashboard');
    expect(papan.isClosed).toBe(true);
    expect(registry.find(LeaderboardController)).not.toBe(papan);
  });
});

/*
 * Runs the success controller without a screen, against a fake navigator, a real registry and a
 * frozen clock. Lifecycle hooks are called by hand, so the tests decide when the countdown starts,
 * and navigation is observed through a spy on `clearAndPush`. The rest checks how loose route
 * arguments and recorded times turn into the values shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SessionService } from '@/app/data/services/session_service';
import { bukaTabDashboard } from '@/app/modules/dashboard/bindings/buka_tab_dashboard';
import { DashboardController } from '@/app/modules/dashboard/controllers/dashboard_controller';
import { Registry } from '@/kit';
import { FakeNavigator } from '@/kit/navigator_fake';
import { AttendanceSuccessController, waktuTertulis } from './attendance_success_controller';

// Months count from 0, so this is 2 March 2026, 09:15 local time. The clock moves only when a test
// advances it.
beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 2, 2, 9, 15, 0) }));
afterEach(() => vi.useRealTimers());

function pasang(args: unknown = {}, nama: string | null = 'Ahmad') {
  const nav = new FakeNavigator(['/dashboard', '/attendance-success']);
  const registry = new Registry();
  const c = new AttendanceSuccessController(
    args,
    { nama } as SessionService,
    nav,
    bukaTabDashboard(registry),
  );
  // The spy still calls through to the fake navigator.
  const keDashboard = vi.spyOn(nav, 'clearAndPush');
  return { c, nav, registry, keDashboard };
}

describe('the countdown', () => {
  it('starts at 5 when the screen is ready and replaces the stack with a new dashboard at 0, once', () => {
    const { c, keDashboard } = pasang();
    c.onInit();
    expect(c.countdown).toBe(5);
    // Ten seconds after `onInit` nothing has happened: the ticking starts in `onReady`.
    vi.advanceTimersByTime(10_000);
    expect(keDashboard).not.toHaveBeenCalled();
    c.onReady();
    // Four ticks take 5 down to 1; the fifth reaches 0 and navigates.
    vi.advanceTimersByTime(4_000);
    expect(c.countdown).toBe(1);
    expect(keDashboard).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1_000);
    expect(keDashboard).toHaveBeenCalledTimes(1);
    expect(keDashboard).toHaveBeenCalledWith('/dashboard');
  });

  it('a button pressed during the countdown navigates once; nothing follows', () => {
    const { c, keDashboard } = pasang();
    c.onReady();
    vi.advanceTimersByTime(2_000);
    c.toDashboard();
    c.toDashboard();
    c._runClose();
    // 2 s + 10 s runs well past the fifth second, so a countdown that still navigated after the
    // press would show up as a second call.
    vi.advanceTimersByTime(10_000);
    expect(keDashboard).toHaveBeenCalledTimes(1);
  });

  it('"Lihat Jadwal Shift Hari Ini" opens a new dashboard and its schedule tab 300 ms later', () => {
    const { c, registry, keDashboard } = pasang();
    const dashboard = { changeTabIndex: vi.fn() } as unknown as DashboardController;
    c.toJadwal();
    expect(keDashboard).toHaveBeenCalledTimes(1);
    // The dashboard is registered only after `toJadwal`, as with a screen that is still opening.
    // The tab switcher therefore has to look the controller up when it is called, not when it is
    // made.
    registry.put(DashboardController, dashboard);
    vi.advanceTimersByTime(299);
    expect(dashboard.changeTabIndex).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(dashboard.changeTabIndex).toHaveBeenCalledWith(1);
  });
});

describe('the arguments', () => {
  // `toMatchObject` compares only the keys a row names. A clock-out drops its status even when the
  // answer carries one, and a list is treated as no arguments, which gives the clock-in defaults.
  it.each([
    ['none at all', undefined, { tipe: 'masuk', label: 'Masuk', statusKehadiran: null }],
    [
      'a clock-out named late',
      { tipe: 'keluar', data: { statusKehadiran: 'Telat' } },
      { label: 'Pulang', statusKehadiran: null },
    ],
    [
      'a clock-in',
      { tipe: 'masuk', label: 'Masuk', data: { statusKehadiran: 'hadir' } },
      { statusKehadiran: 'hadir' },
    ],
    ['an empty status', { data: { statusKehadiran: '' } }, { statusKehadiran: null }],
    ['a list instead of a map', [1, 2], { tipe: 'masuk', label: 'Masuk' }],
  ])('%s', (_, args, expected) => {
    expect(pasang(args).c).toMatchObject(expected);
  });

  it('the time is the wall-clock time written, never shifted through a zone', () => {
    // A trailing "Z" or "+08:00" is cut off before parsing, so all three texts read 07:58:03 in
    // local hours.
    for (const teks of ['2026-03-02T07:58:03.120', '2026-03-02T07:58:03.120Z', '2026-03-02T07:58:03+08:00']) {
      const d = waktuTertulis(teks)!;
      expect([d.getHours(), d.getMinutes(), d.getSeconds()]).toEqual([7, 58, 3]);
    }
    // "kemarin" does not parse and falls back to now, which equals `Date.now()` exactly because
    // the clock is frozen.
    expect(pasang({ waktu: 'kemarin' }).c.waktu.getTime()).toBe(Date.now());
  });

  it('greets by name, or without one', () => {
    expect(pasang({}, 'Ahmad').c.nama).toBe('Ahmad');
    expect(pasang({}, null).c.nama).toBe('');
  });
});

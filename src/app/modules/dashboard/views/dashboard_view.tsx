import { observer } from 'mobx-react-lite';
import { startTransition, useEffect, useState } from 'react';
import { AppColors } from '@/app/core/theme';
import { HomeController } from '@/app/modules/home/controllers/home_controller';
import { LeaveController } from '@/app/modules/leave/controllers/leave_controller';
import { ProfileController } from '@/app/modules/profile/controllers/profile_controller';
import { ScheduleController } from '@/app/modules/schedule/controllers/schedule_controller';
import { afterNextPaint } from '@/kit';
import { useController, useEntry } from '@/kit/react';
import { DashboardController } from '../controllers/dashboard_controller';
import { TAB_PAGES } from './tab_pages';
import { AppBottomNav } from './widgets/app_bottom_nav';

/** The attendance sheet, whose code loads when it is first opened. */
function bukaAbsensi(): void {
  void import('@/app/modules/attendance/views/attendance_view').then((m) => m.AttendanceView.buka());
}

/**
 * Which tab pages are drawn: the shown one from the first frame, then each other one in a task of its
 * own after a frame has been drawn, so the opening never waits for the tabs nobody sees yet. A tab
 * once drawn stays.
 */
function useTabDigambar(shown: number): (index: number) => boolean {
  const entry = useEntry();
  const [digambar, setDigambar] = useState<ReadonlySet<number>>(() => new Set([shown]));
  useEffect(() => {
    // a dashboard already on its way out (a redirect at its opening) draws nothing more
    if (entry?.phase === 'leaving') return undefined;
    if (!digambar.has(shown)) {
      setDigambar((d) => new Set([...d, shown]));
      return undefined;
    }
    const next = TAB_PAGES.findIndex((_, i) => !digambar.has(i));
    if (next < 0) return undefined;
    return afterNextPaint(() => {
      if (entry?.phase !== 'leaving') startTransition(() => setDigambar((d) => new Set([...d, next])));
    });
  }, [digambar, shown, entry]);
  return (index) => index === shown || digambar.has(index);
}

/**
 * The signed-in home: the four tab pages stacked, each with its own scroll that lives on while another
 * tab is shown, and the floating bottom bar. The tabs' controllers are made with the dashboard's; the
 * shown tab is drawn first and the others right after it.
 */
export const DashboardView = observer(function DashboardView() {
  const c = useController(DashboardController);
  // this page's tabs keep the controllers found now, so a tab drawn later draws them even when the
  // dashboard's route has gone meanwhile
  useController(HomeController);
  useController(ScheduleController);
  useController(LeaveController);
  useController(ProfileController);
  const digambar = useTabDigambar(c.tabIndex);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.slate50 }}>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {TAB_PAGES.map((Page, i) => {
          const shown = i === c.tabIndex;
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the tabs are a fixed list
              key={i}
              data-tab={i}
              aria-hidden={!shown}
              inert={!shown}
              style={{
                position: 'absolute',
                inset: 0,
                overflowY: 'auto',
                overscrollBehavior: 'contain',
                visibility: shown ? 'visible' : 'hidden',
              }}
            >
              {digambar(i) && <Page />}
            </div>
          );
        })}
      </div>
      <AppBottomNav currentIndex={c.tabIndex} onTap={(i) => c.changeTabIndex(i)} onAbsen={bukaAbsensi} />
    </div>
  );
});

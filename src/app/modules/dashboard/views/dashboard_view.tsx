import { observer } from 'mobx-react-lite';
import { AppColors } from '@/app/core/theme';
import { useController } from '@/kit/react';
import { DashboardController } from '../controllers/dashboard_controller';
import { TAB_PAGES } from './tab_pages';
import { AppBottomNav } from './widgets/app_bottom_nav';

/** The attendance sheet, whose code loads when it is first opened. */
function bukaAbsensi(): void {
  void import('@/app/modules/attendance/views/attendance_view').then((m) => m.AttendanceView.buka());
}

/**
 * The signed-in home: the four tab pages stacked, all built at once, each with its own scroll that
 * lives on while another tab is shown, and the floating bottom bar.
 */
export const DashboardView = observer(function DashboardView() {
  const c = useController(DashboardController);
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
              <Page />
            </div>
          );
        })}
      </div>
      <AppBottomNav currentIndex={c.tabIndex} onTap={(i) => c.changeTabIndex(i)} onAbsen={bukaAbsensi} />
    </div>
  );
});

import { SessionService } from '@/app/data/services/session_service';
import { DashboardController } from '@/app/modules/dashboard/controllers/dashboard_controller';
import { binding, type Registry } from '@/kit';
import { AttendanceSuccessController } from '../controllers/attendance_success_controller';

/** Switches the dashboard `r` holds (the new one, once it is there) to a tab. */
export function bukaTabDashboard(r: Registry): (index: number) => void {
  return (index) => r.maybeFind(DashboardController)?.changeTabIndex(index);
}

export const AttendanceSuccessBinding = binding((r, args, nav) => {
  r.putLazy(
    AttendanceSuccessController,
    () => new AttendanceSuccessController(args, r.maybeFind(SessionService), nav, bukaTabDashboard(r)),
  );
});

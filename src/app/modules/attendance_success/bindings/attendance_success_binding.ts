/*
 * Registers the success controller lazily, with the route's arguments, the navigator, a tab
 * switcher bound to this registry, and the session if one is registered.
 */
import { SessionService } from '@/app/data/services/session_service';
import { bukaTabDashboard } from '@/app/modules/dashboard/bindings/buka_tab_dashboard';
import { binding } from '@/kit';
import { AttendanceSuccessController } from '../controllers/attendance_success_controller';

export const AttendanceSuccessBinding = binding((r, args, nav) => {
  r.putLazy(
    AttendanceSuccessController,
    () => new AttendanceSuccessController(args, r.maybeFind(SessionService), nav, bukaTabDashboard(r)),
  );
});

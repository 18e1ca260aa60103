import type { Binding } from '../../../../kit';
import { buatHomeController } from '../../home/bindings/home_binding';
import { HomeController } from '../../home/controllers/home_controller';
import { LeaderboardController } from '../../leaderboard/controllers/leaderboard_controller';
import { LeaveController } from '../../leave/controllers/leave_controller';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { ScheduleController } from '../../schedule/controllers/schedule_controller';
import { DashboardController } from '../controllers/dashboard_controller';

/**
 * The dashboard and everything its four tabs read, each made at its first lookup. A type another
 * page registered first keeps that registration.
 */
export const DashboardBinding: Binding = {
  dependencies(r, _args, nav) {
    r.putLazy(DashboardController, () => new DashboardController(r));
    r.putLazy(HomeController, () => buatHomeController(r, nav));
    r.putLazy(LeaderboardController, () => new LeaderboardController());
    r.putLazy(ScheduleController, () => new ScheduleController());
    r.putLazy(LeaveController, () => new LeaveController());
    r.putLazy(ProfileController, () => new ProfileController());
  },
};

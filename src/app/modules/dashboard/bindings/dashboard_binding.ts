import type { Binding } from '../../../../kit';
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
  dependencies(r) {
    r.putLazy(DashboardController, () => new DashboardController());
    r.putLazy(HomeController, () => new HomeController());
    r.putLazy(LeaderboardController, () => new LeaderboardController());
    r.putLazy(ScheduleController, () => new ScheduleController());
    r.putLazy(LeaveController, () => new LeaveController());
    r.putLazy(ProfileController, () => new ProfileController());
  },
};

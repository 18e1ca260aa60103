import { type Binding, binding } from '@/kit';
import { buatHomeController } from '../../home/bindings/home_binding';
import { HomeController } from '../../home/controllers/home_controller';
import { buatLeaderboardController } from '../../leaderboard/bindings/leaderboard_binding';
import { LeaderboardController } from '../../leaderboard/controllers/leaderboard_controller';
import { LeaveController } from '../../leave/controllers/leave_controller';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { ScheduleController } from '../../schedule/controllers/schedule_controller';
import { DashboardController } from '../controllers/dashboard_controller';

/** The dashboard and its tabs' controllers, each lazily, in this order (the home tab reads the ranking). */
export const DashboardBinding: Binding = binding((registry, _args, nav) => {
  registry.putLazy(DashboardController, () => new DashboardController());
  registry.putLazy(HomeController, () => buatHomeController(registry, nav));
  registry.putLazy(LeaderboardController, () => buatLeaderboardController(registry));
  registry.putLazy(ScheduleController, () => new ScheduleController());
  registry.putLazy(LeaveController, () => new LeaveController());
  registry.putLazy(ProfileController, () => new ProfileController());
});

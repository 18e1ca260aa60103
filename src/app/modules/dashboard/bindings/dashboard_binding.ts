import { type Binding, binding } from '../../../../kit';
import { HomeBinding } from '../../home/bindings/home_binding';
import { LeaderboardController } from '../../leaderboard/controllers/leaderboard_controller';
import { LeaveController } from '../../leave/controllers/leave_controller';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { ScheduleController } from '../../schedule/controllers/schedule_controller';
import { DashboardController } from '../controllers/dashboard_controller';

/** The dashboard and its tabs' controllers, each lazily, in this order (the home tab reads the leaderboard). */
export const DashboardBinding: Binding = binding((registry, args, nav) => {
  registry.putLazy(DashboardController, () => new DashboardController());
  HomeBinding.dependencies(registry, args, nav);
  registry.putLazy(LeaderboardController, () => new LeaderboardController());
  registry.putLazy(ScheduleController, () => new ScheduleController());
  registry.putLazy(LeaveController, () => new LeaveController());
  registry.putLazy(ProfileController, () => new ProfileController());
});

import { DetektorSiaga } from '@/app/core/services/detektor_siaga';
import { livenessDetectorOptions } from '@/app/core/services/liveness_service';
import { buatHomeController } from '@/app/modules/home/bindings/home_binding';
import { HomeController } from '@/app/modules/home/controllers/home_controller';
import { buatLeaderboardController } from '@/app/modules/leaderboard/bindings/leaderboard_binding';
import { LeaderboardController } from '@/app/modules/leaderboard/controllers/leaderboard_controller';
import { buatLeaveController } from '@/app/modules/leave/bindings/leave_binding';
import { LeaveController } from '@/app/modules/leave/controllers/leave_controller';
import { buatProfileController } from '@/app/modules/profile/bindings/profile_binding';
import { ProfileController } from '@/app/modules/profile/controllers/profile_controller';
import { buatScheduleController } from '@/app/modules/schedule/bindings/schedule_binding';
import { ScheduleController } from '@/app/modules/schedule/controllers/schedule_controller';
import type { Binding } from '@/kit';
import { DashboardController } from '../controllers/dashboard_controller';

/**
 * The dashboard and everything its four tabs read, each made at its first lookup. A type another
 * page registered first keeps that registration.
 */
export const DashboardBinding: Binding = {
  dependencies(r, _args, nav) {
    r.putLazy(DashboardController, () => {
      const siaga = r.maybeFind(DetektorSiaga);
      return new DashboardController(
        r,
        siaga ? () => siaga.muatRuntime(livenessDetectorOptions('fast')) : undefined,
      );
    });
    r.putLazy(HomeController, () => buatHomeController(r, nav));
    r.putLazy(LeaderboardController, () => buatLeaderboardController(r));
    r.putLazy(ScheduleController, () => buatScheduleController(r));
    r.putLazy(LeaveController, () => buatLeaveController(r));
    r.putLazy(ProfileController, () => buatProfileController(r, nav));
  },
};

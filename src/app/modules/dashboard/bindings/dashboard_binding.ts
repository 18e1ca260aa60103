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
import type { Binding, Key, Registry } from '@/kit';
import {
  DashboardController,
  type TabDashboard,
  type TampilUlang,
} from '../controllers/dashboard_controller';

/** What the four tabs draw, made with the dashboard so that every tab starts loading at once. */
const PENGENDALI_TAB: readonly Key<unknown>[] = [
  HomeController,
  ScheduleController,
  LeaveController,
  ProfileController,
];

/** The tabs that reload behind a fresh skeleton on their first visit, by index. */
const DIMUAT_ULANG: Record<number, Key<TampilUlang>> = {
  1: ScheduleController,
  2: LeaveController,
  3: ProfileController,
};

/** The dashboard's tabs as `r` holds them. */
export function tabDashboard(r: Registry): TabDashboard {
  return {
    buatSemua: () => {
      for (const type of PENGENDALI_TAB) r.maybeFind(type);
    },
    beranda: () => r.maybeFind(HomeController),
    dimuatUlang: (index) => {
      const type = DIMUAT_ULANG[index];
      return type ? r.find(type) : undefined;
    },
  };
}

/**
 * The dashboard and everything its four tabs read, each made at its first lookup. A type another
 * page registered first keeps that registration.
 */
export const DashboardBinding: Binding = {
  dependencies(r, _args, nav) {
    r.putLazy(DashboardController, () => {
      const siaga = r.maybeFind(DetektorSiaga);
      return new DashboardController(
        tabDashboard(r),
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

import type { Registry } from '@/kit';
import { DashboardController } from '../controllers/dashboard_controller';

/** Switches the dashboard `r` holds (a new one, once it is there) to a tab; nothing without one. */
export function bukaTabDashboard(r: Registry): (index: number) => void {
  return (index) => r.maybeFind(DashboardController)?.changeTabIndex(index);
}

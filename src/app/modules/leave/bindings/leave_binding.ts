/*
 * Registers the leave request list's controller as a lazy factory that looks up its two services
 * in the same registry when it runs, so both must be registered before the controller is first
 * asked for.
 */
import { showDateRangePicker } from '@/app/components/pickers/date_range_picker';
import { ApiService } from '@/app/data/services/api_service';
import { SessionService } from '@/app/data/services/session_service';
import { type Binding, binding, type Registry } from '@/kit';
import { LeaveController } from '../controllers/leave_controller';

/** The request list's controller over the app's services (registered by "/leave" and "/dashboard"). */
export function buatLeaveController(registry: Registry): LeaveController {
  return new LeaveController(registry.find(ApiService), registry.find(SessionService), showDateRangePicker);
}

export const LeaveBinding: Binding = binding((registry) => {
  registry.putLazy(LeaveController, () => buatLeaveController(registry));
});

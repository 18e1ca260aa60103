import { ApiService } from '@/app/data/services/api_service';
import { type Binding, binding, type Registry } from '@/kit';
import { ScheduleController } from '../controllers/schedule_controller';

/** The schedule's controller over the app's services (registered by "/schedule" and "/dashboard"). */
export function buatScheduleController(registry: Registry): ScheduleController {
  return new ScheduleController(registry.find(ApiService));
}

export const ScheduleBinding: Binding = binding((registry) => {
  registry.putLazy(ScheduleController, () => buatScheduleController(registry));
});

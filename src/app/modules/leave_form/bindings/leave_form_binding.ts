/*
 * Builds the leave form's controller from the registry's services, the platform's image picker and
 * files, and the form's own sheets, and registers it for lazy creation.
 */
import { ApiService } from '@/app/data/services/api_service';
import { SessionService } from '@/app/data/services/session_service';
import { type Binding, binding, type Registry } from '@/kit';
import { platform } from '@/platform/platform';
import { LeaveFormController } from '../controllers/leave_form_controller';
import { lembarIzin } from '../views/widgets/lembar_izin';

/** A fresh leave form over the app's services: one for each opening of its sheet. */
export function buatLeaveFormController(registry: Registry): LeaveFormController {
  return new LeaveFormController(
    registry.find(ApiService),
    registry.find(SessionService),
    platform('imagePicker'),
    platform('files'),
    lembarIzin,
  );
}

/**
 * The services are looked up when the factory runs, so they must be registered by then.
 */
export const LeaveFormBinding: Binding = binding((registry) => {
  registry.putLazy(LeaveFormController, () => buatLeaveFormController(registry));
});

/*
 * Registers the profile form's controller lazily, taking its services from the registry and
 * handing in the image picker and the date picker as arguments, which lets a test pass a fake
 * picker in their place.
 */
import { showDatePicker } from '@/app/components/pickers/date_picker';
import { ApiService } from '@/app/data/services/api_service';
import { SessionService } from '@/app/data/services/session_service';
import { type Binding, binding } from '@/kit';
import { platform } from '@/platform/platform';
import { CompleteProfileController } from '../controllers/complete_profile_controller';

export const CompleteProfileBinding: Binding = binding((registry, _args, nav) => {
  registry.putLazy(
    CompleteProfileController,
    () =>
      new CompleteProfileController(
        registry.find(ApiService),
        registry.find(SessionService),
        nav,
        platform('imagePicker'),
        showDatePicker,
      ),
  );
});

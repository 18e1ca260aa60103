/*
 * Wires the profile tab's controller to the services in the registry and to the platform's image
 * picker, through one factory that the lazy registration calls.
 */
import { ProfilStore } from '@/app/core/services/profil_store';
import { Tautan } from '@/app/core/utils/tautan';
import { ApiService } from '@/app/data/services/api_service';
import { type Binding, binding, type Navigator, type Registry } from '@/kit';
import { platform } from '@/platform/platform';
import { ProfileController } from '../controllers/profile_controller';

/** The profile tab's controller over the app's services (registered by "/profile" and "/dashboard"). */
export function buatProfileController(registry: Registry, nav: Navigator): ProfileController {
  return new ProfileController(
    registry.find(ApiService),
    nav,
    platform('imagePicker'),
    registry.find(ProfilStore),
    registry.find(Tautan),
  );
}

export const ProfileBinding: Binding = binding((registry, _args, nav) => {
  // nav is captured here, so the controller pushes its pages on the navigator this binding was run
  // with.
  registry.putLazy(ProfileController, () => buatProfileController(registry, nav));
});

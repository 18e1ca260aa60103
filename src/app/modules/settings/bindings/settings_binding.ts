/*
 * Gives the registry a factory for the settings controller. The services and the profile store are
 * looked up when the factory runs, so they must be registered by then; the image picker comes from
 * the platform.
 */
import { ProfilStore } from '@/app/core/services/profil_store';
import { ApiService } from '@/app/data/services/api_service';
import { SessionService } from '@/app/data/services/session_service';
import { type Binding, binding } from '@/kit';
import { platform } from '@/platform/platform';
import { SettingsController } from '../controllers/settings_controller';

export const SettingsBinding: Binding = binding((registry) => {
  registry.putLazy(
    SettingsController,
    () =>
      new SettingsController(
        registry.find(ApiService),
        registry.find(SessionService),
        platform('imagePicker'),
        registry.find(ProfilStore),
      ),
  );
});

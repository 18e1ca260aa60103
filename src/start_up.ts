import { CameraService } from './app/core/services/camera_service';
import { FaceBiometricService } from './app/core/services/face_biometric_service';
import { ApiService } from './app/data/services/api_service';
import { SessionService } from './app/data/services/session_service';
import { config } from './config';
import { registry } from './kit';
import type { CloudClient } from './platform/cloud_client';
import type { KeyValueStore } from './platform/key_value_store';

export interface StartUpModules {
  cloud: CloudClient;
  keyValue: KeyValueStore;
  makeSession: () => SessionService;
  makeApi: (session: SessionService) => ApiService;
  makeCamera: () => CameraService;
}

/**
 * Prepares the app-wide services in their fixed order, each step awaited before the next. A failure of
 * any step but the camera listing stops here and reaches the caller.
 */
export async function startUp(m: StartUpModules): Promise<void> {
  // 1. the page is ready once this module runs
  // 2. the cloud client, started and never used again
  await m.cloud.start(config.cloud);
  // 3. date formats come with the bundled Indonesian locale
  // 4. the key-value store's default container
  await m.keyValue.open();
  // 5. the session, loaded before anything reads it
  const session = await m.makeSession().init();
  registry.put(SessionService, session);
  // 6. the REST client; registering runs its set-up
  registry.put(ApiService, m.makeApi(registry.find(SessionService)));
  // 7. face matching is the back end's: the service only marks the capability
  registry.put(FaceBiometricService, new FaceBiometricService());
  // 8. the camera listing absorbs its own failure
  await registry.putAsync(CameraService, () => m.makeCamera().init());
}

import { DetektorSiaga } from './app/core/services/detektor_siaga';
import { FaceBiometricService } from './app/core/services/face_biometric_service';
import { LaporanHarianStore } from './app/core/services/laporan_harian_store';
import { ProfilStore } from './app/core/services/profil_store';
import { SessionService } from './app/data/services/session_service';
import { config } from './config';
import { registry as appRegistry, type Registry } from './kit';
import type { CloudClient } from './platform/cloud_client';
import type { PlatformModules } from './platform/platform';

const restClientCode = () =>
  Promise.all([import('./app/data/services/api_service'), import('./platform/http')]);
const cameraCode = () => import('./app/core/services/camera_service');

/** Starts fetching the services' code at once, alongside the platform's; each step still awaits its own. */
export function fetchServicesCode(): void {
  restClientCode().catch(() => undefined);
  cameraCode().catch(() => undefined);
}

export interface StartUpModules {
  cloud: CloudClient;
  platform: PlatformModules;
}

/**
 * Builds the app-wide services once, in their fixed order, each step awaited before the next, and
 * registers them. A failure of any step but the camera listing stops here and reaches the caller.
 * The REST client and the camera service are fetched in their own files, apart from the first screen's.
 */
export async function startUp(
  { cloud, platform }: StartUpModules,
  registry: Registry = appRegistry,
): Promise<void> {
  // 1. the page is ready once this module runs
  // 2. the cloud client, started and never used again
  await cloud.start(config.cloud);
  // 3. date formats come with the bundled Indonesian locale
  // 4. the key-value store's default container
  await platform.keyValue.open();
  // 5. the session, loaded before anything reads it
  const session = await new SessionService({
    keyValue: platform.keyValue,
    secureStore: platform.secureStore,
    device: platform.device,
  }).init();
  registry.put(SessionService, session);
  // 6. the REST client; registering runs its set-up
  const [{ ApiEvents, ApiService }, { HttpClient }] = await restClientCode();
  registry.put(
    ApiService,
    new ApiService({
      client: new HttpClient(platform.http),
      files: platform.files,
      session,
      events: new ApiEvents(),
    }),
  );
  // 7. face matching is the back end's: the service only marks the capability
  registry.put(FaceBiometricService, new FaceBiometricService());
  // the employee's record as the screens share it
  registry.put(ProfilStore, new ProfilStore());
  // the daily reports on their way, which the pocket book waits for
  registry.put(LaporanHarianStore, new LaporanHarianStore());
  // the face detector the attendance sheet starts ahead of the face scan
  registry.put(DetektorSiaga, new DetektorSiaga(platform.faceDetector));
  // 8. the camera listing absorbs its own failure
  const { CameraService } = await cameraCode();
  await registry.putAsync(CameraService, () => new CameraService(platform.camera, platform.files).init());
}

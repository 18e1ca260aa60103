/*
 * Supplies the face registration page's controller as a lazy registration, joining services found
 * in the registry with a liveness service built for this controller alone.
 */
import { CameraService } from '@/app/core/services/camera_service';
import { LivenessService } from '@/app/core/services/liveness_service';
import { ApiService } from '@/app/data/services/api_service';
import { SessionService } from '@/app/data/services/session_service';
import { type Binding, binding } from '@/kit';
import { platform } from '@/platform/platform';
import { FaceRegistrationController } from '../controllers/face_registration_controller';

export const FaceRegistrationBinding: Binding = binding((registry, _args, nav) => {
  registry.putLazy(FaceRegistrationController, () => {
    // Liveness and the controller must share one store: the controller hands over a picture's
    // path, then reads and deletes that same path.
    const files = platform('files');
    return new FaceRegistrationController(
      registry.find(CameraService),
      registry.find(ApiService),
      registry.find(SessionService),
      new LivenessService({}, platform('faceDetector'), files),
      files,
      nav,
    );
  });
});

import { type Binding, binding } from '../../../../kit';
import { platform } from '../../../../platform/platform';
import { CameraService } from '../../../core/services/camera_service';
import { LivenessService } from '../../../core/services/liveness_service';
import { ApiService } from '../../../data/services/api_service';
import { SessionService } from '../../../data/services/session_service';
import { FaceRegistrationController } from '../controllers/face_registration_controller';

export const FaceRegistrationBinding: Binding = binding((registry, _args, nav) => {
  registry.putLazy(FaceRegistrationController, () => {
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

/*
 * Wires the face scan controller to the app's shared services and the platform's devices. The
 * camera, API and session come from the registry, while the liveness service is built inside the
 * factory.
 */
import { CameraService } from '@/app/core/services/camera_service';
import { DetektorSiaga } from '@/app/core/services/detektor_siaga';
import { LivenessService } from '@/app/core/services/liveness_service';
import { ApiService } from '@/app/data/services/api_service';
import { SessionService } from '@/app/data/services/session_service';
import { binding } from '@/kit';
import { platform } from '@/platform/platform';
import { FaceRecognitionController } from '../controllers/face_recognition_controller';

/** A fresh face scan for each opening, started from the route's "tipe", with its own liveness check. */
export const FaceRecognitionBinding = binding((r, args, nav) => {
  // The controller disposes its liveness service when it closes, so each controller needs its own;
  // a shared one would be unusable for the next scan. The detector builder comes from
  // DetektorSiaga if that is registered, otherwise straight from the platform.
  r.putLazy(
    FaceRecognitionController,
    () =>
      new FaceRecognitionController(args, {
        camera: r.find(CameraService),
        api: r.find(ApiService),
        session: r.find(SessionService),
        liveness: new LivenessService(
          { cepat: true },
          r.maybeFind(DetektorSiaga)?.buatDetector ?? platform('faceDetector'),
          platform('files'),
        ),
        location: platform('location'),
        device: platform('device'),
        files: platform('files'),
        nav,
      }),
  );
});

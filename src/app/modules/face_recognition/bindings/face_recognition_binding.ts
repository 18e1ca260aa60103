import { binding } from '../../../../kit';
import { FaceRecognitionController } from '../controllers/face_recognition_controller';

/** A fresh face scan for each opening, started from the route's "tipe". */
export const FaceRecognitionBinding = binding((r, args) => {
  r.putLazy(FaceRecognitionController, () => new FaceRecognitionController(args));
});

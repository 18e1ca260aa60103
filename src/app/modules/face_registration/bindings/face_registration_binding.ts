import { type Binding, binding } from '../../../../kit';
import { FaceRegistrationController } from '../controllers/face_registration_controller';

export const FaceRegistrationBinding: Binding = binding((registry) => {
  registry.putLazy(FaceRegistrationController, () => new FaceRegistrationController());
});

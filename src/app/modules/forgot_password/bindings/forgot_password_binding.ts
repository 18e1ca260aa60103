import { type Binding, binding } from '../../../../kit';
import { ForgotPasswordController } from '../controllers/forgot_password_controller';

export const ForgotPasswordBinding: Binding = binding((registry) => {
  registry.putLazy(ForgotPasswordController, () => new ForgotPasswordController());
});

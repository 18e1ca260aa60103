/*
 * Binds the controller to a lazy factory that looks up the API service when it runs and passes on
 * the navigator.
 */
import { ApiService } from '@/app/data/services/api_service';
import { type Binding, binding } from '@/kit';
import { ForgotPasswordController } from '../controllers/forgot_password_controller';

export const ForgotPasswordBinding: Binding = binding((registry, _args, nav) => {
  registry.putLazy(
    ForgotPasswordController,
    () => new ForgotPasswordController(registry.find(ApiService), nav),
  );
});

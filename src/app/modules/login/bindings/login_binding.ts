import { type Binding, binding } from '../../../../kit';
import { LoginController } from '../controllers/login_controller';

export const LoginBinding: Binding = binding((registry) => {
  registry.putLazy(LoginController, () => new LoginController());
});

import { type Binding, binding } from '../../../../kit';
import { LoginController } from '../controllers/login_controller';

export const LoginBinding: Binding = binding((registry) => {
  registry.lazyPut(LoginController, () => new LoginController());
});

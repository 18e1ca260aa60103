import { type Binding, binding } from '../../../../kit';
import { ApiService } from '../../../data/services/api_service';
import { SessionService } from '../../../data/services/session_service';
import { LoginController } from '../controllers/login_controller';

export const LoginBinding: Binding = binding((registry, _args, nav) => {
  registry.putLazy(
    LoginController,
    () => new LoginController(registry.find(ApiService), registry.find(SessionService), nav),
  );
});

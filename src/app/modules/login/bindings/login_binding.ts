/*
 * Hands the registry a factory for the sign-in controller, so both services are looked up when
 * that factory runs, not at registration.
 */
import { ApiService } from '@/app/data/services/api_service';
import { SessionService } from '@/app/data/services/session_service';
import { type Binding, binding } from '@/kit';
import { LoginController } from '../controllers/login_controller';

export const LoginBinding: Binding = binding((registry, _args, nav) => {
  registry.putLazy(
    LoginController,
    () => new LoginController(registry.find(ApiService), registry.find(SessionService), nav),
  );
});

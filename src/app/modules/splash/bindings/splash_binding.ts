import { SessionService } from '@/app/data/services/session_service';
import { type Binding, binding } from '@/kit';
import { SplashController } from '../controllers/splash_controller';

/** Registers the splash controller at once, so its 2 s start the moment the page opens. */
export const SplashBinding: Binding = binding((registry, _args, nav) => {
  registry.put(SplashController, new SplashController(registry.find(SessionService), nav));
});

import { ApiService } from '@/app/data/services/api_service';
import { SessionService } from '@/app/data/services/session_service';
import { type Binding, binding } from '@/kit';
import { HomeController } from '../controllers/home_controller';

/** The home tab's controller, lazily, over the app's services. */
export const HomeBinding: Binding = binding((registry, _args, nav) => {
  registry.putLazy(
    HomeController,
    () => new HomeController(registry.find(ApiService), registry.find(SessionService), nav),
  );
});

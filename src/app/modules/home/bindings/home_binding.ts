import { ApiService } from '@/app/data/services/api_service';
import { SessionService } from '@/app/data/services/session_service';
import type { Navigator, Registry } from '@/kit';
import { HomeController } from '../controllers/home_controller';

/** The home tab's controller over the app's services (registered by "/home" and "/dashboard"). */
export function buatHomeController(registry: Registry, nav: Navigator): HomeController {
  return new HomeController(registry.find(ApiService), registry.find(SessionService), nav);
}

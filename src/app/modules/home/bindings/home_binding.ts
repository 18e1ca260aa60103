import { ProfilStore } from '@/app/core/services/profil_store';
import { ApiService } from '@/app/data/services/api_service';
import { DocumentService } from '@/app/data/services/document_service';
import { RegularOffService } from '@/app/data/services/regular_off_service';
import { SessionService } from '@/app/data/services/session_service';
import { bukaTabDashboard } from '@/app/modules/dashboard/bindings/buka_tab_dashboard';
import { aksiAplikasi } from '@/app/modules/layanan_lainnya/menu_layanan';
import { LeaderboardController } from '@/app/modules/leaderboard/controllers/leaderboard_controller';
import { type Binding, binding, type Navigator, type Registry } from '@/kit';
import { platform } from '@/platform/platform';
import { HomeController } from '../controllers/home_controller';

/** The home tab's controller over the app's services (registered by "/home" and "/dashboard"). */
export function buatHomeController(registry: Registry, nav: Navigator): HomeController {
  return new HomeController(
    registry.find(ApiService),
    registry.find(SessionService),
    nav,
    RegularOffService.pastikanTerdaftar(registry),
    platform('imagePicker'),
    registry.find(ProfilStore),
    bukaTabDashboard(registry),
    aksiAplikasi(nav, registry.find(DocumentService)),
    () => registry.maybeFind(LeaderboardController),
  );
}

/**
 * "/home" on its own: the home tab's controller, made fresh at its first lookup. The ranking its
 * strip reads is the dashboard's; without one the strip shows its empty notice.
 */
export const HomeBinding: Binding = binding((registry, _args, nav) => {
  registry.putLazy(HomeController, () => buatHomeController(registry, nav));
});

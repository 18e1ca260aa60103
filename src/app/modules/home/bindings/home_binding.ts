import { type Binding, binding, type Registry } from '../../../../kit';
import { LeaderboardBinding } from '../../leaderboard/bindings/leaderboard_binding';
import { HomeController } from '../controllers/home_controller';

/** The home tab's controller, made fresh at its first lookup; the dashboard registers the same. */
export function daftarkanHome(registry: Registry): void {
  registry.putLazy(HomeController, () => new HomeController());
}

/**
 * "/home" on its own: the home tab and, since no dashboard is there to share one, the ranking its
 * leaderboard strip reads.
 */
export const HomeBinding: Binding = binding((registry, args) => {
  daftarkanHome(registry);
  LeaderboardBinding.dependencies(registry, args);
});

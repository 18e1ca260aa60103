import { ApiService } from '@/app/data/services/api_service';
import { type Binding, binding, type Registry } from '@/kit';
import { LeaderboardController } from '../controllers/leaderboard_controller';

/** The shared ranking controller over the app's REST client (registered by "/leaderboard" and "/dashboard"). */
export function buatLeaderboardController(registry: Registry): LeaderboardController {
  return new LeaderboardController(registry.find(ApiService));
}

/** Registers the shared ranking controller; one that is registered already (the dashboard's) stays. */
export const LeaderboardBinding: Binding = binding((registry) => {
  registry.putLazy(LeaderboardController, () => buatLeaderboardController(registry));
});

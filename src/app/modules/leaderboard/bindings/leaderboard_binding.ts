import { type Binding, binding } from '../../../../kit';
import { LeaderboardController } from '../controllers/leaderboard_controller';

/** Registers the shared ranking controller; one that is registered already (the dashboard's) stays. */
export const LeaderboardBinding: Binding = binding((registry) => {
  registry.putLazy(LeaderboardController, () => new LeaderboardController());
});

/*
 * Gives the registry a factory for the self-reward controller, which takes no dependencies.
 */
import { type Binding, binding } from '@/kit';
import { SelfRewardController } from '../controllers/self_reward_controller';

export const SelfRewardBinding: Binding = binding((registry) => {
  registry.putLazy(SelfRewardController, () => new SelfRewardController());
});

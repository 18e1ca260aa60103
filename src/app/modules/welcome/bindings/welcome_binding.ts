/*
 * Registers the welcome controller through a factory, which looks up SessionService when it runs
 * and passes the navigator along.
 */
import { SessionService } from '@/app/data/services/session_service';
import { type Binding, binding } from '@/kit';
import { WelcomeController } from '../controllers/welcome_controller';

export const WelcomeBinding: Binding = binding((registry, _args, nav) => {
  registry.putLazy(WelcomeController, () => new WelcomeController(registry.find(SessionService), nav));
});

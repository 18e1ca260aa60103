import { type Binding, binding } from '../../../../kit';
import { HomeController } from '../controllers/home_controller';

/**
 * "/home" on its own: the home tab's controller, made fresh at its first lookup. The ranking its
 * strip reads is the dashboard's; without one the strip shows its empty notice.
 */
export const HomeBinding: Binding = binding((registry) => {
  registry.putLazy(HomeController, () => new HomeController());
});

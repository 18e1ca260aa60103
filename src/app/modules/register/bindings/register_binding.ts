/*
 * Registers a lazy factory, so the controller is built with its API service and navigator on first
 * lookup.
 */
import { ApiService } from '@/app/data/services/api_service';
import { type Binding, binding } from '@/kit';
import { RegisterController } from '../controllers/register_controller';

export const RegisterBinding: Binding = binding((registry, _args, nav) => {
  registry.putLazy(RegisterController, () => new RegisterController(registry.find(ApiService), nav));
});

/*
 * Registers a lazy factory for the incentive controller, which takes its API service from the same
 * registry.
 */
import { ApiService } from '@/app/data/services/api_service';
import { type Binding, binding } from '@/kit';
import { InsentifController } from '../controllers/insentif_controller';

export const InsentifBinding: Binding = binding((registry) => {
  registry.putLazy(InsentifController, () => new InsentifController(registry.find(ApiService)));
});

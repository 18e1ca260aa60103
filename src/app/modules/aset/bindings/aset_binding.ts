/*
 * Registers the factory that builds the borrowed-assets controller over the API service found in
 * the registry.
 */
import { ApiService } from '@/app/data/services/api_service';
import { type Binding, binding } from '@/kit';
import { AsetController } from '../controllers/aset_controller';

export const AsetBinding: Binding = binding((registry) => {
  registry.putLazy(AsetController, () => new AsetController(registry.find(ApiService)));
});

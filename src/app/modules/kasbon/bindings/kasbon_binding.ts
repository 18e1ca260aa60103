/*
 * Hands the registry a factory for KasbonController; ApiService is looked up when that factory
 * runs.
 */
import { ApiService } from '@/app/data/services/api_service';
import { type Binding, binding } from '@/kit';
import { KasbonController } from '../controllers/kasbon_controller';

export const KasbonBinding: Binding = binding((registry) => {
  registry.putLazy(KasbonController, () => new KasbonController(registry.find(ApiService)));
});

/*
 * Registers the contest controller through a factory, so ApiService is looked up only when that
 * factory runs.
 */
import { ApiService } from '@/app/data/services/api_service';
import { type Binding, binding } from '@/kit';
import { SayembaraController } from '../controllers/sayembara_controller';

export const SayembaraBinding: Binding = binding((registry) => {
  registry.putLazy(SayembaraController, () => new SayembaraController(registry.find(ApiService)));
});

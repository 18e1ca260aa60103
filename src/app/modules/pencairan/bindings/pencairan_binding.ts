/*
 * Registers the cash-out controller lazily: it is built with the registry's ApiService when first
 * looked up.
 */
import { ApiService } from '@/app/data/services/api_service';
import { type Binding, binding } from '@/kit';
import { PencairanController } from '../controllers/pencairan_controller';

export const PencairanBinding: Binding = binding((registry) => {
  registry.putLazy(PencairanController, () => new PencairanController(registry.find(ApiService)));
});

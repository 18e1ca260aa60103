import { ApiService } from '@/app/data/services/api_service';
import { type Binding, binding, type Registry } from '@/kit';
import { ExchangeFormController } from '../controllers/exchange_form_controller';

/** A fresh exchange form over the app's services: one for each opening of its sheet. */
export function buatExchangeFormController(registry: Registry): ExchangeFormController {
  return new ExchangeFormController(registry.find(ApiService));
}

export const ExchangeFormBinding: Binding = binding((registry) => {
  registry.putLazy(ExchangeFormController, () => buatExchangeFormController(registry));
});

/*
 * Registers the postponed-off controller lazily, so it is built with the API service and the real
 * date picker when first requested.
 */
import { showDatePicker } from '@/app/components/pickers/date_picker';
import { ApiService } from '@/app/data/services/api_service';
import { type Binding, binding } from '@/kit';
import { TundaOffController } from '../controllers/tunda_off_controller';

export const TundaOffBinding: Binding = binding((registry) => {
  registry.putLazy(
    TundaOffController,
    () => new TundaOffController(registry.find(ApiService), showDatePicker),
  );
});

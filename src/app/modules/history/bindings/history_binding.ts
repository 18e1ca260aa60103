/*
 * Registers the history page's controller to be built at its first lookup, joining the registered
 * API service with the real date range picker.
 */
import { showDateRangePicker } from '@/app/components/pickers/date_range_picker';
import { ApiService } from '@/app/data/services/api_service';
import { type Binding, binding } from '@/kit';
import { HistoryController } from '../controllers/history_controller';

export const HistoryBinding: Binding = binding((registry) => {
  registry.putLazy(
    HistoryController,
    () => new HistoryController(registry.find(ApiService), showDateRangePicker),
  );
});

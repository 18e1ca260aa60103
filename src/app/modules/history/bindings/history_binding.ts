import { type Binding, binding } from '../../../../kit';
import { HistoryController } from '../controllers/history_controller';

export const HistoryBinding: Binding = binding((registry) => {
  registry.putLazy(HistoryController, () => new HistoryController());
});

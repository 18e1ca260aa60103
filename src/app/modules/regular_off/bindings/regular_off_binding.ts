/*
 * Registers a factory that builds the controller on the service `pastikanTerdaftar` returns for
 * the same registry, run through `putLazy`.
 */
import { RegularOffService } from '@/app/data/services/regular_off_service';
import { type Binding, binding } from '@/kit';
import { RegularOffController } from '../controllers/regular_off_controller';

export const RegularOffBinding: Binding = binding((registry) => {
  registry.putLazy(
    RegularOffController,
    () => new RegularOffController(RegularOffService.pastikanTerdaftar(registry)),
  );
});

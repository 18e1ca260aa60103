/*
 * Registers a factory for the problem-report controller; the service and the picker, location and
 * device parts are looked up when it runs, not at registration.
 */
import { ApiService } from '@/app/data/services/api_service';
import { type Binding, binding } from '@/kit';
import { platform } from '@/platform/platform';
import { LaporanMasalahController } from '../controllers/laporan_masalah_controller';

export const LaporanMasalahBinding: Binding = binding((registry) => {
  registry.putLazy(
    LaporanMasalahController,
    () =>
      new LaporanMasalahController({
        api: registry.find(ApiService),
        picker: platform('imagePicker'),
        location: platform('location'),
        device: platform('device'),
      }),
  );
});

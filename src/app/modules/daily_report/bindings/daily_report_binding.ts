import { LaporanHarianStore } from '@/app/core/services/laporan_harian_store';
import type { BagianBukuSaku } from '@/app/data/api/kerja_api';
import { ApiService } from '@/app/data/services/api_service';
import type { Routes } from '@/app/routes/app_routes';
import { type Binding, binding } from '@/kit';
import { platform } from '@/platform/platform';
import { DailyReportController } from '../controllers/daily_report_controller';

/**
 * The wizard's page answers go back itself (a step back), and closes only itself: a send that ends
 * after the employee moved on never closes the page that took its place; the pocket book waits for every
 * send, wherever the employee is meanwhile.
 */
export const DailyReportBinding: Binding<typeof Routes.DAILY_REPORT> = binding((registry, args, nav) => {
  const halaman = registry.currentOwner;
  const bagian: BagianBukuSaku | undefined =
    Object.keys(args).length > 0
      ? {
          idBagian: null,
          judul: null,
          kategori: '',
          status: null,
          wajibFoto: null,
          jamBuka: null,
          laporan: null,
          ...args,
          checklist: Array.isArray(args.checklist) ? args.checklist : [],
        }
      : undefined;
  registry.putLazy(DailyReportController, () => {
    const laporan = registry.find(LaporanHarianStore);
    return new DailyReportController({
      api: registry.find(ApiService),
      picker: platform('imagePicker'),
      location: platform('location'),
      files: platform('files'),
      bagian,
      tutup: (hasil) => {
        if (halaman) nav.close(halaman, hasil);
      },
      saatMengirim: (kiriman) => laporan.kirim(kiriman),
    });
  });
  if (halaman) nav.interceptBack(halaman, () => registry.find(DailyReportController).back());
});

/*
 * Registers the pocket book's controller lazily, wired to the back end, the page's navigator and
 * the daily-report store whose sends it waits for.
 */
import { LaporanHarianStore } from '@/app/core/services/laporan_harian_store';
import { ApiService } from '@/app/data/services/api_service';
import { type Binding, binding } from '@/kit';
import { BukuSakuController } from '../controllers/buku_saku_controller';

export const BukuSakuBinding: Binding = binding((registry, _args, nav) => {
  registry.putLazy(
    BukuSakuController,
    () => new BukuSakuController(registry.find(ApiService), nav, registry.find(LaporanHarianStore)),
  );
});

import type { Routes } from '@/app/routes/app_routes';
import { Controller, type ReadArguments } from '@/kit';
import { type AksiLayanan, MenuLayanan, perKelompok } from '../menu_layanan';

/**
 * "Layanan Lainnya": the services after the home tab's seven, in sections, for the staff flags of the
 * home tab it was opened from; opened without them, the internal, operational list.
 */
export class LayananLainnyaController extends Controller {
  readonly bagian: ReturnType<typeof perKelompok>;

  constructor(
    aksi: AksiLayanan,
    { isExternal = false, isOperasional = true }: ReadArguments<typeof Routes.LAYANAN_LAINNYA>,
  ) {
    super();
    this.bagian = perKelompok(MenuLayanan.lainnya(isExternal, isOperasional, aksi));
  }
}

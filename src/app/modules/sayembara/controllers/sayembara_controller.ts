import { DaftarController } from '@/app/core/utils/daftar_controller';
import type { Sayembara } from '@/app/data/api/gaji_api';
import type { ApiService } from '@/app/data/services/api_service';

/** The sales contests that HR announces, in the back end's order. */
export class SayembaraController extends DaftarController<Sayembara> {
  constructor(readonly api: ApiService) {
    super('Gagal Memuat Sayembara');
  }

  protected muat(): Promise<Sayembara[]> {
    return this.api.getSayembara();
  }
}

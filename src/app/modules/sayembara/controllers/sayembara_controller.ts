import { DaftarController } from '@/app/core/utils/daftar_controller';
import type { ApiService, JsonMap } from '@/app/data/services/api_service';

/** The sales contests that HR announces, in the back end's order. */
export class SayembaraController extends DaftarController<JsonMap> {
  constructor(readonly api: ApiService) {
    super('Gagal Memuat Sayembara');
  }

  protected muat(): Promise<JsonMap[]> {
    return this.api.getSayembara();
  }
}

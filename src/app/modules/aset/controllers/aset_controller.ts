import { DaftarController } from '@/app/core/utils/daftar_controller';
import { formatTanggalTertulis } from '@/app/core/utils/tanggal';
import type { AsetPinjaman } from '@/app/data/api/kerja_api';
import type { ApiService } from '@/app/data/services/api_service';

export const sedangDipinjam = (a: Pick<AsetPinjaman, 'status'>) => a.status === 'dipinjam';

/** Those on loan first; the back end's order within each group. */
export function urutkanAset(items: readonly AsetPinjaman[]): AsetPinjaman[] {
  // two passes, not a sort: a long list is split in one go
  return [...items.filter(sedangDipinjam), ...items.filter((a) => !sedangDipinjam(a))];
}

/** The company assets lent to the employee, on loan and returned. */
export class AsetController extends DaftarController<AsetPinjaman> {
  constructor(readonly api: ApiService) {
    super('Gagal Memuat Aset');
  }

  protected async muat(): Promise<AsetPinjaman[]> {
    return urutkanAset(await this.api.getAsetSaya());
  }

  tanggal(value: unknown): string {
    return formatTanggalTertulis(value);
  }
}

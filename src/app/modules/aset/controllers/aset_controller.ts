import { action, makeObservable, observable, observableRef } from 'mobx';
import { VeltoSnack } from '@/app/components/velto_snack';
import { failureText } from '@/app/core/services/state_error';
import { formatTanggalTertulis } from '@/app/core/utils/tanggal';
import type { AsetPinjaman } from '@/app/data/api/kerja_api';
import type { ApiService } from '@/app/data/services/api_service';
import { Controller } from '@/kit';

export const sedangDipinjam = (a: Pick<AsetPinjaman, 'status'>) => a.status === 'dipinjam';

/** Those on loan first; the back end's order within each group. */
export function urutkanAset(items: readonly AsetPinjaman[]): AsetPinjaman[] {
  const urut = (a: AsetPinjaman) => (sedangDipinjam(a) ? 0 : 1);
  return [...items].sort((a, b) => urut(a) - urut(b));
}

/** The company assets lent to the employee, on loan and returned. */
export class AsetController extends Controller {
  isLoading = true;
  items: AsetPinjaman[] = [];

  constructor(readonly api: ApiService) {
    super();
    makeObservable<AsetController, 'set'>(this, {
      isLoading: observable,
      items: observableRef,
      set: action,
    });
  }

  override onInit(): void {
    void this.fetch();
  }

  async fetch(): Promise<void> {
    this.set({ isLoading: true });
    try {
      const items = urutkanAset(await this.api.getAsetSaya());
      if (!this.isClosed) this.set({ items });
    } catch (e) {
      if (!this.isClosed) VeltoSnack.gagal(failureText(e), { judul: 'Gagal Memuat Aset' });
    } finally {
      this.set({ isLoading: false });
    }
  }

  tanggal(value: unknown): string {
    return formatTanggalTertulis(value);
  }

  private set(values: Partial<Pick<AsetController, 'isLoading' | 'items'>>): void {
    Object.assign(this, values);
  }
}

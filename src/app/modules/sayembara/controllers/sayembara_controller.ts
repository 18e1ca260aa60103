import { action, makeObservable, observable, observableRef } from 'mobx';
import { VeltoSnack } from '@/app/components/velto_snack';
import { failureText } from '@/app/core/services/state_error';
import type { ApiService, JsonMap } from '@/app/data/services/api_service';
import { Controller } from '@/kit';

/** The sales contests that HR announces, in the back end's order. */
export class SayembaraController extends Controller {
  isLoading = true;
  items: JsonMap[] = [];

  constructor(readonly api: ApiService) {
    super();
    makeObservable<SayembaraController, 'set'>(this, {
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
      const items = await this.api.getSayembara();
      if (!this.isClosed) this.set({ items });
    } catch (e) {
      if (!this.isClosed) VeltoSnack.gagal(failureText(e), { judul: 'Gagal Memuat Sayembara' });
    } finally {
      if (!this.isClosed) this.set({ isLoading: false });
    }
  }

  private set(values: Partial<Pick<SayembaraController, 'isLoading' | 'items'>>): void {
    Object.assign(this, values);
  }
}

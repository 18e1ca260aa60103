import { action, makeObservable, observable, observableRef } from 'mobx';
import { VeltoSnack } from '@/app/components/velto_snack';
import { failureText } from '@/app/core/services/state_error';
import { Controller } from '@/kit';

/**
 * A screen's list that the back end answers whole, loaded when the screen opens: `isLoading` while a
 * load runs; a failure shows its snack under `judulGagal` and keeps the list as it was.
 */
export abstract class DaftarController<T> extends Controller {
  isLoading = true;
  items: T[] = [];

  constructor(private readonly judulGagal: string) {
    super();
    makeObservable<DaftarController<T>, 'set'>(this, {
      isLoading: observable,
      items: observableRef,
      set: action,
    });
  }

  /** The list as the screen shows it. */
  protected abstract muat(): Promise<T[]>;

  override onInit(): void {
    void this.fetch();
  }

  async fetch(): Promise<void> {
    this.set({ isLoading: true });
    try {
      const items = await this.muat();
      if (!this.isClosed) this.set({ items });
    } catch (e) {
      if (!this.isClosed) VeltoSnack.gagal(failureText(e), { judul: this.judulGagal });
    } finally {
      if (!this.isClosed) this.set({ isLoading: false });
    }
  }

  private set(values: Partial<Pick<DaftarController<T>, 'isLoading' | 'items'>>): void {
    Object.assign(this, values);
  }
}

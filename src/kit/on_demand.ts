import type { ComponentType } from 'react';
import type { Binding } from './binding';

/** A screen whose code is fetched on demand: the navigator awaits `preload()` before it pushes it. */
export type LazyPage = ComponentType & {
  /** Fetches the screen's code once (again after a failure); answers when it can be drawn. */
  preload(): Promise<void>;
  readonly loaded: boolean;
};

/** Code fetched on demand, once (again after a failure). */
export class OnDemand<T> {
  value: T | undefined;
  private pending: Promise<void> | undefined;

  constructor(private readonly load: () => Promise<T>) {}

  preload(): Promise<void> {
    this.pending ??= this.load().then(
      (value) => {
        this.value = value;
      },
      (error: unknown) => {
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending;
  }
}

export function isLazyPage(page: ComponentType): page is LazyPage {
  return typeof (page as Partial<LazyPage>).preload === 'function';
}

/** A binding whose code (its controllers and what they import) is fetched on demand. */
export interface LazyBinding extends Binding {
  preload(): Promise<void>;
  readonly loaded: boolean;
}

/**
 * A route's binding loaded on demand, e.g.
 * `lazyBinding(() => import('./login_binding').then((m) => m.LoginBinding))`. The navigator fetches it
 * with the page, before the push; its dependencies step then runs as it would for a plain binding.
 */
export function lazyBinding(load: () => Promise<Binding>): LazyBinding {
  const source = new OnDemand(load);
  return {
    preload: () => source.preload(),
    get loaded() {
      return source.value !== undefined;
    },
    dependencies(registry, args, nav) {
      if (!source.value) throw new Error('the binding’s code is not loaded yet');
      source.value.dependencies(registry, args, nav);
    },
  };
}

export function isLazyBinding(binding: Binding | undefined): binding is LazyBinding {
  return typeof (binding as Partial<LazyBinding> | undefined)?.preload === 'function';
}

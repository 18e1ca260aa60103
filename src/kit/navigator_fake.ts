import { Navigator } from './navigator';
import { Registry } from './registry';
import { SnackQueue } from './snack';

/**
 * A navigator for controller tests: any route name opens a page that draws nothing and registers
 * nothing, so `stackNames` tells where a controller took the app and `pushed` every page it opened.
 */
export class FakeNavigator extends Navigator {
  constructor(stack: readonly string[] = []) {
    super(new Registry(), new SnackQueue());
    this.setRoutes([], { name: '*', page: () => null });
    for (const name of stack) void this.push(name);
  }

  /** The routes asked to be fetched ahead, in order. */
  readonly preloaded: string[] = [];

  override preload(name: string): Promise<void> {
    this.preloaded.push(name);
    return super.preload(name);
  }

  /** Every page opened since the start, in order, closed or not (nothing draws, so none is dropped). */
  get pushed(): string[] {
    return this.entries.filter((e) => e.kind === 'page').map((e) => e.name);
  }
}

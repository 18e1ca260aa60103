import type { Registry } from './registry';

/** A route's dependencies step: registers the controllers its screen reads, before the screen is built. */
export interface Binding {
  dependencies(registry: Registry): void;
}

/** A binding made from a function, for the common one-liners. */
export function binding(dependencies: (registry: Registry) => void): Binding {
  return { dependencies };
}

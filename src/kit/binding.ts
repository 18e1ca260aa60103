import type { Registry } from './registry';
import type { RouteArguments } from './route';

/**
 * A route's dependencies step: registers the controllers its screen reads, before the screen is built.
 * It gets the argument map the route was pushed with, for controllers that start from it.
 */
export interface Binding {
  dependencies(registry: Registry, args: RouteArguments): void;
}

/** A binding made from a function, for the common one-liners. */
export function binding(dependencies: (registry: Registry, args: RouteArguments) => void): Binding {
  return { dependencies };
}

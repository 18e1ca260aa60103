import type { Navigator } from './navigator';
import type { Registry } from './registry';
import type { RouteArguments } from './route';

/**
 * A route's dependencies step: registers the controllers its screen reads, before the screen is built.
 * It gets the argument map the route was pushed with, for controllers that start from it, and the
 * navigator that pushed it, for controllers that navigate.
 */
export interface Binding {
  dependencies(registry: Registry, args: RouteArguments, nav: Navigator): void;
}

/** A binding made from a function, for the common one-liners. */
export function binding(
  dependencies: (registry: Registry, args: RouteArguments, nav: Navigator) => void,
): Binding {
  return { dependencies };
}

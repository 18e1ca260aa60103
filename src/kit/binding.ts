import type { Navigator } from './navigator';
import type { Registry } from './registry';
import type { ReadArguments } from './route';

/**
 * A route's dependencies step: registers the controllers its screen reads, before the screen is built.
 * It gets the arguments the route `N` was pushed with, for controllers that start from them, and the
 * navigator that pushed it, for controllers that navigate.
 */
export interface Binding<N extends string = string> {
  dependencies(registry: Registry, args: ReadArguments<N>, nav: Navigator): void;
}

/** A binding made from a function, for the common one-liners; `N` names the route it serves. */
export function binding<N extends string = string>(
  dependencies: (registry: Registry, args: ReadArguments<N>, nav: Navigator) => void,
): Binding<N> {
  return { dependencies };
}

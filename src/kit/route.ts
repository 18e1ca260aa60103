import type { ComponentType } from 'react';
import type { Binding } from './binding';

/** `none`: drawn in place at once (the first page, over the page's own launch screen) */
export type TransitionKind = 'fade' | 'default' | 'none';

export interface Transition {
  kind: TransitionKind;
  durationMs: number;
}

export const DEFAULT_TRANSITION: Transition = { kind: 'default', durationMs: 300 };
export const FADE_600: Transition = { kind: 'fade', durationMs: 600 };
export const IN_PLACE: Transition = { kind: 'none', durationMs: 0 };

/** One named page of the route table. */
export interface RoutePage {
  name: string;
  /** The screen: a component that takes no props. */
  page: ComponentType;
  binding?: Binding;
  transition?: Transition;
}

export type RouteArguments = Record<string, unknown>;

/**
 * The arguments of each named route, filled in by the app through declaration merging
 * (`declare module` over this file). A route mapped to `undefined` takes none; a route whose arguments
 * may be left out maps to a type that includes `undefined`. Names outside the map take any argument map.
 */
// biome-ignore lint/suspicious/noEmptyInterface: the app merges its routes into it
export interface RouteArgumentMap {}

/** The arguments route `N` is pushed with. */
export type ArgumentsOf<N extends string> = N extends keyof RouteArgumentMap
  ? RouteArgumentMap[N]
  : RouteArguments | undefined;

/** What a push of route `N` takes after the name: nothing, optional arguments or required ones. */
export type PushArguments<N extends string> = [ArgumentsOf<N>] extends [undefined]
  ? []
  : undefined extends ArgumentsOf<N>
    ? [args?: ArgumentsOf<N>]
    : [args: ArgumentsOf<N>];

/**
 * What a binding or a screen of route `N` reads: the arguments it was pushed with, each key possibly
 * missing (a route opened without them still draws).
 */
export type ReadArguments<N extends string> = Partial<NonNullable<ArgumentsOf<N>>>;

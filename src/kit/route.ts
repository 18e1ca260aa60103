import type { ComponentType } from 'react';
import type { Binding } from './binding';

export type TransitionKind = 'fade' | 'default';

export interface Transition {
  kind: TransitionKind;
  durationMs: number;
}

export const DEFAULT_TRANSITION: Transition = { kind: 'default', durationMs: 300 };
export const FADE_600: Transition = { kind: 'fade', durationMs: 600 };

/** One named page of the route table. */
export interface RoutePage {
  name: string;
  /** The screen: a component that takes no props. */
  page: ComponentType;
  binding?: Binding;
  transition?: Transition;
}

export type RouteArguments = Record<string, unknown>;

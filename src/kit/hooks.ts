import { createContext, useContext, useState } from 'react';
import type { StackEntry } from './navigator';
import { overlay } from './overlay';
import { type Key, registry } from './registry';
import type { ReadArguments } from './route';

export const EntryContext = createContext<StackEntry | null>(null);

/**
 * The registered instance of `type`, looked up once when the screen mounts: a screen that is leaving
 * (its route already removed) keeps drawing the controller it had.
 */
export function useController<T>(type: Key<T>): T {
  const [instance] = useState(() => registry.find(type));
  return instance;
}

/** The arguments of route `N`, which this screen is shown for. */
export function useRouteArgs<N extends string>(): ReadArguments<N> {
  const entry = useContext(EntryContext);
  return (entry?.arguments ?? {}) as ReadArguments<N>;
}

/** The stack entry (page, dialog or sheet) this component is drawn in. */
export function useEntry(): StackEntry | null {
  return useContext(EntryContext);
}

/**
 * Closes the dialog or sheet this component is drawn in, with `result`. Unlike go back, it closes
 * this entry only: never a snack message on top, nor what lies below once it is closing.
 */
export function useCloseEntry(): (result?: unknown) => void {
  const entry = useEntry();
  return (result) => {
    if (entry && entry.phase !== 'leaving') overlay().close(entry.id, result);
  };
}

import { createContext, useContext, useState } from 'react';
import type { StackEntry } from '../navigator';
import { overlay } from '../overlay';
import { type Key, registry } from '../registry';
import type { ReadArguments } from '../route';

export const EntryContext = createContext<StackEntry | null>(null);

/** What each stack entry's screens found, so that a render of the entry never finds twice. */
const found = new WeakMap<StackEntry, Map<Key<unknown>, unknown>>();

/**
 * The registered instance of `type`, looked up once for the stack entry the screen is drawn in: a
 * screen that is leaving (its route already removed) keeps drawing the controller it had, also when
 * React renders it afresh (a first render held back by a loading page, then redone).
 */
export function useController<T>(type: Key<T>): T {
  const entry = useContext(EntryContext);
  const [instance] = useState(() => {
    if (!entry) return registry.find(type);
    const map = found.get(entry) ?? new Map<Key<unknown>, unknown>();
    found.set(entry, map);
    if (!map.has(type)) map.set(type, registry.find(type));
    return map.get(type) as T;
  });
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

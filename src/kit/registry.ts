import { Controller } from './controller';

export type InstanceType_<T> = abstract new (...args: any[]) => T;
export type Key<T> = InstanceType_<T>;

interface Entry {
  instance?: unknown;
  factory?: () => unknown;
  /** the owner that registered it: a route entry's id, a sheet's id, or undefined for app-wide */
  owner?: string;
}

type Listener = () => void;

/**
 * What the registry runs on whatever it holds, controller or service: `onInit` when registered (or
 * first found), `onClose` when removed.
 */
export interface Lifecycle {
  onInit?(): void;
  onClose?(): void;
}

function hasStep<K extends keyof Lifecycle>(
  instance: unknown,
  step: K,
): instance is Required<Pick<Lifecycle, K>> {
  return (
    typeof instance === 'object' && instance !== null && typeof (instance as Lifecycle)[step] === 'function'
  );
}

const schedule =
  typeof requestAnimationFrame === 'function'
    ? (fn: () => void) => requestAnimationFrame(() => setTimeout(fn, 0))
    : (fn: () => void) => setTimeout(fn, 0);

/**
 * The registry of instances by type. Registrations made while an owner scope is open (a route's
 * binding, a page sheet) belong to that owner and are removed with it; a type that is already
 * registered is left alone, so a controller shared with the dashboard is never taken by another route.
 */
export class Registry {
  private entries = new Map<Key<unknown>, Entry>();
  private ownerStack: string[] = [];
  private listeners = new Set<Listener>();

  /** The owner whose scope is open: while a route's binding runs, that route's entry id. */
  get currentOwner(): string | undefined {
    return this.ownerStack[this.ownerStack.length - 1];
  }

  /** Runs `fn` with registrations owned by `owner`. */
  withOwner<R>(owner: string, fn: () => R): R {
    this.ownerStack.push(owner);
    try {
      return fn();
    } finally {
      this.ownerStack.pop();
    }
  }

  put<T>(type: Key<T>, instance: T): T {
    const existing = this.entries.get(type);
    if (existing?.instance !== undefined) return existing.instance as T;
    this.entries.set(type, { instance, owner: this.currentOwner });
    this.start(instance);
    this.changed();
    return instance;
  }

  putLazy<T>(type: Key<T>, factory: () => T): void {
    if (this.entries.has(type)) return;
    this.entries.set(type, { factory, owner: this.currentOwner });
    this.changed();
  }

  async putAsync<T>(type: Key<T>, factory: () => Promise<T>): Promise<T> {
    const owner = this.currentOwner;
    const instance = await factory();
    const existing = this.entries.get(type);
    if (existing?.instance !== undefined) return existing.instance as T;
    this.entries.set(type, { instance, owner });
    this.start(instance);
    this.changed();
    return instance;
  }

  find<T>(type: Key<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    if (entry.instance === undefined) {
      const instance = entry.factory!();
      entry.instance = instance;
      entry.factory = undefined;
      this.start(instance);
    }
    return entry.instance as T;
  }

  /** The registered instance, or undefined (a lazy registration is not created by this). */
  maybeFind<T>(type: Key<T>): T | undefined {
    return this.isRegistered(type) ? this.find(type) : undefined;
  }

  isRegistered<T>(type: Key<T>): boolean {
    return this.entries.has(type);
  }

  /** Removes the registration, running the close step of an instance that was created. */
  remove<T>(type: Key<T>): boolean {
    const entry = this.entries.get(type);
    if (!entry) return false;
    this.entries.delete(type);
    this.stop(entry.instance);
    this.changed();
    return true;
  }

  /** Removes every registration that `owner` made. */
  removeOwnedBy(owner: string): void {
    for (const [type, entry] of [...this.entries]) {
      if (entry.owner === owner) this.remove(type);
    }
  }

  /** Removes `type` only when it is `instance` (a sheet drops the controller it registered). */
  removeInstance<T>(type: Key<T>, instance: T): void {
    if (this.entries.get(type)?.instance === instance) this.remove(type);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** For tests: removes everything, closing what was created. */
  reset(): void {
    for (const type of [...this.entries.keys()]) this.remove(type);
    this.ownerStack = [];
  }

  private start(instance: unknown): void {
    if (instance instanceof Controller) {
      instance.onInit();
      schedule(() => {
        if (!instance.isClosed) instance.onReady();
      });
    } else if (hasStep(instance, 'onInit')) {
      instance.onInit();
    }
  }

  private stop(instance: unknown): void {
    if (instance instanceof Controller) instance._runClose();
    else if (hasStep(instance, 'onClose')) instance.onClose();
  }

  private changed(): void {
    for (const l of this.listeners) l();
  }
}

export const registry = new Registry();

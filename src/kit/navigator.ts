import { action, makeObservable, observableShallow } from 'mobx';
import type { ComponentType, ReactNode } from 'react';
import { isLazyBinding, isLazyPage } from './on_demand';
import { registry as defaultRegistry, type Registry } from './registry';
import {
  DEFAULT_TRANSITION,
  IN_PLACE,
  type PushArguments,
  type RouteArguments,
  type RoutePage,
  type Transition,
} from './route';
import { snackQueue as defaultSnackQueue, type SnackQueue } from './snack';

export type EntryKind = 'page' | 'dialog' | 'sheet';
export type EntryPhase = 'entering' | 'active' | 'leaving';

export interface SheetOptions {
  enterMs: number;
  exitMs: number;
  /** CSS easing functions */
  enterEasing: string;
  exitEasing: string;
  backgroundColor?: string;
  /** tall sheets (up to the full height) instead of at most 9/16 of the screen */
  isScrollControlled?: boolean;
  /** a tap on the dimmed area closes the sheet */
  dismissible?: boolean;
  /** dragging the sheet down closes it */
  enableDrag?: boolean;
  /** CSS border-radius of the sheet's outline */
  borderRadius?: string;
}

export interface DialogOptions {
  /** a tap outside closes the dialog; the app's dialogs keep this off */
  barrierDismissible?: boolean;
  /** go-back leaves the dialog open too (a blocking progress indicator); only its owner closes it */
  blocksBack?: boolean;
  label?: string;
  /** what a screen reader reads after the label (an alert's message) */
  description?: string;
}

export interface StackEntry {
  id: string;
  kind: EntryKind;
  name: string;
  arguments: RouteArguments;
  /** a page's screen */
  page?: ComponentType;
  /** what a dialog or a sheet draws */
  render?: () => ReactNode;
  transition: Transition;
  sheet?: SheetOptions;
  dialog?: DialogOptions;
  phase: EntryPhase;
  /**
   * Set on an entry taken off to make room for a new page (replace, clear the stack): it is drawn as it
   * is under the new page for this long, the new page's enter, and then goes without an exit of its own.
   */
  holdMs?: number;
  /** answers the promise of the push with the result it was closed with */
  settle: (result: unknown) => void;
}

const EXIT_DIALOG_MS = 150;

/**
 * Named routes with an argument map, dialogs and bottom sheets, all in one stack so that go-back
 * closes whatever is on top. Pages below the top stay mounted. A route's binding runs before its screen
 * is built; what it registered is removed as soon as the route leaves the stack.
 */
export class Navigator {
  entries: StackEntry[] = [];
  private routes = new Map<string, RoutePage>();
  private seq = 0;
  private unknownRoute: RoutePage | undefined;
  /** pages that answer go back themselves (a wizard stepping back), by entry id */
  private backHandlers = new Map<string, () => void>();

  constructor(
    private readonly registry: Registry = defaultRegistry,
    private readonly snacks: SnackQueue = defaultSnackQueue,
  ) {
    makeObservable<Navigator, 'add' | 'remove' | 'markActive'>(this, {
      entries: observableShallow,
      add: action,
      remove: action,
      markActive: action,
    });
  }

  setRoutes(routes: readonly RoutePage[], unknownRoute?: RoutePage): void {
    this.routes = new Map(routes.map((r) => [r.name, r]));
    this.unknownRoute = unknownRoute;
  }

  /** The name of the top page (dialogs and sheets are not pages). */
  get currentRoute(): string | undefined {
    return this.pages().at(-1)?.name;
  }

  get stackNames(): string[] {
    return this.pages().map((e) => e.name);
  }

  /** Whether go-back has anything to close: a snack, an overlay or a page over another. */
  get canGoBack(): boolean {
    if (this.snacks.isOpen) return true;
    const live = this.live();
    return live.some((e) => e.kind !== 'page') || live.length > 1;
  }

  /**
   * Lets the page with this entry id answer go back itself while it is on top (it closes itself with
   * `close` when it means to leave); the handler goes with the page.
   */
  interceptBack(id: string, handler: () => void): void {
    this.backHandlers.set(id, handler);
  }

  /**
   * Pushes a named route; answers the result it is closed with (undefined when none). A page loaded on
   * demand is pushed once its code is in, so the stack changes only then.
   */
  push<N extends string, T = unknown>(name: N, ...args: PushArguments<N>): Promise<T | undefined> {
    return this.navigate<T>(name, args[0] ?? {}, () => {});
  }

  /** Replaces the top page with a named route. */
  replace<N extends string, T = unknown>(name: N, ...args: PushArguments<N>): Promise<T | undefined> {
    return this.navigate<T>(name, args[0] ?? {}, (holdMs) => {
      const top = this.pages().at(-1);
      if (top) this.remove(top, undefined, holdMs);
    });
  }

  /** Clears the whole stack (pages, dialogs and sheets) and pushes a named route. */
  clearAndPush<N extends string, T = unknown>(name: N, ...args: PushArguments<N>): Promise<T | undefined> {
    return this.navigate<T>(name, args[0] ?? {}, (holdMs) => {
      for (const e of [...this.live()].reverse()) this.remove(e, undefined, holdMs);
    });
  }

  /**
   * Go back: closes an open snack message first; otherwise closes the top entry (a dialog, a sheet or a
   * page) with `result`. The last page is never closed.
   */
  back(result?: unknown): void {
    if (this.snacks.close()) return;
    const live = this.live();
    const top = live.at(-1);
    if (!top) return;
    const handler = top.kind === 'page' ? this.backHandlers.get(top.id) : undefined;
    if (handler) {
      handler();
      return;
    }
    if (top.kind === 'page' && live.length === 1) return;
    if (top.kind === 'dialog' && top.dialog?.blocksBack) return;
    this.remove(top, result);
  }

  /** Closes the given entry (a dialog or sheet closing itself) if it is still open. */
  close(id: string, result?: unknown): void {
    const entry = this.live().find((e) => e.id === id);
    if (entry) this.remove(entry, result);
  }

  dialog<T = unknown>(render: () => ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
    return this.add<T>({ kind: 'dialog', name: 'dialog', render, dialog: options });
  }

  bottomSheet<T = unknown>(render: () => ReactNode, options: SheetOptions): Promise<T | undefined> {
    return this.add<T>({ kind: 'sheet', name: 'sheet', render, sheet: options });
  }

  /** Called by the root when an entry's enter transition has ended. */
  markActive(id: string): void {
    const e = this.entries.find((x) => x.id === id);
    if (e && e.phase === 'entering') e.phase = 'active';
    this.entries = [...this.entries];
  }

  /** Called by the root when a leaving entry's exit transition has ended. */
  dispose(id: string): void {
    action(() => {
      this.entries = this.entries.filter((e) => e.id !== id);
    })();
  }

  /** For tests and a restart: forgets every entry at once. */
  reset(): void {
    for (const e of [...this.live()].reverse()) this.remove(e, undefined);
    action(() => {
      this.entries = [];
    })();
  }

  private pages(): StackEntry[] {
    return this.live().filter((e) => e.kind === 'page');
  }

  private live(): StackEntry[] {
    return this.entries.filter((e) => e.phase !== 'leaving');
  }

  /** Takes off what the new page replaces (`makeRoom`) and pushes it, once its code is loaded. */
  private navigate<T>(
    name: string,
    args: RouteArguments,
    makeRoom: (holdMs: number) => void,
  ): Promise<T | undefined> {
    const page = this.routes.get(name) ?? this.unknownRoute;
    if (!page) return Promise.reject(new Error(`No route named ${name}`));
    const go = () => {
      makeRoom((page.transition ?? DEFAULT_TRANSITION).durationMs);
      return this.pushPage<T>(name, page, args);
    };
    if (isLazyBinding(page.binding) && !page.binding.loaded) {
      // without its binding the page cannot be built: a failed load is tried once more, and a second
      // failure leaves the stack as it was
      return this.preload(name).then(go, () => this.preload(name).then(go));
    }
    const screen = page.page;
    // A failed load is tried once more when the page draws, which then shows the failure.
    if (isLazyPage(screen) && !screen.loaded) return screen.preload().then(go, go);
    return go();
  }

  /**
   * Fetches the code of a route loaded on demand (its screen and its binding) without opening it, so
   * that a later push draws at once. Routes with nothing to load answer at once.
   */
  preload(name: string): Promise<void> {
    const page = this.routes.get(name);
    if (!page) return Promise.resolve();
    const loads: Promise<void>[] = [];
    if (isLazyPage(page.page)) loads.push(page.page.preload());
    if (isLazyBinding(page.binding)) loads.push(page.binding.preload());
    return Promise.all(loads).then(() => undefined);
  }

  private pushPage<T>(name: string, page: RoutePage, args: RouteArguments): Promise<T | undefined> {
    const id = `e${++this.seq}`;
    // the first page lies over the page's launch screen, which shows the same brand: it appears in
    // place, with nothing sliding over that screen
    const first = this.entries.length === 0;
    if (page.binding)
      this.registry.withOwner(id, () => page.binding!.dependencies(this.registry, args, this));
    return this.add<T>({
      id,
      kind: 'page',
      name,
      arguments: args,
      page: page.page,
      transition: first ? IN_PLACE : (page.transition ?? DEFAULT_TRANSITION),
    });
  }

  private add<T>(init: Partial<StackEntry> & Pick<StackEntry, 'kind' | 'name'>): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry: StackEntry = {
        id: init.id ?? `e${++this.seq}`,
        arguments: {},
        transition: DEFAULT_TRANSITION,
        ...init,
        phase: 'entering',
        settle: (r) => resolve(r as T | undefined),
      };
      this.entries = [...this.entries, entry];
    });
  }

  private remove(entry: StackEntry, result: unknown, holdMs?: number): void {
    if (entry.phase === 'leaving') return;
    entry.phase = 'leaving';
    entry.holdMs = holdMs;
    this.backHandlers.delete(entry.id);
    this.entries = [...this.entries];
    this.registry.removeOwnedBy(entry.id);
    entry.settle(result);
  }

  /** How long an entry's exit takes, for the root's clean-up. */
  exitDuration(entry: StackEntry): number {
    if (entry.holdMs !== undefined) return entry.holdMs;
    if (entry.kind === 'sheet') return entry.sheet?.exitMs ?? 300;
    if (entry.kind === 'dialog') return EXIT_DIALOG_MS;
    return entry.transition.durationMs;
  }
}

export const navigator = new Navigator();

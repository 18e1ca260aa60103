import { type ComponentType, use } from 'react';

/** A screen whose code is fetched on demand: the navigator awaits `preload()` before it pushes it. */
export type LazyPage = ComponentType & {
  /** Fetches the screen's code once (again after a failure); answers when it can be drawn. */
  preload(): Promise<void>;
  readonly loaded: boolean;
};

class ScreenSource {
  screen: ComponentType | undefined;
  private pending: Promise<void> | undefined;

  constructor(private readonly load: () => Promise<ComponentType>) {}

  preload(): Promise<void> {
    this.pending ??= this.load().then(
      (screen) => {
        this.screen = screen;
      },
      (error: unknown) => {
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending;
  }
}

function OnDemandPage({ source }: { source: ScreenSource }) {
  if (!source.screen) use(source.preload());
  const Screen = source.screen!;
  return <Screen />;
}

/**
 * A page loaded on demand, e.g. `lazyPage(() => import('./login_view').then((m) => m.LoginView))`.
 * Pushing it waits for its code, so the page draws its content from the first frame of its
 * transition instead of sliding in empty.
 */
export function lazyPage(load: () => Promise<ComponentType>): LazyPage {
  const source = new ScreenSource(load);
  const page = () => <OnDemandPage source={source} />;
  return Object.defineProperties(page, {
    preload: { value: () => source.preload() },
    loaded: { get: () => source.screen !== undefined },
  }) as unknown as LazyPage;
}

export function isLazyPage(page: ComponentType): page is LazyPage {
  return typeof (page as Partial<LazyPage>).preload === 'function';
}

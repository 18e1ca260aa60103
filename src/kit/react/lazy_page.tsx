import { type ComponentType, use } from 'react';
import { type LazyPage, OnDemand } from '../on_demand';

function OnDemandPage({ source }: { source: OnDemand<ComponentType> }) {
  if (!source.value) use(source.preload());
  const Screen = source.value!;
  return <Screen />;
}

/**
 * A page loaded on demand, e.g. `lazyPage(() => import('./login_view').then((m) => m.LoginView))`.
 * Pushing it waits for its code, so the page draws its content from the first frame of its
 * transition instead of sliding in empty.
 */
export function lazyPage(load: () => Promise<ComponentType>): LazyPage {
  const source = new OnDemand(load);
  const page = () => <OnDemandPage source={source} />;
  return Object.defineProperties(page, {
    preload: { value: () => source.preload() },
    loaded: { get: () => source.value !== undefined },
  }) as unknown as LazyPage;
}

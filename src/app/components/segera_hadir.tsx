import { useState } from 'react';
import { type Binding, type Key, type Navigator, navigator, type Registry, registry } from '@/kit';
import type { Controller } from '@/kit/controller';
import { AppColors, AppText } from '../core/theme';
import { VeltoAppBar } from './velto_app_bar';

/** A controller's type, with how to make it when it takes services (else it is made without any). */
export type ControllerOfPage =
  Key<Controller> | readonly [Key<Controller>, (registry: Registry, nav: Navigator) => Controller];

const typeOf = (c: ControllerOfPage) => (Array.isArray(c) ? c[0] : (c as Key<Controller>));

interface Props {
  title: string;
  controllers: ReadonlyArray<ControllerOfPage>;
}

/** A screen that is not built yet: an app bar with the route's title and "Segera hadir". */
function SegeraHadirView({ title, controllers }: Props) {
  // looked up as the finished screen will, so the controllers live and die with the route
  useState(() => controllers.map((c) => registry.find(typeOf(c))));
  // a back arrow only where there is a page to go back to
  const [adaDiBawah] = useState(() => navigator.stackNames.length > 1);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.slate50 }}>
      <VeltoAppBar title={title} showBack={adaDiBawah} />
      <main
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...AppText.medium14,
          color: AppColors.slate500,
        }}
      >
        Segera hadir
      </main>
    </div>
  );
}

/**
 * The page and binding of a route whose screen is still to come; the binding registers lazily, unless
 * the route brings its own (`own`, e.g. one loaded on demand).
 */
export function segeraHadir(
  title: string,
  controllers: ReadonlyArray<ControllerOfPage>,
  own?: Binding,
): { page: () => React.ReactElement; binding: Binding } {
  return {
    page: () => <SegeraHadirView title={title} controllers={controllers} />,
    binding: own ?? {
      dependencies(r, _args, nav) {
        for (const c of controllers) {
          if (Array.isArray(c)) r.putLazy(c[0], () => c[1](r, nav));
          else r.putLazy(c as Key<Controller>, () => new (c as unknown as new () => Controller)());
        }
      },
    },
  };
}

import { useState } from 'react';
import { type Binding, type Key, navigator, registry } from '@/kit';
import type { Controller } from '@/kit/controller';
import { AppColors, AppText } from '../core/theme';
import { VeltoAppBar } from './velto_app_bar';

interface Props {
  title: string;
  controllers: ReadonlyArray<Key<Controller>>;
}

/** A screen that is not built yet: an app bar with the route's title and "Segera hadir". */
function SegeraHadirView({ title, controllers }: Props) {
  // looked up as the finished screen will, so the controllers live and die with the route
  useState(() => controllers.map((c) => registry.find(c)));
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
 * The page and binding of a route whose screen is still to come. The binding registers each
 * controller lazily, made without arguments, unless the route brings its own `binding` (for
 * controllers that take services).
 */
export function segeraHadir(
  title: string,
  controllers: ReadonlyArray<Key<Controller>>,
  own?: Binding,
): { page: () => React.ReactElement; binding: Binding } {
  return {
    page: () => <SegeraHadirView title={title} controllers={controllers} />,
    binding: own ?? {
      dependencies(r) {
        for (const c of controllers) r.putLazy(c, () => new (c as unknown as new () => Controller)());
      },
    },
  };
}

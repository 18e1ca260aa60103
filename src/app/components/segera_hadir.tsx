import { useState } from 'react';
import { type Binding, type Key, registry } from '../../kit';
import type { Controller } from '../../kit/controller';
import { AppText } from '../core/theme';
import { VeltoAppBar } from './velto_app_bar';

/**
 * A screen that is not built yet: an app bar with the route's title and "Segera hadir". Its binding
 * registers the screen's controllers lazily, and the screen looks them up, so the controllers live and
 * die with the route as the finished screen's will.
 */
export function segeraHadir(
  title: string,
  controllers: ReadonlyArray<Key<Controller>>,
): { page: () => React.ReactElement; binding: Binding } {
  function SegeraHadirView() {
    useState(() => controllers.map((c) => registry.find(c)));
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F8FAFC' }}>
        <VeltoAppBar title={title} showBack />
        <main
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...AppText.medium14,
            color: '#64748B',
          }}
        >
          Segera hadir
        </main>
      </div>
    );
  }
  return {
    page: SegeraHadirView,
    binding: {
      dependencies(registry) {
        for (const c of controllers) registry.lazyPut(c, () => new (c as unknown as new () => Controller)());
      },
    },
  };
}

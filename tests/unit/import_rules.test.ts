// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { breach, breaches, drawsNothing, importsOf } from '../../scripts/import_rules';

/**
 * Two folders up from tests/unit: the project root.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));

describe('the layers that draw nothing', () => {
  it('controllers, the data layer and the kit core load no React and no file of JSX', () => {
    // This checks the project's own tree, not a sample, so one forbidden import in the held layers
    // fails it and shows in the diff.
    expect(breaches(root)).toEqual([]);
  });

  // The folder alone does not decide: a test or a `_fake` file beside held code is free, and so is
  // the kit's React folder.
  it.each([
    ['src/app/modules/home/controllers/home_controller.ts', true],
    ['src/app/modules/home/controllers/home_controller.test.ts', false],
    ['src/app/data/api/akun_api.ts', true],
    ['src/kit/navigator.ts', true],
    ['src/kit/overlay_fake.ts', false],
    ['src/kit/react/kit_root.tsx', false],
    ['src/app/modules/home/views/home_view.tsx', false],
    ['src/app/components/velto_snack.ts', false],
  ])('%s is held to the rule: %s', (path, held) => {
    expect(drawsNothing(path)).toBe(held);
  });

  it('reads what a file takes, and whether it takes types only', () => {
    // One value among the names makes the whole import count as real, as `registry` does in the
    // fourth line. Re-exports and dynamic `import()` are read too, in source order.
    const text = [
      "import { observer } from 'mobx-react-lite';",
      "import type { ReactNode } from 'react';",
      "import { type Key, type Registry } from '@/kit';",
      "import { type Key as K, registry } from '@/kit';",
      "export { KitRoot } from './kit_root';",
      "export type { Lifecycle } from './registry';",
      "const view = () => import('../views/home_view');",
    ].join('\n');
    expect(importsOf(text)).toEqual([
      { specifier: 'mobx-react-lite', typeOnly: false },
      { specifier: 'react', typeOnly: true },
      { specifier: '@/kit', typeOnly: true },
      { specifier: '@/kit', typeOnly: false },
      { specifier: './kit_root', typeOnly: false },
      { specifier: './registry', typeOnly: true },
      { specifier: '../views/home_view', typeOnly: false },
    ]);
  });

  // A type-only import of React passes, since it is erased when compiled, yet a .tsx target breaks
  // the rule even for types.
  it.each([
    ['react', false, 'loads React'],
    ['react-dom/client', false, 'loads React'],
    ['mobx-react-lite', false, 'loads React'],
    ['react', true, null],
    ['src/app/components/velto_snack_card.tsx', false, 'imports a file of JSX'],
    ['src/app/components/icon.tsx', true, 'imports a file of JSX'],
    ['src/app/components/velto_snack.ts', false, null],
    ['mobx', false, null],
  ])('an import of %s (types only: %s) breaks it: %s', (target, typeOnly, why) => {
    expect(breach(target, typeOnly)).toBe(why);
  });
});

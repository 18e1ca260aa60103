export { useCloseEntry, useController, useEntry, useRouteArgs } from './hooks';
export { KitRoot } from './kit_root';
export { lazyPage } from './lazy_page';

export { type Binding, binding } from './binding';
export { Controller } from './controller';
export { afterNextPaint } from './frames';
export { installBackButton } from './history';
export { animationsOff, Curves } from './motion';
export { type DialogOptions, Navigator, navigator, type SheetOptions, type StackEntry } from './navigator';
export {
  isLazyBinding,
  isLazyPage,
  type LazyBinding,
  type LazyPage,
  lazyBinding,
} from './on_demand';
export { kitOverlay, type Overlay, overlay, setOverlay } from './overlay';
export { type Key, type Lifecycle, Registry, registry } from './registry';
export {
  type ArgumentsOf,
  DEFAULT_TRANSITION,
  FADE_600,
  IN_PLACE,
  type PushArguments,
  type ReadArguments,
  type RouteArgumentMap,
  type RouteArguments,
  type RoutePage,
  type Transition,
} from './route';
export { dragCloses, isFlingDown } from './sheet_drag';
export { SnackQueue, snackQueue } from './snack';
export { TextEditingController } from './text_editing_controller';

export { AppNavigator, PAGE_TRANSITION_MS } from './AppNavigator';
export {
  navigator,
  type BackBehavior,
  type NamedRoute,
  type RouteEntry,
  type RouteKind,
  type RouteOptions,
} from './navigator';
export { useCloseRoute, useRoute, useRouteArguments } from './RouteContext';
export { snackbar, SNACKBAR_ANIMATION_MS, SNACKBAR_DURATION_MS, SNACKBAR_SLOT_MS } from './snackbar';
export { SnackbarHost } from './SnackbarHost';

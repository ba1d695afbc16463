export { AppNavigator, PAGE_TRANSITION_MS } from './AppNavigator';
export { closeDialogs } from './closeDialogs';
export {
  navigator,
  type BackBehavior,
  type NamedRoute,
  type RouteEntry,
  type RouteKind,
  type RouteOptions,
  routeView,
  type RouteView,
} from './navigator';
export { INITIAL_ROUTE, INSTALL_APP_ROUTE, LOGIN_ROUTE, OPEN_ON_PHONE_ROUTE } from './routeNames';
export { useCloseRoute, useRoute, useRouteArguments } from './RouteContext';
export { snackbar, SNACKBAR_ANIMATION_MS, SNACKBAR_DURATION_MS, SNACKBAR_SLOT_MS } from './snackbar';
export { SnackbarHost } from './SnackbarHost';

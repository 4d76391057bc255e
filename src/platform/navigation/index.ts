export { navigatorKey, NavigatorKey, type NavigatorHandle, type RouteSettings } from './navigator_key.ts';
export { NavigatorState, RouteEntry, type RouteSpec, type RouteGenerator, type BackHandler } from './navigator_state.ts';
export {
  Navigator,
  RouteErrorPage,
  useNavigator,
  useRouteSettings,
  useRouteEntry,
  useIsCurrentRoute,
  useRouteExiting,
  useRouteCanPop,
  useBackHandler,
} from './navigator_view.tsx';
export { mirrorIntoHistory, type HistoryLike } from './browser_history.ts';
export { listenToBackButton } from './back_button.ts';
export { rootNavigator } from './root_navigator.ts';
export { appOverlay, OverlayEntry, OverlayState, OverlayView } from './overlay.tsx';

import { navigatorKey } from './navigator_key.ts';
import { NavigatorState } from './navigator_state.ts';

/** The app's navigator, or null while none is on screen. */
export function rootNavigator(): NavigatorState | null {
  const state = navigatorKey.currentState;
  return state instanceof NavigatorState ? state : null;
}

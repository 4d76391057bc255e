/*
 * Checks that the handle from `loaderDialog` is tied to its own route, using a real
 * `NavigatorState` set as the app's current navigator and cleared after the test.
 */
import { afterEach, expect, it } from 'vitest';
import { navigatorKey } from '../platform/navigation/navigator_key.ts';
import { NavigatorState } from '../platform/navigation/navigator_state.ts';
import { DialogHelper } from './dialog_helper.tsx';

afterEach(() => {
  navigatorKey.currentState = null;
});

it("the loader's handle closes that dialog only, even after the customer moved on", () => {
  const navigator = new NavigatorState((settings) => ({ settings, opaque: true, build: () => null }), 'navigationBar');
  navigatorKey.currentState = navigator;
  const loader = DialogHelper.loaderDialog('addToCartDescription', null);
  navigator.pushNamed('productPage', {});
  loader.close();
  expect(navigator.routes.map((route) => route.settings.name)).toEqual(['navigationBar', 'productPage']);
  // A second close must be harmless, since the loader's route has already left the stack.
  loader.close();
  expect(navigator.routes).toHaveLength(2);
});

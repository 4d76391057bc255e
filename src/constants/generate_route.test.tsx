/*
 * Drives the real route factory through a real navigator and looks at what gets drawn: a screen,
 * the no-route page or the missing-argument page. Where only the resulting settings matter, the
 * factory is called directly without rendering. The last group checks the argument maps that
 * callers hand to these routes.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigatorState } from '../platform/navigation/navigator_state.ts';
import { Navigator, useRouteSettings } from '../platform/navigation/navigator_view.tsx';
import { getCatalogMap, getOrderDetailDataMap, getProductDataMap } from './arguments_map.ts';
import { generateRouteSettings } from './generate_route.tsx';

/**
 * Starts on the cart and pushes the route under test on top of it, so the pushed page is told
 * apart from the initial one.
 */
function open(name: string, args?: unknown) {
  const nav = new NavigatorState(generateRouteSettings, 'cart');
  render(<Navigator state={nav} />);
  // `void` keeps the callback from returning the result of `pushNamed`, so `act` runs
  // synchronously and the page can be queried right after it.
  act(() => void nav.pushNamed(name, args));
  return nav;
}

describe('generateRouteSettings', () => {
  it.each([
    ['search', undefined, 'search'],
    ['cameraSearch', undefined, 'cameraSearch'],
    ['orderDetails', getOrderDetailDataMap('/my/order/7'), 'itemOrdered'],
  ])(
    '%s opens its screen',
    async (name, args, screenName) => {
      open(name, args);
      // A screen's chunk is compiled on its first import: slow on a busy machine.
      expect(await screen.findByRole('region', { name: screenName }, { timeout: 15_000 })).toBeTruthy();
    },
    20_000,
  );

  // Names are looked up exactly as given, so a different capital letter is enough to miss the
  // table.
  it.each(['lastOrder', 'Cart', 'nowhere'])('%s opens the no-route page', (name) => {
    open(name);
    expect(screen.getByText(`No route defined for ${name}`)).toBeTruthy();
  });

  // Each row fails the type its route needs: undefined or a text where a map is due, and undefined
  // or a map where a boolean is due.
  it.each([
    ['productPage', undefined],
    ['catalogPage', 'text'],
    ['loginSignup', undefined],
    ['orders', { fromOrderList: true }],
  ])('%s without its argument shows an error page', (name, args) => {
    open(name, args);
    expect(screen.getByRole('alert').textContent).toContain(`Missing argument for ${name}`);
  });

  it('hands the address editor its endpoint as text', () => {
    // The number 12 arrives as '12', while an absent argument stays undefined and does not turn
    // into the text 'undefined'.
    expect(generateRouteSettings({ name: 'addEditAddress', arguments: 12 }).settings.arguments).toBe('12');
    expect(generateRouteSettings({ name: 'addEditAddress' }).settings.arguments).toBeUndefined();
  });

  it('a place-picking screen finds its argument on its own route', () => {
    // The start value tells a probe that never rendered apart from one that found no argument.
    let seen: unknown = 'unset';
    function Probe() {
      seen = useRouteSettings().arguments;
      return null;
    }
    // Only the one route is replaced by the probe; other names, the initial cart included, still
    // go through the real factory.
    const nav = new NavigatorState(
      (settings) => (settings.name === '/definelocation' ? { settings, opaque: true, build: () => <Probe /> } : generateRouteSettings(settings)),
      'cart',
    );
    render(<Navigator state={nav} />);
    act(() => void nav.pushNamed('/definelocation', 'Port'));
    expect(seen).toBe('Port');
  });
});

describe('argument maps', () => {
  it('fill their defaults', () => {
    expect(getCatalogMap('', true, 'Catalog')).toEqual({
      customerId: 0,
      url: '',
      fromHomePage: true,
      categoryName: 'Catalog',
      fromNotification: false,
      domain: '',
    });
    expect(getOrderDetailDataMap('/order/1')).toEqual({ productUrlKey: '/order/1', fromOrderListKey: true });
    // Comparing the key list as an array fixes the order of the keys too, which comparing the
    // objects would not.
    expect(Object.keys(getProductDataMap('Chair', 7))).toEqual(['productName', 'productId']);
    expect(getProductDataMap('Chair', 7).productId).toBe('7');
  });
});

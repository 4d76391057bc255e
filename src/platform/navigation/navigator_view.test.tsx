/*
 * Mounts a real Navigator over a NavigatorState and checks what the drawn routes do as the stack
 * changes. Each test builds its own state from a route generator, renders it, then pushes, pops or
 * goes back inside act so React has drawn the result before the assertions read the DOM. The
 * counter page carries local state, a provided cubit and a back handler, so one page shows whether
 * a covered route stays mounted, when its controller closes and who gets the back key.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { lazy, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { RouteSettings } from './navigator_key.ts';
import { NavigatorState } from './navigator_state.ts';
import { Navigator, useBackHandler } from './navigator_view.tsx';
import { Provider, Cubit, useProvided } from '../bloc/index.ts';

class CountCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
}

/**
 * Cubits in creation order, shared by the whole file. A test that counts them must empty the list
 * first, since earlier tests leave theirs in it.
 */
const made: CountCubit[] = [];

function Counter() {
  const cubit = useProvided(CountCubit);
  const [count, setCount] = useState(0);
  // Claims the back key from the second click on: at count 1 it returns false, at count 2 it
  // returns true. The hook calls the handler of the latest render, so the count it reads is
  // current.
  useBackHandler(() => count > 1);
  return (
    <button type="button" onClick={() => setCount(count + 1)} data-cubit={made.indexOf(cubit)}>
      count {count}
    </button>
  );
}

/**
 * Every route is an opaque page, so a push covers all the pages below it, where a popup would
 * leave them showing.
 */
const generate = (settings: RouteSettings) => ({
  settings,
  opaque: true,
  build: () =>
    settings.name === 'counter' ? (
      <Provider
        type={CountCubit}
        create={() => {
          const cubit = new CountCubit();
          made.push(cubit);
          return cubit;
        }}
      >
        <Counter />
      </Provider>
    ) : (
      <p>{settings.name}</p>
    ),
});

describe('Navigator', () => {
  it('keeps a covered page mounted with its state and closes its controller when the route goes', () => {
    made.length = 0;
    const nav = new NavigatorState(generate, 'home');
    render(<Navigator state={nav} />);
    // The void drops what the push returns, so act gets a plain synchronous callback and not
    // something to await.
    act(() => void nav.pushNamed('counter'));
    fireEvent.click(screen.getByRole('button'));
    act(() => void nav.pushNamed('other'));
    // Searched by text because role queries skip elements under aria-hidden, and the counter is
    // covered here by the route above it.
    expect(screen.getByText('count 1', { ignore: '' }).closest('[aria-hidden]')).toBeTruthy();
    act(() => nav.pop());
    expect(screen.getByRole('button').textContent).toBe('count 1');
    act(() => nav.pop());
    // Still one cubit after being covered and uncovered: the page was kept, not built again.
    expect(made).toHaveLength(1);
    expect(made[0].isClosed).toBe(true);
  });

  it('gives two pushes of one route two controllers; popping one leaves the other', () => {
    made.length = 0;
    const nav = new NavigatorState(generate, 'home');
    render(<Navigator state={nav} />);
    act(() => void nav.pushNamed('counter'));
    act(() => void nav.pushNamed('counter'));
    expect(made).toHaveLength(2);
    act(() => nav.pop());
    // The second cubit belongs to the upper route, so popping closes index 1 and leaves index 0
    // open.
    expect(made.map((cubit) => cubit.isClosed)).toEqual([false, true]);
  });

  it('lets the screen keep the back key while it wants', () => {
    const nav = new NavigatorState(generate, 'home');
    render(<Navigator state={nav} />);
    act(() => void nav.pushNamed('counter'));
    const button = screen.getByRole('button');
    fireEvent.click(button);
    fireEvent.click(button);
    act(() => nav.back());
    // Two clicks bring the count to 2, the handler returns true, and both home and counter stay on
    // the stack.
    expect(nav.routes).toHaveLength(2);
  });

  it('makes everything but the top route inert', () => {
    const nav = new NavigatorState(generate, 'home');
    const { container } = render(<Navigator state={nav} />);
    act(() => void nav.pushNamed('next'));
    const routes = container.querySelectorAll('.route');
    expect(routes[0].hasAttribute('inert')).toBe(true);
    expect(routes[1].hasAttribute('inert')).toBe(false);
  });
});

describe('Navigator replacing the whole stack after the new page is shown', () => {
  it('keeps the replaced page drawn as it was, hidden and inert, until a frame and a quiet moment have passed', () => {
    // Frames and idle callbacks are faked along with timeouts, so the replaced page cannot leave
    // before the test runs them.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback'] });
    try {
      const renders: Record<string, number> = {};
      function Page({ name }: { name: string }) {
        // Counted in the render body, so any redraw of a page shows up, even one that leaves the
        // DOM unchanged.
        renders[name] = (renders[name] ?? 0) + 1;
        return <p>{name}</p>;
      }
      const nav = new NavigatorState((settings) => ({ settings, opaque: true, build: () => <Page name={settings.name ?? ''} /> }), 'shop');
      const { container } = render(<Navigator state={nav} />);
      // The predicate accepts no route, so nothing under the new page is kept.
      act(() => void nav.pushNamedAndRemoveUntil('rides', () => false, undefined, { removeAfterShown: true }));

      // The stack has already dropped the shop page while the DOM below still holds both.
      expect(nav.routes.map((route) => route.settings.name)).toEqual(['rides']);
      const [shop, rides] = container.querySelectorAll<HTMLElement>('.route');
      expect(shop.textContent).toBe('shop');
      expect(shop.classList.contains('route-replaced')).toBe(true);
      expect(shop.hasAttribute('inert')).toBe(true);
      expect(shop.getAttribute('aria-hidden')).toBe('true');
      expect(renders.shop).toBe(1);
      // The new page is the stack's first: no page-in animation, nothing to go back to.
      expect(rides.classList.contains('route-first')).toBe(true);
      expect(rides.hasAttribute('inert')).toBe(false);

      act(() => void vi.runAllTimers());
      expect([...container.querySelectorAll('.route')].map((route) => route.textContent)).toEqual(['rides']);
      // One render each over the whole replacement: marking the shop page as replaced did not draw
      // its screen again.
      expect(renders).toEqual({ shop: 1, rides: 1 });
    } finally {
      // Restored even when an assertion fails, or later tests that wait on real timers would hang.
      vi.useRealTimers();
    }
  });

  it('takes the replaced page out at once without the option', () => {
    const nav = new NavigatorState(generate, 'home');
    const { container } = render(<Navigator state={nav} />);
    act(() => void nav.pushNamedAndRemoveUntil('next', () => false));
    expect([...container.querySelectorAll('.route')].map((route) => route.textContent)).toEqual(['next']);
  });
});

describe('Navigator with a screen loaded on first use', () => {
  it('draws the screen once its code is in', async () => {
    // Made once outside build; a lazy component created inside it would be a new type on each call
    // and would start loading again.
    const Later = lazy(async () => ({ default: () => <p>loaded later</p> }));
    const nav = new NavigatorState((settings) => ({ settings, opaque: true, build: () => <Later /> }), 'home');
    render(<Navigator state={nav} />);
    expect(await screen.findByText('loaded later')).toBeTruthy();
  });
});

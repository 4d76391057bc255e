/*
 * Checks the provider and its hooks by rendering a small component over a numeric controller. The
 * tests drive the controller from outside through act, then read the button text, which shows the
 * state and a redraw count, or the calls a listener received. A provider above the component
 * supplies the controller, except in the last test, where its absence must throw.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from './cubit.ts';
import { Provider, useBlocListener, useBlocState, useProvided } from './providers.tsx';

class Counter extends Cubit<number> {
  constructor() {
    super(0);
  }
  set(value: number) {
    this.emit(value);
  }
}

function CounterView({ onState }: { onState: (state: number) => void }) {
  const counter = useProvided(Counter);
  const state = useBlocState(counter);
  useBlocListener(counter, onState);
  const [redraws, setRedraws] = useState(0);
  return (
    <button onClick={() => setRedraws(redraws + 1)}>
      {state}/{redraws}
    </button>
  );
}

describe('Provider and hooks', () => {
  it('makes the controller lazily, once, and closes it when it goes away', () => {
    const create = vi.fn(() => new Counter());
    const { unmount } = render(
      <Provider type={Counter} create={create}>
        <p>nothing asks</p>
      </Provider>,
    );
    // Creation waits for a descendant to ask, and the paragraph never does, so mounting alone must
    // not call create.
    expect(create).not.toHaveBeenCalled();
    unmount();

    const made: Counter[] = [];
    const view = render(
      <Provider type={Counter} create={() => (made.push(new Counter()), made[made.length - 1])}>
        <CounterView onState={() => {}} />
      </Provider>,
    );
    act(() => made[0].set(1));
    // The view asks for the controller on each render, so one entry after a redraw shows that the
    // same instance is handed out again.
    expect(made).toHaveLength(1);
    view.unmount();
    expect(made[0].isClosed).toBe(true);
  });

  it('redraws on each delivered state and runs the listener once per state, not per redraw', () => {
    const counter = new Counter();
    const onState = vi.fn();
    render(
      <Provider type={Counter} create={() => counter}>
        <CounterView onState={onState} />
      </Provider>,
    );
    act(() => counter.set(5));
    expect(screen.getByRole('button').textContent).toBe('5/0');
    act(() => screen.getByRole('button').click());
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button').textContent).toBe('5/2');
    // Both states arrive within one act, so React may draw once for the two; the listener must
    // still get 6 and then 7.
    act(() => {
      counter.set(6);
      counter.set(7);
    });
    expect(onState.mock.calls).toEqual([[5], [6], [7]]);
  });

  it('names the missing kind when no provider is above', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<CounterView onState={() => {}} />)).toThrow(/No provider of Counter/);
    errors.mockRestore();
  });
});

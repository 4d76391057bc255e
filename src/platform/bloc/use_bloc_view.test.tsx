/*
 * Runs the view hook in a real component under strict rendering, with reactions and their
 * follow-ups recorded in arrays outside the component, where a doubled call would show. The
 * controller is driven by the component's own effect first and by the test afterwards, while a tap
 * changes the view without the controller.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { Cubit } from './cubit.ts';
import { useBlocView } from './use_bloc_view.ts';

class Loads extends Cubit<string> {
  constructor() {
    super('busy');
  }
  set(state: string) {
    this.emit(state);
  }
}

describe('useBlocView', () => {
  it('reacts once per delivered state, its first one included, and keeps what the screen changed itself', () => {
    const loads = new Loads();
    const reactions: string[] = [];
    const effects: string[] = [];
    function Screen() {
      const { view, update } = useBlocView(
        loads,
        () => ({ text: 'start', taps: 0 }),
        (state: string, current) => {
          reactions.push(state);
          return { view: { ...current, text: state }, after: () => effects.push(state) };
        },
      );
      // The screen's opening request: its busy state equals the starting one and still reaches the screen.
      useEffect(() => loads.set('busy'), []);
      return (
        <button role="status" onClick={() => update((current) => ({ ...current, taps: current.taps + 1 }))}>
          {view.text}/{view.taps}
        </button>
      );
    }
    // Strict rendering draws and runs effects twice; the reactions must not run twice.
    render(
      <StrictMode>
        <Screen />
      </StrictMode>,
    );
    expect(screen.getByRole('status').textContent).toBe('busy/0');
    act(() => screen.getByRole('status').click());
    act(() => loads.set('answer'));
    // This repeats the state already held. The expected arrays list 'answer' once, so the repeat
    // must not reach the reaction.
    act(() => loads.set('answer'));
    // The tap's count of 1 survives because the reaction spreads the current view and replaces
    // only its text.
    expect(screen.getByRole('status').textContent).toBe('answer/1');
    expect(reactions).toEqual(['busy', 'answer']);
    expect(effects).toEqual(['busy', 'answer']);
  });
});

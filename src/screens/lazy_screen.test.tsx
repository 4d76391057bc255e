/*
 * Checks that a lazily loaded screen keeps its state across redraws and skips the waiting frame
 * once its code is in. The fixture holds the chunk's promise open, so a test decides when loading
 * ends, and it counts mounts so that a hidden remount shows up. One test renders first and lets
 * the code arrive afterwards; the other preloads, lets it arrive and then renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { lazyScreen } from './lazy_screen.tsx';

/** A screen with something typed into it, and a chunk that arrives when the test says. */
function fixture() {
  let mounts = 0;
  function Typed({ label }: { label: string }) {
    const [text, setText] = useState('');
    // The empty dependency list runs this once per mount, so a redraw leaves the count alone and a
    // remount raises it.
    useEffect(() => void mounts++, []);
    return <input aria-label={label} value={text} onChange={(event) => setText(event.target.value)} />;
  }
  // Does nothing until the loader runs and puts the promise's resolver here, so a test must render
  // or preload before calling it.
  let arrive: () => void = () => undefined;
  const Screen = lazyScreen(() => new Promise<{ default: typeof Typed }>((resolve) => (arrive = () => resolve({ default: Typed }))));
  /** Draws the screen under a parent that can draw again, as a route does when a sheet covers it. */
  function Parent() {
    const [covered, setCovered] = useState(false);
    return (
      <>
        <button type="button" onClick={() => setCovered((value) => !value)}>
          {covered ? 'uncover' : 'cover'}
        </button>
        <Screen label="phone" />
      </>
    );
  }
  return { Screen, Parent, arrive: () => act(async () => arrive()), mounts: () => mounts };
}

describe('a lazily loaded screen', () => {
  it('keeps its state when drawn again after its code came in', async () => {
    const f = fixture();
    render(<f.Parent />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await f.arrive();
    fireEvent.change(screen.getByRole('textbox', { name: 'phone' }), { target: { value: '22223333' } });
    fireEvent.click(screen.getByRole('button', { name: 'cover' }));
    fireEvent.click(screen.getByRole('button', { name: 'uncover' }));
    expect((screen.getByRole('textbox', { name: 'phone' }) as HTMLInputElement).value).toBe('22223333');
    // The typed value alone could survive by other means; a count of 1 shows the same mount lived
    // through both clicks.
    expect(f.mounts()).toBe(1);
  });

  it('is drawn at once, with no waiting frame, once its code is in', async () => {
    const f = fixture();
    // Starts the load without a render, which also sets the resolver that the next line calls.
    void f.Screen.preload();
    await f.arrive();
    render(<f.Screen label="again" />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('textbox', { name: 'again' })).toBeTruthy();
  });
});

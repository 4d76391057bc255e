/*
 * Exercises the route stack on its own, then together with the browser-history mirror. Routes come
 * from small factories that draw nothing, so the checks look at route names, at the promises given
 * to pushers and at what is still drawn. The mirror runs against an in-memory history that also
 * acts as its event source, which lets a test press the browser's back button and read the
 * resulting entry index at once.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigatorState, type RouteSpec } from './navigator_state.ts';
import type { RouteSettings } from './navigator_key.ts';
import { mirrorIntoHistory, type HistoryLike } from './browser_history.ts';

/**
 * Sets no exitMs, so a popped page leaves the drawn list immediately, without a timer.
 */
const page = (settings: RouteSettings): RouteSpec => ({ settings, opaque: true, build: () => null });
const popup = (name: string, dismissible = true): RouteSpec => ({
  settings: { name },
  opaque: false,
  dismissible,
  build: () => null,
});
const names = (nav: NavigatorState) => nav.routes.map((route) => route.settings.name);

describe('NavigatorState', () => {
  it('returns the popped result to the pusher and keeps the covered route', async () => {
    const nav = new NavigatorState(page, 'a');
    const first = nav.routes[0];
    const result = nav.pushNamed<string>('b', { id: 1 });
    expect(names(nav)).toEqual(['a', 'b']);
    expect(nav.top?.settings.arguments).toEqual({ id: 1 });
    nav.pop('done');
    await expect(result).resolves.toBe('done');
    // The same entry object, not just an equal name: a covered route is never rebuilt.
    expect(nav.routes[0]).toBe(first);
  });

  it('never pops the last route', () => {
    const nav = new NavigatorState(page, 'a');
    nav.pop();
    expect(names(nav)).toEqual(['a']);
  });

  // Each case starts from a and b and takes b off in its own way; b's pusher must still get an
  // answer, or its await would hang.
  it.each([
    ['replace', (nav: NavigatorState) => nav.pushReplacementNamed('c'), ['a', 'c']],
    ['clear the stack', (nav: NavigatorState) => nav.pushNamedAndRemoveUntil('c', () => false), ['c']],
    ['remove until a', (nav: NavigatorState) => nav.pushNamedAndRemoveUntil('c', (r) => r.name === 'a'), ['a', 'c']],
    ['pop until a', (nav: NavigatorState) => nav.popUntil((r) => r.name === 'a'), ['a']],
  ])('%s', async (_label, act, expected) => {
    const nav = new NavigatorState(page, 'a');
    const pending = nav.pushNamed('b');
    void act(nav);
    expect(names(nav)).toEqual(expected);
    await expect(pending).resolves.toBeUndefined();
  });

  it('pops twice in a row', () => {
    const nav = new NavigatorState(page, 'a');
    void nav.pushNamed('b');
    void nav.pushNamed('c');
    nav.pop();
    nav.pop();
    expect(names(nav)).toEqual(['a']);
  });

  it('back asks the top route first, then closes a dismissible popup, then pops, then exits', () => {
    const nav = new NavigatorState(page, 'a');
    const exit = vi.fn();
    nav.onExit = exit;
    void nav.pushNamed('b');
    // The handler reads this variable at each press, so setting it to false later makes the same
    // handler let back through.
    let handled = true;
    nav.top!.backHandlers.push(() => handled);
    nav.back();
    expect(names(nav)).toEqual(['a', 'b']);
    // With dismissible false, back stops at the popup without closing it, while the direct pop
    // below still does.
    void nav.push(popup('locked', false));
    nav.back();
    expect(names(nav)).toEqual(['a', 'b', 'locked']);
    nav.pop();
    void nav.push(popup('sheet'));
    nav.back();
    expect(names(nav)).toEqual(['a', 'b']);
    handled = false;
    nav.back();
    expect(names(nav)).toEqual(['a']);
    nav.back();
    expect(exit).toHaveBeenCalledOnce();
  });

  it('keeps a popped route drawn while its closing animation plays', () => {
    vi.useFakeTimers();
    try {
      const nav = new NavigatorState(page, 'a');
      void nav.push({ ...popup('sheet'), exitMs: 200 });
      nav.pop();
      // The live stack drops the sheet at once; only the drawn list keeps it, until the 200 ms
      // timer of its exitMs fires.
      expect(nav.drawn.map((r) => r.settings.name)).toEqual(['a', 'sheet']);
      expect(nav.drawn[1].exiting).toBe(true);
      vi.advanceTimersByTime(200);
      expect(nav.drawn.map((r) => r.settings.name)).toEqual(['a']);
    } finally {
      // Restored even when an expectation throws, so later tests don't inherit the fake clock.
      vi.useRealTimers();
    }
  });
});

class FakeHistory implements HistoryLike {
  entries: unknown[] = [null];
  index = 0;
  private listener: ((event: { state: unknown }) => void) | null = null;
  get state() {
    return this.entries[this.index];
  }
  pushState(data: unknown) {
    // As in a browser, pushing from the middle discards the entries ahead.
    this.entries = [...this.entries.slice(0, this.index + 1), data];
    this.index += 1;
  }
  replaceState(data: unknown) {
    this.entries[this.index] = data;
  }
  go(delta: number) {
    this.index = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    // The listener runs inside go, whereas a browser fires popstate later; that is why the tests
    // can check the index on the next line.
    this.listener?.({ state: this.state });
  }
  addEventListener(_type: 'popstate', listener: (event: { state: unknown }) => void) {
    this.listener = listener;
  }
  removeEventListener() {
    this.listener = null;
  }
  /** The browser's own back button. */
  back() {
    this.go(-1);
  }
}

describe('mirrorIntoHistory', () => {
  it('follows the stack depth and turns the browser back button into the back key', () => {
    const nav = new NavigatorState(page, 'a');
    const history = new FakeHistory();
    mirrorIntoHistory(nav, history, history);
    void nav.pushNamed('b');
    void nav.pushNamed('c');
    expect(history.index).toBe(2);
    // The index falls from 2 to 1, which the mirror counts as one press and passes to the
    // navigator, closing c.
    history.back();
    expect(names(nav)).toEqual(['a', 'b']);
    expect(history.index).toBe(1);
    // Here the navigator moves first: the mirror calls go(-1) itself and must not take the
    // resulting popstate for another back press.
    nav.pop();
    expect(history.index).toBe(0);
    void nav.pushNamed('d');
    nav.pushNamedAndRemoveUntil('e', () => false);
    expect(history.index).toBe(0);
  });

  it('pushes the entry again when the screen keeps the back press', () => {
    const nav = new NavigatorState(page, 'a');
    const history = new FakeHistory();
    mirrorIntoHistory(nav, history, history);
    void nav.pushNamed('b');
    const release = nav.addBackHandler(nav.top!, () => true);
    // One entry for b above a, and one more because the top route has a back handler.
    expect(history.index).toBe(2);
    // The index drops to 1, the handler keeps b, and the mirror pushes an entry to return to 2.
    history.back();
    expect(names(nav)).toEqual(['a', 'b']);
    expect(history.index).toBe(2);
    // Without the handler the wanted depth is 1, so the mirror steps back once and b stays open.
    release();
    expect(history.index).toBe(1);
  });
});

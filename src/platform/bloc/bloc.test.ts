/*
 * Checks value equality, Bloc, Cubit and ChangeNotifier through small sample classes. `ListBloc`
 * turns `Fetch` and `Reset` events into `State` objects, and `deferred` lets a test decide when an
 * answer arrives. The tests record what listeners receive and compare the order and number of
 * deliveries.
 */
import { describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc.ts';
import { ChangeNotifier } from './change_notifier.ts';
import { Cubit } from './cubit.ts';
import { Equatable, valueEquals } from './equatable.ts';

class Loading extends Equatable {}
class Loaded extends Equatable {
  readonly items: readonly string[];
  constructor(items: readonly string[]) {
    super();
    this.items = items;
  }
  /**
   * `props` supplies the values that are compared, so two `Loaded` states with separate but equal
   * arrays count as equal.
   */
  override get props() {
    return [this.items];
  }
}
class Failed extends Equatable {
  readonly message: string;
  constructor(message: string) {
    super();
    this.message = message;
  }
  override get props() {
    return [this.message];
  }
}
type State = Loading | Loaded | Failed;

class Fetch extends Equatable {
  readonly answer: Promise<string[]>;
  constructor(answer: Promise<string[]>) {
    super();
    this.answer = answer;
  }
}
class Reset extends Equatable {}

class ListBloc extends Bloc<Fetch | Reset, State> {
  constructor() {
    super(new Loading());
    this.on(Fetch, async (event, emit) => {
      // Emitted before the first await, so it is delivered while `add` is still running.
      emit(new Loading());
      try {
        emit(new Loaded(await event.answer));
      } catch (error) {
        emit(new Failed(String(error)));
      }
    });
    this.on(Reset, (_event, emit) => emit(new Loading()));
  }
}

function deferred<T>() {
  // The Promise constructor runs its callback at once, so `resolve` is set before the function
  // returns; the `!` tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('value equality', () => {
  it.each([
    ['kinds without values', new Loading(), new Loading(), true],
    ['same kind, same values', new Loaded(['a']), new Loaded(['a']), true],
    ['same kind, other values', new Loaded(['a']), new Loaded(['b']), false],
    ['other kinds, same values', new Failed('x'), new Loaded(['x']), false],
    ['a kind against a plain object', new Loading(), {}, false],
  ])('%s', (_name, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
  });
});

describe('Bloc', () => {
  it('starts each handler at once, without a queue, and delivers states in the order answers arrive', async () => {
    const bloc = new ListBloc();
    const seen: State[] = [];
    bloc.listen((state) => seen.push(state));
    const slow = deferred<string[]>();
    const fast = deferred<string[]>();
    bloc.add(new Fetch(slow.promise));
    // The second fetch emits `Loading` again, which equals the current state and is dropped; that
    // is why `seen` holds only one.
    bloc.add(new Fetch(fast.promise));
    fast.resolve(['fast']);
    await fast.promise;
    // Gives the handler a further microtask turn to emit before the slower answer is released.
    await Promise.resolve();
    slow.resolve(['slow']);
    await slow.promise;
    await Promise.resolve();
    expect(seen).toEqual([new Loading(), new Loaded(['fast']), new Loaded(['slow'])]);
  });

  it('delivers its first emission even when it equals the starting state, and no equal state after it', () => {
    const bloc = new ListBloc();
    const listener = vi.fn();
    bloc.listen(listener);
    bloc.add(new Reset());
    bloc.add(new Reset());
    // The first `Reset` gets through although the bloc already started in `Loading`; the second
    // equals a delivered state and does not.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener.mock.calls[0][0]).toBeInstanceOf(Loading);
  });

  it('drops emits and events after close', async () => {
    const bloc = new ListBloc();
    const answer = deferred<string[]>();
    bloc.add(new Fetch(answer.promise));
    // Closed while the handler still waits: it resumes with 'late', but its emit has no effect and
    // the state stays `Loading`.
    bloc.close();
    answer.resolve(['late']);
    await answer.promise;
    await Promise.resolve();
    expect(bloc.state).toBeInstanceOf(Loading);
    bloc.add(new Reset());
    expect(bloc.isClosed).toBe(true);
  });

  it('reports an event without a handler instead of throwing', () => {
    class Unknown extends Equatable {}
    const bloc = new ListBloc();
    // Replacing `console.error` records the report and keeps it out of the test output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => bloc.add(new Unknown() as Reset)).not.toThrow();
    expect(errors).toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('Cubit', () => {
  class Counter extends Cubit<number> {
    constructor() {
      super(0);
    }
    set(value: number) {
      this.emit(value);
    }
  }

  it('delivers only changed states and nothing after close', () => {
    const counter = new Counter();
    const seen: number[] = [];
    counter.listen((state) => seen.push(state));
    for (const value of [1, 1, 2]) counter.set(value);
    counter.close();
    counter.set(3);
    // From 1, 1, 2 the repeated 1 is dropped, and the 3 set after closing changes neither the list
    // nor the state.
    expect(seen).toEqual([1, 2]);
    expect(counter.state).toBe(2);
  });

  // States are compared with `Object.is`, where NaN equals itself and 0 differs from -0; `===`
  // would give the opposite in both cases. The leading 0 equals the starting state but is
  // delivered as the first emission.
  it.each([
    ['NaN after NaN', [NaN, NaN], [NaN]],
    ['-0 after 0', [0, -0], [0, -0]],
  ])('compares numbers as the same value: %s', (_name, states, delivered) => {
    const counter = new Counter();
    const seen: number[] = [];
    counter.listen((state) => seen.push(state));
    for (const state of states) counter.set(state);
    expect(seen).toEqual(delivered);
  });

  it('delivers each state to the listeners there were when it was emitted', () => {
    const counter = new Counter();
    const seen: string[] = [];
    const late = (state: number) => seen.push(`late ${state}`);
    const leave = counter.listen((state) => {
      seen.push(`first ${state}`);
      // Leaving and joining during delivery must not disturb the running round: 'second' still
      // receives 1, and `late` first hears 2.
      leave();
      counter.listen(late);
    });
    counter.listen((state) => seen.push(`second ${state}`));
    counter.set(1);
    counter.set(2);
    expect(seen).toEqual(['first 1', 'second 1', 'second 2', 'late 2']);
  });
});

describe('ChangeNotifier', () => {
  it('notifies its listeners until they leave or it is disposed', () => {
    const notifier = new ChangeNotifier();
    const first = vi.fn();
    const second = vi.fn();
    const leave = notifier.addListener(first);
    notifier.addListener(second);
    notifier.notifyListeners();
    leave();
    notifier.notifyListeners();
    notifier.dispose();
    notifier.notifyListeners();
    // `first` hears only the call before it left; `second` hears two, and the one after `dispose`
    // reaches nobody.
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
  });
});
